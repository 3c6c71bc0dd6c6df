/*
 * Combines the shared paged record list with the fee-order call and adds the tap that opens one
 * order's detail.
 */
import type { AppContext } from '@/core/framework/context'
import { createOrderRecords } from './orderRecords'
import type { FeeOrderRow } from '@/api/appointments'

/** The user's station-fee orders, page by page. */
export function createPaymentOrderPage(ctx: AppContext) {
  const records = createOrderRecords(ctx, (page) => ctx.api.userCenterApi.feeOrderList({ page }))

  return {
    ...records,
    // The id travels as text: order 3 reaches the detail page's query as '3'.
    toDetail(row: FeeOrderRow) {
      ctx.nav.navigateTo(
        `/pagesD/pages/myCenter/payment_orderDetail?orderId=${encodeURIComponent(String(row.order_id))}`,
      )
    },
  }
}
