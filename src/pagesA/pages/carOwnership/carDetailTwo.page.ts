/*
 * Builds the page object of the registration-office booking form on top of the shared reserve
 * form, which holds the draft, contact, consent and sending. What is added here is the service
 * name: it is kept in the draft and turned into a kind, which picks the banner and the success
 * address. The reactive state is shared with the form, so changes made there show up in this page.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createReserveForm } from '@/core/domain/bookings'
import { createCustomerService } from '@/core/domain/contact'
import type { ReserveDraft } from '@/core/domain/slots'
import type { PickedVehicle } from '../checkCar/inspection'
import { textOf } from '@/core/framework/values'

export const HALL_SUCCESS = '/pagesA/pages/carOwnership/success'

/** `HallServiceKind` by the service's name: 1 ownership transfer, 2 a new car's plates. */
export function hallKindOf(serveName: unknown): 1 | 2 | undefined {
  // The match is exact, so any other name, such as 车辆转出, has no kind.
  if (serveName === '二手车过户') return 1
  if (serveName === '新车上户') return 2
  return undefined
}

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

  const form = createReserveForm(ctx, state, {
    carType: 6,
    // The name has to travel in the draft, because a form reopened with just a picked car has no
    // serve_name in its query.
    moreDraft: (query) => ({ serveName: textOf(query.serve_name) }),
    notice: () => ctx.api.userCenterApi.policy(),
    submit: (pass, fields) => ctx.api.serviceApi.repairSubmit_store(pass, fields),
    onBooked(draft) {
      // The kind comes from the draft handed in, since the stored one is dropped once the booking
      // succeeds. 新车上户 leads to ?carType=2; a name without a kind leads to the bare address.
      const kind = hallKindOf(draft?.serveName)
      ctx.waits.after(500, () =>
        ctx.nav.reLaunch(kind ? `${HALL_SUCCESS}?carType=${kind}` : HALL_SUCCESS),
      )
    },
  })

  const page = {
    state,
    onLoad: form.onLoad,
    async onShow() {
      // The draft is shown first, without waiting for the three requests, which then run side by
      // side.
      form.showDraft()
      await Promise.all([page.getNotice(), page.getPhoneNumber(), page.getMyCustomers()])
    },
    getDefault: form.getDefault,
    getNotice: form.getNotice,
    getPhoneNumber: form.getContact,
    /** The banner's kind, from the booked service's name. */
    kind() {
      // reserveCar is an empty string until a draft is shown, and until then there is no kind.
      return hallKindOf(state.reserveCar ? state.reserveCar.serveName : undefined)
    },
    getName: form.getName,
    getPhone: form.getPhone,
    selAgree: form.selAgree,
    readPolicy: form.readPolicy,
    addCar: form.addCar,
    Repair: form.book,
    async getMyCustomers() {
      await service.getMyCustomers()
      // The record is read after the load has finished, so the state gets the loaded line.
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
