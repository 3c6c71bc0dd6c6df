/*
 * Answers the calls for three kinds of booking, kept as the row lists `checkOrders`,
 * `serviceOrders` and `hallOrders`. The lists are seeded from the fixtures; an add call puts a row
 * in front through `booked`, and the info calls build their answer from that row, its hidden
 * detail and a fixture detail beneath. Inspection bookings carry a payment state, while the other
 * two kinds start at state 2. New bookings go to the merchant's side with `toStore` and
 * cancellations with `cancelInStore`; an inspection still to be paid waits for `dopay_check_order`
 * before it is sent.
 */
import {
  type Row,
  type Fields,
  HIDDEN,
  setTab,
  same,
  num,
  visible,
  now,
  at,
  seedRows,
  seedDetails,
  type Handler,
  Kinds,
  ok,
  listAnswer,
  filteredList,
  detailAnswer,
  type Kind,
} from '../shared'
import { pickAnswer, type Fixtures } from '../../fixtures'
import { cancelInStore, toStore } from '../merchant/merchantOrders'
import { NOT_TO_PAY, paidAtOnce, paidReply, payReply } from '../payment'

/**
 * An id the store does not offer still gives a name, that of its first type: with types 1 "A" and
 * 2 "B", id 2 gives "B" and id 9 gives "A". A store without types gives an empty string.
 */
function serviceTypeName(store: Row, id: unknown) {
  const types = (store.service_types ?? []) as Row[]
  return String(types.find((t) => same(t.id, id))?.name ?? types[0]?.name ?? '')
}

/**
 * Looks up in two steps: the vehicle type picks a group, then the handle type picks a way within
 * it. A miss at either step, or no answer at all, ends in the default name rather than an error.
 */
function handleName(fixtures: Fixtures, fields: Fields) {
  const kinds = (at(pickAnswer(fixtures, 'check_handles', fields)?.body, 'data.list') ??
    []) as Row[]
  const ways = (kinds.find((k) => same(k.vehicle_type, fields.vehicle_type))?.list ?? []) as Row[]
  return String(ways.find((w) => same(w.handle_type, fields.handle_type))?.name ?? '到站办理')
}

