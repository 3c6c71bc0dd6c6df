/*
 * Builds the state and handlers of the service tab: one list shared by three tabs, a goods search,
 * and navigation to entry and detail pages. A show returns to tab 1 and loads cards, while a click
 * or a search first writes the tab or keyword into state and then starts a loader. The default-car
 * block receives the same reactive state and its members are spread into the page, so both work on
 * one object.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { answerOf } from '@/core/framework/answer'
import { createLatestGuard, listOf } from '@/core/framework/rows'
import { storedText } from '@/core/framework/storage'
import { createDefaultCarBlock, defaultCarFields } from '@/components/DefaultCar/defaultCar'

const ENTRY_PAGES = {
  1: '/pagesC/pages/curing/index',
  2: '/pagesC/pages/beauty/index',
  3: '/pagesC/pages/carShopping/index',
  4: '/pagesC/pages/carShopping/index',
  5: '/pagesC/pages/repair/index',
} as const

export function createServicePage(ctx: AppContext) {
  // `packList` is an empty string until the first accepted answer turns it into an array, so
  // readers must cope with both.
  const state = reactive({
    serverIndexShow: 1 as 1 | 2 | 3,
    packList: '' as Record<string, any>[] | '',
    keyVlaue: '',
    syncDate: '',
    token: '',
    ...defaultCarFields(),
  })
  const car = createDefaultCarBlock(ctx, 'service', state)
  // the three tabs share one list: only the latest request of any tab may fill it
  const list = createLatestGuard()

  const page = {
    state,
    ...car,

    onShow() {
      // Read before the loads are gathered, because the default vehicle is requested only when
      // this token is non-empty.
      state.token = storedText(ctx.storage, 'token')
      const loads: Promise<unknown>[] = [car.showControlOpen()]
      const city = ctx.storage.get('cityCode')
      state.syncDate = city && typeof city === 'object' && city.text ? String(city.text) : ''
      state.serverIndexShow = 1
      loads.push(page.getList(1))
      if (state.token) loads.push(car.getDefault())
      return Promise.all(loads)
    },

    async getList(type: 1 | 2) {
      const ticket = list.next()
      const res = await answerOf(ctx.api.serviceApi.getPackageList({ type }))
      // If tab 2 and then tab 3 are clicked, tab 2 holds the older ticket and its late cards are
      // dropped here. Without an answer the previous rows stay.
      if (!res || !list.isLatest(ticket)) return
      state.packList = listOf(res.data)
    },

    async getShopList(withToast = false) {
      state.serverIndexShow = 3
      const ticket = list.next()
      const res = await answerOf(ctx.api.serviceApi.carShopList({ keywords: state.keyVlaue }))
      if (!res || !list.isLatest(ticket)) return
      const rows = listOf(res.data)
      state.packList = rows
      // Reached only by the latest request, so a search that was overtaken shows no count.
      if (withToast)
        ctx.feedback.toast({
          title: rows.length ? `已为您找到${rows.length}条数据` : '暂无数据',
          icon: 'none',
          mask: true,
        })
    },

    serverClick(n: 1 | 2 | 3) {
      state.serverIndexShow = n
      // Must be cleared before the loader starts: `getShopList` takes the keyword from state when
      // it builds its request, and a leftover text would filter the goods tab.
      state.keyVlaue = ''
      return n === 3 ? page.getShopList(false) : page.getList(n)
    },

    closeInput(text: string) {
      state.keyVlaue = text ?? ''
      return page.getShopList(true)
    },

    carReaerve(n: keyof typeof ENTRY_PAGES) {
      ctx.nav.navigateTo(ENTRY_PAGES[n])
    },

    toDetail(n: 1 | 2 | 3, item: { card_id?: unknown; goods_id?: unknown }) {
      if (n === 1)
        ctx.nav.navigateTo(
          `/pagesC/pages/curing/details?id=${encodeURIComponent(String(item.card_id))}`,
        )
      else if (n === 2)
        ctx.nav.navigateTo(
          `/pagesC/pages/beauty/beautyDetail?id=${encodeURIComponent(String(item.card_id))}`,
        )
      else
        ctx.nav.navigateTo(
          `/pagesC/pages/carShopping/carDetail?id=${encodeURIComponent(String(item.goods_id))}`,
        )
    },

    serverFontBtnClick() {
      ctx.nav.navigateTo('/pagesD/pages/myCenter/addCar')
    },

    chooseClick(n: 1 | 2) {
      ctx.nav.navigateTo(
        n === 1 ? '/pagesA/pages/punchClock/index' : '/pagesD/pages/myCode/share/share',
      )
    },
  }
  return page
}
