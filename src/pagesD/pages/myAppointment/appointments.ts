/** The vocabulary of the user's appointment orders, shared by the list and the detail pages. */
import type { BookingOrder, ViewingAppointment, SellBooking } from '@/api/appointments'
export type { BookingOrder, ViewingAppointment, SellBooking }

/** 1 inspection, 2 repair, 3 used-car viewing, 4 registration office, 5 sell-car booking */
export type AppointmentTab = 1 | 2 | 3 | 4 | 5

/** The tabs in the order they stand on the screen. */
export const APPOINTMENT_TABS: { value: AppointmentTab; label: string }[] = [
  { value: 1, label: '检车' },
  { value: 2, label: '维修' },
  { value: 3, label: '预约买车' },
  { value: 5, label: '预约卖车' },
  { value: 4, label: '过户' },
]

export const INSPECTION_FILTERS = ['全部', '待支付', '已支付', '已完成'] as const
export const VIEWING_SUBTABS = ['即将看车', '看车历史'] as const
/** HallServiceKind 1 and 2 */
export const HALL_SUBTABS = ['二手车过户', '新车上户'] as const

const stateOf = (v: unknown) => Number(v)

/** The row buttons of an inspection order by CheckOrderState. */
export function checkOrderActions(statusType: unknown): {
  cancel: boolean
  pay: boolean
  refund: boolean
} {
  const s = stateOf(statusType)
  return { cancel: s === 1 || s === 8, pay: s === 1, refund: s === 2 }
}

/** Repair and registration-office orders may be cancelled only before the visit (state 2). */
export const serviceCancellable = (statusType: unknown) => stateOf(statusType) === 2

const SERVICE_STATE_TEXTS = [
  '未支付',
  '未到店',
  '办理中',
  '已完成',
  '已逾期',
  '已取消',
  '退款中',
  '已退款',
  '退款驳回',
]

/** The ServiceOrderState text of a repair order; empty outside 1 to 9. */
export function serviceStateText(statusType: unknown): string {
  const s = stateOf(statusType)
  return Number.isInteger(s) && s >= 1 && s <= 9 ? SERVICE_STATE_TEXTS[s - 1]! : ''
}

/** ViewingState: 1 booked (cancellable), 2 cancelled, otherwise no state line. */
export function viewingStateText(status: unknown): string {
  const s = stateOf(status)
  return s === 1 ? '已预约' : s === 2 ? '已取消' : ''
}

/** SellBookingState: 1 booked (the cancel button), 2 to 4 a text, otherwise nothing. */
export function sellStateText(status: unknown): string {
  return ['', '', '已取消', '已完成', '已逾期'][stateOf(status)] ?? ''
}

/** A viewing's price in yuan as 万, with every decimal the division gives. */
export function priceInWan(price: unknown): string {
  const n = Number(price)
  return `${Number.isFinite(n) ? n / 10000 : ''}万`
}
