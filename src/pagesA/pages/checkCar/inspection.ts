/**
 * The records of the annual-inspection road: the station, the draft that carries the chosen
 * station and hour across the car picker, and the vehicle categories with their handling ways.
 */
import type { BookedVehicle } from '@/core/domain/bookings'
import type { AppStorage, StorageKeys } from '@/core/framework/storage'
import { textOf } from '@/core/framework/values'
import type { InspectionStation, HandlingOption, InspectionCategory } from '@/api/bookings'
export type { InspectionStation, HandlingOption, InspectionCategory }

/** The booking choice kept under `yearCar` while the form visits the car picker. */
export type InspectionDraft = StorageKeys['yearCar']

/** The fields of a vehicle the booking forms read (the whole record travels in `carInfo`). */
export type PickedVehicle = BookedVehicle

/** The stored draft, or undefined when none (or something else) is stored. */
export function readYearCar(storage: AppStorage): InspectionDraft | undefined {
  const v = storage.get('yearCar')
  if (!v || typeof v !== 'object') return undefined
  const d = v as Record<string, unknown>
  return {
    time: textOf(d.time),
    date: textOf(d.date),
    check_store_id: textOf(d.check_store_id),
    store_id: textOf(d.store_id),
  }
}

/** The handling ways of a category, in the server's order. */
export const optionsOf = (cate: InspectionCategory | undefined): HandlingOption[] =>
  cate && Array.isArray(cate.list) ? cate.list : []

const two = (n: number) => String(n).padStart(2, '0')

/** The current hour as the pick-up time: "YYYY-MM-DD HH:00". */
export function currentHour(now = new Date()): string {
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:00`
  )
}
