/*
 * Reads the query into the shared result base, then loads the basics and the result side by side;
 * a rejection of either rejects `onLoad`. Customer data is fetched again on every show.
 */
import type { AppContext } from '@/core/framework/context'
import type { Query } from '@/platform/stack'
import { createResultBase } from './results'

/** The comparison the operator returned, as rich text. */
export function createInsuranceEndResultPage(ctx: AppContext) {
  const base = createResultBase(ctx)
  const page = {
    state: base.state,
    async onLoad(query: Query) {
      base.read(query)
      await Promise.all([base.getBasics(), page.getResult()])
    },
    async onShow() {
      await base.getMyCustomers()
    },
    async getResult() {
      base.state.result = await base.getResult()
    },
    onTelClick: base.onTelClick,
    onChange() {},
  }
  return page
}
