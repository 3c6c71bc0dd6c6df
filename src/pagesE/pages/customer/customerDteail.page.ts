/*
 * Loads one customer's record: onLoad copies the stored token and the route's customerId into the
 * reactive state, and getCustomerInfo sends both and keeps the answer.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { storedText } from '@/core/framework/storage'
import type { Query } from '@/platform/stack'
import type { CustomerDetail } from '@/api/merchantAdmin'

/** One customer's card: a vehicle and the basic data. */
export function createCustomerDetailPage(ctx: AppContext) {
  const state = reactive({
    customerId: 0 as number | string,
    infoData: {} as CustomerDetail,
    token: '',
  })

  async function getCustomerInfo() {
    const res = await ctx.api.userCenterApi.customerInfo({
      token: state.token,
      user_id: state.customerId,
    })
    const info = res.data?.info
    // An answer without an `info` object leaves the earlier record in place; the truthiness test
    // is needed because `typeof null` is also 'object'.
    if (info && typeof info === 'object') state.infoData = info
  }

  return {
    state,
    onLoad(query: Query) {
      state.token = storedText(ctx.storage, 'token')
      state.customerId = query.customerId ?? 0
      return getCustomerInfo()
    },
    getCustomerInfo,
  }
}
