/*
 * Keeps an account's address book: requests are turned into rows by `addressRow`, and the handlers
 * change the account's rows in place, so later lists and checkouts read the result. Adding and
 * editing also move the default flag between rows. Where a handler returns undefined, the store
 * falls back to what the fixtures say.
 */
import {
  type Row,
  type Fields,
  same,
  seedRows,
  type Handler,
  ok,
  listAnswer,
  detailAnswer,
  type Kind,
} from '../shared'
const addressHandlers: Record<string, Handler> = {
  addresses: (req, kinds) => listAnswer(req, kinds.rows('addresses'), 'data.list'),
  address_info: (req, kinds) =>
    detailAnswer(req, kinds.find('addresses', 'address_id', req.fields.address_id)),
  add_address: (req, kinds) => {
    if (!ok(req.fixture)) return undefined
    const rows = kinds.rows('addresses')
    const row = addressRow(req.fields, kinds.nextId('addresses', 'address_id'))
    // The first address becomes the default whatever the request says. Older rows lose their flag
    // before the new row joins them, so the new one keeps its '1'.
    if (rows.length === 0) row.is_default = '1'
    if (row.is_default === '1') for (const r of rows) r.is_default = '0'
    rows.unshift(row)
    return req.fixture
  },
  edit_address: (req, kinds) => {
    if (!ok(req.fixture)) return undefined
    const row = kinds.find('addresses', 'address_id', req.fields.address_id)
    if (!row) return { code: '1001', message: '地址不存在' }
    const next = addressRow(req.fields, row.address_id)
    // This clears the edited row as well; the assignment after it writes its '1' back. In the
    // other order no address would be left as default.
    if (next.is_default === '1') for (const r of kinds.rows('addresses')) r.is_default = '0'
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
    // With no row flagged, as after the default one is deleted, the first row is used.
    const row = rows.find((r) => same(r.is_default, 1)) ?? rows[0]
    if (!row) return undefined
    return detailAnswer(req, row)
  },
}

function addressRow(fields: Fields, id: unknown): Row {
  // Names come as an array under either key, or as one string split at commas and whitespace: 'A,
  // B C' gives A, B and C, and an empty string gives no names.
  const names = Array.isArray(fields['address_names[]'])
    ? fields['address_names[]']
    : Array.isArray(fields.address_names)
      ? fields.address_names
      : String(fields.address_names ?? fields['address_names[]'] ?? '')
          .split(/[,\s]+/)
          .filter(Boolean)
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

export const addresses: Kind = {
  seed: (fixtures) => ({
    addresses: seedRows(fixtures, 'addresses', 'data.list', 'address_id'),
  }),
  handlers: () => addressHandlers,
}
