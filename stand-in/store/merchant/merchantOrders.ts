import { pickAnswer, type Fixtures } from '../../fixtures'
import {
  HIDDEN,
  now,
  at,
  clone,
  detailAnswer,
  listAnswer,
  num,
  ok,
  same,
  visible,
  type Handler,
  type Kind,
  type Request,
  type Row,
} from '../shared'

/**
 * The store's appointment orders on the workbench, one set for the operator: the written ones
 * and every booking a car owner makes. "接待" moves an order from 待施工 to 进行中 and "完成" on to
 * 已完成, and the owner's booking moves with it; a booking the owner cancels is 已取消 here too.
 */

/** the three kinds of the workbench, by the owner's booking kind */
export const STORE_ORDERS = {
  checkOrders: { kind: 'storeCheckOrders', id: 'check_order_id', list: 'manage_check_orders' },
  serviceOrders: {
    kind: 'storeServiceOrders',
    id: 'service_order_id',
    list: 'manage_service_orders',
  },
  hallOrders: {
    kind: 'storeHallOrders',
    id: 'service_order_id',
    list: 'manage_hall_service_orders',
  },
} as const

type BookingKind = keyof typeof STORE_ORDERS

/** the store's states: 2 待施工, 3 进行中, 4 已完成, 5 已取消, and the list tab that shows each */
const STATE_NAMES: Record<number, string> = { 2: '待施工', 3: '进行中', 4: '已完成', 5: '已取消' }
const TAB_STATE = [0, 2, 3, 4, 5]

/** the owner's booking state after the store's move, by booking kind */
const OWNER_STATE: Record<BookingKind, Record<number, [number, string]>> = {
  checkOrders: { 3: [2, '办理中'], 4: [3, '已完成'] },
  serviceOrders: { 3: [3, '办理中'], 4: [4, '已完成'] },
  hallOrders: { 3: [3, '办理中'], 4: [4, '已完成'] },
}

const OWNER = `${HIDDEN}owner`
const OWNER_ID = `${HIDDEN}ownerId`

/** Puts an owner's new booking on the workbench. */
export function toStore(req: Request, kind: BookingKind, booking: Row, brand: unknown) {
  const { kind: storeKind, id } = STORE_ORDERS[kind]
  const rows = req.shared.rows(storeKind)
  const detail = (booking[`${HIDDEN}detail`] ?? {}) as Row
  const mobile = String(detail.contact_mobile ?? '')
  rows.unshift({
    [id]: req.shared.nextId(storeKind, id, 900 + rows.length),
    order_no: detail.order_no ?? '',
    pay_way: num(booking.pay_price) > 0 ? 1 : 2,
    contact_name: detail.contact_name ?? booking.contact_people ?? '',
    mobile_tail: mobile.slice(-4),
    contact_mobile: mobile,
    brand_image: '',
    plate_no: booking.plate_no ?? '',
    brand_name: brand ?? '',
    status_type: 2,
    status_name: STATE_NAMES[2],
    reserve_date: booking.reserve_date ?? '',
    adviser: '',
    handle_type: booking.handle_type ?? booking.service_type ?? '',
    pay_price: booking.pay_price ?? '0.00',
    vin: detail.vin ?? '',
    creation_date: booking.creation_date ?? '',
    [OWNER]: req.token,
    [OWNER_ID]: booking[STORE_ORDERS[kind].id],
  })
}

/** The owner cancelled a booking: it is cancelled on the workbench too. */
export function cancelInStore(req: Request, kind: BookingKind, ownerId: unknown) {
  const row = req.shared
    .rows(STORE_ORDERS[kind].kind)
    .find((r) => r[OWNER] === req.token && same(r[OWNER_ID], ownerId))
  if (row) Object.assign(row, { status_type: 5, status_name: STATE_NAMES[5] })
}

function storeOrderHandlers(fixtures: Fixtures): Record<string, Handler> {
  const out: Record<string, Handler> = {}
  const paths: Record<BookingKind, { info?: string; receive: string; complete: string }> = {
    checkOrders: {
      info: 'manage_check_order_info',
      receive: 'manage_check_order_receive',
      complete: 'manage_check_order_complete',
    },
    serviceOrders: {
      info: 'manage_service_order_info',
      receive: 'manage_service_order_receive',
      complete: 'manage_service_order_complete',
    },
    hallOrders: {
      receive: 'manage_hall_service_order_receive',
      complete: 'manage_hall_service_order_complete',
    },
  }
  for (const [bookingKind, p] of Object.entries(paths) as [
    BookingKind,
    (typeof paths)[BookingKind],
  ][]) {
    const { kind, id, list } = STORE_ORDERS[bookingKind]
    const move =
      (from: number, to: number, refused: string): Handler =>
      (req) => {
        if (!ok(req.fixture)) return undefined
        const row = req.shared.find(kind, id, req.fields[id])
        if (!row) return undefined
        if (num(row.status_type) !== from) return { code: '1001', message: refused }
        Object.assign(row, { status_type: to, status_name: STATE_NAMES[to] })
        const owner = row[OWNER] ? req.account(String(row[OWNER])) : undefined
        const booking = owner?.find(bookingKind, id, row[OWNER_ID])
        const [state, name] = OWNER_STATE[bookingKind][to] ?? []
        if (booking && state) Object.assign(booking, { status_type: state, status_name: name })
        return req.fixture
      }
    out[list] = (req) => {
      const tab = TAB_STATE[num(req.fields.type)] ?? 0
      const day = num(req.fields.is_today) === 1 ? now().slice(0, 10) : ''
      const rows = req.shared
        .rows(kind)
        .filter((r) => !tab || num(r.status_type) === tab)
        .filter((r) => !day || String(r.reserve_date ?? '').startsWith(day))
        .filter((r) => {
          const key = String(req.fields.key_str ?? '').trim()
          return (
            !key ||
            [r.plate_no, r.contact_mobile, r.contact_name].some((v) =>
              String(v ?? '').includes(key),
            )
          )
        })
      return (
        listAnswer(req, rows, 'data.list') ?? {
          code: '0000',
          message: '',
          data: { list: rows.map(visible) },
        }
      )
    }
    out[p.receive] = move(2, 3, '该订单已接待')
    out[p.complete] = move(3, 4, '该订单不可完成')
    if (p.info)
      out[p.info] = (req) => {
        const row = req.shared.find(kind, id, req.fields[id])
        if (!row) return undefined
        const written = at(pickAnswer(fixtures, p.info!, req.fields)?.body, 'data.info') as
          Row | undefined
        const base = same(written?.order_no, row.order_no) ? written : {}
        return detailAnswer(req, { ...base, ...row })
      }
  }
  return out
}

/** the written list of a kind: its case without a state tab, when there is one */
function written(fixtures: Fixtures, path: string): Row[] {
  const rows = at(
    pickAnswer(fixtures, path, { type: '0', is_today: '0', page: 1 })?.body,
    'data.list',
  )
  return Array.isArray(rows) ? clone(rows as Row[]) : []
}

export const merchantOrders: Kind = {
  seed: (fixtures) =>
    Object.fromEntries(
      Object.values(STORE_ORDERS).map(({ kind, list }) => [kind, written(fixtures, list)]),
    ),
  handlers: ({ fixtures }) => storeOrderHandlers(fixtures),
}
