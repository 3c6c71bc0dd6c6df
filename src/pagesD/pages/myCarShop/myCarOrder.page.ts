import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import {
  cartGoodsText,
  cartLinesOf,
  checkoutFields,
  createGoodsCheckout,
  currentHour,
  linesAmount,
  summaryOf,
  type CheckoutLine,
  type GoodsOrderPreview,
} from '@/core/domain/checkout'
import { pickedAddressOf } from '@/core/domain/address'
import {
  failedStep,
  GOODS_CHECKOUT_PAYMENT,
  SERVER_MESSAGE,
  type PaymentVariant,
} from '@/core/domain/payment'
import type { CartOrderLine } from '@/core/domain/goods'
import { createLatestGuard, recordsOf } from '@/core/framework/rows'
import { storedText } from '@/core/framework/storage'

/** The cart checkout's payment: the server's message first, and a cancel relaunches the list. */
export const CART_CHECKOUT_PAYMENT: PaymentVariant = {
  ...GOODS_CHECKOUT_PAYMENT,
  accepted: { toast: SERVER_MESSAGE },
  cancelled: failedStep('reLaunch', '/pagesD/pages/myShopOrder/index?value=1'),
}

/** The order form of the cart lines ticked on the cart screen. */
export function createMyCarOrderPage(ctx: AppContext) {
  const state = reactive({
    orderInfo: [] as CartOrderLine[],
    info: [] as CheckoutLine[],
    orderNot: '' as GoodsOrderPreview | '',
    ...checkoutFields(),
  })
  const preview = createLatestGuard()
  // the lines the last preview was asked for: the order goes out for exactly those
  let previewed = ''

  const { previewArrived, handlers } = createGoodsCheckout(ctx, state, {
    payment: CART_CHECKOUT_PAYMENT,
    orderType: 10,
    summary: () => state.orderNot || undefined,
    goodsAmount: () => (state.orderNot ? linesAmount(state.info) : undefined),
    send: (pass, fields) =>
      ctx.api.userCenterApi.carOrderSub(pass, { cart_goods: previewed, ...fields }),
  })

  async function getOrderDetail() {
    const cartGoods = cartGoodsText(state.orderInfo)
    const ticket = preview.next()
    const res = await ctx.api.userCenterApi.getCarOrder({ cart_goods: cartGoods })
    if (!preview.isLatest(ticket)) return
    const data = res.data
    if (!Array.isArray(data?.goods_list) || !data.info || typeof data.info !== 'object') return
    state.info = recordsOf(data.goods_list)
    state.orderNot = summaryOf(data.info)
    previewed = cartGoods
    await previewArrived(state.orderNot)
  }

  return {
    state,
    onLoad(query: Record<string, string>) {
      Object.assign(state, currentHour())
      const address = pickedAddressOf(query.orderInfo)
      if (address) state.addressInfo = address
    },
    async onShow() {
      // a spent checkout asks for no preview of what has been ordered
      if (state.spent) return
      state.orderInfo = cartLinesOf(ctx.storage.get('carOrderData'))
      state.payType = storedText(ctx.storage, 'phoneType')
      await getOrderDetail()
    },
    getOrderDetail,
    ...handlers,
  }
}
