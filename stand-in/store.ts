/**
 * What the stand-in remembers within one run: one in-memory store of records keyed by record
 * kind, seeded from the fixtures and kept apart for each sign-in token, so that a car added, a
 * cart line put in or an order placed shows up in the lists and counts that read it. Answers keep
 * the fixtures' shapes; refusals written in the fixtures (a plate already bound, an empty token)
 * still win. Paths the store does not know are answered from the fixtures alone.
 */
import { pickAnswer, type Case, type Fixtures } from './fixtures'

/**
 * Values are unknown because fixtures mix numbers and text for the same field, so code goes
 * through num, same or String before comparing or adding them. Keys under the HIDDEN prefix sit in
 * the same object as the visible ones.
 */
type Row = Record<string, unknown>
type Fields = Record<string, unknown>
/**
 * The meaning of code depends on the path: '1001' is a refusal in the vehicle, order and address
 * handlers but the success code for follows, used-car viewings and sell bookings. Check which one
 * a handler passes to ok before copying its pattern.
 */
type Envelope = { code?: string; message?: string; data?: unknown; [k: string]: unknown }

/** Keys starting with this are the store's own bookkeeping and never leave it. */
const HIDDEN = '__'
/** which list of follows a follow belongs to: 1 goods, 2 used cars */
const FOLLOW_KIND = `${HIDDEN}typeId`

/**
 * Copies through JSON, so object keys holding undefined disappear in the copy. The guard is needed
 * because JSON.stringify(undefined) yields undefined, which JSON.parse would throw on.
 */
const clone = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T))
/**
 * Compares as text, so an id of 5 from a fixture matches '5' from a request. Null, undefined and
 * '' all count as equal, which lets a missing specification id match a stored blank one.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
/**
 * Text that is not a plain number gives 0 and not NaN: '' and 'abc' both become 0. Callers rely on
 * this to treat a missing tab, count or flag as 0.
 */
const num = (v: unknown) => Number(v ?? 0) || 0
/**
 * The copy is shallow: nested arrays and objects in the result are still the ones held by the
 * store's row, so don't write into them.
 */
const visible = (row: Row): Row =>
  Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith(HIDDEN)))

/**
 * Local time with two-digit parts. Callers cut it by position, slice(0, 16) for minutes and
 * slice(0, 10) for the day alone, so the widths must stay fixed.
 */
