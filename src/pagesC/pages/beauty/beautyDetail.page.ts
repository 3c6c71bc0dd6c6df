import type { AppContext } from '@/core/framework/context'
import { createCardDetail } from '../curing/cardDetail'
import { createCardOrdering } from '../curing/packageCard'

/** The beauty card detail; "立即支付" buys the card at once, without a coupon. */
export function createBeautyDetailPage(ctx: AppContext) {
  const detail = createCardDetail(ctx, 2)
  const { state } = detail
  const order = createCardOrdering(ctx, 'pagesC/pages/beauty/beautyDetail', (reply) => {
    state.orderInfo = reply
  })

  return {
    ...detail,
    async toPay() {
      const card = detail.card()
      if (!card) return
      await order({
        from_type: state.fromType,
        card_id: state.card_id,
        pay_price: card.card_price,
        num: 1,
      })
    },
  }
}
