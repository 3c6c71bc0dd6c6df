/**
 * The preview's one payment rule for the orders the store makes: an order with nothing to pay is
 * paid at once (`do_pay` 0); any other is made unpaid and answered `do_pay` 1 with a stand-in
 * WeChat Pay config. In a browser WeChat Pay is missing, so the first payment fails and the order
 * waits unpaid in its list. Its "去支付" calls the order kind's `dopay_` path, which takes the
 * waiting order as paid then: the order moves on as a paid one and the answer says `do_pay` 0
 * (nothing left to pay). An order that is not (any more) to be paid is refused.
 * A fixture case written to hand the order over to the mini-program (`do_pay` 2) still does.
 */
import { at, clone, num, put, type Envelope } from './shared'

export const STAND_IN_PAY_CONFIG = {
  timeStamp: '1700000000',
  nonceStr: 'standin',
  package: 'prepay_id=standin',
  signType: 'MD5',
  paySign: 'STANDIN',
}

/** Whether an order of this price is paid at once. */
export const paidAtOnce = (price: unknown) => num(price) <= 0

/** Whether the fixture's own answer hands the order over to the mini-program. */
export const handsOver = (fixture: Envelope | undefined) => num(at(fixture, 'data.do_pay')) === 2

/** The answer to a new order, or to "去支付" on an unpaid one, under the rule above. */
export function payReply(
  fixture: Envelope | undefined,
  price: unknown,
  orderId: unknown,
  orderType: number,
  message = '下单成功',
): Envelope {
  const base: Envelope =
    fixture && String(fixture.code) === '0000'
      ? clone(fixture)
      : { code: '0000', message, data: {} }
  if (handsOver(base)) return put(base, 'data.order_id', orderId)
  const data = paidAtOnce(price)
    ? { do_pay: 0, order_id: orderId, order_type: orderType }
    : { do_pay: 1, config: STAND_IN_PAY_CONFIG, order_id: orderId, order_type: orderType }
  return put(base, 'data', data)
}

export const PAID = '支付成功'

/** "去支付" on a waiting order, once the order kind has marked it paid. */
export const paidReply = (orderId: unknown, orderType: number): Envelope => ({
  code: '0000',
  message: PAID,
  data: { do_pay: 0, order_id: orderId, order_type: orderType },
})

/** "去支付" on an order that is not to be paid. */
export const NOT_TO_PAY: Envelope = { code: '1001', message: '该订单无需支付' }
