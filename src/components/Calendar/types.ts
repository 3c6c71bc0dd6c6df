/** One cell of the check-in month as the server sends it. */
export interface CheckInDay {
  /** day of the month; a cell without it is blank */
  signNum?: number | string | null
  /** 1: checked in that day */
  status?: number | string
}

export type CellStyle = 'blank' | 'signed' | 'today' | 'plain'

export interface CalendarCell {
  day: string
  style: CellStyle
}

const WEEK = {
  ch: ['日', '一', '二', '三', '四', '五', '六'],
  en: ['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat'],
}

export const weekRow = (langType: string) => (langType === 'ch' ? WEEK.ch : WEEK.en)

/** "2027 年 1 月"; "--" for a missing part. */
export function headerText(year: unknown, month: unknown): string {
  const part = (v: unknown) => (v === undefined || v === null || v === '' ? '--' : String(v))
  return `${part(year)} 年 ${part(month)} 月`
}

/**
 * The cells of the `sign` answer's data, in order: members with numeric keys ascending, then the
 * others (a member without a day, such as `countSign`, draws as a blank cell).
 */
export function calendarCells(data: unknown, today: number): CalendarCell[] {
  if (!data || typeof data !== 'object') return []
  const entries = Object.entries(data as Record<string, unknown>)
  const numeric = entries.filter(([k]) => /^\d+$/.test(k)).sort(([a], [b]) => Number(a) - Number(b))
  const others = entries.filter(([k]) => !/^\d+$/.test(k))
  return [...numeric, ...others].map(([, value]) => cellOf(value, today))
}

function cellOf(value: unknown, today: number): CalendarCell {
  const day = (value as CheckInDay | null)?.signNum
  if (!value || typeof value !== 'object' || day === undefined || day === null || day === '') {
    return { day: '', style: 'blank' }
  }
  const isToday = Number(day) === today
  const signed = String((value as CheckInDay).status) === '1'
  return { day: String(day), style: isToday ? 'today' : signed ? 'signed' : 'plain' }
}
