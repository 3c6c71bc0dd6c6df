import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createPaging } from '@/core/framework/paging'
import { rowsOf } from '@/core/framework/rows'
import { createHeadBar, headBarState } from '../customer/customer'
import type { StaffRow } from '@/api/merchantAdmin'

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
  const staff = createPaging({
    ask: (page) =>
      ctx.api.userCenterApi.staffsList({ token: state.token, page, key_str: state.key_str }),
    // an answer without a list is a failed load, not a search that matched no one
    read: (res) => rowsOf(res.data),
    rows: () => state.customerInfo,
    setRows: (rows) => (state.customerInfo = rows),
    scope: () => state.key_str,
    onPage: (num) => (state.num = num),
    refusalEmpties: true,
  })
  const getStaffList = () => staff.first()
  const getStaffListMore = () => staff.next()

  return {
    state,
    onShow() {
      bar.readToken()
      return Promise.all([bar.loadProfile(), getStaffList()])
    },
    onReachBottom: () => getStaffListMore(),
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
