/** The checks of the viewing-appointment popup. */
import type { DateHour } from '@/components/DateHourPicker'

export const NO_TIME = '请选择预约时间'

/** What the popup sends when "确定" passes its checks. */
export interface ViewingBookingAnswer {
  name: string
  phone: string
  timer: string
}

/**
 * The viewing time of a picked full hour, as year-month-day hour:00 with the parts as the picker
 * gives them; undefined unless it lies after the present moment (in whole seconds).
 */
export function viewingTime(picked: DateHour, now: Date): string | undefined {
  const at = new Date(
    Number(picked.year),
    Number(picked.month) - 1,
    Number(picked.day),
    Number(picked.hour),
    0,
    0,
  )
  if (Math.floor(at.getTime() / 1000) <= Math.floor(now.getTime() / 1000)) return undefined
  return `${picked.year}-${picked.month}-${picked.day} ${picked.hour}:00`
}

/** The first failing check of "确定" as its message, or the booking to send. */
export function checkBooking(form: {
  name: string
  phone: string
  timer: string
}): { message: string } | { booking: ViewingBookingAnswer } {
  if (!form.name) return { message: '请输入联系人姓名' }
  if (!form.phone) return { message: '请输入联系人电话' }
  if (!form.timer || form.timer === NO_TIME) return { message: '请选择预约时间' }
  return { booking: { name: form.name, phone: form.phone, timer: form.timer } }
}
