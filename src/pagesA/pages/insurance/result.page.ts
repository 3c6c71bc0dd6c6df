/*
 * Backs the screen shown once a quote request is in. Loading must store the request id and token
 * first, because `lookResult` sends both from the shared state. Non-empty result text opens the
 * text page under the same id.
 */
import type { AppContext } from '@/core/framework/context'
import { toastMessage } from '@/core/framework/feedback'
import type { Query } from '@/platform/stack'
import { createResultBase, END_RESULT } from './results'

/** The request is in: ask for the returned result, or reach the service on WeChat. */
export function createInsuranceResultPage(ctx: AppContext) {
  const base = createResultBase(ctx)
  const page = {
    state: base.state,
    async onLoad(query: Query) {
      base.read(query)
      await base.getBasics()
    },
    async onShow() {
      await base.getMyCustomers()
    },
    async lookResult() {
      const result = await base.getResult()
      // Missing data and an empty result both arrive here as empty text.
      if (!result) {
        toastMessage(ctx, '暂无比价结果')
        return
      }
      ctx.nav.navigateTo(`${END_RESULT}?infoId=${encodeURIComponent(base.state.infoId)}`)
    },
    onTelClick: base.onTelClick,
    onChange() {},
  }
  return page
}
