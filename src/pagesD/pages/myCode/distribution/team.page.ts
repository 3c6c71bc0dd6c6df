import { reactive } from 'vue'
import type { AppContext } from '../../../../core/context'
import { createLatestGuard, createPager, listOf } from '../../../../core/screen'
import type { Query } from '../../../../platform/stack'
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
  // The two tabs page with one counter; each list drops answers overtaken by a later load of it.
  const pager = createPager(1)
  const guards = { 0: createLatestGuard(), 1: createLatestGuard() }

  function ask(tab: TeamTab, page: number) {
    return tab === 0
      ? api.distributionsTwo({ page, team_user_id: state.useId })
      : api.distributionsOrder({ page, type: 2, team_user_id: state.useId })
  }

  async function load(tab: TeamTab, page: number, append: boolean) {
    const ticket = guards[tab].next()
    const res = await ask(tab, page)
    if (!guards[tab].isLatest(ticket)) return
    const rows = listOf(res.data)
    if (tab === 0) state.teamList = append ? [...state.teamList, ...rows] : rows
    else state.orderList = append ? [...state.orderList, ...rows] : rows
  }

  const page = {
    state,
    onLoad(query: Query) {
      state.useId = query.useId ?? ''
    },
    async onShow() {
      state.token = ctx.storage.get('token') ?? ''
      if (state.cateIndex === 0) {
        state.num = pager.reset()
        await load(0, 1, false)
      } else {
        // the team behind the orders tab is refreshed; the orders keep their paging
        await load(0, 1, false)
      }
    },
    async onReachBottom() {
      state.num = pager.advance()
      await load(state.cateIndex, state.num, true)
    },
    async changeCate(tab: TeamTab) {
      state.cateIndex = tab
      state.num = pager.reset()
      await load(tab, 1, false)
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
