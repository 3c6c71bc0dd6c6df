/*
 * Loads one package card, prices it and places its order. Each show runs preview, then amounts,
 * then the coupon list. The coupon chooser works on the same reactive state that checkoutPrice
 * reads, so a choice reaches the total through getPrice, and the order takes its amount and coupon
 * id from there.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { amountOf, checkoutPrice, couponFields, createCouponChooser } from '@/core/domain/coupon'
import type { PaymentVariant, PayReply } from '@/core/domain/payment'
import { storedText } from '@/core/framework/storage'
import { PACKAGE_CARD_COUPONS } from './cardDetail'
import { infoOf } from '@/core/framework/rows'
import { createCardOrdering } from './packageCard'
import type { PackageCard } from '@/api/packageCards'

/** The card order's payment: the standard form unchanged. */
export const CARD_ORDER_PAYMENT: PaymentVariant = {}

/** The order form of one package card: preview, store coupon, amounts, order and payment. */
export function createToOrderPage(ctx: AppContext) {
  const state = reactive({
    card_id: '',
    info: '' as PackageCard | '',
    buy_num: 1,
    payType: '' as number | string,
    orderPrice: 0 as number | string,
    payPrice: 0 as number | string,
    // before any choice: type 1 worth 0, which deducts nothing
    ...couponFields(0),
    couponType: 1 as number | string,
    couponPrice: 0 as number | string,
    orderInfo: undefined as PayReply | undefined,
    x: 330,
    y: 530,
  })
  const order = createCardOrdering(ctx, CARD_ORDER_PAYMENT, (reply) => {
    state.orderInfo = reply
  })

  function getPrice() {
    // Until a preview has arrived, info is an empty string and there is no card price to multiply.
    if (state.info === '') return
    // A card at 199 bought once gives an orderPrice of 199.00; a type 2 coupon worth 9 brings
    // payPrice to 179.10 and leaves orderPrice alone.
    const amounts = checkoutPrice({
      goods: amountOf(state.info.card_price) * state.buy_num,
      choice: state,
    })
    state.orderPrice = amounts.orderPrice
    state.payPrice = amounts.payPrice
  }

  const chooser = createCouponChooser(ctx, state, {
    variant: 'toggle',
    moduleType: PACKAGE_CARD_COUPONS,
    noneId: 0,
    onChange: () => getPrice(),
  })

  function getCouponsList() {
    if (state.info === '') return
    return chooser.getCouponsList({ price: state.orderPrice, store_id: state.info.store_id })
  }

  async function getOrderDetail() {
    state.payType = storedText(ctx.storage, 'phoneType')
    const res = await ctx.api.serviceApi.packageOrder({ card_id: state.card_id })
    const info = infoOf(res.data)
    // A reply without a card record stops here, so the card and amounts already on the page stay.
    if (!info) return
    state.info = info
    // The amounts must come first: the coupon request sends orderPrice, which is still 0 on the
    // first show until this runs.
    getPrice()
    await getCouponsList()
  }

  return {
    state,
    onLoad(query: Record<string, string>) {
      state.card_id = query.card_id ?? ''
    },
    onShow: () => getOrderDetail(),
    getOrderDetail,
    getPrice,
    getCouponsList,
    couponConfirm: () => chooser.couponConfirm(),
    chooseChange: (couponId: number | string, index?: number) =>
      chooser.chooseChange(couponId, index),
    // without a preview the order still goes, at the amounts shown, and the server answers it
    placeOrderClick: () =>
      order({
        from_type: state.payType,
        card_id: state.card_id,
        pay_price: Number(state.payPrice),
        num: state.buy_num,
        coupon_id: chooser.couponId(),
      }),
    onChange(position: { x: number; y: number }) {
      state.x = position.x
      state.y = position.y
    },
  }
}
