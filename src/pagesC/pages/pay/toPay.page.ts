import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { SERVER_MESSAGE, type PaymentVariant } from '@/core/domain/payment'
import { CARD_PAID_PAGE, createCardOrdering } from '../curing/packageCard'

/** The card's payment here: the server's message, then the success page; a failure stays. */
export const PAY_METHOD_PAYMENT: PaymentVariant = {
  accepted: { toast: SERVER_MESSAGE },
  free: { move: 'navigateTo', url: CARD_PAID_PAGE, wait: 2000 },
  // every WeChat Pay success counts, whatever its result text; only a failure stays
  paid: { move: 'navigateTo', url: CARD_PAID_PAGE, wait: 2000 },
  unsure: { move: 'navigateTo', url: CARD_PAID_PAGE, wait: 2000 },
  cancelResults: [],
  cancelled: null,
  failed: null,
  handOver: null,
}

/** The pay-method page of a package card (type "1"); type "2" has no payment of its own. */
export function createToPayPage(ctx: AppContext) {
  const state = reactive({
    type: '',
    price: '',
    id: '',
    /** the chosen method: "微信支付" or "支付宝支付" */
    method: '微信支付',
  })
  const order = createCardOrdering(ctx, PAY_METHOD_PAYMENT)

  return {
    state,
    onLoad(query: Record<string, string>) {
      state.type = query.type ?? ''
      state.price = query.price ?? ''
      state.id = query.id ?? ''
    },
    chooseMethod(name: '微信支付' | '支付宝支付') {
      state.method = name
    },
    async payClick() {
      // a goods payment has no order here to pay: the checkout's goods are given up, but the
      // success page would report a payment that never happened
      if (state.type === '2') {
        ctx.storage.remove('orderInfo')
        return
      }
      if (state.type !== '1') return
      await order({ from_type: 1, card_id: state.id, pay_price: state.price, num: 1 })
    },
  }
}
