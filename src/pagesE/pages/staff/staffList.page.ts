/*
 * Holds the state of one staff member's page and loads it from userCenterApi. onLoad must run
 * first, since it stores the id that the card and customer requests both send; each show then
 * reloads the customers through the paging helper.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { rowsOf } from '@/core/framework/rows'
import { createPaging } from '@/core/framework/paging'
import type { Query } from '@/platform/stack'
import type { CustomerRow } from '@/api/merchantAdmin'
import type { StaffRow } from '@/api/merchantAdmin'

/** One staff member: the card, the bound customers and a sample orders tab. */
export function createStaffMemberPage(ctx: AppContext) {
  const state = reactive({
    staffId: '' as number | string,
    staffInfo: {} as Partial<StaffRow>,
    customerList: [] as CustomerRow[],
    staffIndex: 1 as 1 | 3,
    orderIndex: 1 as 1 | 2,
  })

  // one page of bound customers
  const customers = createPaging({
    // The page number is fixed at 1, so each call asks for the first page of the current staffId.
    ask: () => ctx.api.userCenterApi.staffsShare({ page: 1, admin_id: state.staffId }),
    read: (res) => rowsOf(res.data),
    rows: () => state.customerList,
    setRows: (rows) => (state.customerList = rows),
    scope: () => state.staffId,
    refusalEmpties: true,
  })
  async function getCustomerList() {
    await customers.first()
  }

  return {
    state,
    async onLoad(query: Query) {
      // Set before the await, so a customer load started while the card is pending already carries
      // the right id.
      state.staffId = query.customerId ?? ''
      const res = await ctx.api.userCenterApi.staffsInfo({ admin_id: state.staffId })
      // Without an info object the card keeps its previous value, at first an empty record.
      const info = res.data?.info
      if (info && typeof info === 'object') state.staffInfo = info
    },
    onShow: getCustomerList,
    getCustomerList,
    staffClick(tab: 1 | 3) {
      state.staffIndex = tab
      state.orderIndex = 1
      // Tab 3 sends nothing; tab 1 returns the promise so callers can await the reload.
      if (tab === 1) return getCustomerList()
    },
    orderClick(index: 1 | 2) {
      state.orderIndex = index
    },
    customerClick(row: CustomerRow) {
      ctx.nav.navigateTo(
        `/pagesE/pages/customer/customerDteail?customerId=${encodeURIComponent(String(row.user_id))}`,
      )
    },
  }
}
