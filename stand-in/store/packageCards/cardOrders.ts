/*
 * Answers the package card requests: order form, new order, payment, write-off code, cancel and
 * refund. The orders live in the account's own `cardOrders` rows, which start from the fixtures'
 * lists, while the indexes built beside them from the fixtures are only read. A new order starts
 * in state 1, or in state 2 when there is nothing to pay. Payment moves 1 to 2, cancelling 1 to 5
 * and refunding 2 to 4; a request from another state is refused and leaves the row as it was.
 */
import {
  type Row,
  setTab,
  same,
  num,
  now,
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
import { pickAnswer, type Fixtures } from '../../fixtures'
import type { Details } from '../details'
import { NOT_TO_PAY, paidAtOnce, paidReply, payReply } from '../payment'

function packageCardHandlers(fixtures: Fixtures, cards: Details): Record<string, Handler> {
  /** a card of the lists, by its detail (written or filled in from its list row) */
  const cardOf = (cardId: unknown): Row | undefined => {
    const fields = { card_id: cardId }
    const written = pickAnswer(fixtures, 'package_card_info', fields)?.body
    const info = at(cards.fix('package_card_info', fields, written), 'data.info') as Row | undefined
    // An answer counts only when it carries the requested id; without this check an order could be
    // written with another card's name and price. The ids compare as text, so 12 and '12' match.
    return info && same(info.card_id, cardId) ? info : undefined
  }
  const details = seedDetails(
    fixtures,
    'package_card_order_info',
    'data.info',
    'package_card_order_id',
  )
  // Changes of state go through here because the list filters on the hidden tab and not on
  // `status_type`. States 1 to 3 appear under the tab of the same number; 4 and 5 lose their tab,
  // so those orders show only in the list asked for with type 0.
  const setState = (row: Row, type: number, name: string) => {
    row.status_type = type
    row.status_name = name
    setTab(row, 'type', type >= 1 && type <= 3 ? type : undefined)
  }
  const order = (kinds: Kinds, id: unknown) => kinds.find('cardOrders', 'package_card_order_id', id)
  const verify = seedDetails(
    fixtures,
    'package_card_order_verify_info',
    'data.info',
    'package_card_order_id',
  )
  const storePhone = String(
    at(pickAnswer(fixtures, 'package_card_store_info', {})?.body, 'data.info.contact_no') ?? '',
  )
  return {
    package_card_orders: filteredList('cardOrders', 'type'),
    package_card_order_info: (req, kinds) => {
      const row = order(kinds, req.fields.package_card_order_id)
      if (!row) return undefined
      const detail = details.get(String(row.package_card_order_id)) ?? {}
      // The row is spread last, so its current state wins over the one written in the detail. An
      // order without a written detail is shown from its row alone.
      return detailAnswer(req, { ...detail, ...row })
    },
    // the order form of any card the lists show, as its detail has it
    get_package_card_ready_order: (req) => {
      const card = cardOf(req.fields.card_id)
      if (!card) return undefined
      const image = ((card.images ?? []) as string[])[0] ?? card.image ?? ''
      return {
        code: '0000',
        message: '',
        data: {
          info: {
            image,
            card_name: card.card_name,
            card_price: card.card_price,
            store_id: card.store_id ?? card.service_store_id ?? '',
          },
        },
      }
    },
    add_user_package_card_order: (req, kinds) => {
      const card = cardOf(req.fields.card_id)
      if (!card) return undefined
      const id = kinds.nextId(
        'cardOrders',
        'package_card_order_id',
        at(req.fixture, 'data.order_id'),
      )
      const items = ((card.items ?? []) as Row[]).map((i) => ({
        item_name: i.name,
        use_num: 0,
        sub_num: num(i.num),
        valid_date: '',
      }))
      const price = req.fields.pay_price ?? card.card_price
      const row: Row = {
        package_card_order_id: String(id),
        card_image: ((card.images ?? []) as string[])[0] ?? '',
        card_name: card.card_name,
        // the order reads "有效期" before the months itself
        valid_month: String(((card.items ?? []) as Row[])[0]?.month ?? '').replace(/^有效期/, ''),
        pay_price: num(price).toFixed(2),
        item_intro: items.map((i) => `${String(i.item_name)} ${i.sub_num}次`).join(' · '),
        item_open: 0,
        items,
        order_no: `PC${Date.now()}${id}`,
        creation_date: now(),
        contact_no: card.contact_no ?? storePhone,
        service_store_name: card.service_store_name ?? '',
        address: card.address ?? '',
        lat: card.lat ?? '',
        lng: card.lng ?? '',
      }
      // Uses the same price test as `payReply`, so the stored state and the answer agree: a price
      // of 0 gives state 2 with `do_pay` 0, and 99 gives state 1 with `do_pay` 1, unless the
      // fixture hands the order over.
      if (paidAtOnce(price)) setState(row, 2, '使用中')
      else setState(row, 1, '去支付')
      kinds.rows('cardOrders').unshift(row)
      return payReply(ok(req.fixture) ? req.fixture : undefined, price, id, 4)
    },
    dopay_package_card_order: (req, kinds) => {
      const row = order(kinds, req.fields.order_id)
      if (!row) return undefined
      if (num(row.status_type) !== 1) return NOT_TO_PAY
      setState(row, 2, '使用中')
      return paidReply(num(row.package_card_order_id), 4)
    },
    // the write-off page of an order: its use per service and a code while it is in use
    package_card_order_verify_info: (req, kinds) => {
      const row = order(kinds, req.fields.package_card_order_id)
      if (!row) return undefined
      const written = verify.get(String(row.package_card_order_id))
      // The fallback is built from the order id alone, so repeated views show the same code: order
      // 12 gives WX128042.
      const code = written?.card_passwd ?? `WX${String(row.package_card_order_id)}8042`
      return detailAnswer(req, { ...row, card_passwd: code })
    },
    package_card_order_verify_refresh: (req, kinds) => {
      const row = order(kinds, req.fields.package_card_order_id)
      if (!row || req.fixture) return undefined
      const code = `RF${String(row.package_card_order_id)}${String(Date.now()).slice(-4)}`
      return { code: '0000', message: '', data: { card_passwd: code } }
    },
    cancel_package_card_order: (req, kinds) => {
      const row = order(kinds, req.fields.order_id)
      if (!row) return undefined
      if (num(row.status_type) !== 1) return { code: '1001', message: '订单不可取消' }
      setState(row, 5, '已取消')
      return { code: '0000', message: '操作成功', data: {} }
    },
    refund_package_card_order: (req, kinds) => {
      const row = order(kinds, req.fields.order_id)
      if (!row) return undefined
      if (num(row.status_type) !== 2) return { code: '1001', message: '订单不可退款' }
      setState(row, 4, '已退款')
      return { code: '0000', message: '操作成功', data: {} }
    },
  }
}

export const cardOrders: Kind = {
  // The last argument keeps the tab of each fixture case on its rows, which the filtered list
  // needs to find them. An order listed in several cases is stored once.
  seed: (fixtures) => ({
    cardOrders: seedRows(
      fixtures,
      'package_card_orders',
      'data.list',
      'package_card_order_id',
      'type',
    ),
  }),
  handlers: ({ fixtures, details }) => packageCardHandlers(fixtures, details),
}
