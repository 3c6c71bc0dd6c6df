import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { callNumber, openStoreMap } from '@/core/domain/contact'
import { createLatestGuard, recordsIn } from '@/core/framework/rows'
import type { Query } from '@/platform/stack'
import type { CarMerchant, UsedCarRecord } from './usedCar'

/** `data.merchant` of `MerchantDetails`. */
export interface UsedCarMerchant extends CarMerchant {
  store_name?: string
  latitude?: string
  longitude?: string
  on_sale?: string | number
  no_sale?: string | number
  video?: string
  duo_pic?: string[]
  store_brief?: string
}

/** The sold count: "暂无" for none, else the count and "台". */
export function soldText(noSale: unknown): string {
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
      if (!latest.isLatest(ticket)) return
      const data = (res.data ?? {}) as { merchant?: unknown; modelAll?: unknown }
      state.merchant =
        data.merchant && typeof data.merchant === 'object' ? (data.merchant as UsedCarMerchant) : ''
      state.tel = state.merchant && state.merchant.tel ? String(state.merchant.tel) : ''
      state.modelAll = recordsIn<UsedCarRecord>(data.modelAll)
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
