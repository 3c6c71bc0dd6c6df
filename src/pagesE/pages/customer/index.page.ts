import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { createLatestGuard, listOf } from '../../../core/screen'
import { createHeadBar, headBarState, type CustomerRow } from './customer'

export interface AdviserOption {
  label: string
  value: number | string
}

interface CustomerListAnswer {
  all_count?: number | string
  my_count?: number | string
  list?: CustomerRow[]
}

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
  const guard = createLatestGuard()
  // the ticket of the newest first page: a further page belongs to it and never voids it
  let shown = 0

  const filters = () => ({
    key_str: state.searchData,
    type: state.historyShow,
    admin_id: state.staffId,
  })

  async function getCustomerList() {
    state.page = 1
    const ticket = (shown = guard.next())
    const res = await ctx.api.userCenterApi.customerList({
      token: state.token,
      num: 1,
      ...filters(),
    })
    if (!guard.isLatest(ticket)) return
    const data = res.data && typeof res.data === 'object' ? (res.data as CustomerListAnswer) : {}
    state.customerInfo = { ...data, list: listOf<CustomerRow>(data) }
  }

  async function getCustomerMore() {
    state.page += 1
    const ticket = shown
    const res = await ctx.api.userCenterApi.customerList({
      token: state.token,
      page: state.page,
      ...filters(),
    })
    if (!guard.isLatest(ticket)) return
    const rows = listOf<CustomerRow>(res.data)
    if (rows.length) state.customerInfo.list = [...(state.customerInfo.list ?? []), ...rows]
  }

  async function loadAdvisers() {
    const res = await ctx.api.userCenterApi.staffList({ token: state.token })
    state.carList = listOf<AdviserOption>(res.data)
  }

  return {
    state,
    onShow() {
      bar.readToken()
      state.carShow = false
      return Promise.all([getCustomerList(), loadAdvisers(), bar.loadProfile()])
    },
    onReachBottom: getCustomerMore,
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
