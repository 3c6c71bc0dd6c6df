import type { AppContext } from '../../../core/context'
import { isOk } from '../../../core/answer'
import { startPayment, type PayReply } from '../../../core/payment'
import { createCardDetail } from '../curing/cardDetail'

/** The beauty card detail; "立即支付" buys the card at once, without a coupon. */
export function createBeautyDetailPage(ctx: AppContext) {
  const detail = createCardDetail(ctx, 2)
  const { state } = detail
  let ordering = false

  return {
    ...detail,
    async toPay() {
      const card = detail.card()
      // one order per tap: a second tap while the first is under way would buy a second card
      if (!card || ordering) return
      ordering = true
      try {
        const res = await ctx.api.serviceApi.payPackage({
          from_type: state.fromType,
          card_id: state.card_id,
          pay_price: card.card_price,
          num: 1,
        })
        if (isOk(res) && res.data && typeof res.data === 'object')
          state.orderInfo = res.data as PayReply
        await startPayment(ctx, res, { screen: 'pagesC/pages/beauty/beautyDetail' })
      } finally {
        ordering = false
      }
    },
  }
}
