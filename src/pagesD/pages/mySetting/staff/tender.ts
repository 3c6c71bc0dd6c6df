import type { PartsDemand } from '@/api/merchantAdmin'

/**
 * The picture addresses of a picture field. The server gives flat lists, lists of one-element
 * lists (as the release sends them), or JSON text of either.
 */
export function picturesOf(value: unknown): string[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list
    .map((p: unknown) => (Array.isArray(p) ? p[0] : p))
    .filter((p): p is string => typeof p === 'string' && p !== '')
}

export const firstPicture = (value: unknown) => picturesOf(value)[0] ?? ''

/** "未报价" or "已报价" of a buyer's row by `is_success`. */
export function offerStateText(isSuccess: unknown): string {
  const n = Number(isSuccess)
  return n === 1 ? '未报价' : n === 2 ? '已报价' : ''
}

/** The quantity as shown: the typed number followed by "件". */
export const countText = (n: unknown) => `${n ?? ''}件`

/** The three cells of a demand card: the part (under the given caption), the count, the kind. */
export const partCells = (
  row: Pick<PartsDemand, 'partsName' | 'partsNum' | 'partsType'>,
  partCaption: '配件名称' | '配件类型' = '配件类型',
): [string, string][] => [
  [partCaption, row.partsName ?? ''],
  ['数量', countText(row.partsNum)],
  ['类别', row.partsType ?? ''],
]
