/*
 * Records station-fee orders as `feeOrders` rows and answers their list and detail. An order sent
 * is priced car by car from the station's fee items, and its row keeps the per-car cards in a
 * hidden detail. The info call lays that detail over the row and a written one, and leaves rows
 * without a hidden detail to return undefined.
 */
import { pickAnswer, type Fixtures } from '../../fixtures'
import {
  HIDDEN,
  at,
  detailAnswer,
  listAnswer,
  now,
  num,
  parseList,
  put,
  same,
  seedDetails,
  seedRows,
  visible,
  type Handler,
  type Kind,
  type Row,
} from '../shared'

const money = (v: unknown) => num(v).toFixed(2)

/**
 * The station-fee orders: the written ones and every order the confirmation page sends, listed
 * first in the records with its detail (one card a car, with the fees chosen for it). The records
 * offer no payment, so an order is paid as the fixture's answer says (nothing to pay there).
 */
function feeOrderHandlers(fixtures: Fixtures): Record<string, Handler> {
  const written = seedDetails(fixtures, 'user_pay_fee_order_info', 'data.info', 'order_id')
  // An unknown station gives an empty name; the order is recorded all the same.
  const stationName = (id: unknown) => {
    const list = (at(pickAnswer(fixtures, 'pay_fee_check_stores', {})?.body, 'data.list') ??
      []) as Row[]
    return String(list.find((s) => same(s.check_store_id, id))?.check_store_name ?? '')
  }
  const fees = (storeId: unknown) =>
    (at(pickAnswer(fixtures, 'pay_fee_items', { check_store_id: storeId })?.body, 'data.list') ??
      []) as Row[]
  return {
    add_pay_fee_order_v2: (req, kinds) => {
      if (String(req.fixture?.code) !== '0000') return undefined
      const offered = fees(req.fields.check_store_id)
      // Fee ids the station does not offer are dropped, so they are neither charged nor listed.
      // Two fees of 60 and 20.5 give the car an `item_total_price` of "80.50".
      const cars = parseList(req.fields.items).map((car) => {
        const chosen = ((car.fee_ids ?? []) as unknown[])
          .map((id) => offered.find((f) => same(f.fee_id, id)))
          .filter((f): f is Row => !!f)
        return {
          plate_no: String(car.plate_no ?? ''),
          contact_mobile: String(car.contact_mobile ?? ''),
          item_total_price: money(chosen.reduce((s, f) => s + num(f.price), 0)),
          items: chosen.map((f) => ({ fee_name: f.fee_name, fee_price: money(f.price) })),
        }
      })
      const total = cars.reduce((s, c) => s + num(c.item_total_price), 0)
      // A price sent wins over the computed total, even when it is 0. The difference is shown as
      // the coupon: a total of 80.5 with 70 paid gives "10.50", and a price above the total gives
      // "0.00", not a negative amount.
      const pay = req.fields.pay_price === undefined ? total : num(req.fields.pay_price)
      const id = kinds.nextId('feeOrders', 'order_id', at(req.fixture, 'data.order_id'))
      // Read once, so the row, its detail and the order number agree on the time. The number takes
      // the first 8 digits of it and the id padded to four places, so id 7 ends in "0007".
      const created = now()
      kinds.rows('feeOrders').unshift({
        order_id: id,
        check_store_name: stationName(req.fields.check_store_id),
        item_plate_nos: cars.map((c) => c.plate_no),
        creation_date: created.slice(0, 16),
        pay_price: money(pay),
        status_type: 2,
        status_name: '已支付',
        [`${HIDDEN}detail`]: {
          order_no: `F${created.replace(/\D/g, '').slice(0, 8)}${String(id).padStart(4, '0')}`,
          creation_date: created.slice(0, 16),
          contact_mobile: cars[0]?.contact_mobile ?? '',
          coupon_price: money(Math.max(0, total - pay)),
          list: cars,
        },
      })
      // The copy keeps the fixture unchanged, and the answer carries the id the row was stored
      // under, which the info call needs.
      return put(structuredClone(req.fixture!), 'data.order_id', id)
    },
    user_pay_fee_orders: (req, kinds) => listAnswer(req, kinds.rows('feeOrders'), 'data.list'),
    user_pay_fee_order_info: (req, kinds) => {
      const row = kinds.find('feeOrders', 'order_id', req.fields.order_id)
      if (!row) return undefined
      const own = row[`${HIDDEN}detail`] as Row | undefined
      // a written order keeps the detail the fixtures have for it
      if (!own) return undefined
      // The first written detail supplies fields the order lacks; the row and then its own detail
      // override it. The row's id and plate list are left out of what is laid over.
      const base = written.values().next().value ?? {}
      const { order_id: _id, item_plate_nos: _plates, ...shown } = visible(row)
      return detailAnswer(req, { ...base, ...shown, ...own })
    },
  }
}

export const feeOrders: Kind = {
  seed: (fixtures) => ({
    feeOrders: seedRows(fixtures, 'user_pay_fee_orders', 'data.list', 'order_id'),
  }),
  handlers: ({ fixtures }) => feeOrderHandlers(fixtures),
}
