/*
 * Loads one order at each show and keeps it with its goods total. onLoad has to come first, since
 * it stores the order id that getDetail sends.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createLatestGuard, infoOf } from '@/core/framework/rows'
import { drawableOrder, goodsTotal, type GoodsOrder } from './goodsOrder'

/** One mall order: state, goods, delivery or pick-up, amounts. */
export function createSpecialtyDetailPage(ctx: AppContext) {
  const state = reactive({
    order_id: '',
    info: '' as GoodsOrder | '',
    price: '',
  })
  const latest = createLatestGuard()

  async function getDetail() {
    const ticket = latest.next()
    const res = await ctx.api.userCenterApi.myOrderDetail({ order_id: state.order_id })
    // When loads overlap, only the one started last may write; a slow earlier answer is dropped.
    if (!latest.isLatest(ticket)) return
    const info = infoOf(res.data)
    if (!info) return
    state.info = drawableOrder(info)
    state.price = goodsTotal(state.info)
  }

  return {
    state,
    onLoad(query: Record<string, string>) {
      state.order_id = query.order_id ?? ''
    },
    onShow: () => getDetail(),
    getDetail,
  }
}
