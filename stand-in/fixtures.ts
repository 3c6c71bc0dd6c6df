import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * A fixture file `fixtures/<area>.json` maps endpoint paths to answers. An answer is either an
 * envelope (`code`, `message`, `data`) or a list of cases `{ "when": {field: value}, "answer":
 * envelope, "status"?, "delayMs"? }` tried in order; a case without `when` matches any request.
 */
export interface Case {
  when?: Record<string, string | number>
  answer: unknown
  status?: number
  delayMs?: number
  /** the connection is dropped without an answer */
  drop?: boolean
}

export type Fixtures = Map<string, Case[]>

/**
 * The day the fixtures' dates were written for. They are read moved by the days from then to
 * today, so that a booking written for "tomorrow", a past order or this month's check-ins stay
 * so on any day.
 */
export const WRITTEN_FOR = '2027-01-01'

const DAY_MS = 24 * 60 * 60 * 1000
const DATE = /\b(20\d\d)-(\d\d)-(\d\d)\b/g
const utcDay = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d)

/** Days from the written day to `today` (local calendar days). */
export function daysSinceWritten(today = new Date()) {
  const [y, m, d] = WRITTEN_FOR.split('-').map(Number) as [number, number, number]
  const now = utcDay(today.getFullYear(), today.getMonth() + 1, today.getDate())
  return Math.round((now - utcDay(y, m, d)) / DAY_MS)
}

/** A written date ("2027-01-03", or the date part of a longer text) as it reads today. */
export function movedDate(text: string, days = daysSinceWritten()) {
  if (days === 0) return text
  return text.replace(DATE, (_all, y: string, m: string, d: string) =>
    new Date(utcDay(Number(y), Number(m), Number(d)) + days * DAY_MS).toISOString().slice(0, 10),
  )
}

function moveDates(value: unknown, days: number): unknown {
  if (typeof value === 'string') return movedDate(value, days)
  if (Array.isArray(value)) return value.map((v) => moveDates(v, days))
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, moveDates(v, days)]))
  return value
}

/**
 * Reads every fixture file of the folder. A path's answers live in one file, so that its cases
 * are read in the order written there: a path answered in two files is refused.
 */
export function loadFixtures(folder: string, today = new Date()): Fixtures {
  const days = daysSinceWritten(today)
  const out: Fixtures = new Map()
  const fileOf = new Map<string, string>()
  for (const file of readdirSync(folder)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const content = moveDates(JSON.parse(readFileSync(join(folder, file), 'utf8')), days) as Record<
      string,
      unknown
    >
    for (const [path, value] of Object.entries(content)) {
      if (path.startsWith('$')) continue
      const first = fileOf.get(path)
      if (first)
        throw new Error(
          `the fixture path "${path}" is answered in both ${first} and ${file}: ` +
            `keep all its cases in one of them`,
        )
      fileOf.set(path, file)
      out.set(path, Array.isArray(value) ? (value as Case[]) : [{ answer: value }])
    }
  }
  return out
}

/**
 * The fixtures of a folder as they read today: read again, with their dates moved anew, on the
 * first request of a new day as well as on each reset, so that a run that goes past midnight
 * offers no slot of the day before.
 */
export function fixtureSource(folder: string, clock: () => Date = () => new Date()) {
  let day = daysSinceWritten(clock())
  let fixtures = loadFixtures(folder, clock())
  const reset = () => {
    day = daysSinceWritten(clock())
    fixtures = loadFixtures(folder, clock())
    return fixtures
  }
  return {
    current: () => (daysSinceWritten(clock()) === day ? fixtures : reset()),
    reset,
  }
}

export function pickAnswer(
  fixtures: Fixtures,
  path: string,
  fields: Record<string, unknown>,
): { body: unknown; status?: number; delayMs?: number; drop?: boolean } | undefined {
  for (const c of fixtures.get(path) ?? []) {
    const matches = Object.entries(c.when ?? {}).every(
      ([k, v]) => String(fields[k] ?? '') === String(v),
    )
    if (matches) return { body: c.answer, status: c.status, delayMs: c.delayMs, drop: c.drop }
  }
  return undefined
}
