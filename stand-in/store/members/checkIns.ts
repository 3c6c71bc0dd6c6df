import { at, clone, num, put, type Envelope, type Kind, type Kinds, type Row } from '../shared'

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

/** what one day's check-in earns */
export const CHECK_IN_POINTS = 10
/** the answer of every `sign` after the day's first visit */
export const CHECKED_IN_TODAY = '今日已签到'

const dayOf = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** The points the account's check-ins have earned in this run. */
export const checkInPoints = (kinds: Kinds) => kinds.rows('checkIns').length * CHECK_IN_POINTS

/**
 * The daily check-in: the day's first `sign` checks the account in, earns its points (which the
 * profile's points then count) and answers the fixture's message; every later `sign` that day is
 * answered "今日已签到" and earns nothing. The page and its calendar ask at once with the same
 * fields, which the app sends as one request, so a visit is one `sign`. The written streak (`countSign`) counts today's;
 * each later day checked in adds one.
 */
export const checkIns: Kind = {
  handlers: () => ({
    sign: (req, kinds) => {
      const data = at(req.fixture, 'data') as Row | undefined
      if (!data || data.countSign === undefined) return undefined
      const now = new Date()
      const today = dayOf(now)
      const days = kinds.rows('checkIns')
      let done = days.find((d) => d.day === today)
      if (!done) days.push((done = { day: today, asks: 0 }))
      done.asks = num(done.asks) + 1
      // the written streak counts today's check-in; each later day of the run adds one
      const streak = num(data.countSign) + days.length - 1
      const answer = put(clone(req.fixture as Envelope), 'data', calendarOf(streak, now))
      if (num(done.asks) > 1) return { ...answer, message: CHECKED_IN_TODAY }
      return answer
    },
  }),
}
