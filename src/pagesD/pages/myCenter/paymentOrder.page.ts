import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { isOk, messageOf } from '../../../core/answer'
import { createLatestGuard, createPager, listOf, toastMessage } from '../../../core/screen'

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

export const feeOrderColor = (statusType: unknown) =>
  Number(statusType) === 2 ? '#1CBC71' : '#BABABA'

/** The user's station-fee orders, page by page. */
export function createPaymentOrderPage(ctx: AppContext) {
  const state = reactive({ list: [] as FeeOrderRow[], page: 1 })
  const pager = createPager(1)
  const guard = createLatestGuard()
  let firstTicket = 0

  async function load(first: boolean) {
    state.page = first ? pager.reset() : pager.advance()
    if (first) firstTicket = guard.next()
    const ticket = firstTicket
    const res = await ctx.api.userCenterApi.feeOrderList({ page: state.page })
    if (!guard.isLatest(ticket)) return
    if (!isOk(res)) {
      toastMessage(ctx, messageOf(res), 1000)
      return
    }
    const rows = listOf<FeeOrderRow>(res.data)
    if (first) state.list = rows
    else if (rows.length) state.list = [...state.list, ...rows]
    else toastMessage(ctx, '没有更多数据了', 1000)
  }

  return {
    state,
    onShow: () => load(true),
    onReachBottom: () => load(false),
    toDetail(row: FeeOrderRow) {
      ctx.nav.navigateTo(
        `/pagesD/pages/myCenter/payment_orderDetail?orderId=${encodeURIComponent(String(row.order_id))}`,
      )
    },
  }
}
