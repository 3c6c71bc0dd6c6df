import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createPaging } from '@/core/framework/paging'
import { listOf } from '@/core/framework/rows'
import {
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
  // the later pages go on with the month of the first one
  let month = ''
  const records = createPaging<WithdrawalRecord>({
    async ask(page) {
      // Before a choice the prompt goes as the month, as the server has always been sent it.
      const res = await ctx.api.userCenterApi.withdrawsList({ page, date: month || NO_MONTH })
      return listOf(res.data)
    },
    rows: () => state.withdrawsInfo,
    setRows: (rows) => (state.withdrawsInfo = rows),
    scope: () => month,
    onPage: (num) => (state.num = num),
  })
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
      month = state.date
      return records.first()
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
