/*
 * Keeps an account's cart from the first added item to checkout. Adding looks the item up in the
 * catalogue and its stock, then merges it into a matching line or appends a new one. Both checkout
 * paths pick their lines through `chosenLines`; the preview only shows them, while placing the
 * order hands them to `newGoodsOrder` and then takes them out of the cart.
 */
import {
  type Row,
  type Fields,
  HIDDEN,
  clone,
  same,
  num,
  visible,
  put,
  seedRows,
  type Handler,
  Kinds,
  ok,
  listAnswer,
  parseList,
  ids,
  type Kind,
} from '../shared'
import type { Fixtures } from '../../fixtures'
import { goodsLine, goodsStock } from '../catalogue'
import type { Details } from '../details'
import { newGoodsOrder } from './goodsOrders'

/** The cart lines a checkout names in `cart_goods`, with the counts it names. */
function chosenLines(kinds: Kinds, fields: Fields): Row[] {
  // Lines come out in the order the request names them, and ids not in the cart are skipped. Each
  // is a copy, so a checkout count never alters the cart itself; a count of 0 falls back to the
  // cart's own.
  const out: Row[] = []
  for (const c of parseList(fields.cart_goods)) {
    const row = kinds.find('cart', 'cart_id', c.cart_id)
    if (row) out.push({ ...row, num: num(c.num) || row.num })
  }
  return out
}

/** A goods item whose detail says 库存0 goes into no cart. */
export const OUT_OF_STOCK = { code: '1002', message: '库存不足' }

function cartHandlers(fixtures: Fixtures, details: Details): Record<string, Handler> {
  return {
    user_carts: (req, kinds) => listAnswer(req, kinds.rows('cart'), 'data.list'),
    user_add_cart: (req, kinds) => {
      const fixture = req.fixture
      if (!fixture || !['0000', '1001'].includes(String(fixture.code))) return undefined
      const line = goodsLine(fixtures, details, req.fields.goods_id, req.fields.specification_id)
      if (!line) return { code: '1002', message: '商品不存在' }
      // Only an exact 0 refuses the item; the count asked for is not compared with the stock.
      if (goodsStock(fixtures, details, req.fields.goods_id) === 0) return OUT_OF_STOCK
      const rows = kinds.rows('cart')
      // The ids kept under hidden keys identify a line, so one item in two specifications makes
      // two lines.
      const known = rows.find(
        (r) =>
          same(r[`${HIDDEN}goods_id`], req.fields.goods_id) &&
          same(r[`${HIDDEN}specification_id`], req.fields.specification_id),
      )
      // At least one is added: a line of 2 grows to 5 when 3 are asked for, and to 3 when the
      // request says 0.
      const count = Math.max(1, num(req.fields.num))
      if (known) known.num = num(known.num) + count
      else
        rows.push({
          cart_id: kinds.nextId('cart', 'cart_id'),
          ...line,
          num: count,
          [`${HIDDEN}goods_id`]: req.fields.goods_id,
          [`${HIDDEN}specification_id`]: req.fields.specification_id ?? '',
        })
      return fixture
    },
    user_edit_cart: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const row = kinds.find('cart', 'cart_id', req.fields.cart_id)
      // A count of 0 or less leaves the line as it was; lines are removed by the two delete paths.
      if (row && num(req.fields.num) > 0) row.num = num(req.fields.num)
      return req.fixture
    },
    user_del_cart: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      kinds.remove('cart', 'cart_id', [req.fields.cart_id])
      return req.fixture
    },
    user_batch_del_cart: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      kinds.remove('cart', 'cart_id', ids(req.fields.cart_ids))
      return req.fixture
    },
    cart_ready_order_info: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const lines = chosenLines(kinds, req.fields)
        .map(visible)
        .map(({ goods_image, goods_name, specification_name, num, goods_price }) => ({
          goods_image,
          goods_name,
          specification_name,
          num,
          goods_price,
        }))
      return put(clone(req.fixture!), 'data.goods_list', lines)
    },
    add_user_cart_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const lines = chosenLines(kinds, req.fields)
      if (lines.length === 0) return { code: '1001', message: '请选择商品' }
      const answer = newGoodsOrder(kinds, req.fixture!, req.fields, lines)
      // Removal comes after the order is made and takes whole lines, whatever count was ordered.
      // Lines the request did not name stay in the cart.
      kinds.remove(
        'cart',
        'cart_id',
        lines.map((l) => l.cart_id),
      )
      return answer
    },
  }
}

export const cart: Kind = {
  seed: (fixtures) => ({ cart: seedRows(fixtures, 'user_carts', 'data.list', 'cart_id') }),
  handlers: ({ fixtures, details }) => cartHandlers(fixtures, details),
}