function now() {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Reads `a.b.c` out of an answer. */
function at(value: unknown, path: string): unknown {
  let v = value
  for (const key of path.split('.')) {
    // Stops with undefined as soon as a step is missing, null or a plain value, so callers can
    // probe refusals that carry no data.
    if (!v || typeof v !== 'object') return undefined
    v = (v as Record<string, unknown>)[key]
  }
  return v
}

/**
 * Writes into the object it is given and returns that same object, so a caller clones first unless
 * it already owns the envelope. A path without a dot, such as 'data', sets the top-level field
 * directly.
 */
function put(value: Envelope, path: string, rows: unknown): Envelope {
  const keys = path.split('.')
  let v = value as Record<string, unknown>
  for (const key of keys.slice(0, -1)) {
    // A missing or non-object step is replaced by an empty object: putting 'data.list' into an
    // answer whose data is '' turns data into an object holding just the list.
    if (!v[key] || typeof v[key] !== 'object') v[key] = {}
    v = v[key] as Record<string, unknown>
  }
  v[keys.at(-1)!] = rows
  return value
}

/** The rows of every case of a list path, each once by id, each with the filter value of its case. */
function seedRows(
  fixtures: Fixtures,
  path: string,
  listAt: string,
  id: string,
  filter?: string,
): Row[] {
  const out: Row[] = []
  for (const c of fixtures.get(path) ?? []) {
    const rows = at(c.answer, listAt)
    // A case that holds a refusal or no list adds nothing, and the remaining cases are still read.
    if (!Array.isArray(rows)) continue
    const tab = filter ? c.when?.[filter] : undefined
    for (const r of rows as Row[]) {
      // The same record can be listed under several tabs. The first copy met is kept and later
      // cases add only their tab to it.
      let row = out.find((o) => same(o[id], r[id]))
      if (!row) {
        row = clone(r)
        out.push(row)
      }
      // Tab 0 stands for the unfiltered list and says nothing about the record, so it is not
      // noted. An order listed in the case for type 0 and again in the case for type 2 ends as one
      // row with a hidden type of 2.
      if (tab !== undefined && num(tab) !== 0) row[`${HIDDEN}${filter}`] = tab
    }
  }
  return out
}

/** The detail records of a detail path, by the id in each case's `when`. */
function seedDetails(fixtures: Fixtures, path: string, infoAt: string, id: string) {
  const out = new Map<string, Row>()
  for (const c of fixtures.get(path) ?? []) {
    const info = at(c.answer, infoAt) as Row | undefined
    if (!info || typeof info !== 'object') continue
    // The id the case was asked with comes first; the id inside the info is used when the case
    // names none.
    const key = c.when?.[id] ?? info[id]
    // The first case for an id wins. The key is text, so lookups must convert with String too.
    if (key !== undefined && !out.has(String(key))) out.set(String(key), clone(info))
  }
  return out
}

/**
 * Built afresh by answer for each call, with fixture already cloned, so a handler may return or
 * change the fixture without touching the fixtures themselves.
 */
interface Request {
  path: string
  fields: Fields
  /** what the fixtures alone would answer */
  fixture: Envelope | undefined
}

/**
 * Returning undefined hands the request back to the fixtures; any envelope, a refusal included, is
 * the final answer. Changes made to kinds stay for later requests of the same account.
 */
type Handler = (req: Request, kinds: Kinds) => Envelope | undefined

/** One account's records, by kind. */
class Kinds {
  /**
   * Filled one kind at a time, on the first call of rows for that kind.
   */
  private readonly map = new Map<string, Row[]>()
  /**
   * The seeds are shared by every account, so they may only be read here, and must be cloned
   * before a row is handed out.
   */
  constructor(private readonly seeds: Map<string, Row[]>) {}

  /** kinds this account has changed */
  readonly touched = new Set<string>()

  /**
   * Returns the live array, not a copy: handlers push, unshift and edit rows in it, and that is
   * how changes are remembered.
   */
  rows(kind: string): Row[] {
    let rows = this.map.get(kind)
    if (!rows) {
      // The clone keeps one account's edits out of the seeds and so out of other accounts. A kind
      // without a seed, such as 'feedback', starts empty.
      rows = clone(this.seeds.get(kind) ?? [])
      this.map.set(kind, rows)
    }
    return rows
  }

  /**
   * The result is the live row, so setting a field on it changes the store. With duplicate ids the
   * first row is returned.
   */
  find(kind: string, id: string, value: unknown) {
    return this.rows(kind).find((r) => same(r[id], value))
  }

  remove(kind: string, id: string, values: unknown[]) {
    const rows = this.rows(kind)
    const keep = rows.filter((r) => !values.some((v) => same(r[id], v)))
    // Empties and refills the same array in place, because the map and callers that fetched rows
    // earlier hold that reference; assigning a new array would leave them with the old content.
    rows.splice(0, rows.length, ...keep)
    return rows.length
  }

  /** A new id for a kind: the one the fixture's answer names when it is free, else above all. */
  nextId(kind: string, id: string, preferred?: unknown) {
    const rows = this.rows(kind)
    // With ids 3 and 8 in use, a preferred 12 is taken as it is, while a preferred 8 is refused
    // and gives 9. An empty kind without a preferred id starts at 1, since the 0 in Math.max
    // covers the empty list.
    if (num(preferred) > 0 && !rows.some((r) => same(r[id], preferred))) return num(preferred)
    return Math.max(0, ...rows.map((r) => num(r[id]))) + 1
  }
}

/**
 * A missing fixture counts as failure. Handlers call this before changing anything, so a refusal
 * written in the fixtures leaves the records as they were.
 */
const ok = (fixture: Envelope | undefined, successCodes = ['0000']) =>
  !!fixture && successCodes.includes(String(fixture.code ?? ''))

/** The first page of a list answer with the store's rows in it; later pages as the fixture has them. */
function listAnswer(req: Request, rows: Row[], listAt: string): Envelope | undefined {
  if (!req.fixture) return undefined
  const page = req.fields.page
  // the store hands out all its rows on the first page
  if (page !== undefined && page !== '' && num(page) > 1)
    return at(req.fixture, listAt) === undefined ? req.fixture : put(clone(req.fixture), listAt, [])
  // Mapping through visible drops the bookkeeping keys; the other fields of the fixture's answer
  // stay.
  return put(clone(req.fixture), listAt, rows.map(visible))
}

/** A list whose rows the request narrows by the tab it names in `field` (0 for all of them). */
function filteredList(kind: string, field: string): Handler {
  return (req, kinds) => {
    const tab = num(req.fields[field])
    // A row without a tab tag counts as 0 and therefore shows up under tab 0 only. Cancelled goods
    // orders depend on this: their tag is deleted, so they leave the numbered tabs but stay in the
    // full list.
    const rows = kinds.rows(kind).filter((r) => tab === 0 || num(r[`${HIDDEN}${field}`]) === tab)
    return listAnswer(req, rows, 'data.list')
  }
}

function detailAnswer(req: Request, info: Row | undefined) {
  if (!info) return undefined
  // The store may know a record that the fixtures refuse or answer with nothing, for example one
  // added in this run. In that case a fresh success envelope is used in place of the refusal.
  const base: Envelope =
    req.fixture && String(req.fixture.code) === '0000'
      ? clone(req.fixture)
      : { code: '0000', message: '', data: {} }
  return put(base, 'data.info', visible(info))
}

function parseList(text: unknown): Row[] {
  // Accepts a list that is already parsed as well as its JSON text.
  if (Array.isArray(text)) return text as Row[]
  try {
    const parsed = JSON.parse(String(text ?? '[]')) as unknown
    return Array.isArray(parsed) ? (parsed as Row[]) : []
  } catch {
    // Broken JSON counts as an empty list, so a checkout with unreadable cart_goods ends in the
    // "nothing chosen" refusal and not in an exception.
    return []
  }
}

/**
 * Takes an array or comma-separated text and drops blanks: '3, 5,' gives '3' and '5'. The results
 * are text, which is why they are matched with same.
 */
const ids = (text: unknown) =>
  (Array.isArray(text) ? text : String(text ?? '').split(','))
    .map((s) => String(s).trim())
    .filter(Boolean)

// ---- vehicles ----------------------------------------------------------------------------------

function catalogueNames(fixtures: Fixtures, fields: Fields) {
  // Brands come in groups, each with its rows under data, so the groups are flattened before the
  // search.
  const brands = at(pickAnswer(fixtures, 'vehicle_brands', {})?.body, 'data.list') as
    { data: Row[] }[] | undefined
  const brand = brands?.flatMap((g) => g.data).find((b) => same(b.brand_id, fields.brand_id))
  // Series are asked for per brand, and the request's series_id is matched against the row's
  // VehicleId, the same id that the model lookup then passes on.
  const seriesList = at(
    pickAnswer(fixtures, 'vehicle_series', { brand_id: fields.brand_id })?.body,
    'data.list',
  ) as { data: Row[] }[] | undefined
  const series = seriesList?.flatMap((g) => g.data).find((s) => same(s.VehicleId, fields.series_id))
  let model: Row | undefined
  // The models of a series are spread over answers numbered 0, 1 and 2. They are tried in that
  // order and the search ends at the first one that holds the model.
  for (const n of [0, 1, 2]) {
    const years = at(
      pickAnswer(fixtures, 'vehicle_models', { VehicleId: fields.series_id, num: n })?.body,
      'data.list',
    ) as { child?: Row[] }[] | undefined
    model = years?.flatMap((y) => y.child ?? []).find((m) => same(m.model_id, fields.model_id))
    if (model) break
  }
  const types = at(pickAnswer(fixtures, 'my_vehicle_types', {})?.body, 'data.vehicle_types') as
    Row[] | undefined
  const type = types?.find((t) => same(t.id, fields.vehicle_type))
  // A name that is not found becomes '', and brand_info joins only the names that exist, so a
  // missing series leaves no trailing space.
  return {
    brand_info: [brand?.name, series?.name].filter(Boolean).join(' '),
    series_name: String(series?.name ?? ''),
    model_name: String(model?.name ?? ''),
    vehicle_type_name: String(type?.name ?? ''),
  }
}

/**
 * The request fields that are copied onto a car. Others, such as token and is_default, stay out of
 * the row this way; is_default has its own rules in the handlers.
 */
const VEHICLE_FIELDS = [
  'vehicle_type',
  'brand_id',
  'series_id',
  'model_id',
  'plate_no',
  'engine_no',
  'vin',
  'register_date',
  'mileage',
  'city_adcode',
  'owner_mobile',
  'owner_name',
]

function vehicleHandlers(fixtures: Fixtures): Record<string, Handler> {
  const describe = (row: Row, fields: Fields) => {
    // Only fields that were sent are copied, so an edit with a new mileage alone leaves the rest
    // of the car untouched.
    for (const k of VEHICLE_FIELDS) if (fields[k] !== undefined) row[k] = fields[k]
    // The names derive from the ids, so they are looked up again once any id changes. The lookup
    // reads the merged row and not the request: an edit that sends only model_id still needs the
    // stored brand and series to find the name.
    if (['brand_id', 'series_id', 'model_id', 'vehicle_type'].some((k) => fields[k] !== undefined))
      Object.assign(row, catalogueNames(fixtures, row))
  }
  const setDefault = (kinds: Kinds, vehicleId: unknown) => {
    // Walks all cars so that one at most is the default. An id that matches no car would clear the
    // flag everywhere, so callers make sure the car exists first.
    for (const r of kinds.rows('vehicles')) r.is_default = same(r.vehicle_id, vehicleId) ? 1 : 0
  }
  return {
    my_vehicles: (req, kinds) => listAnswer(req, kinds.rows('vehicles'), 'data.list'),
    my_vehicle_default: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const row = kinds.rows('vehicles').find((r) => num(r.is_default) === 1)
      // Without a default car, info is an empty string and not a missing field.
      return put(clone(req.fixture!), 'data.info', row ? visible(row) : '')
    },
    my_vehicle_info: (req, kinds) => {
      const row = kinds.find('vehicles', 'vehicle_id', req.fields.vehicle_id)
      if (!row) return undefined
      // a seeded car nobody edited keeps the fuller detail the fixture has for it
      const written = at(req.fixture, 'data.info.vehicle_id')
      // The fixture's detail is used only when it is about this very car; otherwise the stored row
      // becomes the info.
      if (!row[`${HIDDEN}edited`] && same(written, row.vehicle_id)) return req.fixture
      // The list holds is_default as a number while this answer gives it as text, hence the
      // conversion on a copy of the row.
      return detailAnswer(req, { ...row, is_default: String(num(row.is_default)) })
    },
    add_my_vehicle: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const rows = kinds.rows('vehicles')
      // Checked before the new row exists, so the plate is compared with the other cars of this
      // account only.
      if (rows.some((r) => same(r.plate_no, req.fields.plate_no)))
        return { code: '1001', message: '该车牌号已绑定' }
      // Blanks come first and describe then writes the submitted fields over them, so the row has
      // these fields even when the form left them out. The first car of an account becomes its
      // default.
      const row: Row = {
        vehicle_id: kinds.nextId('vehicles', 'vehicle_id'),
        engine_no: '',
        vin: '',
        mileage: 0,
        owner_name: '',
        owner_mobile: '',
        is_default: rows.length === 0 ? 1 : 0,
        validityday_num: 0,
        insuranceday_num: 0,
        validitydayend_intro: '',
        insurancedayend_intro: '',
        evaluate_prices: { min_price: 0, max_price: 0 },
      }
      describe(row, req.fields)
      rows.push(row)
      return req.fixture
    },
    edit_my_vehicle: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const row = kinds.find('vehicles', 'vehicle_id', req.fields.vehicle_id)
      if (!row) return { code: '1001', message: '车辆不存在' }
      describe(row, req.fields)
      // From here on my_vehicle_info answers from the row, because the detail written in the
      // fixture no longer matches it.
      row[`${HIDDEN}edited`] = 1
      // Three cases: 1 makes this car the default and clears the others, any other sent value
      // clears just this car, and a field that was not sent leaves the default alone.
      if (num(req.fields.is_default) === 1) setDefault(kinds, row.vehicle_id)
      else if (req.fields.is_default !== undefined) row.is_default = 0
      return req.fixture
    },
    del_my_vehicle: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      // An id that is not there removes nothing and still succeeds. No other car is promoted when
      // the default one goes, so my_vehicle_default then answers with an empty info.
      kinds.remove('vehicles', 'vehicle_id', [req.fields.vehicle_id])
      return req.fixture
    },
    set_default_vehicle: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      if (!kinds.find('vehicles', 'vehicle_id', req.fields.vehicle_id))
        return { code: '1001', message: '车辆不存在' }
      // Clearing touches this car only; setting goes through setDefault, which also takes the flag
      // from the others.
      if (num(req.fields.is_default) === 0) {
        const row = kinds.find('vehicles', 'vehicle_id', req.fields.vehicle_id)!
        row.is_default = 0
      } else setDefault(kinds, req.fields.vehicle_id)
      return req.fixture
    },
  }
}

