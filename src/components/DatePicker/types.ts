export type DateFields = 'day' | 'month'

const two = (n: number) => String(n).padStart(2, '0')

/** A date text ("2024-05-03", "2024-5-3", "2024/05/03", "2024-05") as a local date; undefined when unreadable. */
export function parseDay(text: string | null | undefined): Date | undefined {
  const m = /^\s*(\d{4})[-/.](\d{1,2})(?:[-/.](\d{1,2}))?/.exec(text ?? '')
  if (!m) return undefined
  const d = new Date(Number(m[1]), Number(m[2]) - 1, m[3] ? Number(m[3]) : 1)
  return Number.isNaN(d.getTime()) ? undefined : d
}

/** The date as the picker gives it: "YYYY-MM-DD", or "YYYY-MM" in month mode. */
export function dayText(d: Date, fields: DateFields = 'day'): string {
  const month = `${d.getFullYear()}-${two(d.getMonth() + 1)}`
  return fields === 'month' ? month : `${month}-${two(d.getDate())}`
}

export function clampDay(d: Date, min: Date, max: Date): Date {
  if (d < min) return new Date(min)
  if (d > max) return new Date(max)
  return d
}

/**
 * Bounds of the picker: the given ones, else ten years either side of today. `untilToday` offers
 * nothing after today (a date that has already been, such as a first registration).
 */
export function dayBounds(start?: string, end?: string, now = new Date(), untilToday = false) {
  const min = parseDay(start) ?? new Date(now.getFullYear() - 10, 0, 1)
  let max = parseDay(end) ?? new Date(now.getFullYear() + 10, 11, 31)
  if (untilToday) {
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
    if (max > today) max = today
  }
  return { min, max: max < min ? new Date(min) : max }
}
