import type { MessageRecord } from '@/api/memberCentre'

/** MessageKind = place + 1; the summaries of `Message_index` stand in kind order. */
export const MESSAGE_KINDS = [
  { kind: 1, title: '系统通知', icon: 'static/message/system.png' },
  { kind: 2, title: '预约通知', icon: 'static/message/appointment.png' },
  { kind: 3, title: '拍卖通知', icon: 'static/message/auction.png' },
  { kind: 4, title: '订单通知', icon: 'static/message/order.png' },
  { kind: 5, title: '维修客服', icon: 'static/message/system.png' },
] as const

/** Whether a summary's count shows its badge and dot. */
export function hasUnread(summary: MessageRecord | undefined): boolean {
  return Number(summary?.count) >= 1
}

/** The place 0 to 4 a query names, compared loosely ("3" and 3 alike); undefined otherwise. */
export function placeOf(value: unknown): number | undefined {
  const text = String(value ?? '').trim()
  if (text === '') return undefined
  const n = Number(text)
  return Number.isInteger(n) && n >= 0 && n < MESSAGE_KINDS.length ? n : undefined
}
