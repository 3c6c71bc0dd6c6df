import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { isOk, messageOf } from '../../../core/answer'
import { fitRichTextImages } from '../../../core/richText'
import {
  after,
  confirmAction,
  createCustomerService,
  getPhoneNumber,
  listOf,
  parseJsonQuery,
  toastMessage,
} from '../../../core/screen'
import type { ReserveDraft } from '../../../core/slots'
import type { PickedVehicle } from '../checkCar/inspection'

export const HALL_SUCCESS = '/pagesA/pages/carOwnership/success'
export const CAR_PICKER = '/pagesD/pages/myCenter/addCarIndex'

/** `HallServiceKind` by the service's name: 1 ownership transfer, 2 a new car's plates. */
export function hallKindOf(serveName: unknown): 1 | 2 | undefined {
  if (serveName === '二手车过户') return 1
  if (serveName === '新车上户') return 2
  return undefined
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The registration-office booking: car, contact and consent, then the booking. */
export function createCarDetailTwoPage(ctx: AppContext) {
  const state = reactive({
    is_agree: false,
    defaultCarDetail: '' as PickedVehicle | '',
    name: '',
    phone: '',
    reserveCar: '' as ReserveDraft | '',
    content: '',
    show: false,
    customerInfo: '' as { MyServiceTel?: string } | '',
    x: 330,
    y: 530,
    old: { x: 330, y: 530 },
  })
  const service = createCustomerService(ctx, 6)
  // one booking at a time; after a booking the form only waits to give way
  let sending = false
  let booked = false

  const page = {
    state,
    async onLoad(query: Record<string, string | undefined>) {
      if (query.id) {
        ctx.storage.set('reserveCar', {
          service_store_id: text(query.id),
          type: text(query.type),
          date: text(query.date),
          hour: text(query.hour),
          serveName: text(query.serve_name),
        })
      }
      const car = parseJsonQuery<PickedVehicle>(query.carInfo)
      if (car && typeof car === 'object') state.defaultCarDetail = car
      else await page.getDefault()
    },
    async onShow() {
      const draft = ctx.storage.get('reserveCar')
      state.reserveCar = draft && typeof draft === 'object' ? draft : ''
      await Promise.all([page.getNotice(), page.getPhoneNumber(), page.getMyCustomers()])
    },
    async getDefault() {
      const res = await ctx.api.userCenterApi.myCar({ page: 1 })
      state.defaultCarDetail = listOf<PickedVehicle>(res.data)[0] ?? ''
    },
    async getNotice() {
      const res = await ctx.api.userCenterApi.policy()
      state.content = fitRichTextImages(text((res.data as { policy?: unknown })?.policy))
    },
    async getPhoneNumber() {
      const contact = await getPhoneNumber(ctx)
      if (!contact) return
      state.name = text(contact.nick_name)
      state.phone = text(contact.mobile)
    },
    /** The banner's kind, from the booked service's name. */
    kind() {
      return hallKindOf(state.reserveCar ? state.reserveCar.serveName : undefined)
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
      ctx.nav.navigateTo(`${CAR_PICKER}?carType=6`)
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
        const res = await ctx.api.serviceApi.repairSubmit_store({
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
        ctx.storage.remove('reserveCar')
        ctx.storage.remove('carType')
        const kind = hallKindOf(draft?.serveName)
        after(500, () => ctx.nav.reLaunch(kind ? `${HALL_SUCCESS}?carType=${kind}` : HALL_SUCCESS))
      } finally {
        sending = false
      }
    },
    async getMyCustomers() {
      await service.getMyCustomers()
      state.customerInfo = service.line.record
    },
    onTelClick() {
      service.onTelClick()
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
