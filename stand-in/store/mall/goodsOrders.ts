/*
 * Makes goods orders and moves them through payment, receipt, cancelling and refund. Both the cart
 * and the single-item path end in `newGoodsOrder`, which stores a list row with its further detail
 * under a hidden key. Later handlers find that row by `order_id` and change it in place, so the
 * list and the detail page agree. Status name, buttons and hidden tab number describe one state
 * and have to change together.
 */
import {
  type Row,
  type Fields,
  type Envelope,
  HIDDEN,
  setTab,
  num,
  now,
  visible,
  at,
  seedRows,
  seedDetails,
  type Handler,
  Kinds,
  ok,
  filteredList,
  detailAnswer,
  type Kind,
} from '../shared'
import { goodsLine } from '../catalogue'
import { NOT_TO_PAY, paidAtOnce, paidReply, payReply } from '../payment'
import type { Details } from '../details'
import type { Fixtures } from '../../fixtures'

/**
 * Cancelled and refunding orders have no tab number here; their handlers pass undefined instead.
 */
const GOODS_TAB: Record<string, number> = { 待支付: 1, 待发货: 2, 待收货: 3, 已完成: 4 }
/**
 * Spread into a new object at each use, so that no two orders share one set of buttons.
 */
const GOODS_BTNS_NONE = { again_pay: 0, cancel: 0, take: 0, refund: 0 }

/** A new goods order of the lines given (the cart's or one item's), put first in the list. */
export function newGoodsOrder(
  kinds: Kinds,
  fixture: Envelope,
  fields: Fields,
  goods: Row[],
  extra: Row = {},
): Envelope {
  const orderId = kinds.nextId('goodsOrders', 'order_id', at(fixture, 'data.order_id'))
  // A line without a count is reckoned as one.
  const total = goods.reduce((s, g) => s + num(g.goods_price) * num(g.num || 1), 0)
  // A price sent with the request wins over the sum. Without one, two items at 30.00 and freight
  // of 8 give '68.00'.
  const payPrice =
    fields.pay_price !== undefined && fields.pay_price !== ''
      ? Number(fields.pay_price).toFixed(2)
      : (total + num(fields.freight_price)).toFixed(2)
  const free = paidAtOnce(payPrice)
  // An address is looked up only for dispatch type 1. For other types, or when the id finds
  // nothing, the detail carries `to_day` and `mobile_bak` in place of the receiver's fields.
  const address =
    num(fields.dispatch_type) === 1
      ? kinds.find('addresses', 'address_id', fields.address_id)
      : undefined
  // An order that `paidAtOnce` accepts skips the payment step: it starts at 待发货 in tab 2 with a
  // refund button. Others start at 待支付 in tab 1 and can be paid or cancelled. The goods are copied
  // field by field, so the order holds its own record of them.
  const row: Row = {
    order_id: orderId,
    order_type: '2',
    goods: goods.map((g) => ({
      goods_image: g.goods_image,
      goods_name: g.goods_name,
      num: num(g.num || 1),
      goods_price: g.goods_price,
    })),
    pay_price: payPrice,
    status_name: free ? '待发货' : '待支付',
    btns: free
      ? { ...GOODS_BTNS_NONE, refund: 1 }
      : { ...GOODS_BTNS_NONE, again_pay: 1, cancel: 1 },
    [`${HIDDEN}type`]: free ? 2 : 1,
    [`${HIDDEN}detail`]: {
      order_no: `GO${Date.now()}${orderId}`,
      creation_date: now(),
      dispatch_type: num(fields.dispatch_type) || 1,
      ...(address
        ? {
            receive_name: address.receive_name,
            receive_mobile: address.receive_mobile,
            address: `${((address.address_names ?? []) as string[]).join('')}${String(address.detail ?? '')}`,
          }
        : { to_day: fields.to_day ?? '', mobile_bak: fields.mobile_bak ?? '' }),
      freight_price: String(fields.freight_price ?? '0.00'),
      coupon_price: '0.00',
      ...extra,
    },
  }
  kinds.rows('goodsOrders').unshift(row)
  return payReply(fixture, payPrice, orderId, 1)
}

function goodsOrderHandlers(fixtures: Fixtures, details: Details): Record<string, Handler> {
  // Built once with the handlers and used by all accounts; it serves orders that came from the
  // fixtures and so have no hidden detail.
  const orderDetails = seedDetails(fixtures, 'my_order_info', 'data.info', 'order_id')
  const goodsOrder = (kinds: Kinds, id: unknown) => kinds.find('goodsOrders', 'order_id', id)
  // Changes the row itself, and sets all three parts of its state in one go.
  const moveOrder = (row: Row, statusName: string, tab: number | undefined, btns: Row) => {
    row.status_name = statusName
    row.btns = btns
    setTab(row, 'type', tab)
  }
  return {
    add_user_goods_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const line = goodsLine(fixtures, details, req.fields.goods_id, req.fields.specification_id)
      if (!line) return undefined
      // `buy_num` is read before `num`, and a missing or zero count becomes 1.
      return newGoodsOrder(kinds, req.fixture!, req.fields, [
        { ...line, num: num(req.fields.buy_num ?? req.fields.num) || 1 },
      ])
    },
    my_orders: filteredList('goodsOrders', 'type'),
    dopay_goods_order: (req, kinds) => {
      const row = goodsOrder(kinds, req.fields.order_id)
      if (!row) return undefined
      // Only an order in tab 1 can be paid; any other is refused before its state is touched.
      if (num(row[`${HIDDEN}type`]) !== 1) return NOT_TO_PAY
      moveOrder(row, '待发货', 2, { ...GOODS_BTNS_NONE, refund: 1 })
      return paidReply(num(row.order_id), 1)
    },
    my_order_info: (req, kinds) => {
      const row = goodsOrder(kinds, req.fields.order_id)
      if (!row) return undefined
      // The detail stored with an order comes first, then the one written in the fixtures, then a
      // minimal one, so that a listed order opens even when neither exists.
      const extra = (row[`${HIDDEN}detail`] ??
        orderDetails.get(String(row.order_id)) ?? {
          order_no: `GO${String(row.order_id)}`,
          creation_date: '',
          dispatch_type: 1,
          freight_price: '0.00',
          coupon_price: '0.00',
        }) as Row
      // The row is spread last, so its current status and buttons override older values in the
      // detail.
      return detailAnswer(req, { ...visible(extra), ...row })
    },
    cancel_goods_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const row = goodsOrder(kinds, req.fields.order_id)
      if (row) moveOrder(row, '已取消', undefined, { ...GOODS_BTNS_NONE })
      return req.fixture
    },
    dotake_goods_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const row = goodsOrder(kinds, req.fields.order_id)
      if (row) moveOrder(row, '已完成', 4, { ...GOODS_BTNS_NONE })
      return req.fixture
    },
    refund_goods_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const row = goodsOrder(kinds, req.fields.order_id)
      if (row) moveOrder(row, '退款中', undefined, { ...GOODS_BTNS_NONE })
      return req.fixture
    },
  }
}

export const goodsOrders: Kind = {
  seed: (fixtures) => {
    const orders = seedRows(fixtures, 'my_orders', 'data.list', 'order_id', 'type')
    // Fills in the tab only where seeding left none: 待收货 gives 3, and a status outside the table
    // stays undefined.
    for (const o of orders) o[`${HIDDEN}type`] ??= GOODS_TAB[String(o.status_name)]
    return { goodsOrders: orders }
  },
  handlers: ({ fixtures, details }) => goodsOrderHandlers(fixtures, details),
}
