/*
 * Holds the state and handlers of one member's order list. The first page is fetched in onLoad and
 * there is no onShow, so returning to the open page keeps the rows and the paging where they were.
 * Reaching the bottom asks for the next page of the same member.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import type { Query } from '@/platform/stack'
import { createPaging } from '@/core/framework/paging'
import { listOf } from '@/core/framework/rows'
import type { CommissionRecord } from './commission'

/** The commission orders of one team member; loaded once per opening. */
export function createMemberOrdersPage(ctx: AppContext) {
  const state = reactive({
    token: '',
    useId: '',
    num: 1,
    orderList: [] as CommissionRecord[],
  })
  const orders = createPaging<CommissionRecord>({
    async ask(page) {
      const res = await ctx.api.userCenterApi.distributionsOrder({
        page,
        type: 2,
        team_user_id: state.useId,
      })
      return listOf(res.data)
    },
    rows: () => state.orderList,
    setRows: (rows) => (state.orderList = rows),
    scope: () => state.useId,
    onPage: (num) => (state.num = num),
  })
  const page = {
    state,
    async onLoad(query: Query) {
      // Must be set before first(), because the request and the scope both read it. A query
      // without useId gives an empty id.
      state.useId = query.useId ?? ''
      state.token = ctx.storage.get('token') ?? ''
      await orders.first()
    },
    async onReachBottom() {
      await orders.next()
    },
  }
  return page
}