// ---- cart, goods orders and addresses -----------------------------------------------------------

function goodsLine(fixtures: Fixtures, details: Details, goodsId: unknown, specId: unknown) {
  const fields = { goods_id: goodsId }
  const written = pickAnswer(fixtures, 'goods_info', fields)?.body
  // The picked answer may describe other goods than the ones asked for, so details.fix swaps in
  // the right record where the goods list has one.
  const info = at(details.fix('goods_info', fields, written), 'data.info') as Row | undefined
  // When the id still differs after that, the goods are unknown; without this check a line would
  // carry another product's name and price.
  if (!info || !same(info.goods_id, goodsId)) return undefined
  const specs = (info.specifications ?? []) as Row[]
  const spec = specs.find((s) => same(s.specification_id, specId))
  // A matching specification sets the price; with none, the goods' own price and an empty
  // specification name are used.
  return {
    goods_image: info.goods_image,
    goods_name: info.goods_name,
    specification_name: spec ? spec.specification_name : '',
    goods_price: spec ? spec.goods_price : info.goods_price,
    point_price: info.point_price,
  }
}

/** The cart lines a checkout names in `cart_goods`, with the counts it names. */
function chosenLines(kinds: Kinds, fields: Fields): Row[] {
  const out: Row[] = []
  for (const c of parseList(fields.cart_goods)) {
    const row = kinds.find('cart', 'cart_id', c.cart_id)
    // The line is copied, so the count named at checkout does not change the cart. A count of 0 or
    // none falls back to the cart's, and cart ids that are not in the cart are skipped.
    if (row) out.push({ ...row, num: num(c.num) || row.num })
  }
  return out
}

/**
 * Maps a status name to its tab for seeded orders whose case names no tab. A status that is not
 * listed here gives undefined, and the order then shows under tab 0 only.
 */
const GOODS_TAB: Record<string, number> = { 待支付: 1, 待发货: 2, 待收货: 3, 已完成: 4 }
/**
 * A base to spread into a new object for each order. Storing it directly would make orders share
 * one set of buttons.
 */
const GOODS_BTNS_NONE = { again_pay: 0, cancel: 0, take: 0, refund: 0 }

