/** A picked full hour; every part a text, month, day and hour in two digits. */
export interface DateHour {
  year: string
  month: string
  day: string
  hour: string
}

const two = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

export function dateHourOf(d: Date): DateHour {
  return {
    year: String(d.getFullYear()),
    month: two(d.getMonth() + 1),
    day: two(d.getDate()),
    hour: two(d.getHours()),
  }
}

/** "YYYY-MM-DD HH" (minutes ignored) as a full hour; undefined when unreadable. */
export function parseDateHour(text: string | null | undefined): DateHour | undefined {
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:\s+(\d{1,2}))?/.exec(text ?? '')
  if (!m) return undefined
  return {
    year: m[1]!,
    month: two(Number(m[2])),
    day: two(Number(m[3])),
    hour: two(Number(m[4] ?? 0)),
  }
}

type Option = { text: string; value: string }
const options = (ns: number[], unit: string, pad = true): Option[] =>
  ns.map((n) => ({ text: `${pad ? two(n) : n}${unit}`, value: pad ? two(n) : String(n) }))

/** The four columns for the current choice: the days follow the chosen year and month. */
export function dateHourColumns(chosen: DateHour, firstYear: number, lastYear: number): Option[][] {
  return [
    options(range(firstYear, lastYear), '年', false),
    options(range(1, 12), '月'),
    options(range(1, daysIn(Number(chosen.year), Number(chosen.month))), '日'),
    options(range(0, 23), '时'),
  ]
}

/** The choice moved into the offered years and the days of its month. */
export function fitDateHour(c: DateHour, firstYear: number, lastYear: number): DateHour {
  const year = Math.min(Math.max(Number(c.year), firstYear), lastYear)
  const month = Math.min(Math.max(Number(c.month), 1), 12)
  const day = Math.min(Math.max(Number(c.day), 1), daysIn(year, month))
  const hour = Math.min(Math.max(Number(c.hour), 0), 23)
  return { year: String(year), month: two(month), day: two(day), hour: two(hour) }
}
