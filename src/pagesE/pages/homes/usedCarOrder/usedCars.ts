/** The top tabs and the `type` each lists. */
export const TOP_TABS = [
  { label: '预约看车', type: 1 },
  { label: '预约卖车', type: 2 },
  { label: '检测车辆', type: 4 },
] as const

export type ListType = 1 | 2 | 4

/** The status filter `typeTwo` 1 to 5, and the texts of a sell row's `status`. */
export const BOOKING_STATES = ['全部', '已预约', '已完成', '已取消', '已逾期'] as const

export function sellStateText(status: unknown): string {
  const t = String(status ?? '').trim()
  return /^[1-5]$/.test(t) ? BOOKING_STATES[Number(t) - 1]! : ''
}

/** The report button of an inspected row: edit (isReport 2), view (1), or none. */
export function reportButton(isReport: unknown): 'edit' | 'view' | undefined {
  const t = String(isReport ?? '').trim()
  return t === '2' ? 'edit' : t === '1' ? 'view' : undefined
}

/** The first picture of a list; undefined when there is none. */
export function firstPicture(pictures: unknown): string | undefined {
  const first: unknown = Array.isArray(pictures) ? pictures[0] : undefined
  return typeof first === 'string' && first !== '' ? first : undefined
}
