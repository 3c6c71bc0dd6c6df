import { type Row, type Fields, type Envelope, clone, same, at } from './shared'
import type { Fixtures } from '../fixtures'

export interface DetailSpec {
  /** the request field and the info field that hold the record's id */
  id: string
  infoAt: string
  lists: { path: string; at: string }[]
  /** fields of the detail that a list row gives under another name */
  fill?: (row: Row, info: Row) => void
}

export const DETAILS: Record<string, DetailSpec> = {
  goods_info: {
    id: 'goods_id',
    infoAt: 'data.info',
    lists: [{ path: 'goods', at: 'data.list' }],
    fill: (row, info) => {
      info.goods_images = [row.goods_image]
      // one specification, so that every listed item can go into the cart
      info.specifications = [
        {
          specification_id: Number(`${String(row.goods_id)}01`),
          specification_name: '标准版',
          goods_price: row.goods_price,
          money_price: row.goods_price,
        },
      ]
      info.coupon_tags = []
      // in stock unless its row says otherwise: the stock of the written detail is its own
      info.goods_stock = row.goods_stock ?? 100
      info.follow = 0
      info.goods_detail = `<p>${String(row.goods_name ?? '')}</p>`
    },
  },
  package_card_info: {
    id: 'card_id',
    infoAt: 'data.info',
    lists: [{ path: 'package_cards', at: 'data.list' }],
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
export type Details = ReturnType<typeof createDetails>

export function createDetails(fixtures: Fixtures) {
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
      if (!spec) return fixture
      const asked = fields[spec.id]
      const written = at(fixture, `${spec.infoAt}.${spec.id}`)
      if (written !== undefined && same(written, asked)) return fixture
      const row = rows.get(path)?.get(String(asked ?? ''))
      const base = template(path, spec)
      if (!row || !base) return fixture
      const answer = clone(base)
      const info = at(answer, spec.infoAt) as Row
      for (const k of Object.keys(row)) if (k in info) info[k] = clone(row[k])
      info[spec.id] = row[spec.id]
      spec.fill?.(row, info)
      return answer
    },
  }
}