function mallHandlers(fixtures: Fixtures, details: Details): Record<string, Handler> {
  // Read once when the handlers are made and shared by all accounts, so these records must not be
  // changed.
  const orderDetails = seedDetails(fixtures, 'my_order_info', 'data.info', 'order_id')
  const newOrder = (
    kinds: Kinds,
    fixture: Envelope,
    fields: Fields,
    goods: Row[],
    extra: Row = {},
  ): Envelope => {
    const orderId = kinds.nextId('goodsOrders', 'order_id', at(fixture, 'data.order_id'))
    // Two at 30 and one at 15 give 75; with a freight_price of 10 and no pay_price sent, the order
    // is stored at '85.00'.
    const total = goods.reduce((s, g) => s + num(g.goods_price) * num(g.num || 1), 0)
    // A pay_price in the request wins over the sum, even when it is 0. Either way the result is
    // text with two decimals.
    const payPrice =
      fields.pay_price !== undefined && fields.pay_price !== ''
        ? Number(fields.pay_price).toFixed(2)
        : (total + num(fields.freight_price)).toFixed(2)
    // Nothing to pay, or a do_pay of 0 or none in the fixture, puts the order straight into tab 2
    // with only the refund button. Otherwise it waits in tab 1 with pay and cancel.
    const free = num(payPrice) <= 0 || num(at(fixture, 'data.do_pay')) === 0
    // Only dispatch_type 1 looks up an address. When there is none, the detail keeps to_day and
    // mobile_bak in its place.
    const address =
      num(fields.dispatch_type) === 1
        ? kinds.find('addresses', 'address_id', fields.address_id)
        : undefined
    // The row has the fields of a list entry; what only the order page shows goes under the hidden
    // detail key, which visible strips from lists and my_order_info reads back.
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
    // Added at the front so that the newest order heads the list.
    kinds.rows('goodsOrders').unshift(row)
    // Only order_id is replaced in the answer; do_pay and the rest stay as the fixture has them.
    const answer = clone(fixture)
    put(answer, 'data.order_id', orderId)
    return answer
  }
  const goodsOrder = (kinds: Kinds, id: unknown) => kinds.find('goodsOrders', 'order_id', id)
  // A move without a tab deletes the tag, which takes the order out of tabs 1 to 4 while tab 0
  // still lists it.
  const moveOrder = (row: Row, statusName: string, tab: number | undefined, btns: Row) => {
    row.status_name = statusName
    row.btns = btns
    if (tab) row[`${HIDDEN}type`] = tab
    else delete row[`${HIDDEN}type`]
  }
  return {
    user_carts: (req, kinds) => listAnswer(req, kinds.rows('cart'), 'data.list'),
    user_add_cart: (req, kinds) => {
      const fixture = req.fixture
      // Both codes let the line be added here; with any other code the fixture's refusal stands
      // and the cart is unchanged.
      if (!fixture || !['0000', '1001'].includes(String(fixture.code))) return undefined
      const line = goodsLine(fixtures, details, req.fields.goods_id, req.fields.specification_id)
      if (!line) return { code: '1002', message: '商品不存在' }
      const rows = kinds.rows('cart')
      // The same goods in the same specification raise the count of the existing line; another
      // specification gets a line of its own. The hidden ids exist for this comparison, since the
      // visible line carries neither.
      const known = rows.find(
        (r) =>
          same(r[`${HIDDEN}goods_id`], req.fields.goods_id) &&
          same(r[`${HIDDEN}specification_id`], req.fields.specification_id),
      )
      // A missing, zero or negative count adds one piece.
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
      // A count of 0 or less is ignored and not taken as a removal; lines go away through the
      // delete handlers.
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
      // The preview is cut to five fields and changes nothing; the order itself is made by
      // add_user_cart_order from the same cart_goods text.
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
      // Reached when cart_goods is empty or unreadable or names only lines that are no longer in
      // the cart, so a repeated submit of one checkout ends here.
      if (lines.length === 0) return { code: '1001', message: '请选择商品' }
      const answer = newOrder(kinds, req.fixture!, req.fields, lines)
      // Runs after newOrder has taken what it needs. The match is by cart_id, so the line goes
      // whatever count was ordered.
      kinds.remove(
        'cart',
        'cart_id',
        lines.map((l) => l.cart_id),
      )
      return answer
    },
    add_user_goods_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const line = goodsLine(fixtures, details, req.fields.goods_id, req.fields.specification_id)
      // For unknown goods the fixture's answer is given and no order is remembered.
      if (!line) return undefined
      // The count comes from buy_num, then num, then 1. The cart is not involved.
      return newOrder(kinds, req.fixture!, req.fields, [
        { ...line, num: num(req.fields.buy_num ?? req.fields.num) || 1 },
      ])
    },
    my_orders: filteredList('goodsOrders', 'type'),
    my_order_info: (req, kinds) => {
      const row = goodsOrder(kinds, req.fields.order_id)
      if (!row) return undefined
      // The order page looks first at the detail stored when the order was placed in this run,
      // then at the one in the fixtures, and last at bare defaults.
      const extra = (row[`${HIDDEN}detail`] ??
        orderDetails.get(String(row.order_id)) ?? {
          order_no: `GO${String(row.order_id)}`,
          creation_date: '',
          dispatch_type: 1,
          freight_price: '0.00',
          coupon_price: '0.00',
        }) as Row
      // The row is spread last so that its current status and buttons win over those written in a
      // detail; after a cancel the page would otherwise still show the old state.
      return detailAnswer(req, { ...visible(extra), ...row })
    },
    cancel_goods_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const row = goodsOrder(kinds, req.fields.order_id)
      // No tab is passed, so the cancelled order remains in the full list only. An unknown order
      // id changes nothing and still gets the fixture's answer.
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
    addresses: (req, kinds) => listAnswer(req, kinds.rows('addresses'), 'data.list'),
    address_info: (req, kinds) =>
      detailAnswer(req, kinds.find('addresses', 'address_id', req.fields.address_id)),
    add_address: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const rows = kinds.rows('addresses')
      const row = addressRow(req.fields, kinds.nextId('addresses', 'address_id'))
      // The first address becomes the default whether or not the form asked for it.
      if (rows.length === 0) row.is_default = '1'
      // Must run before the new row is put in: rows does not hold it yet, so its own '1' survives
      // while the older addresses lose theirs.
      if (row.is_default === '1') for (const r of rows) r.is_default = '0'
      rows.unshift(row)
      return req.fixture
    },
    edit_address: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const row = kinds.find('addresses', 'address_id', req.fields.address_id)
      if (!row) return { code: '1001', message: '地址不存在' }
      const next = addressRow(req.fields, row.address_id)
      // Clears the flag on all rows, this one included; the assign below then gives it back to the
      // edited address, so the two steps must keep their order.
      if (next.is_default === '1') for (const r of kinds.rows('addresses')) r.is_default = '0'
      // addressRow fills fields that were not sent with blanks, so an edit replaces the whole
      // address and is not a partial update.
      Object.assign(row, next)
      return req.fixture
    },
    del_address: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      kinds.remove('addresses', 'address_id', [req.fields.address_id])
      return req.fixture
    },
    default_address: (req, kinds) => {
      const rows = kinds.rows('addresses')
      // With no address marked as default the first in the list is used, and an empty list leaves
      // the answer to the fixtures.
      const row = rows.find((r) => same(r.is_default, 1)) ?? rows[0]
      if (!row) return undefined
      return detailAnswer(req, row)
    },
  }
}

function addressRow(fields: Fields, id: unknown): Row {
  // The names arrive as an array under either key or as one text, which is split at commas and
  // spaces: 'A, B C' gives three names.
  const names = Array.isArray(fields['address_names[]'])
    ? fields['address_names[]']
    : Array.isArray(fields.address_names)
      ? fields.address_names
      : String(fields.address_names ?? fields['address_names[]'] ?? '')
          .split(/[,\s]+/)
          .filter(Boolean)
  // is_default is always the text '1' or '0' here, because add_address and edit_address compare it
  // strictly with '1'.
  return {
    address_id: id,
    receive_name: fields.receive_name ?? '',
    receive_mobile: fields.receive_mobile ?? '',
    address_names: names,
    area: fields.area ?? '',
    detail: fields.detail ?? '',
    tag: fields.tag ?? '',
    is_default: same(fields.is_default, 1) ? '1' : '0',
  }
}

// ---- package-card orders ------------------------------------------------------------------------

