import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createReserveForm, type BookedVehicle } from '@/core/domain/bookings'
import { toastSuccess } from '@/core/framework/feedback'
import type { ReserveDraft } from '@/core/domain/slots'

export const REPAIR_SUCCESS = '/pagesC/pages/repair/repairSuccess'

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
  // the move to the success page replaces this form; made once the form is covered or closed,
  // it would replace whichever page is then on top

  const form = createReserveForm(ctx, state, {
    carType: 1,
    notice: () => ctx.api.serviceApi.policyApi(),
    submit: (pass, fields) => ctx.api.serviceApi.repairSubmit(pass, fields),
    onBooked() {
      toastSuccess(ctx, '预约成功')
      ctx.waits.after(2000, () => ctx.nav.redirectTo(REPAIR_SUCCESS))
    },
  })

  const page = {
    state,
    onLoad: form.onLoad,
    async onShow() {
      form.showDraft()
      await Promise.all([page.getNotice(), page.getTels()])
    },
    getDefault: form.getDefault,
    getTels: form.getContact,
    getNotice: form.getNotice,
    getName: form.getName,
    getPhone: form.getPhone,
    selAgree: form.selAgree,
    readPolicy: form.readPolicy,
    addCar: form.addCar,
    Repair: form.book,
    PoinDispRigClick() {
      ctx.nav.switchTab('/pages/home/index')
    },
    onChange(position: { x: number; y: number }) {
      state.old = { x: position.x, y: position.y }
    },
  }
  return page
}
