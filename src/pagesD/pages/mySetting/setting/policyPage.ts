/*
 * Fetches the policy texts in one request on load, keeps them in reactive state, and lets text()
 * pick out the one its key names.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { policyText, type PolicyKey, type PolicyTexts } from '@/core/domain/policy'
import { hideLoadingAfter } from '@/core/framework/feedback'

/** The about, agreement and clause screens: one of the operator's texts, loaded once. */
export function createPolicyPage(ctx: AppContext, key: PolicyKey) {
  const state = reactive({ policyInfo: {} as PolicyTexts })
  const page = {
    state,
    key,
    async onLoad() {
      await page.getPolicy()
    },
    async getPolicy() {
      const res = await ctx.api.userCenterApi.policy()
      const data = res.data
      // A null or non-object body becomes an empty record, so text() still has an object to look
      // in.
      state.policyInfo = data && typeof data === 'object' ? data : {}
      hideLoadingAfter(ctx, 500)
    },
    text() {
      return policyText(state.policyInfo, key)
    },
  }
  return page
}
