/*
 * Checks three pure helpers against tables of inputs: the badge text of an order kind, the buttons
 * of a row in their order, and the goods total as text with two decimals.
 */
import { expect, it } from 'vitest'
import { goodsTotal, orderBadge, orderButtons } from './goodsOrder'

it.each([
  ['1', '套餐卡'],
  [2, '商城'],
  ['3', ''],
  [undefined, ''],
])('order_type %j carries the badge %j', (type, badge) => {
  expect(orderBadge(type)).toBe(badge)
})

it.each([
  [{ again_pay: 0, cancel: 0, take: 0, refund: 0 }, []],
  [undefined, []],
  [{ again_pay: 1, cancel: '1' }, ['取消订单', '去支付']],
  [{ take: 1, refund: 1 }, ['确认收货', '去退款']],
  [{ again_pay: 1, cancel: 1, take: 1, refund: 1 }, ['取消订单', '确认收货', '去退款', '去支付']],
])('btns %j show %j, "去支付" rightmost', (btns, texts) => {
  expect(orderButtons(btns).map((b) => b.text)).toEqual(texts)
})

// Row one is 90.00 − 10.00 + 20.00 = 100.00. Absent, blank or non-numeric amounts count as 0, so
// the last row still gives 0.00.
it.each([
  [{ pay_price: '90.00', freight_price: '10.00', coupon_price: '20.00' }, '100.00'],
  [{ pay_price: '0.3', freight_price: '0.1', coupon_price: '0' }, '0.20'],
  [{ pay_price: 50 }, '50.00'],
  [{ pay_price: '', freight_price: undefined, coupon_price: 'x' }, '0.00'],
])('an order %j has a goods total of %s', (order, total) => {
  expect(goodsTotal(order)).toBe(total)
})
