import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk } from '@/core/framework/answer'
import type { Query } from '@/platform/stack'

/** One station-fee order in full. */
export interface FeeOrderDetail {
  status_name?: string
  pay_price?: number | string
  order_no?: string
  creation_date?: string
  check_store_name?: string
  contact_mobile?: string
  coupon_price?: number | string
  list?: {
    plate_no?: string
    item_total_price?: number | string
    items?: { fee_name?: string; fee_price?: number | string }[]
  }[]
}

export function createPaymentOrderDetailPage(ctx: AppContext) {
  const state = reactive({ orderId: '', info: {} as FeeOrderDetail })
  return {
    state,
    async onLoad(query: Query) {
      state.orderId = query.orderId ?? ''
      const res = await ctx.api.userCenterApi.payItemInfo({ order_id: state.orderId })
      const info = (res.data as { info?: unknown } | undefined)?.info
      if (isOk(res) && info && typeof info === 'object') state.info = info as FeeOrderDetail
    },
  }
}