function packageCardHandlers(fixtures: Fixtures): Record<string, Handler> {
  const details = seedDetails(
    fixtures,
    'package_card_order_info',
    'data.info',
    'package_card_order_id',
  )
  const setState = (row: Row, type: number, name: string) => {
    row.status_type = type
    row.status_name = name
    // Only states 1 to 3 have a tab of their own. Cancelled (5) and refunded (4) orders lose the
    // tag and are listed under tab 0 alone.
    if (type >= 1 && type <= 3) row[`${HIDDEN}type`] = type
    else delete row[`${HIDDEN}type`]
  }
  const order = (kinds: Kinds, id: unknown) => kinds.find('cardOrders', 'package_card_order_id', id)
  return {
    package_card_orders: filteredList('cardOrders', 'type'),
    package_card_order_info: (req, kinds) => {
      const row = order(kinds, req.fields.package_card_order_id)
      if (!row) return undefined
      const detail = details.get(String(row.package_card_order_id)) ?? {}
      // The stored row overrides the written detail, so a changed state shows. An order bought in
      // this run has no written detail and is shown from its row alone.
      return detailAnswer(req, { ...detail, ...row })
    },
    add_user_package_card_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const card = at(
        pickAnswer(fixtures, 'package_card_info', { card_id: req.fields.card_id })?.body,
        'data.info',
      ) as Row | undefined
      // When no detail for this card can be found, the fixture's success goes back but no order is
      // stored.
      if (!card || !same(card.card_id, req.fields.card_id)) return req.fixture
      const id = kinds.nextId(
        'cardOrders',
        'package_card_order_id',
        at(req.fixture, 'data.order_id'),
      )
      // Each item starts unused, with sub_num holding the number of uses that the card grants.
      const items = ((card.items ?? []) as Row[]).map((i) => ({
        item_name: i.name,
        use_num: 0,
        sub_num: num(i.num),
        valid_date: '',
      }))
      // No payment step in the fixture means the card is usable at once, state 2; otherwise the
      // order waits for payment in state 1. The hidden tab gets the same number.
      const paid = num(at(req.fixture, 'data.do_pay')) === 0
      // Unlike a goods order, this row carries the fields of the list and of the detail page
      // together, so it needs no hidden detail.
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
      // The row keeps the id as text while the answer gives the number; lookups go through same,
      // so both find the order.
      return put(clone(req.fixture!), 'data.order_id', id)
    },
    cancel_package_card_order: (req, kinds) => {
      const row = order(kinds, req.fields.order_id)
      if (!row) return undefined
      // Only an order waiting for payment can be cancelled and only one in use can be refunded.
      // After either step the state is 5 or 4, so repeating it is refused.
      if (num(row.status_type) !== 1) return { code: '1001', message: '订单不可取消' }
      setState(row, 5, '已取消')
      // The answer is written here and does not depend on a fixture; only an unknown order falls
      // back to the fixtures.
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

// ---- bookings and appointments ------------------------------------------------------------------

function serviceTypeName(store: Row, id: unknown) {
  const types = (store.service_types ?? []) as Row[]
  // An unknown type id takes the store's first service type, and a store without types gives ''.
  return String(types.find((t) => same(t.id, id))?.name ?? types[0]?.name ?? '')
}

function handleName(fixtures: Fixtures, fields: Fields) {
  const kinds = (at(pickAnswer(fixtures, 'check_handles', fields)?.body, 'data.list') ??
    []) as Row[]
  // Handling ways are listed per vehicle type, so the type is matched first and the way second; a
  // miss at either step ends in the default name.
  const ways = (kinds.find((k) => same(k.vehicle_type, fields.vehicle_type))?.list ?? []) as Row[]
  return String(ways.find((w) => same(w.handle_type, fields.handle_type))?.name ?? '到站办理')
}

function bookingHandlers(fixtures: Fixtures, cars: UsedCars): Record<string, Handler> {
  const checkDetails = seedDetails(
    fixtures,
    'check_vehicle_order_info',
    'data.info',
    'check_order_id',
  )
  // This one detail, like the hall one below, is the base for every order of its kind; the order's
  // own fields are laid over it in detail.
  const serviceDetail = at(
    pickAnswer(fixtures, 'service_vehicle_order_info', {})?.body,
    'data.info',
  ) as Row
  const hallDetail = at(
    pickAnswer(fixtures, 'hall_service_order_info', {})?.body,
    'data.info',
  ) as Row
  const store = (path: string, idField: string, id: unknown) => {
    const info = at(pickAnswer(fixtures, path, { [idField]: id })?.body, 'data.info') as
      Row | undefined
    // An empty object in place of undefined lets callers read fields directly and fall back to ''.
    return info ?? {}
  }
  // The car named in the request, or else the account's default car; with neither it is undefined
  // and the booking keeps blanks for what the request does not give.
  const vehicle = (kinds: Kinds, fields: Fields) =>
    kinds.find('vehicles', 'vehicle_id', fields.vehicle_id) ??
    kinds.rows('vehicles').find((r) => num(r.is_default) === 1)
  const dayAndHours = (fields: Fields) => {
    const day = String(fields.reserve_date ?? '')
    const hours = String(fields.reserve_time ?? '')
    return [day, hours]
  }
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
    // The day and hours are stored twice: joined by a space on the row for lists, and as a pair in
    // the hidden detail for the order page. Plate and contact come from the request first, then
    // from the car.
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
    kinds.rows(kind).unshift(row)
    // Returns the live row, so the reserve handlers can still add a tab or further detail fields
    // after it is in the list.
    return row
  }
  const detail = (row: Row | undefined, seed: Row | undefined) => {
    if (!row) return undefined
    const own = (row[`${HIDDEN}detail`] ?? {}) as Row
    // Three layers, later ones winning: the fixture's detail as a base, the order's visible row,
    // then its own stored detail. Undefined entries are skipped, otherwise the blank id in the
    // stored detail would wipe out the row's id.
    return {
      ...(seed ?? {}),
      ...visible(row),
      ...Object.fromEntries(
        Object.entries(own).filter(([k, v]) => v !== undefined && k !== 'store'),
      ),
    }
  }
  const cancel = (kinds: Kinds, kind: string, idField: string, id: unknown, can: number[]) => {
    const row = kinds.find(kind, idField, id)
    if (!row) return 'missing'
    // can lists the states that may still be cancelled. 'missing' and 'refused' stay apart because
    // callers refuse only the second and answer an unknown order with the fixture.
    if (!can.includes(num(row.status_type))) return 'refused'
    row.status_type = 6
    row.status_name = '已取消'
    // For check orders the tag names a state tab, which a cancelled order leaves. Hall orders are
    // tagged with their kind of service, which a cancel does not change, so they keep it.
    if (kind === 'checkOrders') delete row[`${HIDDEN}type`]
    return 'done'
  }
  return {
    check_vehicle_orders: filteredList('checkOrders', 'type'),
    check_vehicle_order_info: (req, kinds) => {
      const row = kinds.find('checkOrders', 'check_order_id', req.fields.check_order_id)
      // An order without a written detail borrows the first one in the fixtures for the fields
      // that its row does not have.
      const seed =
        checkDetails.get(String(req.fields.check_order_id)) ?? checkDetails.values().next().value
      const info = detail(row, seed)
      // Seeded rows hold day and hours as one text, while the page takes a pair; orders booked in
      // this run already bring the pair in their stored detail.
      if (info && typeof info.reserve_date === 'string' && !row?.[`${HIDDEN}detail`])
        info.reserve_date = String(info.reserve_date).split(' ')
      return detailAnswer(req, info)
    },
    service_vehicle_orders: (req, kinds) =>
      listAnswer(req, kinds.rows('serviceOrders'), 'data.list'),
    service_vehicle_order_info: (req, kinds) => {
      const row = kinds.find('serviceOrders', 'service_order_id', req.fields.service_order_id)
      const info = detail(row, serviceDetail)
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
      // A do_pay of 0 or none skips payment: the order starts in state 8 and not in 1.
      const paid = num(at(req.fixture, 'data.do_pay')) === 0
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
      // Only the unpaid order gets a tab. A paid one waiting for confirmation has no tag and
      // appears under tab 0.
      if (!paid) row[`${HIDDEN}type`] = 1
      // Fills in the place and price that only the order page shows, directly in the stored row's
      // hidden detail.
      Object.assign(row[`${HIDDEN}detail`] as Row, {
        address: station.address ?? '',
        lat: station.lat ?? '',
        lng: station.lng ?? '',
        store_contact: station.contact_no ?? station.tel ?? '',
        check_price: String(req.fields.pay_price ?? '0.00'),
        coupon_price: '0.00',
      })
      return put(clone(req.fixture!), 'data.order_id', row.check_order_id)
    },
    add_user_reserve_service_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const shop = store('service_store_info', 'service_store_id', req.fields.service_store_id)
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
      // Sorts the order into one of the two hall tabs: 2 for this one service name, 1 for the
      // others. hall_service_orders filters on the hidden tag set from it below.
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
      return req.fixture
    },
    cancel_check_vehicle_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      // Check orders can be cancelled while unpaid (1) or awaiting confirmation (8); service and
      // hall orders only in state 2.
      const done = cancel(kinds, 'checkOrders', 'check_order_id', req.fields.check_order_id, [1, 8])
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
      return done === 'refused' ? { code: '1001', message: '订单不可取消' } : req.fixture
    },
    cancel_hall_service_order: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const done = cancel(kinds, 'hallOrders', 'service_order_id', req.fields.service_order_id, [2])
      return done === 'refused' ? { code: '1001', message: '订单不可取消' } : req.fixture
    },
    // used-car viewings: sub-tab 1 the coming ones (state 1), 2 the rest
    record: (req, kinds) => {
      // Without a tab in the request the coming viewings are shown.
      const tab = num(req.fields.record) || 1
      const rows = kinds
        .rows('viewings')
        .filter((r) => (tab === 1 ? num(r.status) === 1 : num(r.status) !== 1))
      return listAnswer(req, rows, 'data.data')
    },
    appointment: (req, kinds) => {
      if (!ok(req.fixture, ['1001', '0000'])) return undefined
      // A car that the fixtures do not know still gets a viewing, with blank names, no pictures
      // and a price of 0.
      const car = usedCarRow(cars, req.fields.model_id)
      kinds.rows('viewings').unshift({
        id: kinds.nextId('viewings', 'id'),
        status: 1,
        card_pic: car ? ((car.picVehicleOutside ?? []) as string[]) : [],
        nameVehicle: car?.nameVehicle ?? '',
        nameSeries: car?.nameSeries ?? '',
        paizhi: car?.paizhi ?? '',
        price: car ? wan(car.price) : 0,
        appointmentTime: req.fields.appointmentTime ?? '',
        model_id: num(req.fields.model_id),
      })
      return req.fixture
    },
    cancelAppointment: (req, kinds) => {
      if (!ok(req.fixture, ['1001'])) return undefined
      const row = kinds.find('viewings', 'id', req.fields.id)
      // Moves the viewing from the first sub-tab to the second; the row is kept.
      if (row) row.status = 2
      return req.fixture
    },
    sellingcarList: (req, kinds) => {
      if (!ok(req.fixture, ['1001'])) return undefined
      // This path gives the array directly under data, without a list field.
      return put(clone(req.fixture!), 'data', kinds.rows('sellBookings').map(visible))
    },
    sellingcar: (req, kinds) => {
      if (!ok(req.fixture, ['1001'])) return undefined
      // The fixture's data is itself the id here, so it is offered as the preferred one; a second
      // booking finds it taken and gets the next number.
      const id = kinds.nextId('sellBookings', 'id', req.fixture?.data)
      kinds.rows('sellBookings').unshift({
        id,
        brandCar: req.fields.brandCar ?? '',
        modelCar: req.fields.modelCar ?? '',
        seriesCar: req.fields.seriesCar ?? '',
        status: 1,
        card_store_name: req.fields.card_store_name ?? '',
        tel: req.fields.tel ?? '',
        arrivalTime: req.fields.arrivalTime ?? '',
      })
      return put(clone(req.fixture!), 'data', id)
    },
    appointmentDetails: (req, kinds) => {
      const row = kinds.find('sellBookings', 'id', req.fields.id)
      // The same path reads a booking and, with cancel set to 1, cancels it. Only state 1 can be
      // cancelled, so a second attempt is refused.
      if (num(req.fields.cancel) === 1) {
        if (!row) return undefined
        if (num(row.status) !== 1) return { code: '1002', message: '该预约不可取消' }
        row.status = 2
        return { code: '1001', message: '取消成功', data: {} }
      }
      if (!row) return undefined
      const base = ok(req.fixture) ? clone(req.fixture!) : { code: '0000', message: '', data: {} }
      const data = (at(base, 'data') ?? {}) as Row
      // The stored fields lie over the fixture's data, so fields known only to the fixture remain
      // visible.
      return put(base, 'data', { ...data, ...visible(row), status: row.status })
    },
    cancel_reservation: (req, kinds) => {
      if (!ok(req.fixture, ['1001'])) return undefined
      const row = kinds.find('sellBookings', 'id', req.fields.cId)
      if (row) row.status = 2
      return req.fixture
    },
  }
}

