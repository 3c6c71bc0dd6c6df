import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { isOk, messageOf } from '../../../core/answer'
import { fitRichTextImages } from '../../../core/richText'
import {
  after,
  confirmAction,
  getPhoneNumber,
  listOf,
  parseJsonQuery,
  toastMessage,
  toastSuccess,
} from '../../../core/screen'
import type { ReserveDraft } from '../../../core/slots'

export const REPAIR_SUCCESS = '/pagesC/pages/repair/repairSuccess'
export const CAR_PICKER = '/pagesD/pages/myCenter/addCarIndex'

/** The fields of a vehicle this form reads (the whole record travels in `carInfo`). */
export interface BookedVehicle {
  vehicle_id?: string | number
  brand_info?: string
  plate_no?: string
  [field: string]: unknown
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The last step of a repair booking: vehicle, contact and consent, then the booking. */
export function createRepairInformationPage(ctx: AppContext) {
  const state = reactive({
    defaultCarDetail: '' as BookedVehicle | '',
    name: '',
    phone: '',
    reserveCar: '' as ReserveDraft | '',
    is_agree: false,
    show: false,
    content: '',
    x: 360,
    y: 530,
    old: { x: 360, y: 530 },
  })
  // one booking at a time; after a booking the form only waits to give way
  let sending = false
  let booked = false
  // the move to the success page replaces this form; made once the form is covered or closed,
  // it would replace whichever page is then on top
  let pendingMove: ReturnType<typeof after> | undefined
  const dropPendingMove = () => {
    if (pendingMove !== undefined) clearTimeout(pendingMove)
    pendingMove = undefined
  }

  const page = {
    state,
    async onLoad(query: Record<string, string | undefined>) {
      if (query.id) {
        ctx.storage.set('reserveCar', {
          service_store_id: text(query.id),
          type: text(query.type),
          date: text(query.date),
          hour: text(query.hour),
        })
      }
      const car = parseJsonQuery<BookedVehicle>(query.carInfo)
      if (car && typeof car === 'object') state.defaultCarDetail = car
      else await page.getDefault()
    },
    async onShow() {
      const draft = ctx.storage.get('reserveCar')
      state.reserveCar = draft && typeof draft === 'object' ? draft : ''
      await Promise.all([page.getNotice(), page.getTels()])
    },
    onHide: dropPendingMove,
    onUnload: dropPendingMove,
    async getDefault() {
      const res = await ctx.api.userCenterApi.myCar({ page: 1 })
      state.defaultCarDetail = listOf<BookedVehicle>(res.data)[0] ?? ''
    },
    async getTels() {
      const contact = await getPhoneNumber(ctx)
      if (!contact) return
      state.name = text(contact.nick_name)
      state.phone = text(contact.mobile)
    },
    async getNotice() {
      const res = await ctx.api.serviceApi.policyApi()
      state.content = fitRichTextImages(text((res.data as { policy?: unknown })?.policy))
    },
    getName(typed: string) {
      state.name = text(typed)
    },
    getPhone(typed: string) {
      state.phone = text(typed)
    },
    selAgree() {
      state.is_agree = !state.is_agree
    },
    readPolicy() {
      state.show = !state.show
    },
    addCar() {
      ctx.nav.navigateTo(`${CAR_PICKER}?carType=1`)
    },
    async Repair() {
      if (sending || booked) return
      const car = state.defaultCarDetail
      if (!car) return toastMessage(ctx, '请选择车辆')
      if (state.name === '') return toastMessage(ctx, '请填写联系人')
      if (state.phone === '') return toastMessage(ctx, '请填写手机号')
      if (!state.is_agree) return toastMessage(ctx, '请阅读隐私政策')
      sending = true
      try {
        if (!(await confirmAction(ctx))) return
        const draft = state.reserveCar || undefined
        const res = await ctx.api.serviceApi.repairSubmit({
          vehicle_id: car.vehicle_id,
          service_store_id: text(draft?.service_store_id),
          reserve_date: text(draft?.date),
          reserve_time: text(draft?.hour),
          service_type_id: text(draft?.type),
          contact_name: state.name,
          contact_mobile: state.phone,
        })
        if (!isOk(res)) {
          // "1001" is the server's refusal; no other code is taken as a booking made either
          if (messageOf(res)) toastMessage(ctx, messageOf(res))
          return
        }
        booked = true
        toastSuccess(ctx, '预约成功')
        ctx.storage.remove('reserveCar')
        ctx.storage.remove('carType')
        pendingMove = after(2000, () => {
          pendingMove = undefined
          ctx.nav.redirectTo(REPAIR_SUCCESS)
        })
      } finally {
        sending = false
      }
    },
    PoinDispRigClick() {
      ctx.nav.switchTab('/pages/home/index')
    },
    onChange(position: { x: number; y: number }) {
      state.old = { x: position.x, y: position.y }
    },
  }
  return page
}
