import { reactive } from 'vue'
import type { Wait } from '@/core/framework/waits'
import type { AppContext } from '@/core/framework/context'
import { callNumber } from '@/core/domain/contact'
import type { Query } from '@/platform/stack'
import type { AuctionCarInfo } from '@/api/merchant'

/** One of the store's auction cars with its offers and its final bidder. */
export function createAuctionDetailPage(ctx: AppContext) {
  const state = reactive({
    info: '' as AuctionCarInfo | '',
    /** the star; it changes the screen only */
    followed: false,
  })

  // while true the indicator on the screen is this page's own
  let loading = false
  let hideTimer: Wait<unknown> | undefined
  const hide = () => {
    if (loading) ctx.feedback.hideLoading()
    loading = false
  }

  return {
    state,

    async onLoad(query: Query) {
      loading = true
      ctx.feedback.showLoading({ title: '加载中' })
      try {
        const res = await ctx.api.userCenterApi.manage_auction_car_info({
          auction_room_car_id: query.id ?? '',
        })
        const info = res.data?.info
        if (info && typeof info === 'object') state.info = info
      } finally {
        if (loading) hideTimer = ctx.waits.after(500, hide, { whenLeft: 'run' })
      }
    },

    /** left early: the indicator goes with the page, and a later answer leaves the next alone */
    onUnload() {
      hideTimer?.cancel()
      hide()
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
