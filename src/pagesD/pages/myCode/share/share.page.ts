import { reactive } from 'vue'
import type { AppContext } from '../../../../core/context'
import { after, createLatestGuard } from '../../../../core/screen'
import {
  asShareEarn,
  counter,
  listIn,
  SHARE,
  type BannerRecord,
  type PosterCategory,
  type ShareEarnData,
  type SharePoster,
} from './shareEarn'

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
  })
  const categories = createLatestGuard()

  const page = {
    state,
    async onLoad() {
      ctx.feedback.showLoading({ title: '加载中' })
      await Promise.all([page.getShareInfo(), page.getGuide()])
    },
    async onShow() {
      const res = await home.bannerapi({ type: 4 })
      state.bannerList = listIn<BannerRecord>((res.data as { banner?: unknown })?.banner)
      after(500, () => ctx.feedback.hideLoading())
    },
    async getShareInfo() {
      const ticket = categories.next()
      const res = await home.shareMoneyApi()
      after(300, () => ctx.feedback.hideLoading())
      const data = asShareEarn(res.data)
      state.shareNumber = counter(data.user?.share_number)
      state.pointNumber = counter(data.user?.point_number)
      if (!categories.isLatest(ticket)) return
      state.shareInfo = data
      const first = listIn<PosterCategory>(data.type)[0]
      state.TYPENAMESIDS = first?.id
      state.typeName = first?.type ?? ''
      state.cateIndex = 0
    },
    async getGuide() {
      const res = await home.policyApi()
      const hot = (res.data as { share_hot?: unknown } | undefined)?.share_hot
      state.shareHot = typeof hot === 'string' ? hot : ''
    },
    async changeCate(index: number, category: PosterCategory) {
      state.cateIndex = index
      state.TYPENAMESIDS = category.id
      state.typeName = category.type ?? ''
      const ticket = categories.next()
      const res = await home.shareMoneyApi({ type_id: category.id })
      // a category tapped since then decides what shows
      if (categories.isLatest(ticket)) state.shareInfo = asShareEarn(res.data)
    },
    bannerDetail(banner: BannerRecord) {
      if (banner.content === null || banner.content === undefined || banner.content === '') return
      ctx.nav.navigateTo(
        `/pages/home/bannerDetail?type=4&id=${encodeURIComponent(String(banner.id ?? ''))}`,
      )
    },
    lookMore() {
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
