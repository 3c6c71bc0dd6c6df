import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { listOf } from '@/core/framework/rows'
import { toastMessage } from '@/core/framework/feedback'
import { createPaging } from '@/core/framework/paging'
import banner1 from '@/static/tender/banner1.svg'
import banner2 from '@/static/tender/banner2.svg'
import banner3 from '@/static/tender/banner3.svg'
import banner4 from '@/static/tender/banner4.svg'
import type { PartsDemand } from '@/api/merchantAdmin'

/** `is_success` sent by the bid-management tabs 已发布, 待选标 and 已选标. */
export const NOTICE_FILTERS = { 1: '', 2: 1, 3: 2 } as const
export type NoticeTab = keyof typeof NOTICE_FILTERS

/** The buyer's hall: every demand, and the own demands by bid state. */
export function createStaffHallPage(ctx: AppContext) {
  const state = reactive({
    staffIndex: 1 as 1 | 2,
    noticeIndex: 1 as NoticeTab,
    demandlistData: [] as PartsDemand[],
    noticeListData: [] as PartsDemand[],
    pictures: [banner1, banner2, banner3, banner4],
  })
  // a tab's late answer never fills another tab tapped since

  async function getDemandList() {
    const res = await ctx.api.serviceApi.demandlistApi({})
    if (isOk(res)) state.demandlistData = listOf(res.data)
    else toastMessage(ctx, messageOf(res))
  }

  // one page of notices a tab: the rows of another tab go as soon as it is asked, and a late
  // answer of a tab left never replaces those of the tab shown
  const notices = createPaging({
    ask: () => ctx.api.serviceApi.noticeListApi({ is_success: NOTICE_FILTERS[state.noticeIndex] }),
    read(res) {
      if (isOk(res)) return listOf(res.data, 'demand')
      toastMessage(ctx, messageOf(res))
      return []
    },
    rows: () => state.noticeListData,
    setRows: (rows) => (state.noticeListData = rows),
    scope: () => state.noticeIndex,
  })

  async function infonoticeList() {
    await notices.first()
  }

  const openDetail = (id: unknown) =>
    ctx.nav.navigateTo(
      `/pagesD/pages/mySetting/staff/staff_detail?ids=${encodeURIComponent(String(id ?? ''))}`,
    )

  return {
    state,
    onLoad: getDemandList,
    getDemandList,
    infonoticeList,
    indexChenked(view: 1 | 2) {
      state.staffIndex = view
      if (view === 2) return infonoticeList()
    },
    noticeClick(tab: NoticeTab) {
      state.noticeIndex = tab
      return infonoticeList()
    },
    ImmediatelyClick(row: PartsDemand) {
      openDetail(row.id)
    },
    moudleJoin(row: PartsDemand) {
      openDetail(row.id)
    },
    btnClick() {
      ctx.nav.navigateTo('/pagesD/pages/myCenter/selCar?type=18')
    },
  }
}
