/*
 * Holds the state and actions of a merchant's page: one request fills the merchant, the phone
 * number and the cars, and the call, map and car actions read from that state. `onLoad` must set
 * the merchant id before the first request, since later tab changes reuse it.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { callNumber, openStoreMap } from '@/core/domain/contact'
import { createLatestGuard, recordsIn } from '@/core/framework/rows'
import type { Query } from '@/platform/stack'
import type { UsedCarMerchant, UsedCarRecord } from '@/api/usedCars'

/** The sold count: "暂无" for none, else the count and "台". */
export function soldText(noSale: unknown): string {
  // Blank is tested before the number, because `Number('')` and `Number(null)` are both 0 and
  // would read as 暂无.
  if (noSale === undefined || noSale === null || noSale === '') return ''
  return Number(noSale) === 0 ? '暂无' : `${String(noSale)}台`
}

/** The merchant that sells a car: its head, cars and store photos. */
export function createBusinessPage(ctx: AppContext) {
  const state = reactive({
    tabs: ['全部车源', '门店实拍'],
    tabIndex: 0,
    merchantId: '',
    merchant: '' as UsedCarMerchant | '',
    modelAll: [] as UsedCarRecord[],
    tel: '',
  })
  const latest = createLatestGuard()

  const page = {
    state,
    async onLoad(query: Query) {
      state.merchantId = query.id ?? ''
      await page.getStoreDetail()
    },
    async getStoreDetail() {
      const ticket = latest.next()
      const res = await ctx.api.usedCarApi.buyCarStore({ merchantId: state.merchantId })
      // Quick tab changes can leave several requests open; an answer overtaken by a newer request
      // is dropped so it can't overwrite the newer one.
      if (!latest.isLatest(ticket)) return
      const data = res.data ?? {}
      // Anything but an object becomes '', which also empties `tel`.
      state.merchant = data.merchant && typeof data.merchant === 'object' ? data.merchant : ''
      state.tel = state.merchant && state.merchant.tel ? String(state.merchant.tel) : ''
      state.modelAll = recordsIn(data.modelAll)
    },
    changeTab(index: number) {
      state.tabIndex = index
      return page.getStoreDetail()
    },
    getMyLocation() {
      openStoreMap(ctx, state.merchant || null, {
        lat: 'latitude',
        lng: 'longitude',
        address: 'address_full',
      })
    },
    Call() {
      callNumber(ctx, state.tel)
    },
    toDetail(item: UsedCarRecord) {
      ctx.nav.navigateTo(
        `/pagesB/pages/buyCar/detail?id=${encodeURIComponent(String(item.id ?? ''))}`,
      )
    },
  }
  return page
}
