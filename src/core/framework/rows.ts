/** Reading the rows and records of list and detail answers, and keeping the latest answer. */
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
export function listOf<T = any>(data: unknown, key = 'list'): T[] {
  const rows = Array.isArray(data)
    ? data
    : (data as Record<string, unknown> | null | undefined)?.[key]
  return Array.isArray(rows) ? (rows.filter((r) => r !== null && r !== undefined) as T[]) : []
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The rows of a list answer, as `listOf` reads them, that are records; a plain value among them
 * would break the row it is drawn in as a null would. A list itself is read as its own rows.
 */
export function recordsOf<T>(data: unknown, key = 'list'): T[] {
  return listOf<unknown>(data, key).filter(isRecord) as T[]
}

/** The records of a value that is itself a list; anything else (missing, an object) has none. */
export function recordsIn<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/**
 * The records of `data[key]` when the answer holds a list there; undefined when it holds none,
 * so that the rows shown can stay as they were.
 */
export function rowsOf<T>(data: unknown, key = 'list'): T[] | undefined {
  const rows = (data as Record<string, unknown> | null | undefined)?.[key]
  return Array.isArray(rows) ? (rows.filter(isRecord) as T[]) : undefined
}

/** `data.info` of an answer when it is a record, else undefined. */
export function infoOf<T>(data: unknown): T | undefined {
  const info = (data as { info?: unknown } | null | undefined)?.info
  return info && typeof info === 'object' ? (info as T) : undefined
}
