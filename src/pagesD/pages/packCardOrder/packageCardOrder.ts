/** A bought package card, as the user's order endpoints return it; values shown as they come. */
export interface PackageCardOrder {
  package_card_order_id: number | string
  card_image?: string
  card_name?: string
  valid_month?: string
  pay_price?: string | number
  status_type?: PackageCardOrderState | number | string
  status_name?: string
  item_intro?: string
  /** the row's unfold flag; rows arrive with 0 */
  item_open?: number | boolean
  items?: PackageCardOrderItem[]
  order_no?: string
  creation_date?: string
  service_store_name?: string
  address?: string
  lat?: string | number
  lng?: string | number
  contact_no?: string
}

export interface PackageCardOrderItem {
  item_name?: string
  use_num?: number | string
  sub_num?: number | string
  valid_date?: string
}

/** The write-off record: the order with its current write-off code. */
export interface PackageCardWriteOff extends PackageCardOrder {
  /** a bearer secret: shown on the write-off page only, never stored or logged */
  card_passwd?: string
}

/**
 * The user's order states that carry actions: 1 unpaid (pay, cancel), 2 in use (write-off,
 * refund), 3 write-off only; any other state offers nothing.
 */
export type PackageCardOrderState = 1 | 2 | 3

/** The list tabs ("全部", "待支付", "使用中", "已完成") and the `type` each sends. */
export const ORDER_TABS = [
  { cateIndex: 1, text: '全部', type: 0 },
  { cateIndex: 2, text: '待支付', type: 1 },
  { cateIndex: 3, text: '使用中', type: 2 },
  { cateIndex: 4, text: '已完成', type: 3 },
] as const

export function orderStateOf(value: unknown): PackageCardOrderState | undefined {
  const t = String(value ?? '').trim()
  return t === '1' ? 1 : t === '2' ? 2 : t === '3' ? 3 : undefined
}

/** The row actions of a state, in the order the row shows them. */
export function orderActions(status: unknown) {
  const s = orderStateOf(status)
  return {
    pays: s === 1,
    writeOff: s === 2 || s === 3,
    refund: s === 2,
    cancel: s === 1,
  }
}

/** The page of a row, opened with its `package_card_order_id`. */
export const orderPageUrl = (page: 'packOrderDetail' | 'writeOff', row: PackageCardOrder) =>
  `/pagesD/pages/packCardOrder/${page}?package_card_order_id=${encodeURIComponent(
    String(row.package_card_order_id ?? ''),
  )}`

export const isItemOpen = (row: Pick<PackageCardOrder, 'item_open'>) =>
  !!row.item_open && String(row.item_open) !== '0'
