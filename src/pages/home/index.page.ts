import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { answerOf, codeIs, isOk } from '@/core/framework/answer'
import { createLatestGuard, listOf } from '@/core/framework/rows'
import { hideLoadingAfter, toastMessage, toastSuccess } from '@/core/framework/feedback'
import { storedText } from '@/core/framework/storage'
import type { Query } from '@/platform/stack'
import type { PackageCard } from '@/api/packageCards'
import { listenCityChoice, locateCity, storedCityText } from '@/core/domain/location'
import { createHomeCarBlock, defaultCarFields } from '@/components/DefaultCar/homeCar'
import type { QuickEntry } from '@/api/tabs'
import type { UsedCarRecord } from '@/api/usedCars'
import type { BannerRecord } from '@/core/domain/banner'

/** Server entries the quick-entry row has room for; the "更多服务" tile comes after them. */
export const QUICK_ROW_SIZE = 7

/**
 * The quick-entry row from a "0000" answer of `mYapplication`: fixed entries first, then as many
 * chosen entries as fit. Without `myapplication1` the fixed entries shown before stay.
 */
export function buildQuickRow(
  data: { myapplication?: QuickEntry[]; myapplication1?: QuickEntry[] } | undefined,
  shownFixed: QuickEntry[],
): { fixed: QuickEntry[]; chosen: QuickEntry[] } {
  const chosenAll = Array.isArray(data?.myapplication) ? data.myapplication : []
  if (!Array.isArray(data?.myapplication1))
    return { fixed: shownFixed, chosen: chosenAll.slice(0, QUICK_ROW_SIZE) }
  const fixed = data.myapplication1.slice(0, QUICK_ROW_SIZE)
  // more fixed entries than room must not turn into a cut from the end of the chosen list
  const room = Math.max(0, QUICK_ROW_SIZE - fixed.length)
  return { fixed, chosen: chosenAll.slice(0, room) }
}

/** A quick-entry or catalogue link that names no page yet. */
export const isUnavailableLink = (link: unknown) => String(link ?? '') === '1'

/** Opens the page a server icon names; a link of 1 is a service that is not available yet. */
export function openEntryLink(ctx: Pick<AppContext, 'nav' | 'feedback'>, link: unknown) {
  if (isUnavailableLink(link)) return toastMessage(ctx, '功能在开发中')
  const path = String(link ?? '').trim()
  if (!path) return
  ctx.nav.navigateTo(path.startsWith('/') ? path : `/${path}`)
}

/** A launch parameter as stored: `scene` arrives URL-encoded. */
function decodeScene(scene: string): string {
  try {
    return decodeURIComponent(scene)
  } catch {
    return scene
  }
}

