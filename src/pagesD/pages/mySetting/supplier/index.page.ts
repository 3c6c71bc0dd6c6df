import { reactive } from 'vue'
import type { AppContext } from '../../../../core/context'
import { codeIs, isOk, messageOf } from '../../../../core/answer'
import { after, createLatestGuard, listOf, toastMessage } from '../../../../core/screen'
import type { Query } from '../../../../platform/stack'
import type { PartsDemand } from '../staff/tender'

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
  // each typed character starts a new first page; a late answer of an older text is dropped
  const guard = createLatestGuard()
  // the ticket of the newest first page: a further page belongs to it and never voids it
  let shown = 0
  const view = () => Number(state.supplierIndex)
  let pendingBack: ReturnType<typeof after> | undefined
  const dropPendingBack = () => {
    clearTimeout(pendingBack)
    pendingBack = undefined
  }

  async function getDemand() {
    state.page = 0
    const ticket = (shown = guard.next())
    const res = await ctx.api.userCenterApi.demandLook({ partsName: state.keyValue })
    if (!guard.isLatest(ticket)) return
    if (isOk(res)) state.list = listOf<PartsDemand>(res.data)
    else if (codeIs(res, '0001')) state.list = []
    else if (codeIs(res, '0002')) {
      toastMessage(ctx, messageOf(res))
      dropPendingBack()
      pendingBack = after(2000, () => ctx.nav.navigateBack())
    }
  }

  async function moreGetDemand() {
    state.page += 1
    const ticket = shown
    const res = await ctx.api.userCenterApi.demandLook({
      partsName: state.keyValue,
      num: state.page,
    })
    if (guard.isLatest(ticket) && isOk(res))
      state.list = [...state.list, ...listOf<PartsDemand>(res.data)]
  }

  async function getCateList() {
    state.listArr = []
    state.page = 0
    const ticket = (shown = guard.next())
    const res = await ctx.api.userCenterApi.demandCateList({
      is_xuan: state.noticeIndex,
      partsName: state.keyValue,
    })
    if (guard.isLatest(ticket)) state.listArr = listOf<PartsDemand>(res.data)
  }

  async function moreGetCateList() {
    state.page += 1
    const ticket = shown
    const res = await ctx.api.userCenterApi.demandCateList({
      is_xuan: state.noticeIndex,
      partsName: state.keyValue,
      num: state.page,
    })
    if (guard.isLatest(ticket)) state.listArr = [...state.listArr, ...listOf<PartsDemand>(res.data)]
  }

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
      openDetail(view() === 2 ? row.demand_id : row.id)
    },
  }
}
