/*
 * Keeps the query's `locationType`, empty when missing, and goes back one page to apply again or
 * two pages to skip the page before this one.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import type { Query } from '@/platform/stack'

/** The withdrawal has been applied for. */
export function createWithdrawalStartedPage(ctx: AppContext) {
  const state = reactive({ locationType: '' })
  return {
    state,
    onLoad(query: Query) {
      state.locationType = query.locationType ?? ''
    },
    again() {
      ctx.nav.navigateBack(1)
    },
    back() {
      ctx.nav.navigateBack(2)
    },
  }
}
