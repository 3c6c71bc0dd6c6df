import { at, clone, type Handler, type Kind, type Row } from '../shared'

const PATHS = ['check_store_pre_times', 'service_store_pre_times', 'hall_service_store_pre_times']

/** A day as sent ("2027-01-02", "2027-1-2"), as year, month and day, or undefined. */
const partsOf = (text: unknown) => {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? '').trim())
  return m ? m.slice(1, 4).map(Number) : undefined
}

/**
 * The bookable hours of a day as the server marks them: on today, an hour that has begun is
 * taken (status 2), whatever the fixture writes; other days are answered as written.
 */
export function markPast(list: Row[], day: unknown, now = new Date()): Row[] {
  const asked = partsOf(day)
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
  if (!asked || asked.some((n, i) => n !== today[i])) return list
  const minutes = now.getHours() * 60 + now.getMinutes()
  return list.map((slot) => {
    const m = /^(\d{1,2}):(\d{2})/.exec(String(slot.hour_key ?? ''))
    const begun = m && Number(m[1]) * 60 + Number(m[2]) <= minutes
    return begun ? { ...slot, status: 2 } : slot
  })
}

const hoursOf: Handler = (req) => {
  const list = at(req.fixture, 'data.list')
  if (!Array.isArray(list)) return undefined
  const marked = markPast(list as Row[], req.fields.day)
  if (marked === list) return undefined
  const answer = clone(req.fixture!)
  ;(answer.data as Row).list = marked
  return answer
}

/** The bookable hours of the inspection stations, repair shops and registration offices. */
export const hours: Kind = {
  handlers: () => Object.fromEntries(PATHS.map((p) => [p, hoursOf])),
  // the inspection hours are asked with an empty token
  signedOut: PATHS,
}