export function createHomePage(ctx: AppContext) {
  const state = reactive({
    syncDate: '',
    keyVlaue: '',
    yourRecomShow: 1 as 1 | 2 | 3,
    usedcarListData: [] as UsedCarRecord[],
    packageCardsList: [] as PackageCard[],
    goodsDatas: [] as Record<string, any>[],
    Banner: [] as BannerRecord[],
    Gumyapplication: [] as QuickEntry[],
    mYapplicationList: [] as QuickEntry[],
    /** which recommendation lists have had an answer: an unanswered list is not called empty */
    recomAnswered: { 1: false, 2: false, 3: false } as Record<1 | 2 | 3, boolean>,
    ...defaultCarFields(),
  })
  const car = createHomeCarBlock(ctx, state)
  const usedCars = createLatestGuard()
  const packageCards = createLatestGuard()
  const goods = createLatestGuard()
  const quickEntries = createLatestGuard()
  let stopCityListener: (() => void) | undefined

  const cityValue = () => {
    const city = ctx.storage.get('cityCode')
    return city && typeof city === 'object' && city.value !== undefined ? city.value : ''
  }
  const cityText = () => storedCityText(ctx)
  const hasToken = () => storedText(ctx.storage, 'token') !== ''
  const blockingToast = (title: string) => ctx.feedback.toast({ title, icon: 'none', mask: true })

  /** Whether every given load got an answer. */
  const allAnswered = async (loads: Promise<boolean>[]) => (await Promise.all(loads)).every(Boolean)

  // a page left before the indicator's time takes it down at once
  const page = {
    state,
    ...car,

    onLoad(query: Query = {}) {
      if (query.scene) ctx.storage.set('shareID', decodeScene(query.scene))
      else if (query.yaoqing_id) ctx.storage.set('shareID', query.yaoqing_id)
      ctx.feedback.showLoading({ title: '加载中' })
      void page.loadBanners(() => hideLoadingAfter(ctx, 500))
      // one listener per page instance, for as long as the page lives
      stopCityListener = listenCityChoice(ctx, () => void page.onCityChange())
    },

    onShow() {
      state.syncDate = cityText()
      void page.getLocation()
      void car.showControlOpen()
      if (hasToken()) void car.getDefault()
      ctx.storage.set('phoneType', 1)
      void page.infoUsedcarList(false)
      void page.loadQuickEntries(() => hideLoadingAfter(ctx, 1500))
    },

    onUnload() {
      stopCityListener?.()
      stopCityListener = undefined
    },

    /** Renews the fix; a failed fix leaves the stored values and the label as they are. */
    async getLocation() {
      const city = await locateCity(ctx)
      if (city) state.syncDate = cityText()
    },

    async loadBanners(done?: () => void): Promise<boolean> {
      const res = await answerOf(ctx.api.homeApi.bannerapi({ type: 1 }))
      if (!res) return false
      state.Banner = listOf(res.data ?? {}, 'banner')
      done?.()
      return true
    },

    async loadQuickEntries(done?: () => void): Promise<boolean> {
      const ticket = quickEntries.next()
      const res = await answerOf(
        ctx.api.homeApi.mYapplication({ token: storedText(ctx.storage, 'token') }),
      )
      if (!res) return false
      if (quickEntries.isLatest(ticket)) {
        if (isOk(res)) {
          const row = buildQuickRow(res.data, state.Gumyapplication)
          state.Gumyapplication = row.fixed
          state.mYapplicationList = row.chosen
        } else if (codeIs(res, '1002')) toastMessage(ctx, '请先去登录')
      }
      done?.()
      return true
    },

    /** The used-car recommendations; tab 1 becomes the active one. */
    async infoUsedcarList(withToast = false): Promise<boolean> {
      ctx.feedback.showLoading({ title: '加载中' })
      state.yourRecomShow = 1
      const ticket = usedCars.next()
      const res = await answerOf(
        ctx.api.homeApi.usedcarListApi({ nameVehicle: state.keyVlaue ?? '', value: cityValue() }),
      )
      if (!usedCars.isLatest(ticket)) return Boolean(res)
      ctx.feedback.hideLoading()
      state.recomAnswered[1] = true
      if (!res) return false
      if (isOk(res)) {
        state.usedcarListData = listOf(res.data, 'model')
        if (withToast) blockingToast(`已为您找到${state.usedcarListData.length}条数据`)
      } else {
        state.usedcarListData = []
        if (withToast) blockingToast('暂无数据')
      }
      return true
    },

    async loadPackageCards(): Promise<boolean> {
      const ticket = packageCards.next()
      const res = await answerOf(ctx.api.homeApi.packageCardsApi({ value: cityValue() }))
      state.recomAnswered[2] = true
      if (!res) return false
      if (packageCards.isLatest(ticket)) state.packageCardsList = isOk(res) ? listOf(res.data) : []
      return true
    },

    async loadGoods(): Promise<boolean> {
      const ticket = goods.next()
      const res = await answerOf(ctx.api.homeApi.goodsApi({ value: cityValue() }))
      state.recomAnswered[3] = true
      if (!res) return false
      if (goods.isLatest(ticket)) state.goodsDatas = listOf(res.data)
      return true
    },

    /** The list of the active recommendation tab, as it is now. */
    loadActiveTab(): Promise<boolean> {
      if (state.yourRecomShow === 2) return page.loadPackageCards()
      if (state.yourRecomShow === 3) return page.loadGoods()
      return page.infoUsedcarList(false)
    },

    yourRecomClick(n: 1 | 2 | 3) {
      state.yourRecomShow = n
      state.keyVlaue = ''
      ctx.feedback.showLoading({ title: '加载中' })
      void page.loadActiveTab()
      if (n !== 1) ctx.feedback.hideLoading()
    },

    closeInput(text: string) {
      state.keyVlaue = text ?? ''
      return page.infoUsedcarList(true)
    },

    async onCityChange() {
      await page.loadActiveTab()
      ctx.feedback.hideLoading()
    },

    /** Reloads what the tab shows; says so 2000 ms after the pull, and only once the answers are in. */
    async onPullDownRefresh() {
      const shownLongEnough = ctx.waits.after(2000, () => undefined, { whenLeft: 'run' }).done
      state.syncDate = cityText()
      const loads = [
        page.loadBanners(),
        car.showControlOpen().then(() => true),
        hasToken() ? car.getDefault().then(() => true) : Promise.resolve(true),
        page.loadQuickEntries(),
        page.loadActiveTab(),
      ]
      const [answered] = await Promise.all([allAnswered(loads), shownLongEnough])
      ctx.view.stopPullDownRefresh()
      if (answered) toastSuccess(ctx, '刷新成功')
    },

    changeCate(item: QuickEntry) {
      openEntryLink(ctx, item.link)
    },
    allServiceClick() {
      ctx.nav.navigateTo('/pages/home/allService')
    },
    bannerDetail(item: { id?: unknown; content?: unknown }) {
      if (item.content === null || item.content === undefined || item.content === '') return
      ctx.nav.navigateTo(
        `/pages/home/bannerDetail?type=1&id=${encodeURIComponent(String(item.id))}`,
      )
    },
    shareClick(n: 1 | 2 | 4) {
      if (n === 1) ctx.nav.navigateTo('/pagesD/pages/myCode/share/share')
      else if (n === 2) ctx.nav.navigateTo('/pagesA/pages/punchClock/index')
      else ctx.nav.navigateTo('/pagesA/pages/cardGame/index')
    },
    CarDetailClick(item: { id?: unknown }) {
      ctx.nav.navigateTo(`/pagesB/pages/buyCar/detail?id=${encodeURIComponent(String(item.id))}`)
    },
    beautyListClick(item: { card_id?: unknown }) {
      ctx.nav.navigateTo(
        `/pagesC/pages/curing/details?id=${encodeURIComponent(String(item.card_id))}`,
      )
    },
    goodDetailClick(item: { goods_id?: unknown }) {
      ctx.nav.navigateTo(
        `/pagesC/pages/carShopping/carDetail?id=${encodeURIComponent(String(item.goods_id))}`,
      )
    },
    goodClick() {
      ctx.nav.navigateTo('/pagesC/pages/carShopping/index')
    },
    moreAct() {
      ctx.nav.navigateTo('/pagesA/pages/homeAct/index')
    },
  }
  return page
}