// ---- used cars ----------------------------------------------------------------------------------

/** "13.80万" yuan as a number of yuan */
function wan(text: unknown) {
  // '13.80万' gives 13.80 × 10000 = 138000, rounded so that no binary fraction is left. Text
  // without the unit goes through num, so '5000' stays 5000.
  const m = /([\d.]+)\s*万/.exec(String(text ?? ''))
  return m ? Math.round(Number(m[1]) * 10000) : num(text)
}

/** The used cars the fixtures list or show viewings of, by their id. */
type UsedCars = Map<string, Row>

function usedCarIndex(fixtures: Fixtures): UsedCars {
  // Rows are taken from the fixtures without copying, so treat the index as read-only. The
  // used-car list is read first and wins over a viewing of the same car.
  const out: UsedCars = new Map()
  for (const c of fixtures.get('usedcarList') ?? [])
    for (const r of (at(c.answer, 'data.model') ?? []) as Row[])
      if (!out.has(String(r.id))) out.set(String(r.id), r)
  // A viewing names the car by model_id and its pictures by card_pic; both are renamed here so
  // that readers find one shape whatever the source.
  for (const c of fixtures.get('record') ?? [])
    for (const r of (at(c.answer, 'data.data') ?? []) as Row[])
      if (!out.has(String(r.model_id)))
        out.set(String(r.model_id), {
          id: r.model_id,
          picVehicleOutside: r.card_pic,
          nameVehicle: r.nameVehicle,
          nameSeries: r.nameSeries,
          paizhi: r.paizhi,
          price: r.price,
        })
  return out
}

const usedCarRow = (cars: UsedCars, id: unknown) => cars.get(String(id ?? ''))

function usedCarHandlers(fixtures: Fixtures, cars: UsedCars): Record<string, Handler> {
  // The first detail written for a named car serves as the pattern for cars that have none.
  const template = (fixtures.get('detailsCard') ?? []).find((c) => c.when?.model_id !== undefined)
  return {
    detailsCard: (req, kinds) => {
      const id = req.fields.model_id
      // Asks whether a case exists for exactly this car, because the answer picked for the request
      // may be about another one.
      const written = (fixtures.get('detailsCard') ?? []).some((c: Case) =>
        same(c.when?.model_id, id),
      )
      const followed = kinds
        .rows('follows')
        .some((f) => num(f[FOLLOW_KIND]) === 2 && same(f.follow_id, id))
      let answer: Envelope | undefined
      if (written) answer = clone(req.fixture)
      else {
        const car = usedCarRow(cars, id)
        // Without a known car or a pattern nothing can be built, and the fixtures answer.
        if (!car || !template) return undefined
        answer = clone(template.answer as Envelope)
        const model = at(answer, 'data.model') as Row
        const pics = (car.picVehicleOutside ?? []) as string[]
        // Writes the car's own values over the cloned pattern; fields not set here keep the
        // pattern's values. Both picture lists take the outside pictures.
        Object.assign(model, {
          id: num(id),
          picVehicleOutside: pics,
          picVehicleIn: pics,
          price: wan(car.price),
          nameVehicle: car.nameVehicle,
          nameSeries: car.nameSeries,
          paizhi: car.paizhi ?? '',
          kmNumber: wan(car.kmNumber),
        })
      }
      const model = at(answer, 'data.model') as Row | undefined
      // Until the account changes a used-car follow, the value written in the fixture stands;
      // after that the stored follows decide, also when the last one was removed.
      if (model && kinds.touched.has('follows2')) model.follow = followed ? 1 : 0
      return answer
    },
  }
}

// ---- follows, coupons, feedback and the profile counts ------------------------------------------

