import type { PackageCardOrder, PackageCardOrderState } from '@/api/packageCards'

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
