/*
 * Runs a page with two lists, open demands when supplierIndex is 1 and bids when it is 2. Typing,
 * switching the view and showing the page lead to firstPage, which picks the loader by view;
 * reaching the bottom asks the same loader for its next page. Both loaders read keyValue and write
 * the one page counter, so state has to be changed before a first page is requested.
 */
import { reactive } from 'vue'
import type { Wait } from '@/core/framework/waits'
import type { AppContext } from '@/core/framework/context'
import { codeIs, isOk, messageOf } from '@/core/framework/answer'
import { createPaging } from '@/core/framework/paging'
import { listOf } from '@/core/framework/rows'
import { toastMessage } from '@/core/framework/feedback'
import type { Query } from '@/platform/stack'
import type { PartsDemand } from '@/api/merchantAdmin'

/** The supplier's hall of open demands and its own bids; both views page with one counter. */
export function createSupplierHallPage(ctx: AppContext) {
  const state = reactive({
    supplierIndex: '' as number | string,
    noticeIndex: 1 as 1 | 2,
    list: [] as PartsDemand[],
    listArr: [] as PartsDemand[],
    keyValue: '',
    page: 0,
  })
  // The query delivers text and indexChenked a number, so both are compared as numbers. An empty
  // supplierIndex becomes 0, which matches neither view, and nothing is requested.
  const view = () => Number(state.supplierIndex)
  let pendingBack: Wait<unknown> | undefined
  const dropPendingBack = () => {
    pendingBack?.cancel()
    pendingBack = undefined
  }

  // Each typed character starts a new first page and a late answer of an older text is dropped.
  // The first page goes without `num`, the later ones with 1, 2, ...; the counter shown is the
  // one of the view shown.
  const withNum = (num: number) => (num > 0 ? { num } : {})
  const demands = createPaging({
    start: 0,
    ask: (num) => ctx.api.userCenterApi.demandLook({ partsName: state.keyValue, ...withNum(num) }),
    read(res, num) {
      if (isOk(res)) return listOf(res.data)
      // Past the first page a refusal ends here, so a 0001 or 0002 neither clears the rows nor
      // starts the way back.
      if (num > 0) return undefined
      if (codeIs(res, '0001')) return []
      if (codeIs(res, '0002')) {
        toastMessage(ctx, messageOf(res))
        // Cancels the earlier wait first, so two such answers within 2000 ms, as while typing, go
        // back once.
        dropPendingBack()
        pendingBack = ctx.waits.after(2000, () => ctx.nav.navigateBack())
      }
      return undefined
    },
    rows: () => state.list,
    setRows: (rows) => (state.list = rows),
    scope: () => state.keyValue,
    onPage: (num) => {
      if (view() === 1) state.page = num
    },
  })
  const bids = createPaging<PartsDemand>({
    start: 0,
    async ask(num) {
      const res = await ctx.api.userCenterApi.demandCateList({
        is_xuan: state.noticeIndex,
        partsName: state.keyValue,
        ...withNum(num),
      })
      return listOf(res.data)
    },
    rows: () => state.listArr,
    setRows: (rows) => (state.listArr = rows),
    // The tab is part of the scope because the same text under another tab means another list: tab
    // 1 and tab 2 give different scopes.
    scope: () => `${state.noticeIndex} ${state.keyValue}`,
    onPage: (num) => {
      if (view() !== 1) state.page = num
    },
  })

  const getDemand = () => demands.first()
  const moreGetDemand = () => demands.next()
  function getCateList() {
    // Emptied before asking, so bids of the other tab are not shown during the request.
    state.listArr = []
    return bids.first()
  }
  const moreGetCateList = () => bids.next()

  function firstPage() {
    if (view() === 1) return getDemand()
    if (view() === 2) return getCateList()
  }

  const openDetail = (id: unknown) =>
    ctx.nav.navigateTo(
      `/pagesD/pages/mySetting/supplier/demand_detail?demand_id=${encodeURIComponent(String(id ?? ''))}`,
    )

  return {
    state,
    onLoad(query: Query) {
      state.supplierIndex = query.supplierIndex ?? ''
    },
    onShow: firstPage,
    // the hall closes itself only while it is the page shown
    onHide: dropPendingBack,
    onUnload: dropPendingBack,
    onReachBottom() {
      if (view() === 1) return moreGetDemand()
      if (view() === 2) return moreGetCateList()
    },
    getDemand,
    getCateList,
    indexChenked(next: 1 | 2) {
      state.supplierIndex = next
      state.keyValue = ''
      return firstPage()
    },
    getValue(text: string) {
      state.keyValue = text
      return firstPage()
    },
    noticeClick(tab: 1 | 2) {
      state.noticeIndex = tab
      return getCateList()
    },
    toDetail(row: PartsDemand) {
      // A bid carries the demand's id in demand_id, a hall row in id.
      openDetail(view() === 2 ? row.demand_id : row.id)
    },
  }
}
