import { textOf } from './values'

/**
 * A page address with its query. Every value is encoded, so JSON texts survive the trip; null
 * and undefined travel as the empty text.
 */
export function withQuery(path: string, query: Record<string, unknown> = {}): string {
  const parts = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(textOf(v))}`,
  )
  return parts.length ? `${path}?${parts.join('&')}` : path
}

// ---- query hand-over

/** A record handed over in a query as JSON text; undefined when it does not parse. */
export function parseJsonQuery<T = Record<string, any>>(text: string | undefined): T | undefined {
  if (text === undefined || text === '') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    try {
      return JSON.parse(decodeURIComponent(text)) as T
    } catch {
      return undefined
    }
  }
}
