/** A booking to sell a car: its record, its lists and the checks of the form. */
import type { GuideEntry } from '@/api/usedCars'

/** The model picker's hand-back. */
export interface CarbrandData {
  /**
   * Each field may be missing on its own, which is why `sellProblem` checks the three separately.
   */
  Carbrand?: string
  CarModel?: string
  Carseries?: string
}

/**
 * `sellProblem` counts this text as no choice for the month and the store, so changing it affects
 * validation too.
 */
export const NOT_CHOSEN = '请选择'

/**
 * The `value` is what the booking sends. The page confirms by index, so the order matters: index 3
 * sends '4'.
 */
export const intentionList: readonly { value: string; label: string }[] = [
  { value: '1', label: '着急卖车，希望一周内卖出' },
  { value: '2', label: '不着急卖车，1-2个月内卖出即可' },
  { value: '3', label: '短期内不卖车，仅来估价' },
  { value: '4', label: '我是买车的，开看看市面价' },
]

/**
 * Also confirmed by index: index 2 sends '30000'.
 */
export const travelList: readonly { value: string; label: string }[] = [
  { value: '5000', label: '5000公里' },
  { value: '10000', label: '一万公里以上' },
  { value: '30000', label: '三万公里以上' },
  { value: '60000', label: '六万公里以上' },
  { value: '100000', label: '十万公里以上' },
]

export const GUIDE_STEPS: readonly { step: 1 | 2 | 3 | 4; text: string }[] = [
  { step: 1, text: '一键预约' },
  { step: 2, text: '免费评估' },
  { step: 3, text: '当天上架' },
  { step: 4, text: '签约过户' },
]

export const UNDECIDED_ARRIVAL = '时间待确定,让客服联系我'

/** Tomorrow as year-month-day without leading zeros. */
export function tomorrowText(now: Date): string {
  // `Date` carries an overflowing day into the next month or year: 31 January plus one becomes 1
  // February.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** The three arrival boxes, as shown and as sent. */
export function arrivalBoxes(myDay: string) {
  // The first two `sent` texts join their halves with a space, the third with a comma.
  return [
    { InMonthShow: 1, top: myDay, bottom: '9:00-12:00', sent: `${myDay} 9:00-12:00` },
    { InMonthShow: 2, top: myDay, bottom: '12:00-18:00', sent: `${myDay} 12:00-18:00` },
    { InMonthShow: 3, top: '时间待确定', bottom: '让客服联系我', sent: UNDECIDED_ARRIVAL },
  ] as const
}

export function arrivalTimeOf(InMonthShow: number, myDay: string): string {
  const box = arrivalBoxes(myDay).find((b) => b.InMonthShow === InMonthShow)
  // An unknown number falls back to the first box, so 9 with '2027-2-1' gives '2027-2-1
  // 9:00-12:00'.
  return (box ?? arrivalBoxes(myDay)[0]).sent
}

export interface SellForm {
  Carbrand: CarbrandData | ''
  weekTime: string
  TravelTitVal: string
  cardStoreName: string
  province: string
  city: string
  area: string
  intentionTitIDS: string
  phone: string
}

/**
 * Text of spaces only is blank; the number 0 is not.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The first check of "免费预约" that fails, as its message; undefined when all pass. */
export function sellProblem(f: SellForm): string | undefined {
  // The order of the checks decides which message an incomplete form gets; an empty form reports
  // the place.
  if (blank(f.province) || blank(f.city) || blank(f.area)) return '请选择卖车地点'
  // Without a car the empty object makes the brand check fail first.
  const car = f.Carbrand || {}
  if (blank(car.Carbrand)) return '请添加品牌'
  if (blank(car.CarModel)) return '请添加车型'
  if (blank(car.Carseries)) return '请添加车系'
  if (f.weekTime === NOT_CHOSEN || blank(f.weekTime)) return '请添加上牌时间'
  if (blank(f.TravelTitVal)) return '请选择行驶里程'
  if (blank(f.phone)) return '请添加接受手机号'
  if (f.cardStoreName === NOT_CHOSEN || blank(f.cardStoreName)) return '请选择二手车门店'
  if (blank(f.intentionTitIDS)) return '请填写买车意向'
  return undefined
}

/**
 * Anything else, such as 2 or 'TRUE', counts as false.
 */
const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/**
 * Data that is no array gives an empty list, and entries that are no objects are dropped.
 */
export function guideEntriesOf(data: unknown) {
  if (!Array.isArray(data)) return []
  return data
    .filter((e): e is GuideEntry => !!e && typeof e === 'object')
    .map((e) => ({
      content: e.content === undefined || e.content === null ? '' : String(e.content),
      open: truthy(e.open),
      disabled: truthy(e.disabled),
      rows: Array.isArray(e.processF)
        ? e.processF.map((r) => (r && r.content !== undefined ? String(r.content) : ''))
        : [],
    }))
}
