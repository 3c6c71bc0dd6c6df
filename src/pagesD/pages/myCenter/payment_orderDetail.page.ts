/*
 * Loads one fee order by the id in the page's query and holds it for the view.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk } from '@/core/framework/answer'
import type { Query } from '@/platform/stack'
import type { FeeOrderDetail } from '@/api/appointments'

export function createPaymentOrderDetailPage(ctx: AppContext) {
  const state = reactive({ orderId: '', info: {} as FeeOrderDetail })
  return {
    state,
    async onLoad(query: Query) {
      state.orderId = query.orderId ?? ''
      const res = await ctx.api.userCenterApi.payItemInfo({ order_id: state.orderId })
      const info = res.data?.info
      // A refused answer, or one without an info object, leaves the order shown as it was: empty
      // on first load.
      if (isOk(res) && info && typeof info === 'object') state.info = info
    },
  }
}
