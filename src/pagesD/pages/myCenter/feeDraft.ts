/** The station-fee draft as the draft page builds it and the confirmation page orders it. */
import type { AppStorage } from '@/core/framework/storage'
import { amountOf, formatAmount } from '@/core/domain/coupon'
import type { FeeItem } from '@/api/appointments'
export type { FeeItem }

/** One car as the draft shows it. */
export interface FeeDraftCar {
  plate_no: string
  province: string
  plateNo: string
  contact_mobile: string
  /** the sum of its items' prices, two decimals */
  pay_price: string
  newList: FeeItem[]
}

/** One car as the order sends it. */
export interface FeeOrderItem {
  plate_no: string
  province: string
  plateNo: string
  contact_mobile: string
  fee_ids: (number | string)[]
}

export interface FeeSubmitData {
  pay_price: string
  cardStoreName: string
  check_store_id: number | string
  items: FeeOrderItem[]
}

/** The sum of some prices with two decimals. */
export function sumPrices(prices: unknown[]): string {
  return formatAmount(prices.reduce<number>((sum, p) => sum + amountOf(p), 0))
}

export const itemOf = (car: FeeDraftCar, feeIds?: (number | string)[]): FeeOrderItem => ({
  plate_no: car.plate_no,
  province: car.province,
  plateNo: car.plateNo,
  contact_mobile: car.contact_mobile,
  fee_ids: feeIds ?? car.newList.map((i) => i.fee_id),
})

/**
 * The stored draft, or undefined when there is none. Summary and items always describe the same
 * cars; should the stored items not match the summary, they are made again from it.
 */
export function readFeeDraft(
  storage: AppStorage,
): { showData: FeeDraftCar[]; submitData: FeeSubmitData } | undefined {
  const shown = storage.get('showData')
  if (!Array.isArray(shown) || shown.length === 0) return undefined
  const showData = shown as FeeDraftCar[]
  const stored = storage.get('submitData')
  const sub = (stored && typeof stored === 'object' ? stored : {}) as Partial<FeeSubmitData>
  const items =
    Array.isArray(sub.items) && sub.items.length === showData.length
      ? sub.items
      : showData.map((car) => itemOf(car))
  return {
    showData,
    submitData: {
      pay_price: sub.pay_price ?? sumPrices(showData.map((c) => c.pay_price)),
      cardStoreName: sub.cardStoreName ?? '',
      check_store_id: sub.check_store_id ?? 0,
      items,
    },
  }
}

/** The order's `items` field: compact JSON, keys in the order the server reads them. */
export function itemsJson(items: FeeOrderItem[]): string {
  return JSON.stringify(
    items.map((i) => ({
      plate_no: i.plate_no,
      province: i.province,
      plateNo: i.plateNo,
      contact_mobile: i.contact_mobile,
      fee_ids: i.fee_ids,
    })),
  )
}
