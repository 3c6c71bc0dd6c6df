import { reactive } from 'vue'
import type { AppContext } from '../../../../core/context'
import {
  createPagedRows,
  DISTRIBUTION,
  loadSummary,
  type ReferralSummary,
  type WithdrawalRecord,
} from './commission'

export const NO_MONTH = '请选择日期'

/** The withdrawals made so far, by month, under the commission figures. */
export function createWithdrawalRecordsPage(ctx: AppContext) {
  const state = reactive({
    token: '',
    num: 1,
    /** "YYYY-MM" once a month is chosen */
    date: '',
    distributionInfo: {} as ReferralSummary,
    withdrawsInfo: [] as WithdrawalRecord[],
    showPicker: false,
    x: 330,
    y: 530,
  })
  const records = createPagedRows<WithdrawalRecord>((rows, append) => {
    state.withdrawsInfo = append ? [...state.withdrawsInfo, ...rows] : rows
  })
  const fetch = (date: string) => (page: number) => {
    state.num = page
    // Before a choice the prompt goes as the month, as the server has always been sent it.
    return ctx.api.userCenterApi.withdrawsList({ page, date: date || NO_MONTH })
  }
  const page = {
    state,
    async onShow() {
      state.token = ctx.storage.get('token') ?? ''
      await Promise.all([
        loadSummary(ctx).then((info) => (state.distributionInfo = info)),
        page.getWithdrawsList(),
      ])
    },
    async onReachBottom() {
      await page.getMoreWithdrawsList()
    },
    getWithdrawsList() {
      return records.first(fetch(state.date))
    },
    getMoreWithdrawsList() {
      return records.next()
    },
    /** the picker's answer, "YYYY-MM" */
    async bindDateChange(value: string) {
      state.date = value
      await page.getWithdrawsList()
    },
    WithdrawalClick() {
      ctx.nav.navigateTo(`${DISTRIBUTION}/withdrawal?type=2`)
    },
    onChange(position: { x: number; y: number }) {
      state.x = position.x
      state.y = position.y
    },
  }
  return page
}
