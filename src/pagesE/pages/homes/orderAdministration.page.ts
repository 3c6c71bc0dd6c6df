import { reactive } from 'vue'
import { DEFAULT_PROVINCE } from '@/components/plateInput'

const NO_PLATE = '请输入车牌号'

/** The new-order sample form; it sends nothing. */
export function createOrderAdministrationPage() {
  const state = reactive({
    province: DEFAULT_PROVINCE as string,
    plateNo: NO_PLATE,
    plateShow: false,
    dateShow: false,
    registerDate: '',
  })
  return {
    state,
    /** the number text the keyboard starts from */
    plateText: () => (state.plateNo === NO_PLATE ? '' : state.plateNo),
    plateClick() {
      state.plateShow = true
    },
    /** the keyboard's whole plate, province character first */
    exportPlate(plate: string) {
      const chars = [...plate]
      if (chars.length) state.province = chars[0]!
      if (chars.length >= 7) state.plateNo = chars.slice(1).join('')
      state.plateShow = false
    },
    closePlate() {
      state.plateShow = false
    },
    dateClick() {
      state.dateShow = true
    },
    dateConfirm(value: string) {
      state.registerDate = value
      state.dateShow = false
    },
  }
}
