import { reactive } from 'vue'
import type { AppContext } from '../../../../core/context'
import {
  createPagedRows,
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
  const log = createPagedRows<CommissionRecord>((rows, append) => {
    state.list = append ? [...state.list, ...rows] : rows
  })
  const fetch = (page: number) => {
    state.num = page
    return ctx.api.userCenterApi.distributionsOrder({ page, type: 1 })
  }
  const page = {
    state,
    onLoad() {
      state.token = ctx.storage.get('token') ?? ''
    },
    async onShow() {
      await Promise.all([
        loadSummary(ctx).then((info) => (state.distributionInfo = info)),
        log.first(fetch),
      ])
    },
    async onReachBottom() {
      await log.next()
    },
    WithdrawalClick() {
      ctx.nav.navigateTo(`${DISTRIBUTION}/withdrawal?type=1`)
    },
    onChange(position: { x: number; y: number }) {
      state.x = position.x
      state.y = position.y
    },
  }
  return page
}
