import type { AppContext } from '@/core/framework/context'
import { createAppointmentDetail } from './appointmentDetail'

/** An inspection appointment; a cancel goes on to the appointments list. */
export function createDetailPage(ctx: AppContext) {
  const detail = createAppointmentDetail(ctx, 'inspection')
  return {
    ...detail,
    getCheckDateil: detail.getDetail,
    cancelCheckClick: detail.cancel,
  }
}
