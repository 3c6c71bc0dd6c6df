/** Reading the rows and records of list and detail answers, and keeping the latest answer. */

/** The element type of a list type; never for anything else. */
type ElementOf<L> = L extends readonly (infer R)[] ? R : never

/**
 * The row type of `data[key]` (or of `data` itself when it is a list), read from the answer's
 * declared type; `unknown` while an answer is not typed.
 */
export type RowOf<D, K extends PropertyKey = 'list'> = unknown extends D
  ? unknown
  : NonNullable<D> extends readonly unknown[]
    ? ElementOf<NonNullable<D>>
    : K extends keyof NonNullable<D>
      ? ElementOf<NonNullable<NonNullable<D>[K]>>
      : never

/** The type of `data.info`, read from the answer's declared type; `unknown` while untyped. */
export type InfoOf<D> = unknown extends D
  ? unknown
  : 'info' extends keyof NonNullable<D>
    ? NonNullable<NonNullable<D>['info']>
    : never

/** Either the row type a caller names, or the one the answer's type declares. */
type Picked<T, D, K extends PropertyKey> = unknown extends D
  ? T
  : unknown extends T
    ? RowOf<D, K>
    : T

/**
 * Makes sure a late answer of an older request never replaces the rows of a newer one: take a
 * ticket before asking, and use the answer only while the ticket is still the latest.
 */
export function createLatestGuard() {
  let latest = 0
  return {
    next: () => ++latest,
    isLatest: (ticket: number) => ticket === latest,
  }
}

/**
 * The rows of a list answer: `data.list` (or `data` itself when it is a list). Empty entries
 * (null) are left out: a row template reading fields of one would stop the whole list drawing.
 */
export function listOf<T = any, D = unknown, K extends string = 'list'>(
  data: D,
  key: K | (string & {}) = 'list' as K,
): Picked<T, D, K>[] {
  const rows = Array.isArray(data)
    ? data
    : (data as Record<string, unknown> | null | undefined)?.[key]
  return Array.isArray(rows)
    ? (rows.filter((r) => r !== null && r !== undefined) as Picked<T, D, K>[])
    : []
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The rows of a list answer, as `listOf` reads them, that are records; a plain value among them
 * would break the row it is drawn in as a null would. A list itself is read as its own rows.
 */
export function recordsOf<T = unknown, D = unknown, K extends string = 'list'>(
  data: D,
  key: K | (string & {}) = 'list' as K,
): Picked<T, D, K>[] {
  return listOf<unknown>(data, key).filter(isRecord) as Picked<T, D, K>[]
}

/** The records of a value that is itself a list; anything else (missing, an object) has none. */
export function recordsIn<T = unknown, L = unknown>(list: L): Picked<T, L, never>[] {
  return Array.isArray(list) ? (list.filter(isRecord) as Picked<T, L, never>[]) : []
}

/**
 * The records of `data[key]` when the answer holds a list there; undefined when it holds none,
 * so that the rows shown can stay as they were.
 */
export function rowsOf<T = unknown, D = unknown, K extends string = 'list'>(
  data: D,
  key: K | (string & {}) = 'list' as K,
): Picked<T, D, K>[] | undefined {
  const rows = (data as Record<string, unknown> | null | undefined)?.[key]
  return Array.isArray(rows) ? (rows.filter(isRecord) as Picked<T, D, K>[]) : undefined
}

/** `data.info` of an answer when it is a record, else undefined. */
export function infoOf<T = unknown, D = unknown>(
  data: D,
): (unknown extends D ? T : unknown extends T ? InfoOf<D> : T) | undefined {
  const info = (data as { info?: unknown } | null | undefined)?.info
  return info && typeof info === 'object'
    ? (info as unknown extends D ? T : unknown extends T ? InfoOf<D> : T)
    : undefined
}