function memberHandlers(
  fixtures: Fixtures,
  details: Details,
  cars: UsedCars,
): Record<string, Handler> {
  const goodsFollowRow = (id: unknown): Row | undefined => {
    // No specification is asked for, so the follow shows the goods' own price.
    const line = goodsLine(fixtures, details, id, undefined)
    if (!line) return undefined
    return { image: line.goods_image, Specifications: line.goods_name, price: line.goods_price }
  }
  const usedCarFollowRow = (id: unknown): Row | undefined => {
    const car = usedCarRow(cars, id)
    if (!car) return undefined
    return {
      image: ((car.picVehicleOutside ?? []) as string[])[0] ?? '',
      Specifications: `${String(car.nameVehicle ?? '')} ${String(car.nameSeries ?? '')}`.trim(),
      price: car.price,
    }
  }
  // Covers coupons still to be received and usable ones, so that a coupon can be found by its id
  // alone when it is received.
  const couponIndex = new Map<string, Row>()
  for (const path of ['unreceive_coupons', 'usable_coupons'])
    for (const c of fixtures.get(path) ?? [])
      for (const r of (at(c.answer, 'data.list') ?? []) as Row[])
        if (!couponIndex.has(String(r.coupon_id))) couponIndex.set(String(r.coupon_id), r)
  // Coupons grouped as module type, slash, store id, for receiving a whole group at once; a case
  // without a store gives a key such as '2/'.
  const modules = new Map<string, Row[]>()
  for (const c of fixtures.get('unreceive_coupons') ?? []) {
    const key = `${String(c.when?.module_type ?? '')}/${String(c.when?.store_id ?? '')}`
    modules.set(key, (at(c.answer, 'data.list') ?? []) as Row[])
  }
  const receive = (kinds: Kinds, coupon: Row) => {
    const rows = kinds.rows('coupons')
    // A coupon can be held once. The false result lets the single receive refuse, while receiving
    // all simply passes over it.
    if (rows.some((r) => same(r.coupon_id, coupon.coupon_id))) return false
    rows.unshift({
      coupon_id: coupon.coupon_id,
      coupon_name: coupon.coupon_name,
      coupon_price: coupon.coupon_price,
      coupon_type: coupon.coupon_type ?? 1,
      coupon_type_name: coupon.coupon_type_name,
      use_limit_name: coupon.use_limit_name,
      platform_type_name: coupon.platform_type_name,
      use_time_type_name: coupon.use_time_type_name,
    })
    return true
  }
  const toggleFollow = (req: Request, kinds: Kinds) => {
    const typeId = num(req.fields.typeId ?? req.fields.FollowKind)
    const id = req.fields.goodId
    const rows = kinds.rows('follows')
    // Marked on following and unfollowing alike, so that goods_info and detailsCard stop using the
    // follow flag in the fixture.
    kinds.touched.add(`follows${typeId}`)
    const known = rows.find((f) => num(f[FOLLOW_KIND]) === typeId && same(f.follow_id, id))
    // The same request follows and unfollows: a known follow is removed, an unknown one is added.
    if (known) kinds.remove('follows', 'id', [known.id])
    else {
      // Spread over the blanks below. Unknown goods or cars give undefined, which spreads to
      // nothing, so the follow is still stored with blank texts.
      const shown = typeId === 1 ? goodsFollowRow(id) : typeId === 2 ? usedCarFollowRow(id) : {}
      rows.unshift({
        id: kinds.nextId('follows', 'id'),
        follow_id: num(id),
        image: '',
        Specifications: '',
        price: '',
        ...shown,
        creation_date: now().slice(0, 10),
        [FOLLOW_KIND]: typeId,
      })
    }
    return req.fixture
  }
  return {
    follow: (req, kinds) => (ok(req.fixture, ['1001']) ? toggleFollow(req, kinds) : undefined),
    followList: (req, kinds) => {
      // A num above 0 is left to the fixtures, since the first answer already carries all follows
      // of the kind.
      if (num(req.fields.num) > 0) return undefined
      const typeId = num(req.fields.typeId)
      const rows = kinds.rows('follows').filter((f) => num(f[FOLLOW_KIND]) === typeId)
      // An empty list is answered with its own code and not with an empty array.
      if (rows.length === 0) return { code: '0001', message: '没有更多了' }
      return { code: '1001', message: '', data: rows.map(visible) }
    },
    updateFollow: (req, kinds) => {
      if (!ok(req.fixture, ['1001'])) return undefined
      if (num(req.fields.type_id) === 1) {
        const gone = ids(req.fields.ids ?? req.fields['ids[]'])
        // The kinds must be marked before the removal below; afterwards the rows that tell which
        // kind was touched are gone.
        for (const f of kinds.rows('follows'))
          if (gone.some((g) => same(g, f.id))) kinds.touched.add(`follows${num(f[FOLLOW_KIND])}`)
        kinds.remove('follows', 'id', gone)
      }
      return req.fixture
    },
    goods_info: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const follows = kinds.rows('follows')
      // As long as no goods follow was toggled or removed, the answer stays with the fixtures,
      // their follow flag included.
      if (!kinds.touched.has('follows1')) return undefined
      const answer = clone(req.fixture!)
      const info = at(answer, 'data.info') as Row
      info.follow = follows.some(
        (f) => num(f[FOLLOW_KIND]) === 1 && same(f.follow_id, info.goods_id),
      )
        ? 1
        : 0
      return answer
    },
    all_coupons: (req, kinds) => listAnswer(req, kinds.rows('coupons'), 'data.list'),
    unreceive_coupons: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const mine = kinds.rows('coupons')
      const answer = clone(req.fixture!)
      const list = (at(answer, 'data.list') ?? []) as Row[]
      // Coupons the account already holds are left out, so a received one vanishes from the offer
      // on the next read.
      return put(
        answer,
        'data.list',
        list.filter((c) => !mine.some((m) => same(m.coupon_id, c.coupon_id))),
      )
    },
    user_receive_coupon: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const coupon = couponIndex.get(String(req.fields.coupon_id))
      // receive does the storing inside this condition. A coupon that the fixtures do not list
      // skips it and gets the fixture's answer.
      if (coupon && !receive(kinds, coupon)) return { code: '1001', message: '您已领取过该优惠券' }
      return req.fixture
    },
    user_receive_coupon_all: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      const key = `${String(req.fields.module_type ?? '')}/${String(req.fields.store_id ?? '')}`
      // Looks for the exact module and store first, then takes the first group of the same module
      // type, and otherwise receives nothing.
      const list =
        modules.get(key) ??
        [...modules.entries()].find(
          ([k]) => k.split('/')[0] === String(req.fields.module_type),
        )?.[1] ??
        []
      for (const c of list) receive(kinds, c)
      return req.fixture
    },
    complaintTj: (req, kinds) => {
      if (!ok(req.fixture)) return undefined
      kinds.rows('feedback').unshift({
        id: kinds.nextId('feedback', 'id'),
        type: req.fields.type,
        name: req.fields.name,
        tel: req.fields.tel,
        content: req.fields.content,
        creation_date: now(),
      })
      return req.fixture
    },
    homepage: (req, kinds) => {
      const data = at(req.fixture, 'data') as Row | undefined
      // Only data with a positive id is a profile; other answers are left to the fixtures.
      if (!data || !(num(data.id) > 0)) return undefined
      const answer = clone(req.fixture!)
      // Counted from the live rows on each read, so receiving a coupon or dropping a follow shows
      // at once. Follows of all kinds are counted together.
      Object.assign(at(answer, 'data') as Row, {
        couponNum: kinds.rows('coupons').length,
        followNum: kinds.rows('follows').length,
      })
      return answer
    },
  }
}

// ---- details of listed records the fixtures write out for one record only ------------------------

interface DetailSpec {
  /** the request field and the info field that hold the record's id */
  id: string
  /**
   * Where the detail sits in the answer; the id is read at this path plus the id field's name.
   */
  infoAt: string
  lists: { path: string; at: string }[]
  /** fields of the detail that a list row gives under another name */
  fill?: (row: Row, info: Row) => void
}

/**
 * Keyed by request path. A path that is absent here passes through fix unchanged.
 */
const DETAILS: Record<string, DetailSpec> = {
  goods_info: {
    id: 'goods_id',
    infoAt: 'data.info',
    lists: [{ path: 'goods', at: 'data.list' }],
    // Runs after the same-named list fields are copied and replaces the parts that belong to the
    // pattern's product. With no specifications left, goodsLine falls back to the price of the
    // goods.
    fill: (row, info) => {
      info.goods_images = [row.goods_image]
      info.specifications = []
      info.coupon_tags = []
      info.follow = 0
      info.goods_detail = `<p>${String(row.goods_name ?? '')}</p>`
    },
  },
  package_card_info: {
    id: 'card_id',
    infoAt: 'data.info',
    lists: [{ path: 'package_cards', at: 'data.list' }],
    // The list gives item names only, so each gets a num of 1, which becomes one use per item when
    // the card is bought.
    fill: (row, info) => {
      info.images = [row.image]
      info.items = ((row.item_names ?? []) as string[]).map((name) => ({
        name,
        num: 1,
        month: row.valid_month ?? '',
      }))
      info.card_detail = `<p>${String(row.card_name ?? '')}</p>`
    },
  },
  service_store_info: {
    id: 'service_store_id',
    infoAt: 'data.info',
    lists: [{ path: 'service_stores', at: 'data.list' }],
  },
  user_rescue_info: {
    id: 'rescue_order_id',
    infoAt: 'data.info',
    lists: [{ path: 'user_rescues', at: 'data.list' }],
  },
}

