/*
 * Answers an account's rescue requests: list, detail, new request, payment and the later moves. An
 * order's `status_type` alone decides which tabs show it, so a handler moves an order by writing
 * that one number. A new order starts in state 1 and payment brings it to 2; with nothing to pay
 * it starts in 2. What only the detail page needs is kept under a hidden key on the row.
 */
import { pickAnswer, type Fixtures } from '../../fixtures'
import { NOT_TO_PAY, paidAtOnce, paidReply, payReply } from '../payment'
import {
  HIDDEN,
  at,
  detailAnswer,
  listAnswer,
  now,
  num,
  same,
  seedRows,
  visible,
  type Handler,
  type Kind,
  type Kinds,
  type Row,
} from '../shared'

/** the state names of the rescue orders, as the written ones have them */
const STATE_NAMES: Record<number, string> = {
  1: '未支付',
  2: '待接单',
  3: '救援中',
  4: '已取消',
  5: '已完成',
  6: '退款中',
}

/** Which states each tab of the rescue orders shows, as the written tabs have them. */
function tabStates(fixtures: Fixtures) {
  const out = new Map<number, Set<number>>()
  for (const c of fixtures.get('user_rescues') ?? []) {
    const tab = num(c.when?.type)
    // Cases without a tab are skipped, so tab 0 has no set and its list shows everything. Cases of
    // the same tab add to one set: if they list orders in states 2 and 3, the tab shows both. A
    // tab whose written lists are empty gets an empty set and shows nothing.
    if (!tab) continue
    const states = out.get(tab) ?? new Set<number>()
    for (const r of (at(c.answer, 'data.list') ?? []) as Row[]) states.add(num(r.status_type))
    out.set(tab, states)
  }
  return out
}

/**
 * The account's rescue orders: the written ones and every request sent, which waits unpaid or,
 * with nothing to pay, for a rescuer (待接单); cancel, refund and "确认完成" move it on.
 */
function rescueHandlers(fixtures: Fixtures): Record<string, Handler> {
  const tabs = tabStates(fixtures)
  const types = (at(pickAnswer(fixtures, 'user_rescue_curr_data', {})?.body, 'data.rescue_types') ??
    []) as Row[]
  const order = (kinds: Kinds, id: unknown) => kinds.find('rescueOrders', 'rescue_order_id', id)
  // Builds a handler that accepts an order only in one of the `from` states. Refund takes 2 and 3,
  // so an order in 5 is answered with code 1001 and stays unchanged.
  const move = (from: number[], to: number, done: string, refused: string): Handler => {
    return (req, kinds) => {
      const row = order(kinds, req.fields.rescue_order_id)
      if (!row) return undefined
      if (!from.includes(num(row.status_type))) return { code: '1001', message: refused }
      row.status_type = to
      return { code: '0000', message: done, data: {} }
    }
  }
  return {
    user_rescues: (req, kinds) => {
      const states = tabs.get(num(req.fields.type))
      const rows = kinds
        .rows('rescueOrders')
        .filter((r) => !states || states.has(num(r.status_type)))
      return listAnswer(req, rows, 'data.list')
    },
    user_rescue_info: (req, kinds) => {
      const row = order(kinds, req.fields.rescue_order_id)
      if (!row) return undefined
      const own = row[`${HIDDEN}detail`] as Row | undefined
      // a written order keeps the detail the fixtures have (or fill in) for it
      if (!own) return undefined
      const info = at(req.fixture, 'data.info') as Row | undefined
      const status_name = STATE_NAMES[num(row.status_type)] ?? info?.status_name
      // Later parts win: the fixture's answer is the base, the kept request overrides it, and the
      // row and state name come last so the current state shows.
      return detailAnswer(req, { ...(info ?? {}), ...own, ...visible(row), status_name })
    },
    add_user_rescue_apply: (req, kinds) => {
      const type = types.find((t) => same(t.id, req.fields.rescue_type))
      // With no price in the request or on the type the price is 0, and the order starts in state
      // 2.
      const price = req.fields.pay_price ?? type?.price ?? 0
      const id = kinds.nextId('rescueOrders', 'rescue_order_id', at(req.fixture, 'data.order_id'))
      const created = now().slice(0, 16)
      // The order number joins the eight digits of the day and the id padded to two places, so id
      // 7 ends in 07. The hidden key keeps the detail's fields out of the list answer.
      kinds.rows('rescueOrders').unshift({
        rescue_order_id: id,
        order_no: `RS${created.replace(/\D/g, '').slice(0, 8)}${String(id).padStart(2, '0')}`,
        rescue_name: type?.name ?? '',
        plate_no: req.fields.plate_no ?? '',
        creation_date: created,
        contact_no: '',
        pay_price: String(price),
        rescue_address: req.fields.address ?? '',
        status_type: paidAtOnce(price) ? 2 : 1,
        [`${HIDDEN}detail`]: {
          start_address: at(req.fixture, 'data.start_address') ?? '',
          destination_address: req.fields.destination_address ?? '',
          is_to_site: type?.is_to_site ?? '0',
          rescue_lat: req.fields.lat ?? '',
          rescue_lng: req.fields.lng ?? '',
        },
      })
      return payReply(req.fixture, price, id, 7, '')
    },
    dopay_rescue_order: (req, kinds) => {
      const row = order(kinds, req.fields.rescue_order_id)
      if (!row) return undefined
      if (num(row.status_type) !== 1) return NOT_TO_PAY
      row.status_type = 2
      return paidReply(row.rescue_order_id, 7)
    },
    cancel_rescue_apply: move([1], 4, '取消成功', '订单不可取消'),
    refund_rescue_order: move([2, 3], 6, '申请成功', '订单不可退款'),
    docomplete_rescue_order: move([3], 5, '操作成功', '订单不可完成'),
  }
}

export const rescueOrders: Kind = {
  seed: (fixtures) => ({
    rescueOrders: seedRows(fixtures, 'user_rescues', 'data.list', 'rescue_order_id'),
  }),
  handlers: ({ fixtures }) => rescueHandlers(fixtures),
}
