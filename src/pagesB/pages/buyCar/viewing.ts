/** The viewing booking of a used car, as the detail and the inspection report run it. */
import type { AppContext } from '@/core/framework/context'
import { codeIs, messageOf } from '@/core/framework/answer'
import { confirmAction, toastMessage, toastSuccess } from '@/core/framework/feedback'
import { getPhoneNumber } from '@/core/domain/contact'
import type { ViewingBookingAnswer } from './components/contact'
import { createSendLock } from '@/core/framework/send'

/** The booking that `appointment` is sent. */
export interface ViewingAppointment {
  model_id: string | number
  contacts: string
  contactNumber: string
  /** year-month-day hour:00 */
  appointmentTime: string
}

export const VIEWING_BOOKINGS = '/pagesD/pages/myAppointment/index?value=3'

export function createViewingBooking(
  ctx: AppContext,
  state: { usedCarId: string; appoint_name: string; syncDate: string },
  /** how long "预约成功" shows */
  successMs: number,
) {
  const sending = createSendLock(ctx)
  return {
    /** "看车预约": the popup shows at once; the account's number follows when it arrives. */
    async Appointment() {
      state.appoint_name = '看车预约'
      const contact = await getPhoneNumber(ctx)
      state.syncDate = contact?.mobile ? String(contact.mobile) : ''
    },

    /** The popup's answer: the empty text when it was closed, else the booking. */
    async closePop(answer: ViewingBookingAnswer | '') {
      state.appoint_name = ''
      if (!answer || sending.held) return
      if (!(await confirmAction(ctx))) return
      await sending.run(async (pass) => {
        const booking: ViewingAppointment = {
          model_id: state.usedCarId,
          contacts: answer.name,
          contactNumber: answer.phone,
          appointmentTime: answer.timer,
        }
        const res = await ctx.api.usedCarApi.buyCarAppointment(pass, { ...booking })
        if (codeIs(res, '1001')) {
          toastSuccess(ctx, '预约成功', successMs)
          ctx.waits.after(1000, () => ctx.nav.redirectTo(VIEWING_BOOKINGS))
        } else if (codeIs(res, '1002')) {
          toastMessage(ctx, messageOf(res))
        }
      })
    },

    /**
     * Called when the page is covered or closed: the replacing move belongs to this page, and
     * made later it would replace whichever page is then on top.
     */
  }
}
