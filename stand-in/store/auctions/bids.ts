/*
 * Stores the account's bids as rows and lays them over the fixtures' auction answers, which are
 * cloned first. `withBids` is the shared step: the bidding call uses it to find the price to
 * raise, and the three reading calls use it to show the result. Where there are no bids to show,
 * the reading calls return undefined.
 */
import { pickAnswer, type Fixtures } from '../../fixtures'
import {
  at,
  clone,
  now,
  num,
  ok,
  put,
  same,
  type Envelope,
  type Kind,
  type Kinds,
  type Row,
} from '../shared'

/** "86,500" as 86500 */
const yuan = (text: unknown) => num(String(text ?? '').replace(/,/g, ''))
/**
 * The reverse of `yuan`: 86500 becomes "86,500".
 */
const shown = (n: number) => n.toLocaleString('en-US')

/**
 * The account's bids on auction cars: each raises the car's price by the one step sent, leads
 * its offer list and counts in its bid count, in the car's detail, its offers and its room's list.
 */
function bidHandlers(fixtures: Fixtures) {
  // Gives the car as the fixtures have it, without the account's bids; the current price has to
  // come from `withBids`.
  const carOf = (id: unknown) =>
    at(
      pickAnswer(fixtures, 'auction_room_car_info', { auction_room_car_id: id })?.body,
      'data.info',
    ) as Row | undefined
  // Bids are inserted at the front, so the first one found is the latest and holds the current
  // price.
  const bidsOn = (kinds: Kinds, id: unknown) =>
    kinds.rows('bids').filter((b) => same(b.auction_room_car_id, id))
  /** the car's price and bid count with the account's bids, and its offers newest first */
  const withBids = (kinds: Kinds, car: Row) => {
    const mine = bidsOn(kinds, car.auction_room_car_id)
    // Once the account has bid, the written offers are all outbid. They are copied before the
    // status is changed, so the fixture's own offers stay as they are.
    const written = ((car.offers ?? []) as Row[]).map((o) => ({ ...o, status_name: '出局' }))
    const offers = [
      ...mine.map((b, i) => ({
        offer_no: b.offer_no,
        status_name: i === 0 ? '领先' : '出局',
        offer_time: b.offer_time,
        offer_price: shown(num(b.price)),
      })),
      ...(mine.length ? written : ((car.offers ?? []) as Row[])),
    ]
    // With 5 offers in the fixture and 2 bids by the account, `offer_num` is 7 and the price is
    // that of the newest bid. Without bids the fixture's price passes through.
    return {
      curr_price: mine.length ? shown(num(mine[0]!.price)) : car.curr_price,
      offer_num: num(car.offer_num) + mine.length,
      offers,
    }
  }
  return {
    auction_markup_pay: (req: { fields: Row; fixture: Envelope | undefined }, kinds: Kinds) => {
      if (!ok(req.fixture)) return undefined
      const car = carOf(req.fields.auction_room_car_id)
      if (!car) return undefined
      // A step that is missing or 0 falls back to the car's own `markup_range`.
      const step = yuan(req.fields.pay_price) || yuan(car.markup_range)
      // Earlier bids count in the current price, so steps add up: from "86,500", two bids of 500
      // store 87000 and then 87500.
      const current = yuan(withBids(kinds, car).curr_price)
      // Numbered over the bids on all cars, read before the new row is added: the first is B1001,
      // the second B1002.
      kinds.rows('bids').unshift({
        auction_room_car_id: car.auction_room_car_id,
        offer_no: `B${kinds.rows('bids').length + 1001}`,
        offer_time: now().slice(0, 16),
        price: current + step,
      })
      return req.fixture
    },
    auction_room_car_info: (req: { fields: Row; fixture: Envelope | undefined }, kinds: Kinds) => {
      const car = at(req.fixture, 'data.info') as Row | undefined
      if (!car || !bidsOn(kinds, car.auction_room_car_id).length) return undefined
      return put(clone(req.fixture!), 'data.info', { ...car, ...withBids(kinds, car) })
    },
    auction_room_car_offers: (
      req: { fields: Row; fixture: Envelope | undefined },
      kinds: Kinds,
    ) => {
      const car = carOf(req.fields.auction_room_car_id)
      if (!car || !bidsOn(kinds, car.auction_room_car_id).length || !req.fixture) return undefined
      const answer = clone(req.fixture)
      const { offers, offer_num } = withBids(kinds, car)
      put(answer, 'data.offer_num', offer_num)
      // Page 1 carries the whole offer list, so later pages are empty; otherwise the same offers
      // would be repeated.
      return put(answer, 'data.list', num(req.fields.page) > 1 ? [] : offers)
    },
    auction_room_cars: (req: { fields: Row; fixture: Envelope | undefined }, kinds: Kinds) => {
      const rows = at(req.fixture, 'data.list')
      if (!Array.isArray(rows) || !kinds.rows('bids').length) return undefined
      // After a first bid on some car, price and count come from the car's detail for the other
      // rows too. A row whose car has no detail stays as written.
      const list = (rows as Row[]).map((r) => {
        const car = carOf(r.auction_room_car_id)
        if (!car) return r
        const { curr_price, offer_num } = withBids(kinds, car)
        return { ...r, curr_price, offer_num }
      })
      return put(clone(req.fixture!), 'data.list', list)
    },
  }
}

export const bids: Kind = {
  handlers: ({ fixtures }) => bidHandlers(fixtures),
}
