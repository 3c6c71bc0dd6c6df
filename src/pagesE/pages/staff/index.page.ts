import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { createLatestGuard, listOf } from '../../../core/screen'
import { createHeadBar, headBarState } from '../customer/customer'

export interface StaffRow {
  admin_id: number | string
  avatar_url?: string
  admin_name?: string
  group_name?: string
  mobile?: string
}

/** The store's staff, searched by name or phone as the text is typed. */
export function createStaffListPage(ctx: AppContext) {
  const state = reactive({
    key_str: '',
    num: 1,
    customerInfo: [] as StaffRow[],
    HistoryShow: 1,
    ...headBarState(),
  })
  const bar = createHeadBar(ctx, state)
  // every typed character starts its own load; only the newest may fill the rows
  const guard = createLatestGuard()
  // the ticket of the newest first page: a further page belongs to it and never voids it
  let shown = 0

  async function getStaffList() {
    state.num = 1
    const ticket = (shown = guard.next())
    const res = await ctx.api.userCenterApi.staffsList({
      token: state.token,
      page: 1,
      key_str: state.key_str,
    })
    if (guard.isLatest(ticket)) state.customerInfo = listOf<StaffRow>(res.data)
  }

  async function getStaffListMore() {
    state.num += 1
    const ticket = shown
    const res = await ctx.api.userCenterApi.staffsList({
      token: state.token,
      page: state.num,
      key_str: state.key_str,
    })
    if (!guard.isLatest(ticket)) return
    const rows = listOf<StaffRow>(res.data)
    if (rows.length) state.customerInfo = [...state.customerInfo, ...rows]
  }

  return {
    state,
    onShow() {
      bar.readToken()
      return Promise.all([bar.loadProfile(), getStaffList()])
    },
    onReachBottom: getStaffListMore,
    getStaffList,
    getStaffListMore,
    getInput(text: string) {
      state.key_str = text
      return getStaffList()
    },
    staffClick(row: StaffRow) {
      ctx.nav.navigateTo(
        `/pagesE/pages/staff/staffList?customerId=${encodeURIComponent(String(row.admin_id))}`,
      )
    },
  }
}