function appointmentHandlers(fixtures: Fixtures): Record<string, Handler> {
  const checkDetails = seedDetails(
    fixtures,
    'check_vehicle_order_info',
    'data.info',
    'check_order_id',
  )
  // Read once, with no order id, so this single detail lies beneath the answer for every repair
  // order. `detail` lays the row's own values over it.
  const serviceDetail = at(
    pickAnswer(fixtures, 'service_vehicle_order_info', {})?.body,
    'data.info',
  ) as Row
  const hallDetail = at(
    pickAnswer(fixtures, 'hall_service_order_info', {})?.body,
    'data.info',
  ) as Row
  // The id is sent under the field name the path expects. A store that is not found gives an empty
  // object, so callers can read its fields with `??` and need no check first.
  const store = (path: string, idField: string, id: unknown) => {
    const info = at(pickAnswer(fixtures, path, { [idField]: id })?.body, 'data.info') as
      Row | undefined
    return info ?? {}
  }
  // Falls back to the default car when the request names none or an unknown one. The result can
  // still be undefined, which is why callers read it with `?.`.
  const vehicle = (kinds: Kinds, fields: Fields) =>
    kinds.find('vehicles', 'vehicle_id', fields.vehicle_id) ??
    kinds.rows('vehicles').find((r) => num(r.is_default) === 1)
  const dayAndHours = (fields: Fields) => {
    const day = String(fields.reserve_date ?? '')
    const hours = String(fields.reserve_time ?? '')
    return [day, hours]
  }
  // Builds the row shared by the three kinds and puts it in the list. The returned object is the
  // one inserted, so callers can complete its hidden detail afterwards. `extra` is spread after
  // the common fields and may replace them, but comes before the hidden detail and cannot replace
  // that.
  const booked = (
    kinds: Kinds,
    kind: string,
    idField: string,
    fields: Fields,
    storeName: string,
    extra: Row,
  ) => {
    const car = vehicle(kinds, fields)
    const [day, hours] = dayAndHours(fields)
    // The date is kept in two shapes: "2027-01-02" and "09:00" become the string "2027-01-02
    // 09:00" on the row and the pair of both in the hidden detail. An empty part is dropped from
    // the string but keeps its place in the pair. The order number starts with the kind's first
    // letter, so `checkOrders` gives "C" and the milliseconds.
    const row: Row = {
      [idField]: kinds.nextId(kind, idField),
      plate_no: fields.plate_no ?? car?.plate_no ?? '',
      creation_date: now().slice(0, 16),
      reserve_date: [day, hours].filter(Boolean).join(' '),
      contact_people: fields.contact_name ?? car?.owner_name ?? '',
      ...extra,
      [`${HIDDEN}detail`]: {
        [idField]: undefined,
        store: storeName,
        reserve_date: [day, hours],
        order_no: `${kind.slice(0, 1).toUpperCase()}${Date.now()}`,
        vin: car?.vin ?? '',
        contact_name: fields.contact_name ?? car?.owner_name ?? '',
        contact_mobile: fields.contact_mobile ?? car?.owner_mobile ?? '',
      },
    }
    // Put in front so the newest booking leads the list.
    kinds.rows(kind).unshift(row)
    return row
  }
  // Merges three layers, the later one winning: the fixture detail, the visible row, the hidden
  // detail. Undefined hidden values are filtered out because `booked` writes the id there as
  // undefined, and spreading that would wipe the row's real id. `store` stays out of the answer.
  const detail = (row: Row | undefined, seed: Row | undefined) => {
    if (!row) return undefined
    const own = (row[`${HIDDEN}detail`] ?? {}) as Row
    return {
      ...(seed ?? {}),
      ...visible(row),
      ...Object.fromEntries(
        Object.entries(own).filter(([k, v]) => v !== undefined && k !== 'store'),
      ),
    }
  }
  // Changes the row only when its state is in `can`. State 6 is in none of the lists passed below,
  // so cancelling the same order twice gives 'refused' the second time. Callers answer 'missing'
  // with the fixture and 'refused' with code 1001.
  const cancel = (kinds: Kinds, kind: string, idField: string, id: unknown, can: number[]) => {
    const row = kinds.find(kind, idField, id)
    if (!row) return 'missing'
    if (!can.includes(num(row.status_type))) return 'refused'
    row.status_type = 6
    row.status_name = '已取消'
    // The inspection list is filtered by `type`, which follows the state, so it must be set again
    // here. The registration-office list is filtered by service type, which a cancellation leaves
    // alone, and the repair list has no filter.
    if (kind === 'checkOrders') setTab(row, 'type')
    return 'done'
  }
  return {
    check_vehicle_orders: filteredList('checkOrders', 'type'),
    check_vehicle_order_info: (req, kinds) => {
      const row = kinds.find('checkOrders', 'check_order_id', req.fields.check_order_id)
      // A booking made here has an id the fixtures may not know; the first written detail then
      // fills in the fields the row lacks.
      const seed =
        checkDetails.get(String(req.fields.check_order_id)) ?? checkDetails.values().next().value
      const info = detail(row, seed)
      // Rows without a hidden detail hold the date as one string, while the answer carries a pair:
      // "2027-01-02 09:00" becomes ["2027-01-02", "09:00"]. The string test leaves a value that is
      // already a pair untouched.
      if (info && typeof info.reserve_date === 'string' && !row?.[`${HIDDEN}detail`])
        info.reserve_date = String(info.reserve_date).split(' ')
      return detailAnswer(req, info)
    },
    service_vehicle_orders: (req, kinds) =>
      listAnswer(req, kinds.rows('serviceOrders'), 'data.list'),
    service_vehicle_order_info: (req, kinds) => {
      const row = kinds.find('serviceOrders', 'service_order_id', req.fields.service_order_id)
      const info = detail(row, serviceDetail)
      // `row!` holds because `detail` gives a result only when there is a row. Rows from `booked`
      // are skipped, as their hidden detail already supplies the pair.
      if (info && !row?.[`${HIDDEN}detail`])
        info.reserve_date = String(row!.reserve_date).split(' ')
      return detailAnswer(req, info)
    },
    hall_service_orders: filteredList('hallOrders', 'service_type'),
    hall_service_order_info: (req, kinds) => {
      const row = kinds.find('hallOrders', 'service_order_id', req.fields.service_order_id)
      const info = detail(row, hallDetail)
      if (info && !row?.[`${HIDDEN}detail`])
        info.reserve_date = String(row!.reserve_date).split(' ')
      return detailAnswer(req, info)
    },
    add_user_reserve_check_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const station = store('check_store_info', 'check_store_id', req.fields.check_store_id)
      const price = req.fields.pay_price ?? '0.00'
      // Decides the whole course of the booking: paid at once, it starts at state 8 and goes to
      // the merchant now; otherwise it starts at 1 and waits for payment.
      const paid = paidAtOnce(price)
      const row = booked(
        kinds,
        'checkOrders',
        'check_order_id',
        req.fields,
        String(station.check_store_name ?? ''),
        {
          status_type: paid ? 8 : 1,
          status_name: paid ? '待确认' : '待支付',
          check_store_name: station.check_store_name ?? '',
          handle_type: handleName(fixtures, req.fields),
          pay_price: String(req.fields.pay_price ?? '0.00'),
        },
      )
      // The payment call looks the order up by its id, so the vehicle id is kept here for finding
      // the car's `brand_info` at that later point.
      if (!paid) {
        row[`${HIDDEN}type`] = 1
        row[`${HIDDEN}fields`] = { vehicle_id: req.fields.vehicle_id }
      }
      // Must follow `booked`, which creates the hidden detail. The station's address and contact
      // live there, so they show in the info answer but not as fields of the row itself.
      Object.assign(row[`${HIDDEN}detail`] as Row, {
        address: station.address ?? '',
        lat: station.lat ?? '',
        lng: station.lng ?? '',
        store_contact: station.contact_no ?? station.tel ?? '',
        check_price: String(req.fields.pay_price ?? '0.00'),
        coupon_price: '0.00',
      })
      if (paid) toStore(req, 'checkOrders', row, vehicle(kinds, req.fields)?.brand_info)
      return payReply(req.fixture, price, row.check_order_id, 3, '')
    },
    dopay_check_order: (req, kinds) => {
      const row = kinds.find('checkOrders', 'check_order_id', req.fields.check_order_id)
      if (!row) return undefined
      // State 1 is the only payable one. As payment moves the row to 2, a repeated call stops here
      // and the order is not sent to the merchant twice.
      if (num(row.status_type) !== 1) return NOT_TO_PAY
      // paid, it is on the station's orders as a booking with nothing to pay is
      row.status_type = 2
      row.status_name = '已支付'
      setTab(row, 'type', 2)
      // Set by an unpaid booking above. A row without these fields is still marked paid but is not
      // sent to the merchant.
      if (row[`${HIDDEN}fields`])
        toStore(
          req,
          'checkOrders',
          row,
          vehicle(kinds, row[`${HIDDEN}fields`] as Fields)?.brand_info,
        )
      return paidReply(row.check_order_id, 3)
    },
    add_user_reserve_service_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const shop = store('service_store_info', 'service_store_id', req.fields.service_store_id)
      // Starts at state 2, the one state `cancel_service_vehicle_order` accepts.
      const row = booked(kinds, 'serviceOrders', 'service_order_id', req.fields, '', {
        status_type: 2,
        status_name: '未到店',
        service_store_name: shop.service_store_name ?? '',
        service_type: serviceTypeName(shop, req.fields.service_type_id),
      })
      Object.assign(row[`${HIDDEN}detail`] as Row, {
        address: shop.address ?? '',
        lat: shop.lat ?? '',
        lng: shop.lng ?? '',
        store_contact: shop.contact_no ?? shop.tel ?? '',
      })
      toStore(req, 'serviceOrders', row, vehicle(kinds, req.fields)?.brand_info)
      return req.fixture
    },
    add_user_reserve_hall_service_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const office = store(
        'hall_service_store_info',
        'service_store_id',
        req.fields.service_store_id,
      )
      const name = serviceTypeName(office, req.fields.service_type_id)
      // The visible `service_type` holds the name, while the hidden one holds the number for the
      // list's filter: '新车上户' gives 2, other names give 1. An unknown type id takes the office's
      // first type, so that name decides the number too.
      const kind = name === '新车上户' ? 2 : 1
      const row = booked(kinds, 'hallOrders', 'service_order_id', req.fields, '', {
        status_type: 2,
        status_name: '未到店',
        service_store_name: office.service_store_name ?? '',
        service_type: name,
        [`${HIDDEN}service_type`]: kind,
      })
      Object.assign(row[`${HIDDEN}detail`] as Row, {
        address: office.address ?? '',
        lat: office.lat ?? '',
        lng: office.lng ?? '',
        store_contact: office.contact_no ?? office.tel ?? '',
      })
      toStore(req, 'hallOrders', row, vehicle(kinds, req.fields)?.brand_info)
      return req.fixture
    },
    cancel_check_vehicle_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      // States 1 and 8 can be cancelled; an order moved to state 2 by `dopay_check_order` is
      // refused. The merchant's copy is touched only after the user's row has changed.
      const done = cancel(kinds, 'checkOrders', 'check_order_id', req.fields.check_order_id, [1, 8])
      if (done === 'done') cancelInStore(req, 'checkOrders', req.fields.check_order_id)
      return done === 'refused' ? { code: '1001', message: '订单不可取消' } : req.fixture
    },
    cancel_service_vehicle_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const done = cancel(
        kinds,
        'serviceOrders',
        'service_order_id',
        req.fields.service_order_id,
        [2],
      )
      if (done === 'done') cancelInStore(req, 'serviceOrders', req.fields.service_order_id)
      return done === 'refused' ? { code: '1001', message: '订单不可取消' } : req.fixture
    },
    cancel_hall_service_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const done = cancel(kinds, 'hallOrders', 'service_order_id', req.fields.service_order_id, [2])
      if (done === 'done') cancelInStore(req, 'hallOrders', req.fields.service_order_id)
      return done === 'refused' ? { code: '1001', message: '订单不可取消' } : req.fixture
    },
    // used-car viewings: sub-tab 1 the coming ones (state 1), 2 the rest
  }
}

/** The inspection, repair and registration-office bookings of the user's appointments. */
export const appointments: Kind = {
  // The last argument names the field a list is filtered by; the repair orders have none because
  // their handler lists the rows unfiltered.
  seed: (fixtures) => ({
    checkOrders: seedRows(fixtures, 'check_vehicle_orders', 'data.list', 'check_order_id', 'type'),
    serviceOrders: seedRows(fixtures, 'service_vehicle_orders', 'data.list', 'service_order_id'),
    hallOrders: seedRows(
      fixtures,
      'hall_service_orders',
      'data.list',
      'service_order_id',
      'service_type',
    ),
  }),
  handlers: ({ fixtures }) => appointmentHandlers(fixtures),
}
