import type { AppContext } from '@/core/framework/context'
import { createOrderRecords } from './orderRecords'

/** A station-fee order as the records list it. */
export interface FeeOrderRow {
  order_id: number | string
  check_store_name?: string
  item_plate_nos?: string[]
  creation_date?: string
  pay_price?: number | string
  status_type?: number | string
  status_name?: string
}

/** The user's station-fee orders, page by page. */
export function createPaymentOrderPage(ctx: AppContext) {
  const records = createOrderRecords<FeeOrderRow>(ctx, (page) =>
    ctx.api.userCenterApi.feeOrderList({ page }),
  )

  return {
    ...records,
    toDetail(row: FeeOrderRow) {
      ctx.nav.navigateTo(
        `/pagesD/pages/myCenter/payment_orderDetail?orderId=${encodeURIComponent(String(row.order_id))}`,
      )
    },
  }
}
