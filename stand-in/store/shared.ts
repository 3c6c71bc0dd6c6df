/**
 * The shared helpers of the store's record kinds: reading and writing answers by path, seeding a
 * kind's rows from the fixtures' lists, one account's rows by kind, and the list and detail
 * answers that put the remembered rows into the fixtures' shapes.
 */
import type { Fixtures } from '../fixtures'

export type Row = Record<string, unknown>
export type Fields = Record<string, unknown>
export type Envelope = { code?: string; message?: string; data?: unknown; [k: string]: unknown }

/** Keys starting with this are the store's own bookkeeping and never leave it. */
export const HIDDEN = '__'
/** which list of follows a follow belongs to: 1 goods, 2 used cars */
export const FOLLOW_KIND = `${HIDDEN}typeId`

export const clone = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T))
export const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
export const num = (v: unknown) => Number(v ?? 0) || 0
export const visible = (row: Row): Row =>
  Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith(HIDDEN)))

/** Puts a row under the list tab `tab` of its `field` filter, or under none. */
export function setTab(row: Row, field: string, tab?: number) {
  if (tab) row[`${HIDDEN}${field}`] = tab
  else delete row[`${HIDDEN}${field}`]
}

export function now() {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Reads `a.b.c` out of an answer. */
export function at(value: unknown, path: string): unknown {
  let v = value
  for (const key of path.split('.')) {
    if (!v || typeof v !== 'object') return undefined
    v = (v as Record<string, unknown>)[key]
  }
  return v
}

export function put(value: Envelope, path: string, rows: unknown): Envelope {
  const keys = path.split('.')
  let v = value as Record<string, unknown>
  for (const key of keys.slice(0, -1)) {
    if (!v[key] || typeof v[key] !== 'object') v[key] = {}
    v = v[key] as Record<string, unknown>
  }
  v[keys.at(-1)!] = rows
  return value
}

/** The rows of every case of a list path, each once by id, each with the filter value of its case. */
export function seedRows(
  fixtures: Fixtures,
  path: string,
  listAt: string,
  id: string,
  filter?: string,
): Row[] {
  const out: Row[] = []
  for (const c of fixtures.get(path) ?? []) {
    const rows = at(c.answer, listAt)
    if (!Array.isArray(rows)) continue
    const tab = filter ? c.when?.[filter] : undefined
    for (const r of rows as Row[]) {
      let row = out.find((o) => same(o[id], r[id]))
      if (!row) {
        row = clone(r)
        out.push(row)
      }
      if (tab !== undefined && num(tab) !== 0) row[`${HIDDEN}${filter}`] = tab
    }
  }
  return out
}

/** The detail records of a detail path, by the id in each case's `when`. */
export function seedDetails(fixtures: Fixtures, path: string, infoAt: string, id: string) {
  const out = new Map<string, Row>()
  for (const c of fixtures.get(path) ?? []) {
    const info = at(c.answer, infoAt) as Row | undefined
    if (!info || typeof info !== 'object') continue
    const key = c.when?.[id] ?? info[id]
    if (key !== undefined && !out.has(String(key))) out.set(String(key), clone(info))
  }
  return out
}

export interface Request {
  path: string
  fields: Fields
  /** what the fixtures alone would answer */
  fixture: Envelope | undefined
  /** the sign-in token of the request ('' signed out) */
  token: string
  /** the operator's own records, one set for every account (the store's orders, the accounts) */
  shared: Kinds
  /** the records of the account with this token, when it has asked anything yet */
  account: (token: string) => Kinds | undefined
}

export type Handler = (req: Request, kinds: Kinds) => Envelope | undefined

/** One account's records, by kind. */
export class Kinds {
  private readonly map = new Map<string, Row[]>()
  constructor(private readonly seeds: Map<string, Row[]>) {}

  /** kinds this account has changed */
  readonly touched = new Set<string>()

  rows(kind: string): Row[] {
    let rows = this.map.get(kind)
    if (!rows) {
      rows = clone(this.seeds.get(kind) ?? [])
      this.map.set(kind, rows)
    }
    return rows
  }

  find(kind: string, id: string, value: unknown) {
    return this.rows(kind).find((r) => same(r[id], value))
  }

  remove(kind: string, id: string, values: unknown[]) {
    const rows = this.rows(kind)
    const keep = rows.filter((r) => !values.some((v) => same(r[id], v)))
    rows.splice(0, rows.length, ...keep)
    return rows.length
  }

  /** A new id for a kind: the one the fixture's answer names when it is free, else above all. */
  nextId(kind: string, id: string, preferred?: unknown) {
    const rows = this.rows(kind)
    if (num(preferred) > 0 && !rows.some((r) => same(r[id], preferred))) return num(preferred)
    return Math.max(0, ...rows.map((r) => num(r[id]))) + 1
  }
}

export const ok = (fixture: Envelope | undefined, successCodes = ['0000']) =>
  !!fixture && successCodes.includes(String(fixture.code ?? ''))

/** The first page of a list answer with the store's rows in it; later pages as the fixture has them. */
export function listAnswer(req: Request, rows: Row[], listAt: string): Envelope | undefined {
  if (!req.fixture) return undefined
  const page = req.fields.page
  // the store hands out all its rows on the first page
  if (page !== undefined && page !== '' && num(page) > 1)
    return at(req.fixture, listAt) === undefined ? req.fixture : put(clone(req.fixture), listAt, [])
  return put(clone(req.fixture), listAt, rows.map(visible))
}

/** A list whose rows the request narrows by the tab it names in `field` (0 for all of them). */
export function filteredList(kind: string, field: string): Handler {
  return (req, kinds) => {
    const tab = num(req.fields[field])
    const rows = kinds.rows(kind).filter((r) => tab === 0 || num(r[`${HIDDEN}${field}`]) === tab)
    return listAnswer(req, rows, 'data.list')
  }
}

export function detailAnswer(req: Request, info: Row | undefined) {
  if (!info) return undefined
  const base: Envelope =
    req.fixture && String(req.fixture.code) === '0000'
      ? clone(req.fixture)
      : { code: '0000', message: '', data: {} }
  return put(base, 'data.info', visible(info))
}

export function parseList(text: unknown): Row[] {
  if (Array.isArray(text)) return text as Row[]
  try {
    const parsed = JSON.parse(String(text ?? '[]')) as unknown
    return Array.isArray(parsed) ? (parsed as Row[]) : []
  } catch {
    return []
  }
}

export const ids = (text: unknown) =>
  (Array.isArray(text) ? text : String(text ?? '').split(','))
    .map((s) => String(s).trim())
    .filter(Boolean)

/** What the handlers of a kind may read besides the request: the fixtures and their indexes. */
export interface Context {
  fixtures: Fixtures
  details: import('./details').Details
  cars: import('./catalogue').UsedCars
}

/**
 * One record kind: the rows it starts from (by the name the handlers keep them under) and the
 * handlers of the paths that list, show, create or change them. A path belongs to one kind only.
 */
export interface Kind {
  seed?: (fixtures: Fixtures) => Record<string, Row[]>
  handlers: (ctx: Context) => Record<string, Handler>
  /** paths whose handler answers a signed-out request too, as a fresh account would see it */
  signedOut?: string[]
}
