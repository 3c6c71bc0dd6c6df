import { amountOf, formatAmount } from '@/core/domain/coupon'
import { recordsOf } from '@/core/framework/rows'
import type { GoodsOrderLine, GoodsOrderButtons, GoodsOrder } from '@/api/mall'
export type { GoodsOrder }

/** The tabs of the mall order list, by the `type` sent: 0 all, 1 to pay, 2 to ship, 3 to receive, 4 done. */
export type GoodsOrderState = 0 | 1 | 2 | 3 | 4

export const GOODS_ORDER_TABS = ['全部', '待支付', '待发货', '待收货', '已完成'] as const

/** The picture badge of an order kind. */
export function orderBadge(orderType: unknown): string {
  const t = String(orderType ?? '')
  return t === '1' ? '套餐卡' : t === '2' ? '商城' : ''
}

export type GoodsOrderAction = 'containuePay' | 'cancelClick' | 'refirm' | 'toRefund'

/** The buttons an order row shows, left to right; "去支付" is the rightmost. */
export function orderButtons(
  btns: GoodsOrderButtons | undefined,
): { text: string; action: GoodsOrderAction; pay: boolean }[] {
  const on = (v: unknown) => String(v ?? '') === '1'
  const out: { text: string; action: GoodsOrderAction; pay: boolean }[] = []
  if (on(btns?.cancel)) out.push({ text: '取消订单', action: 'cancelClick', pay: false })
  if (on(btns?.take)) out.push({ text: '确认收货', action: 'refirm', pay: false })
  if (on(btns?.refund)) out.push({ text: '去退款', action: 'toRefund', pay: false })
  if (on(btns?.again_pay)) out.push({ text: '去支付', action: 'containuePay', pay: true })
  return out
}

/** The goods total of an order detail: paid − freight + discount, two decimals. */
export function goodsTotal(
  order: Pick<GoodsOrder, 'pay_price' | 'freight_price' | 'coupon_price'>,
) {
  return formatAmount(
    amountOf(order.pay_price) - amountOf(order.freight_price) + amountOf(order.coupon_price),
  )
}

/** An order as drawn: its goods lines that are records. */
export const drawableOrder = (order: GoodsOrder): GoodsOrder => ({
  ...order,
  goods: recordsOf<GoodsOrderLine>(order.goods),
})

/** The orders of a list that are records, each with the goods lines that are records. */
export const ordersIn = (rows: unknown): GoodsOrder[] =>
  recordsOf<GoodsOrder>(rows).map(drawableOrder)
