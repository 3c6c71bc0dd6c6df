import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createPaging } from '@/core/framework/paging'
import { listOf, rowsOf } from '@/core/framework/rows'
import { createHeadBar, headBarState } from './customer'
import type { CustomerRow } from '@/api/merchantAdmin'
import type { AdviserOption, CustomerListAnswer } from '@/api/merchantAdmin'

/** All or the signed-in staff member's own customers, by search text and service adviser. */
export function createCustomerListPage(ctx: AppContext) {
  const state = reactive({
    searchData: '',
    historyShow: 1 as 1 | 2,
    staffId: 0 as number | string,
    staffName: '',
    carShow: false,
    carList: [] as AdviserOption[],
    customerInfo: {} as CustomerListAnswer,
    page: 1,
    ...headBarState(),
  })
  const bar = createHeadBar(ctx, state)
  // a late answer of an earlier search, tab or adviser never replaces the rows asked since

  const filters = () => ({
    key_str: state.searchData,
    type: state.historyShow,
    admin_id: state.staffId,
  })

  // the first page is asked with `num` 1, the later ones with `page`
  const customers = createPaging({
    ask: (page) =>
      ctx.api.userCenterApi.customerList({
        token: state.token,
        ...(page === 1 ? { num: 1 } : { page }),
        ...filters(),
      }),
    read(res, page) {
      if (page > 1) return listOf(res.data)
      // the first page also brings the counts of the two tabs
      const data = res.data && typeof res.data === 'object' ? res.data : {}
      state.customerInfo = { ...data, list: state.customerInfo.list ?? [] }
      // an answer without a list is a failed load, not a search that matched no one
      return rowsOf(data)
    },
    // the one array the view draws, so that it finds the list's state from the rows it is given
    rows: () => (state.customerInfo.list ??= []),
    setRows: (rows) => (state.customerInfo.list = rows),
    onPage: (page) => (state.page = page),
    scope: () => JSON.stringify(filters()),
    refusalEmpties: true,
  })
  const getCustomerList = () => customers.first()
  const getCustomerMore = () => customers.next()

  async function loadAdvisers() {
    const res = await ctx.api.userCenterApi.staffList({ token: state.token })
    state.carList = listOf(res.data)
  }

  return {
    state,
    onShow() {
      bar.readToken()
      state.carShow = false
      return Promise.all([getCustomerList(), loadAdvisers(), bar.loadProfile()])
    },
    onReachBottom: () => getCustomerMore(),
    getCustomerList,
    getCustomerMore,
    getInput(text: string) {
      state.searchData = text
      return getCustomerList()
    },
    HistoryClick(tab: 1 | 2) {
      state.historyShow = tab
      return getCustomerList()
    },
    openAdvisers() {
      state.carShow = true
    },
    closeAdvisers() {
      state.carShow = false
    },
    confirmCar(option: AdviserOption | undefined) {
      state.carShow = false
      if (!option) return
      state.staffName = option.label
      state.staffId = option.value
      return getCustomerList()
    },
    customerClick(row: CustomerRow) {
      ctx.nav.navigateTo(
        `/pagesE/pages/customer/customerDteail?customerId=${encodeURIComponent(String(row.user_id))}`,
      )
    },
  }
}
