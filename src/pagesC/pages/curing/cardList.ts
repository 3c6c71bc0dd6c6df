/*
 * Feeds a list page from two independent requests, the cards by page and the banners. The paging
 * helper keeps the order of pages: it asks through `ask` and writes through the row and page
 * callbacks into the reactive state. onShow starts over with page 1, while onReachBottom asks for
 * the page that follows.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createPaging } from '@/core/framework/paging'
import { hideLoadingAfter } from '@/core/framework/feedback'
import { rowsOf } from '@/core/framework/rows'
import { CARD_DETAIL_PAGE, type PackageCardType } from './packageCard'
import type { PackageCard } from '@/api/packageCards'
import { type BannerRecord, hasBannerContent } from '@/core/domain/banner'
import { withQuery } from '@/core/framework/links'

/** The banner place of each kind's list. */
const BANNER_TYPE: Record<PackageCardType, number> = { 1: 6, 2: 5 }

/** The card list of one kind: page 1 and the banners on every show, further pages at the bottom. */
export function createCardListPage(ctx: AppContext, kind: PackageCardType) {
  const state = reactive({
    list: [] as PackageCard[],
    page: 1,
    Banner: [] as BannerRecord[],
  })

  const cards = createPaging<PackageCard>({
    start: 1,
    // Returning undefined says that no page came, so the rows loaded so far stay. Page 1 returns
    // an empty array instead, which clears them.
    async ask(page) {
      const res = await ctx.api.serviceApi.getPackageList({ page, type: kind })
      // a first page without rows shows the empty list
      return rowsOf(res.data) ?? (page === 1 ? [] : undefined)
    },
    rows: () => state.list,
    setRows: (rows) => (state.list = rows),
    scope: 'single',
    onPage: (page) => (state.page = page),
  })

  async function getBanner() {
    const res = await ctx.api.homeApi.bannerapi({ type: BANNER_TYPE[kind] })
    const banners = rowsOf(res.data, 'banner')
    // An answer without a banner list leaves the banners of the previous show in place.
    if (banners) state.Banner = banners
    // Runs even when the answer held no banners, but is not reached when the request throws.
    hideLoadingAfter(ctx, 500)
  }

  return {
    state,
    async onShow() {
      await Promise.all([cards.first(), getBanner()])
    },
    onReachBottom() {
      return cards.next()
    },
    getList: () => cards.first(),
    moreGetList: () => cards.next(),
    bannerDetail(banner: BannerRecord) {
      if (!hasBannerContent(banner)) return
      ctx.nav.navigateTo(
        withQuery('/pages/home/bannerDetail', { type: BANNER_TYPE[kind], id: banner.id }),
      )
    },
    toDetail(card: PackageCard) {
      ctx.nav.navigateTo(withQuery(CARD_DETAIL_PAGE[kind], { id: card.card_id }))
    },
  }
}

export type CardListPage = ReturnType<typeof createCardListPage>
