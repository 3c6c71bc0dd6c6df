import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { callNumber } from '@/core/domain/contact'
import { listOf } from '@/core/framework/rows'
import { createPaging } from '@/core/framework/paging'
import { handOverTo, type PaymentVariant } from '@/core/domain/payment'
import { createRescueActions, RESCUE_DETAIL, rescuePayment, type RescueAction } from './rescue'
import type { RescueOrder } from '@/api/rescue'
import { textOf } from '@/core/framework/values'
import { withQuery } from '@/core/framework/links'

/** Paying a listed order: the list is read again after every outcome. */
export const RESCUE_ORDERS_PAYMENT: PaymentVariant = {
  ...rescuePayment({ move: 'reload' }),
  handOver: handOverTo('reload'),
}

/** The tabs of the order list with the `type` each sends. */
export const RESCUE_TABS = [
  { name: '全部', type: 0 },
  { name: '救援中', type: 1 },
  { name: '待确认', type: 2 },
  { name: '已完成', type: 3 },
  { name: '已取消', type: 4 },
] as const

/** The user's rescue orders under five tabs. */
export function createHelpOrderPage(ctx: AppContext) {
  const state = reactive({
    cate: RESCUE_TABS,
    type: 0 as number,
    list: [] as RescueOrder[],
    payType: '' as string | number,
    order_id: '' as string | number,
    order_type: '' as string | number,
  })
  // one page of rows a tab; a late answer for an earlier tab never replaces the rows of the tab
  // shown now, and the rows of another tab go as soon as it is asked
  const orders = createPaging({
    ask: () => ctx.api.homeApi.helpOrderList({ type: state.type }),
    read: (res) => (res.data && typeof res.data === 'object' ? listOf(res.data) : undefined),
    rows: () => state.list,
    setRows: (rows) => (state.list = rows),
    scope: () => state.type,
  })

  const actions = createRescueActions(ctx, {
    payment: RESCUE_ORDERS_PAYMENT,
    follow: () => void page.getList(),
    reload: () => page.getList(),
    onPayReply: (reply) => {
      state.order_id = reply.order_id ?? ''
      state.order_type = reply.order_type ?? ''
    },
  })

  const page = {
    state,
    async onLoad() {
      await page.getList()
    },
    onShow() {
      state.payType = textOf(ctx.storage.get('phoneType'))
    },
    async getList() {
      await orders.first()
    },
    async changeTab(type: number) {
      state.type = type
      await page.getList()
    },
    async run(action: RescueAction, row: RescueOrder) {
      if (action === 'pay') await actions.pay(row.rescue_order_id, state.payType)
      else if (action !== 'orders') await actions.act(action, row.rescue_order_id)
    },
    toDetail(row: RescueOrder) {
      ctx.nav.navigateTo(withQuery(RESCUE_DETAIL, { order_id: textOf(row.rescue_order_id) }))
    },
    call(row: RescueOrder) {
      callNumber(ctx, row.contact_no)
    },
  }
  return page
}
