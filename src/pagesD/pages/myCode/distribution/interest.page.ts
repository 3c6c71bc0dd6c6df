/*
 * Holds the state and handlers of the user's own commission log. Each show fetches the summary and
 * the first page of the log side by side, and reaching the bottom asks for the next page through
 * the same pager.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createPaging } from '@/core/framework/paging'
import { listOf } from '@/core/framework/rows'
import {
  DISTRIBUTION,
  loadSummary,
  type CommissionRecord,
  type ReferralSummary,
} from './commission'

/** The user's own commission log under the withdrawable and accumulated figures. */
export function createCommissionLogPage(ctx: AppContext) {
  const state = reactive({
    token: '',
    num: 1,
    distributionInfo: {} as ReferralSummary,
    list: [] as CommissionRecord[],
    x: 330,
    y: 530,
  })
  const log = createPaging<CommissionRecord>({
    // Type 1 goes without a team_user_id; the lists about other people's orders send type 2 with
    // an id.
    ask: async (page) =>
      listOf((await ctx.api.userCenterApi.distributionsOrder({ page, type: 1 })).data),
    rows: () => state.list,
    setRows: (rows) => (state.list = rows),
    scope: 'single',
    onPage: (num) => (state.num = num),
  })
  const page = {
    state,
    onLoad() {
      state.token = ctx.storage.get('token') ?? ''
    },
    async onShow() {
      // Neither load waits for the other, so the figures and the rows may appear in either order.
      await Promise.all([
        loadSummary(ctx).then((info) => (state.distributionInfo = info)),
        log.first(),
      ])
    },
    async onReachBottom() {
      await log.next()
    },
    WithdrawalClick() {
      // The form is opened with type=1 from here and with type=2 from the withdrawal records.
      ctx.nav.navigateTo(`${DISTRIBUTION}/withdrawal?type=1`)
    },
    onChange(position: { x: number; y: number }) {
      // Takes over the reported position in place of the starting 330 and 530.
      state.x = position.x
      state.y = position.y
    },
  }
  return page
}
