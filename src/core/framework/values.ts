/** Readers of loosely typed values: server fields, query values and stored texts. */

/** Any value as text; null and undefined read as the empty text. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A value the server, a query or storage actually holds (not null, undefined or empty). */
export const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** A count as a number (0 for anything unreadable). */
export function countOf(value: unknown): number {
  const n = Number(textOf(value).trim())
  return Number.isFinite(n) ? n : 0
}

/** What an input or textarea holds after an input event. */
export const typedText = (e: Event): string => (e.target as HTMLInputElement).value

/**
 * What a field holding a value only as its placeholder hands on when it is left: the text typed,
 * or nothing when nothing was typed, so that tabbing past keeps the value the field shows.
 */
export function leftText(e: Event, take: (text: string) => void) {
  const text = typedText(e)
  if (text !== '') take(text)
}
