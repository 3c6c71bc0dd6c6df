import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createPaging } from '@/core/framework/paging'
import { listOf } from '@/core/framework/rows'
import type { Query } from '@/platform/stack'
import { DISTRIBUTION, type CommissionRecord, type TeamMemberRecord } from './commission'

/** 0 "团队", 1 "订单" */
export type TeamTab = 0 | 1

/** One partner's team and the commission orders of that team. */
export function createPartnerTeamPage(ctx: AppContext) {
  const api = ctx.api.userCenterApi
  const state = reactive({
    token: '',
    useId: '',
    cateIndex: 0 as TeamTab,
    num: 1,
    teamList: [] as TeamMemberRecord[],
    orderList: [] as CommissionRecord[],
    x: 360,
    y: 530,
  })
  // Each tab pages its own rows and drops answers overtaken by a later load of it. The counter
  // shown is the chosen tab's: a tab always pages on from its own first page, and the team
  // reloaded behind the orders tab leaves the orders' counter alone.
  const team = createPaging({
    ask: (page) => api.distributionsTwo({ page, team_user_id: state.useId }),
    read: (res) => listOf(res.data),
    rows: () => state.teamList,
    setRows: (rows) => (state.teamList = rows),
    scope: () => state.useId,
    onPage: (num) => {
      if (state.cateIndex === 0) state.num = num
    },
  })
  const orders = createPaging({
    ask: (page) => api.distributionsOrder({ page, type: 2, team_user_id: state.useId }),
    read: (res) => listOf(res.data),
    rows: () => state.orderList,
    setRows: (rows) => (state.orderList = rows),
    scope: () => state.useId,
    onPage: (num) => {
      if (state.cateIndex === 1) state.num = num
    },
  })
  const tabs = { 0: team, 1: orders }

  const page = {
    state,
    onLoad(query: Query) {
      state.useId = query.useId ?? ''
    },
    async onShow() {
      state.token = ctx.storage.get('token') ?? ''
      await team.first()
    },
    async onReachBottom() {
      await tabs[state.cateIndex].next()
    },
    async changeCate(tab: TeamTab) {
      state.cateIndex = tab
      // the rows the other tab showed are of a visit that ended
      tabs[tab === 0 ? 1 : 0].left()
      await tabs[tab].first()
    },
    toDetail(member: TeamMemberRecord) {
      ctx.nav.navigateTo(
        `${DISTRIBUTION}/orderList?useId=${encodeURIComponent(String(member.user_id ?? ''))}`,
      )
    },
    onChange(position: { x: number; y: number }) {
      state.x = position.x
      state.y = position.y
    },
  }
  return page
}
