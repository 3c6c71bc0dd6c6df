import { reactive } from 'vue'
import type { AppContext } from '../../../../core/context'
import type { Query } from '../../../../platform/stack'
import { createPagedRows, type CommissionRecord } from './commission'

/** The commission orders of one team member; loaded once per opening. */
export function createMemberOrdersPage(ctx: AppContext) {
  const state = reactive({
    token: '',
    useId: '',
    num: 1,
    orderList: [] as CommissionRecord[],
  })
  const orders = createPagedRows<CommissionRecord>((rows, append) => {
    state.orderList = append ? [...state.orderList, ...rows] : rows
  })
  const fetch = (page: number) => {
    state.num = page
    return ctx.api.userCenterApi.distributionsOrder({ page, type: 2, team_user_id: state.useId })
  }
  const page = {
    state,
    async onLoad(query: Query) {
      state.useId = query.useId ?? ''
      state.token = ctx.storage.get('token') ?? ''
      await orders.first(fetch)
    },
    async onReachBottom() {
      await orders.next()
    },
  }
  return page
}
