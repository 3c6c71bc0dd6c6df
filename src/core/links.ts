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
