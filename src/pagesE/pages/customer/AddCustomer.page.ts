import { reactive } from 'vue'

export const SAMPLE_BRANDS = ['奥迪', '宝马', '奔驰', '大众', '丰田'] as const
export const SAMPLE_ADVISERS = ['张顾问', '李顾问', '王顾问', '赵顾问', '刘顾问'] as const

/** The add-customer form: filled in on screen only; it stores and sends nothing. */
export function createAddCustomerPage() {
  const state = reactive({
    brand: '',
    adviser: '',
    registerDate: '',
    carName: '',
    engineNo: '',
    vin: '',
    name: '',
    mobile: '',
    gender: '',
    brandShow: false,
    adviserShow: false,
  })
  return {
    state,
    chooseBrand(index: number) {
      state.brand = SAMPLE_BRANDS[index] ?? state.brand
      state.brandShow = false
    },
    chooseAdviser(index: number) {
      state.adviser = SAMPLE_ADVISERS[index] ?? state.adviser
      state.adviserShow = false
    },
  }
}
