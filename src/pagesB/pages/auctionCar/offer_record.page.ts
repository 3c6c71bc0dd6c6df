import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import type { Query } from '@/platform/stack'
import { createAuctionList, type AuctionOffer } from './auction'

/** Every offer on one auction car. */
export function createOfferRecordPage(ctx: AppContext) {
  const state = reactive({
    carId: '',
    page: 1,
    priceList: [] as AuctionOffer[],
    offerNum: '' as string | number,
    /** the last first page of the offers failed */
    listFailed: false,
  })

  const offers = createAuctionList<AuctionOffer>(ctx, {
    ask: (page) => ctx.api.usedCarApi.priceList({ page, auction_room_car_id: state.carId }),
    setPage: (p) => (state.page = p),
    rows: () => state.priceList,
    setRows: (rows) => (state.priceList = rows),
    scope: () => state.carId,
    onFirst(res) {
      const n = (res.data as { offer_num?: unknown } | undefined)?.offer_num
      state.offerNum = typeof n === 'number' || typeof n === 'string' ? n : ''
    },
    setFailed: (failed) => (state.listFailed = failed),
  })

  return {
    state,

    onLoad(query: Query) {
      state.carId = query.carId ?? ''
    },

    onShow() {
      return offers.first()
    },

    onReachBottom() {
      return offers.next()
    },
  }
}
