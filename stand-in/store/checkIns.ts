import { at, clone, num, put, type Envelope, type Kind, type Row } from './shared'

/**
 * This month's check-in calendar as the day is: blank cells up to the weekday of the 1st
 * (weeks start on Sunday), then one cell a day, marked for today and the days before it that the
 * written streak (`countSign`) covers; days after today are never marked.
 */
export function calendarOf(streak: number, today = new Date()) {
  const first = new Date(today.getFullYear(), today.getMonth(), 1)
  const days = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate()
  const cells: Row[] = Array.from({ length: first.getDay() }, () => ({ signNum: null }))
  const from = today.getDate() - Math.max(1, streak) + 1
  for (let d = 1; d <= days; d++)
    cells.push({ signNum: d, status: d >= from && d <= today.getDate() ? 1 : 0 })
  return { ...Object.fromEntries(cells.map((c, i) => [String(i), c])), countSign: streak }
}

export const checkIns: Kind = {
  handlers: () => ({
    sign: (req) => {
      const data = at(req.fixture, 'data') as Row | undefined
      if (!data || data.countSign === undefined) return undefined
      return put(clone(req.fixture as Envelope), 'data', calendarOf(num(data.countSign)))
    },
  }),
}
