/*
 * Builds the repair page on the shared appointment detail, whose `getDetail` and `cancel` also
 * answer to two more handler names.
 */
import type { AppContext } from '@/core/framework/context'
import { createAppointmentDetail } from './appointmentDetail'

/** A repair appointment; a cancel reloads it. */
export function createRepairOrderDetailPage(ctx: AppContext) {
  const detail = createAppointmentDetail(ctx, 'repair')
  return {
    ...detail,
    getRepairDetail: detail.getDetail,
    cancelServiceClick: detail.cancel,
  }
}
