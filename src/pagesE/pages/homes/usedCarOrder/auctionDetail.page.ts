import { reactive } from 'vue'
import type { AppContext } from '../../../../core/context'
import { after, callNumber } from '../../../../core/screen'
import type { Query } from '../../../../platform/stack'
import type { AuctionCarInfo } from './usedCars'

/** One of the store's auction cars with its offers and its final bidder. */
export function createAuctionDetailPage(ctx: AppContext) {
  const state = reactive({
    info: '' as AuctionCarInfo | '',
    /** the star; it changes the screen only */
    followed: false,
  })

  return {
    state,

    async onLoad(query: Query) {
      ctx.feedback.showLoading({ title: '加载中' })
      try {
        const res = await ctx.api.userCenterApi.manage_auction_car_info({
          auction_room_car_id: query.id ?? '',
        })
        const info = (res.data as { info?: unknown } | undefined)?.info
        if (info && typeof info === 'object') state.info = info as AuctionCarInfo
      } finally {
        after(500, () => ctx.feedback.hideLoading())
      }
    },

    followClick() {
      state.followed = !state.followed
    },

    offerRecord() {
      const offers = state.info && Array.isArray(state.info.offers) ? state.info.offers : []
      ctx.nav.navigateTo(
        `/pagesE/pages/homes/usedCarOrder/auctionRecord?items=${encodeURIComponent(JSON.stringify(offers))}`,
      )
    },

    LinbiddrenBtnclick() {
      callNumber(ctx, state.info ? state.info.leader_mobile : '')
    },
  }
}
