/*
 * Builds the mall home's state and handlers over the app context. Loading fetches the banners
 * under a loading indicator, while showing starts three independent requests, each of which fills
 * its own field of the reactive state. The two points blocks are slices of one list, computed on
 * call, and the remaining handlers turn a tapped record into a navigation.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createLatestGuard, recordsOf } from '@/core/framework/rows'
import { hideLoadingAfter } from '@/core/framework/feedback'
import { MALL_PAGES, POINTS_GOODS, type GoodsCategory, type GoodsRecord } from '@/core/domain/goods'
import { backToTopFlag, mallLinks } from './mall'
import { type BannerRecord, hasBannerContent } from '@/core/domain/banner'

/** `BannerType` of the mall home */
const MALL_BANNERS = 3

/** The mall home: banners once, categories, recommendations and points goods on every show. */
export function createMallHomePage(ctx: AppContext) {
  const state = reactive({
    banner: [] as BannerRecord[],
    cate: [] as GoodsCategory[],
    interList: [] as GoodsRecord[],
    list: [] as GoodsRecord[],
    flags: false,
  })
  // One guard per list: the three requests run side by side, and with a shared guard the ticket of
  // a later one would outdate those before it.
  const cateGuard = createLatestGuard()
  const listGuard = createLatestGuard()
  const interGuard = createLatestGuard()

  async function getBanner() {
    ctx.feedback.showLoading({ title: '加载中' })
    let res
    try {
      res = await ctx.api.homeApi.bannerapi({ type: MALL_BANNERS })
    } catch {
      // no answer: the indicator must not stay up
      ctx.feedback.hideLoading()
      // Returns before the assignment below, so the banners keep their former value when the call
      // fails.
      return
    }
    state.banner = recordsOf(res.data, 'banner')
    // Not awaited: getBanner finishes with the banners set while the indicator stays for another
    // 500 ms.
    hideLoadingAfter(ctx, 500)
  }

  const links = mallLinks(ctx)
  const page = {
    state,
    onLoad() {
      return getBanner()
    },
    onShow() {
      // Calls go through page rather than this, so the hook also works when it is passed around
      // detached.
      return Promise.all([page.getCate(), page.getList(), page.getInterList()])
    },
    onPageScroll(event: { scrollTop: number }) {
      state.flags = backToTopFlag(event.scrollTop, 100, state.flags)
    },

    async getCate() {
      const ticket = cateGuard.next()
      const res = await ctx.api.serviceApi.carShopCate({ type: 1 })
      // An answer overtaken by a newer show is dropped, so a slow old response cannot overwrite
      // fresher rows.
      if (cateGuard.isLatest(ticket)) state.cate = recordsOf(res.data)
    },
    async getList() {
      const ticket = listGuard.next()
      const res = await ctx.api.serviceApi.carShopList({
        page: 1,
        category1: '',
        category2: '',
        keywords: '',
      })
      if (listGuard.isLatest(ticket)) state.list = recordsOf(res.data)
    },
    async getInterList() {
      const ticket = interGuard.next()
      const res = await ctx.api.serviceApi.carShopList({ page: 1, pay_type: POINTS_GOODS })
      if (interGuard.isLatest(ticket)) state.interList = recordsOf(res.data)
    },

    /** places 1 to 4 of the points goods */
    firstPoints: () => state.interList.slice(0, 4),
    /** the second block stands from four points goods on, with places 5 to 7 */
    hasSecondPoints: () => state.interList.length >= 4,
    // Slicing past the end is harmless: with 5 goods this gives one row, with 4 or fewer an empty
    // array.
    secondPoints: () => state.interList.slice(4, 7),

    bannerDetail(banner: BannerRecord) {
      if (!hasBannerContent(banner)) return
      ctx.nav.navigateTo(
        `/pages/home/bannerDetail?type=${MALL_BANNERS}&id=${encodeURIComponent(String(banner.id))}`,
      )
    },
    toList(cate: GoodsCategory) {
      ctx.nav.navigateTo(
        `${MALL_PAGES.list}?oneCateId=${encodeURIComponent(String(cate.category1))}`,
      )
    },
    MoreServes() {
      ctx.nav.navigateTo(MALL_PAGES.category)
    },
    toIntergal() {
      ctx.nav.navigateTo(MALL_PAGES.points)
    },
    toDetail: links.toDetail,
    shopCarClick: links.shopCarClick,
    topClick: links.top,
  }
  return page
}

export type MallHomePage = ReturnType<typeof createMallHomePage>
