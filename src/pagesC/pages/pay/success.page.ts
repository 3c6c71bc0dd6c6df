/*
 * Keeps the type from the page query and sends the buyer on to the matching order list, the sample
 * code or the service tab.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'

/** The payment success page: type 1 package card, type 2 mall goods. */
export function createSuccessPage(ctx: AppContext) {
  const state = reactive({ type: '' })
  return {
    state,
    onLoad(query: Record<string, string>) {
      state.type = query.type ?? ''
    },
    toOrder() {
      // Another type, or a missing one stored as "", moves nowhere.
      if (state.type === '1') ctx.nav.reLaunch('/pagesD/pages/packCardOrder/index')
      else if (state.type === '2') ctx.nav.reLaunch('/pagesD/pages/myShopOrder/index')
    },
    look() {
      ctx.nav.navigateTo('/pagesC/pages/pay/cancel')
    },
    goBack() {
      ctx.nav.reLaunch('/pages/service/index')
    },
  }
}
