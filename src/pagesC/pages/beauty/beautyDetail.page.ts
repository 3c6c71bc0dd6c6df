import type { AppContext } from '@/core/framework/context'
import { createCardDetail } from '../curing/cardDetail'
import type { PaymentVariant } from '@/core/domain/payment'
import { CARD_PAID_PAGE, createCardOrdering } from '../curing/packageCard'

/** A free card opens the card's success page; a payment ends as in the standard form. */
export const BEAUTY_CARD_PAYMENT: PaymentVariant = {
  free: { move: 'navigateTo', url: CARD_PAID_PAGE, wait: 2000 },
}

/** The beauty card detail; "立即支付" buys the card at once, without a coupon. */
export function createBeautyDetailPage(ctx: AppContext) {
  const detail = createCardDetail(ctx, 2)
  const { state } = detail
  const order = createCardOrdering(ctx, BEAUTY_CARD_PAYMENT, (reply) => {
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
