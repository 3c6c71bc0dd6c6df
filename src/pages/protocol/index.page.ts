/*
 * Holds the type and the text of an agreement page. The type is stored on load, while each show
 * fetches the policy text anew without looking at it.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { policyText } from '@/core/domain/policy'
import type { Query } from '@/platform/stack'

export function createProtocolPage(ctx: AppContext) {
  const state = reactive({ type: '', content: '' })
  return {
    state,
    onLoad(query: Query) {
      state.type = query.type ?? ''
    },
    async onShow() {
      const res = await ctx.api.homeApi.policyApi()
      state.content = policyText(res.data, 'policy')
    },
  }
}
