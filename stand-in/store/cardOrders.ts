/*
 * Keeps package-card orders as rows and answers the calls that list, show, buy, cancel and refund
 * them. Buying copies the card's items and shop data from the fixtures into a new row, at state 1
 * when it is still to be paid or 2 when it is in use. Cancelling takes an order from 1 to 5 and
 * refunding from 2 to 4; other states are refused with code 1001.
 */
import {
  type Row,
  HIDDEN,
  clone,
  same,
  num,
  now,
  at,
  put,
  seedRows,
  seedDetails,
  type Handler,
  Kinds,
  ok,
  filteredList,
  detailAnswer,
  type Kind,
} from './shared'
import { pickAnswer, type Fixtures } from '../fixtures'

function packageCardHandlers(fixtures: Fixtures): Record<string, Handler> {
  const details = seedDetails(
    fixtures,
    'package_card_order_info',
    'data.info',
    'package_card_order_id',
  )
  // State, name and the hidden `type` used by the list's filter must change together. Only states
  // 1 to 3 have a type; a refunded (4) or cancelled (5) order loses it, so it does not stay under
  // its former one.
  const setState = (row: Row, type: number, name: string) => {
    row.status_type = type
    row.status_name = name
    if (type >= 1 && type <= 3) row[`${HIDDEN}type`] = type
    else delete row[`${HIDDEN}type`]
  }
  const order = (kinds: Kinds, id: unknown) => kinds.find('cardOrders', 'package_card_order_id', id)
  return {
    package_card_orders: filteredList('cardOrders', 'type'),
    // The row is spread last, so a state changed by a cancellation or refund wins over the written
    // detail.
    package_card_order_info: (req, kinds) => {
      const row = order(kinds, req.fields.package_card_order_id)
      if (!row) return undefined
      const detail = details.get(String(row.package_card_order_id)) ?? {}
      return detailAnswer(req, { ...detail, ...row })
    },
    add_user_package_card_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const card = at(
        pickAnswer(fixtures, 'package_card_info', { card_id: req.fields.card_id })?.body,
        'data.info',
      ) as Row | undefined
      // The card found must be the one asked for. Otherwise the fixture's answer goes out and no
      // order is recorded, rather than one with another card's items.
      if (!card || !same(card.card_id, req.fields.card_id)) return req.fixture
      const id = kinds.nextId(
        'cardOrders',
        'package_card_order_id',
        at(req.fixture, 'data.order_id'),
      )
      // A new card has no uses yet; the card's `num` becomes the number of uses allowed.
      const items = ((card.items ?? []) as Row[]).map((i) => ({
        item_name: i.name,
        use_num: 0,
        sub_num: num(i.num),
        valid_date: '',
      }))
      // A `do_pay` of 0 means nothing is left to pay, so the card is in use at once.
      const paid = num(at(req.fixture, 'data.do_pay')) === 0
      // A price sent wins over the card's price, and the validity comes from the first item alone.
      // Items "A" with 3 uses and "B" with 1 give the intro "A 3次 · B 1次".
      const row: Row = {
        package_card_order_id: String(id),
        card_image: ((card.images ?? []) as string[])[0] ?? '',
        card_name: card.card_name,
        valid_month: ((card.items ?? []) as Row[])[0]?.month ?? '',
        pay_price: req.fields.pay_price ?? card.card_price,
        status_type: paid ? 2 : 1,
        status_name: paid ? '使用中' : '去支付',
        item_intro: items.map((i) => `${String(i.item_name)} ${i.sub_num}次`).join(' · '),
        item_open: 0,
        items,
        order_no: `PC${Date.now()}${id}`,
        creation_date: now(),
        contact_no: '',
        service_store_name: card.service_store_name ?? '',
        address: card.address ?? '',
        lat: card.lat ?? '',
        lng: card.lng ?? '',
        [`${HIDDEN}type`]: paid ? 2 : 1,
      }
      kinds.rows('cardOrders').unshift(row)
      // Returns the stored id, so the buyer can open, cancel or refund this very order.
      return put(clone(req.fixture!), 'data.order_id', id)
    },
    cancel_package_card_order: (req, kinds) => {
      // The request names the id `order_id`, though the row keeps it as `package_card_order_id`.
      const row = order(kinds, req.fields.order_id)
      if (!row) return undefined
      if (num(row.status_type) !== 1) return { code: '1001', message: '订单不可取消' }
      setState(row, 5, '已取消')
      return { code: '0000', message: '操作成功', data: {} }
    },
    refund_package_card_order: (req, kinds) => {
      const row = order(kinds, req.fields.order_id)
      if (!row) return undefined
      // A refund needs state 2, so an unpaid order or one already refunded is turned down.
      if (num(row.status_type) !== 2) return { code: '1001', message: '订单不可退款' }
      setState(row, 4, '已退款')
      return { code: '0000', message: '操作成功', data: {} }
    },
  }
}

export const cardOrders: Kind = {
  seed: (fixtures) => ({
    cardOrders: seedRows(
      fixtures,
      'package_card_orders',
      'data.list',
      'package_card_order_id',
      'type',
    ),
  }),
  handlers: ({ fixtures }) => packageCardHandlers(fixtures),
}
