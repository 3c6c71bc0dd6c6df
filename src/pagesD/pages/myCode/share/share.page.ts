/*
 * Holds the state and actions of the share-to-earn centre. Loading fetches the posters and the
 * guide side by side, while every show fetches the banners again. Poster requests, the first one
 * and those of category taps, draw tickets from one shared guard, so only the newest may change
 * the posters or their failure mark. The chosen category kept in the state also decides where the
 * link to more posters leads.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createLatestGuard, recordsIn } from '@/core/framework/rows'
import { hideLoadingAfter } from '@/core/framework/feedback'
import {
  asShareEarn,
  counter,
  SHARE,
  type PosterCategory,
  type ShareEarnData,
  type SharePoster,
} from './shareEarn'
import { type BannerRecord } from '@/core/domain/banner'

/** The share-to-earn centre: banners, the user's counters and the posters of each category. */
export function createShareEarnPage(ctx: AppContext) {
  const home = ctx.api.homeApi
  const state = reactive({
    shareInfo: {} as ShareEarnData,
    TYPENAMESIDS: undefined as number | string | undefined,
    typeName: '',
    cateIndex: 0,
    shareNumber: '0',
    pointNumber: '0',
    bannerList: [] as BannerRecord[],
    shareHot: '',
    showGuide: false,
    /** the posters of the chosen category did not come: no answer, or one without them */
    postersFailed: false,
  })
  const categories = createLatestGuard()
  /** The posters' answer of a current ticket: whether it gave a list of posters. */
  const postersOf = (ticket: number, res: { data?: ShareEarnData } | undefined) => {
    // An outdated ticket leaves the failure mark alone, as that mark now belongs to a newer
    // request.
    if (!categories.isLatest(ticket)) return false
    state.postersFailed = !Array.isArray(res?.data?.moneyshare)
    return true
  }
  // Marks the posters as failed and throws again, so callers continue past the await only with a
  // real answer.
  const unanswered = (ticket: number) => (error: unknown) => {
    postersOf(ticket, undefined)
    throw error
  }

  const page = {
    state,
    async onLoad() {
      ctx.feedback.showLoading({ title: '加载中' })
      await Promise.all([page.getShareInfo(), page.getGuide()])
    },
    async onShow() {
      let res
      try {
        res = await home.bannerapi({ type: 4 })
      } finally {
        hideLoadingAfter(ctx, 500)
      }
      state.bannerList = recordsIn(res.data?.banner)
    },
    async getShareInfo() {
      const ticket = categories.next()
      let res
      try {
        res = await home.shareMoneyApi().catch(unanswered(ticket))
      } finally {
        hideLoadingAfter(ctx, 300)
      }
      const data = asShareEarn(res.data)
      // The counters are set before the ticket check: they do not depend on a category, so they
      // count even if one was tapped meanwhile.
      state.shareNumber = counter(data.user?.share_number)
      state.pointNumber = counter(data.user?.point_number)
      if (!postersOf(ticket, res)) return
      state.shareInfo = data
      // Filtering comes before the index, so [null, {id: 3}] selects id 3.
      const first = recordsIn(data.type)[0]
      state.TYPENAMESIDS = first?.id
      state.typeName = first?.type ?? ''
      state.cateIndex = 0
    },
    async getGuide() {
      const res = await home.policyApi()
      const hot = res.data?.share_hot
      state.shareHot = typeof hot === 'string' ? hot : ''
    },
    async changeCate(index: number, category: PosterCategory) {
      state.cateIndex = index
      state.TYPENAMESIDS = category.id
      state.typeName = category.type ?? ''
      // Taking the ticket before the request makes answers still under way outdated at once.
      const ticket = categories.next()
      // the posters of the category left go at once
      state.shareInfo = { ...state.shareInfo, moneyshare: [] }
      const res = await home.shareMoneyApi({ type_id: category.id }).catch(unanswered(ticket))
      // a category tapped since then decides what shows
      if (postersOf(ticket, res)) state.shareInfo = asShareEarn(res.data)
    },
    bannerDetail(banner: BannerRecord) {
      if (banner.content === null || banner.content === undefined || banner.content === '') return
      ctx.nav.navigateTo(
        `/pages/home/bannerDetail?type=4&id=${encodeURIComponent(String(banner.id ?? ''))}`,
      )
    },
    lookMore() {
      // An id of 0 counts as a category; only undefined, null and an empty string drop the query.
      const id = state.TYPENAMESIDS
      ctx.nav.navigateTo(
        id === undefined || id === null || id === ''
          ? `${SHARE}/poster`
          : `${SHARE}/poster?TYPENAMESIDS=${encodeURIComponent(String(id))}`,
      )
    },
    ShareClick(poster: SharePoster) {
      ctx.nav.navigateTo(`${SHARE}/shareMes?shareID=${encodeURIComponent(String(poster.id ?? ''))}`)
    },
    openGuide() {
      state.showGuide = true
    },
    closeGuide() {
      state.showGuide = false
    },
  }
  return page
}
