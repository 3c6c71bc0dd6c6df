/*
 * Builds the transfer page on the shared appointment detail; `getRepairDetail` and
 * `cancelServiceClick` are second names for its `getDetail` and `cancel`.
 */
import type { AppContext } from '@/core/framework/context'
import { createAppointmentDetail } from './appointmentDetail'

/** A registration-office appointment; a cancel reloads it. */
export function createTransferDetailPage(ctx: AppContext) {
  const detail = createAppointmentDetail(ctx, 'transfer')
  return {
    ...detail,
    getRepairDetail: detail.getDetail,
    cancelServiceClick: detail.cancel,
  }
}
