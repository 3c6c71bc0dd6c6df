import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { codeIs, isOk } from '@/core/framework/answer'
import { createPaging } from '@/core/framework/paging'
import { listOf } from '@/core/framework/rows'
import type { PointsBill, PointsEntry } from '@/api/memberCentre'

/** PointsBillType: 1 points earned, 2 points spent. */
export const BILL_TABS = [
  { type: 1, title: '积分获取', count: 'point_count_z' },
  { type: 2, title: '积分支出', count: 'point_count_f' },
] as const

const two = (n: number) => String(n).padStart(2, '0')

/** The current year and its month as two digits ("01" to "12"). */
export function monthOf(now: Date): { year: string; month: string } {
  return { year: String(now.getFullYear()), month: two(now.getMonth() + 1) }
}

/** The picker's answer "YYYY-MM" as year and month. */
export function splitPicked(value: string): { year: string; month: string } {
  const [year = '', month = ''] = String(value).split('-')
  return { year, month }
}

const entriesOf = (data: unknown) => listOf<PointsEntry>(data, 'point_number')

/** The points bill: one month's earned or spent points, page by page (`num` from 0). */
export function createBillInterPage(ctx: AppContext, now: () => Date = () => new Date()) {
  const api = ctx.api.userCenterApi
  const state = reactive({
    cateIndexShow: 1 as 1 | 2,
    year: '',
    month: '',
    num: 0,
    billInfo: {} as PointsBill,
    infoList: [] as PointsEntry[],
    pickerShow: false,
    x: 330,
    y: 530,
  })
  // A tab or month change outdates every answer asked before it.
  const entries = createPaging({
    start: 0,
    ask: (num) =>
      api.pointInfo({ type: state.cateIndexShow, year: state.year, month: state.month, num }),
    read(res, num) {
      if (num > 0) return isOk(res) ? entriesOf(res.data) : undefined
      if (isOk(res)) {
        const data = res.data
        state.billInfo = data && typeof data === 'object' ? data : {}
        return entriesOf(data)
      }
      // no entries for this month and type; the header keeps the last totals received
      return codeIs(res, '0001') ? [] : undefined
    },
    rows: () => state.infoList,
    setRows: (rows) => (state.infoList = rows),
    onPage: (num) => (state.num = num),
    scope: () => `${state.cateIndexShow} ${state.year}-${state.month}`,
  })

  const page = {
    state,
    onLoad() {
      Object.assign(state, monthOf(now()))
    },
    async onShow() {
      await page.getInfo()
    },
    async onReachBottom() {
      await page.getInfoMoreList()
    },
    async getInfo() {
      await entries.first()
    },
    async getInfoMoreList() {
      await entries.next()
    },
    async changeCate(type: 1 | 2) {
      state.cateIndexShow = type
      await page.getInfo()
    },
    async bindPickerChange(value: string) {
      state.pickerShow = false
      Object.assign(state, splitPicked(value))
      await page.getInfo()
    },
    openPicker() {
      state.pickerShow = true
    },
    onChange(position: { x: number; y: number }) {
      state.x = position.x
      state.y = position.y
    },
  }
  return page
}
