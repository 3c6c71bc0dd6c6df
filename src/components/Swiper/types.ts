/** A length for a style: numbers are layout points; "rpx" lengths become shares of the screen width. */
export function cssLength(v: number | string | undefined): string {
  if (v === undefined || v === '' || v === 0) return '0px'
  if (typeof v === 'number') return `${v}px`
  const rpx = /^(-?\d*\.?\d+)rpx$/.exec(v.trim())
  if (rpx) return `calc(var(--rpx) * ${rpx[1]})`
  return /^-?\d*\.?\d+$/.test(v.trim()) ? `${v.trim()}px` : v
}
