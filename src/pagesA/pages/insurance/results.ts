/**
 * The two result screens of a quote request: the service contact and the returned comparison.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createCustomerService } from '@/core/domain/contact'
import type { Query } from '@/platform/stack'
import { textOf } from '@/core/framework/values'

export const END_RESULT = '/pagesA/pages/insurance/endResult'

/** The state and steps both screens share: the request id, the token and the service contact. */
export function createResultBase(ctx: AppContext) {
  const state = reactive({
    infoId: '',
    token: '',
    qrCode: '',
    serviceTel: '',
    result: '',
  })
  const service = createCustomerService(ctx, 5)
  return {
    state,
    read(query: Query) {
      state.infoId = textOf(query.infoId)
      state.token = textOf(ctx.storage.get('token'))
    },
    async getBasics() {
      const res = await ctx.api.homeApi.insuranceBasics()
      const data = res.data
      if (!data || typeof data !== 'object') return
      state.qrCode = textOf(data.qrCode)
      state.serviceTel = textOf(data.serviceTel)
    },
    /** The returned comparison; the empty text while the operator has not answered. */
    async getResult(): Promise<string> {
      const res = await ctx.api.homeApi.insuranceResult({ token: state.token, Iid: state.infoId })
      const data = res.data
      return data && typeof data === 'object' ? textOf(data.result) : ''
    },
    getMyCustomers: () => service.getMyCustomers(),
    onTelClick: () => service.onTelClick(),
  }
}
