/** The free valuation: its mileage list, its checks and the figures of the result. */
import type { ValuationResult } from '@/api/usedCars'

/** The vehicle fields the valuation reads of a `VehicleRecord`. */
export interface ValuedVehicle {
  vehicle_id?: string | number
  plate_no?: string
  brand_info?: string
  [field: string]: unknown
}

export const NOT_CHOSEN = '请选择'

/** 1 万 to 50 万: the label is shown, the value in kilometres is sent. */
export const mileageList: readonly { value: string; label: string }[] = Array.from(
  { length: 50 },
  (_, i) => ({ value: String((i + 1) * 10000), label: `${i + 1} 万` }),
)

const two = (n: number) => String(n).padStart(2, '0')

/** Today as year-month-day with month and day in two digits. */
export function todayText(now: Date): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
}

export interface ValuationForm {
  isTypeData: ValuedVehicle | ''
  VehiclePrice: string
  confirmMValueIDS: string
  purchaseTimer: string
  phones: string
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** The first check of "在线估值" that fails, as its message; undefined when all pass. */
export function valuationProblem(form: ValuationForm): string | undefined {
  if (!form.isTypeData || blank(form.isTypeData.brand_info)) return '请添加您的爱车'
  if (blank(form.VehiclePrice)) return '请填写车辆价格'
  if (blank(form.confirmMValueIDS)) return '请填写行驶里程'
  if (form.purchaseTimer === NOT_CHOSEN || blank(form.purchaseTimer)) return '请填写购买时间'
  if (blank(form.phones)) return '请填写联系方式'
  return undefined
}

/** The condition tiers of the result, left to right, with the figure each shows. */
export const TIERS: readonly {
  ShapeShow: 1 | 2 | 3 | 4
  text: string
  field: keyof ValuationResult
}[] = [
  { ShapeShow: 4, text: '车况极好', field: 'evaluationA' },
  { ShapeShow: 3, text: '车况优秀', field: 'evaluationB' },
  { ShapeShow: 2, text: '车况良好', field: 'evaluationC' },
  { ShapeShow: 1, text: '车况一般', field: 'evaluationD' },
]

/** A figure with exactly two decimals; the empty text when it is missing or no number. */
export function figureText(value: unknown): string {
  if (value === undefined || value === null || String(value).trim() === '') return ''
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(2) : ''
}
