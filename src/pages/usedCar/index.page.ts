/*
 * Builds the state and handlers of the used-car tab: banners, a list of cars for the stored city,
 * a search and the links to further pages. Banners are fetched on load, while each show rereads
 * the city and fetches the cars again. Show and search share one loader, which takes city and
 * keyword from state, so these must be set before it is called.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { answerOf, isOk } from '@/core/framework/answer'
import { createLatestGuard, listOf } from '@/core/framework/rows'
import type { UsedCarRecord } from '@/api/usedCars'
import type { BannerRecord } from '@/core/domain/banner'

const BUY_CAR_LIST = '/pagesB/pages/buyCar/index'

export function createUsedCarPage(ctx: AppContext) {
  const state = reactive({
    Banner: [] as BannerRecord[],
    syncDate: '',
    syncValue: '' as string | number,
    keyVlaue: '',
    carListData: [] as UsedCarRecord[],
  })
  const recommended = createLatestGuard()

  const page = {
    state,

    async onLoad() {
      const res = await answerOf(ctx.api.usedCarApi.bannerapi({ type: 2 }))
      if (res) state.Banner = listOf(res.data, 'banner')
    },

    onShow() {
      const city = ctx.storage.get('cityCode')
      state.syncDate = city && typeof city === 'object' && city.text ? String(city.text) : ''
      // Only an undefined value falls back to the empty text, so a numeric 0 would be kept and
      // sent.
      state.syncValue =
        city && typeof city === 'object' && city.value !== undefined ? city.value : ''
      return page.infoUsedcarList(false)
    },

    async infoUsedcarList(fromSearch = false) {
      const ticket = recommended.next()
      const res = await answerOf(
        ctx.api.usedCarApi.buyCarList({
          nameVehicle: state.keyVlaue ?? '',
          value: state.syncValue ?? '',
        }),
      )
      // Without an answer, or with one overtaken by a newer request, both the rows and the toast
      // are skipped.
      if (!res || !recommended.isLatest(ticket)) return
      const found = isOk(res)
      // A refused answer does clear the list, so a search without success can't leave the rows of
      // an earlier one on screen.
      state.carListData = found ? listOf(res.data, 'model') : []
      if (fromSearch)
        ctx.feedback.toast({
          title: found ? `已为您找到${state.carListData.length}条数据` : '暂无数据',
          icon: 'none',
          mask: true,
        })
    },

    closeInput(text: string) {
      // The keyword stays in state, so a later show repeats the request with the same filter, but
      // without a toast.
      state.keyVlaue = text ?? ''
      return page.infoUsedcarList(true)
    },

    bannerClick(item: { id?: unknown; content?: unknown }) {
      // A banner without content has no detail to show, so the tap is ignored.
      if (item.content === null || item.content === undefined || item.content === '') return
      ctx.nav.navigateTo(
        `/pages/home/bannerDetail?type=2&id=${encodeURIComponent(String(item.id))}`,
      )
    },

    /** "买车", "卖车", "估车" */
    entryClick(n: 1 | 2 | 3) {
      const target = {
        1: BUY_CAR_LIST,
        2: '/pagesB/pages/sellCar/index',
        3: '/pagesB/pages/evaluation/index',
      }[n]
      ctx.nav.navigateTo(target)
    },

    /** the guarantee tiles: 1 "全网真实车辆", 2 "买家保障计划" */
    protectClick(index: 1 | 2) {
      // The index must be a key of `PROTECT_TEXTS`, which the target page uses to choose its text.
      ctx.nav.navigateTo(`/pages/usedCar/userCarProtect?index=${index}`)
    },

    /** "本月精选" and "查看更多": no preset, or 2 lowest price, 3 shortest car age */
    buyCarClick(value?: 2 | 3) {
      ctx.nav.navigateTo(value ? `${BUY_CAR_LIST}?value=${value}` : BUY_CAR_LIST)
    },

    carDetailClick(item: { id?: unknown }) {
      ctx.nav.navigateTo(`/pagesB/pages/buyCar/detail?id=${encodeURIComponent(String(item.id))}`)
    },
  }
  return page
}
