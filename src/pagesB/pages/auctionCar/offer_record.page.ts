/*
 * Backs the list of offers on one car. Loading just stores the car id; the first request is made
 * at show, so load has to come first. Returning to the page therefore reloads it from page 1.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import type { Query } from '@/platform/stack'
import { createAuctionList } from './auction'
import type { AuctionOffer } from '@/api/auctions'

/** Every offer on one auction car. */
export function createOfferRecordPage(ctx: AppContext) {
  const state = reactive({
    carId: '',
    page: 1,
    priceList: [] as AuctionOffer[],
    offerNum: '' as string | number,
  })

  const offers = createAuctionList(ctx, {
    ask: (page) => ctx.api.usedCarApi.priceList({ page, auction_room_car_id: state.carId }),
    setPage: (p) => (state.page = p),
    rows: () => state.priceList,
    setRows: (rows) => (state.priceList = rows),
    scope: () => state.carId,
    onFirst(res) {
      const n = res.data?.offer_num
      // Checked by type, so a count of 0 is kept, while null or a missing value becomes the empty
      // text.
      state.offerNum = typeof n === 'number' || typeof n === 'string' ? n : ''
    },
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
