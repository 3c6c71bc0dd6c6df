/** The used car as the list, the detail and the sheets read it, and the texts of its codes. */
import { given, textOf } from '@/core/framework/values'
import type { UsedCarRecord } from '@/api/usedCars'

export type CodeTable = Readonly<Record<number, string>>

/** The code tables of a used car's coded fields. */
export const UsedCarCodes = {
  levelid: {
    1: '微型车',
    2: '小型车',
    3: '紧凑型车',
    4: '中型车',
    5: '中大型车',
    6: '大型车',
    7: '跑车',
    8: 'MPV',
    11: '微面',
    12: '微卡',
    13: '轻客',
    14: '低端皮卡',
    15: '高端皮卡',
    16: '小型SUV',
    17: '紧凑型SUV',
    18: '中型SUV',
    19: '中大型SUV',
    20: '大型SUV',
    21: '紧凑型MPV',
  },
  is_auto: { 1: '自动', 2: '手动' },
  emissionStandard: { 1: '不限', 2: '国二', 3: '国三', 4: '国四', 5: '国五' },
  seat: { 1: '不限', 2: '2座', 3: '4-5座', 4: '5座以上' },
  drive: { 1: '不限', 2: '两驱', 3: '四驱' },
  /** as the filter popup offers it */
  fuelType: { 1: '不限', 2: '汽油', 3: '柴油', 4: '电动', 5: '邮电混合', 6: '油改电' },
  recommend: { 1: '降价', 2: '新上', 3: '急售', 4: '新手必选' },
  countries: {
    1: '不限',
    2: '国产',
    3: '德系',
    4: '日系',
    5: '美系',
    6: '韩系',
    7: '法系',
    8: '其他',
  },
  configuration: {
    1: '倒车影像系统',
    2: '全景天窗',
    3: '无钥匙进入系统',
    4: '真皮座椅',
    5: '车载雷达',
    6: '中控台彩色大屏',
  },
} as const satisfies Record<string, CodeTable>

/** A table's entries in code order, as the filter popup lists them. */
export function optionsOf(table: CodeTable): { code: number; text: string }[] {
  return Object.entries(table)
    .map(([code, text]) => ({ code: Number(code), text }))
    .sort((a, b) => a.code - b.code)
}

/** Codes travel as texts or numbers: 3 and "3" are one code. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  const x = String(a).trim()
  return x !== '' && x === String(b).trim()
}

/** The text a table gives a code; the empty text for a code outside the table. */
export function codeText(table: CodeTable, code: unknown): string {
  if (code === undefined || code === null) return ''
  const t = String(code).trim()
  if (!/^\d+$/.test(t)) return ''
  return table[Number(t)] ?? ''
}

/**
 * A number of yuan or kilometres in units of 10000, in its shortest decimal form with every
 * decimal kept (45000 -> "4.5", 123450 -> "12.345", 80000 -> "8"). Shifted as text, so no
 * binary rounding creeps in; the empty text when the value is missing or not a number.
 */
export function inWan(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value).trim()
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && !m[3])) return ''
  const sign = m[1]
  const digits = (m[2] || '0') + (m[3] ?? '')
  const point = (m[2] || '0').length - 4
  const padded = point <= 0 ? '0'.repeat(1 - point) + digits : digits
  const at = Math.max(point, 1)
  const whole = padded.slice(0, at).replace(/^0+(?=\d)/, '')
  const decimals = padded.slice(at).replace(/0+$/, '')
  const out = decimals ? `${whole}.${decimals}` : whole
  return out === '0' ? '0' : sign + out
}

/** "4.5万" for 45000; the empty text while there is no price. */
export function wanPrice(price: unknown): string {
  const n = inWan(price)
  return n ? `${n}万` : ''
}

/** "1.5 万公里" for 15000 km; the empty text while there is no mileage. */
export function wanMileage(km: unknown): string {
  const n = inWan(km)
  return n ? `${n} 万公里` : ''
}

/** Name, series and, when present, the short label, one blank apart. */
export function carTitle(car: UsedCarRecord | null | undefined): string {
  if (!car) return ''
  return [car.nameVehicle, car.nameSeries, car.paizhi].filter(given).map(String).join(' ')
}

/** "2019年/4.2万公里"; a missing year or mileage is left out together with its "/". */
export function yearAndMileage(purchase: unknown, mileage: string): string {
  return [given(purchase) ? `${textOf(purchase)}年` : '', mileage].filter(Boolean).join('/')
}

/** The first picture of the outside views, or the empty text. */
export function firstPicture(car: UsedCarRecord | null | undefined): string {
  const pics = car?.picVehicleOutside
  return Array.isArray(pics) && typeof pics[0] === 'string' ? pics[0] : ''
}

/** A list of picture addresses from a record field (anything else is no pictures). */
export function picturesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && !!p) : []
}
