import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { storedText } from '@/core/framework/storage'
import type { Query } from '@/platform/stack'

export interface CustomerDetail {
  avatar_url?: string
  nick_name?: string
  mobile?: string
  admin_name?: string
  vehicle_brand_info?: string
  vehicle_plate_no?: string
  vehicle_register_date?: string
  vehicle_engine_no?: string
  vehicle_vin?: string
}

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
    const info = (res.data as { info?: unknown } | undefined)?.info
    if (info && typeof info === 'object') state.infoData = info as CustomerDetail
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