/**
 * Where the fixtures write out the detail of one record of a list only, the others get that
 * detail with their own list fields in it, so that no listed record opens on a blank or a wrong
 * page.
 */
type Details = ReturnType<typeof createDetails>

function createDetails(fixtures: Fixtures) {
  // List rows by detail path and then by id, read once. They belong to the fixtures, so fix clones
  // the values it takes from them.
  const rows = new Map<string, Map<string, Row>>()
  for (const [path, spec] of Object.entries(DETAILS)) {
    const byId = new Map<string, Row>()
    for (const list of spec.lists)
      for (const c of fixtures.get(list.path) ?? [])
        for (const r of (at(c.answer, list.at) ?? []) as Row[])
          if (r && r[spec.id] !== undefined && !byId.has(String(r[spec.id])))
            byId.set(String(r[spec.id]), r)
    rows.set(path, byId)
  }
  // Refusals and answers without an info object cannot serve as a pattern, so the first successful
  // case is used.
  const template = (path: string, spec: DetailSpec) => {
    for (const c of fixtures.get(path) ?? []) {
      const info = at(c.answer, spec.infoAt)
      if (String((c.answer as Envelope).code) === '0000' && info && typeof info === 'object')
        return c.answer as Envelope
    }
    return undefined
  }
  return {
    fix(path: string, fields: Fields, fixture: unknown): unknown {
      const spec = DETAILS[path]
      // Returning the same object matters: answer compares by identity to tell whether a detail
      // was filled in.
      if (!spec) return fixture
      const asked = fields[spec.id]
      const written = at(fixture, `${spec.infoAt}.${spec.id}`)
      // A detail that is already about the record asked for is left as written.
      if (written !== undefined && same(written, asked)) return fixture
      const row = rows.get(path)?.get(String(asked ?? ''))
      const base = template(path, spec)
      // A record that no list shows is not invented; the fixtures' own answer stands, a refusal
      // included.
      if (!row || !base) return fixture
      const answer = clone(base)
      const info = at(answer, spec.infoAt) as Row
      // Copies only fields the pattern already has, so list-only fields do not leak into the
      // detail. The id is set separately, and fill comes last because it overrides copied values.
      for (const k of Object.keys(row)) if (k in info) info[k] = clone(row[k])
      info[spec.id] = row[spec.id]
      spec.fill?.(row, info)
      return answer
    },
  }
}

// ---- the store ----------------------------------------------------------------------------------

function seeds(fixtures: Fixtures) {
  const out = new Map<string, Row[]>()
  out.set('vehicles', seedRows(fixtures, 'my_vehicles', 'data.list', 'vehicle_id'))
  out.set('cart', seedRows(fixtures, 'user_carts', 'data.list', 'cart_id'))
  out.set('addresses', seedRows(fixtures, 'addresses', 'data.list', 'address_id'))
  const orders = seedRows(fixtures, 'my_orders', 'data.list', 'order_id', 'type')
  // The tab noted from a case is kept, and the status name is used only where none was found: an
  // order seen just in the full list as 待收货 gets 3.
  for (const o of orders) o[`${HIDDEN}type`] ??= GOODS_TAB[String(o.status_name)]
  out.set('goodsOrders', orders)
  out.set(
    'cardOrders',
    seedRows(fixtures, 'package_card_orders', 'data.list', 'package_card_order_id', 'type'),
  )
  out.set(
    'checkOrders',
    seedRows(fixtures, 'check_vehicle_orders', 'data.list', 'check_order_id', 'type'),
  )
  out.set(
    'serviceOrders',
    seedRows(fixtures, 'service_vehicle_orders', 'data.list', 'service_order_id'),
  )
  out.set(
    'hallOrders',
    seedRows(fixtures, 'hall_service_orders', 'data.list', 'service_order_id', 'service_type'),
  )
  // No filter is named, because the state in each viewing decides its sub-tab when it is read.
  out.set('viewings', seedRows(fixtures, 'record', 'data.data', 'id'))
  // The bookings are the data itself and not a list inside it, so they are cloned here directly
  // and do not go through seedRows.
  const sells = at(pickAnswer(fixtures, 'sellingcarList', {})?.body, 'data')
  out.set('sellBookings', Array.isArray(sells) ? clone(sells as Row[]) : [])
  out.set('coupons', seedRows(fixtures, 'all_coupons', 'data.list', 'coupon_id'))
  const follows: Row[] = []
  for (const c of fixtures.get('followList') ?? []) {
    const typeId = c.when?.typeId
    // The rows do not say what kind of thing is followed; only the case does, so a case without a
    // typeId cannot be used.
    if (typeId === undefined) continue
    for (const r of (Array.isArray(c.answer && (c.answer as Envelope).data)
      ? (c.answer as Envelope).data
      : []) as Row[])
      follows.push({ ...clone(r), [FOLLOW_KIND]: num(typeId) })
  }
  out.set('follows', follows)
  return out
}

export interface Store {
  /** The store's answer for a request, or undefined to answer from the fixtures alone. */
  answer(path: string, fields: Fields, fixture: unknown): Envelope | undefined
}

export function createStore(fixtures: Fixtures): Store {
  const details = createDetails(fixtures)
  const cars = usedCarIndex(fixtures)
  // Built once per store and shared by all accounts, so handlers must keep what an account changes
  // in Kinds and not in their closures.
  const handlers: Record<string, Handler> = {
    ...vehicleHandlers(fixtures),
    ...mallHandlers(fixtures, details),
    ...packageCardHandlers(fixtures),
    ...bookingHandlers(fixtures, cars),
    ...usedCarHandlers(fixtures, cars),
    ...memberHandlers(fixtures, details, cars),
  }
  // Never handed out directly: each Kinds clones what it needs from here.
  const start = seeds(fixtures)
  // Lives as long as the store object; a new createStore starts again from the fixtures.
  const accounts = new Map<string, Kinds>()
  return {
    answer(path, fields, written) {
      // Done before the handler is chosen, so paths without a handler, such as user_rescue_info,
      // get the filled-in detail too.
      const fixture = details.fix(path, fields, written)
      // what the fixtures say, where filling in a detail changed it
      const fallback = fixture === written ? undefined : (fixture as Envelope)
      const handler = handlers[path]
      if (!handler) return fallback
      const token = String(fields.token ?? '')
      // a signed-out request gets what the fixtures say (mostly "2001")
      if (!token) return fallback
      // The records are made at the token's first request and kept, so two tokens never see each
      // other's changes.
      let kinds = accounts.get(token)
      if (!kinds) {
        kinds = new Kinds(start)
        accounts.set(token, kinds)
      }
      // The clone lets handlers write into or return the fixture freely; without it a change would
      // reach the shared fixture answers.
      const remembered = handler(
        { path, fields, fixture: clone(fixture as Envelope | undefined) },
        kinds,
      )
      // When the handler declines, a filled-in detail is still used; if there is none either,
      // undefined tells the caller to answer from the fixtures.
      return remembered ?? fallback
    },
  }
}
