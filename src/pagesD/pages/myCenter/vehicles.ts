import { textOf } from '@/core/framework/values'
import { withQuery } from '@/core/framework/links'
import type { VehicleRecord } from '@/api/vehicles'
/**
 * The vehicle records and the hand-back rules of the vehicle list and the model picker, shared by
 * the vehicle screens.
 */

/** The brand and series part of a model choice. */
export interface CarDes {
  brandId?: string | number
  brandName?: string
  vehicleId?: string | number
  vehicleName?: string
  type?: string | number
  [field: string]: unknown
}

export const VEHICLE_LIST = '/pagesD/pages/myCenter/addCarIndex'

/** What a card tap does, by the mode the list was opened with. */
export type PickerAction =
  { kind: 'handBack'; url: string } | { kind: 'toggleDefault'; tab: string } | { kind: 'none' }

const HAND_BACK: Record<string, string> = {
  '1': '/pagesC/pages/repair/information',
  '2': '/pagesA/pages/checkCar/preIndex',
  '3': '/pagesA/pages/insurance/index',
  '5': '/pagesB/pages/evaluation/index',
  '6': '/pagesA/pages/carOwnership/carDetailTwo',
  '7': '/pagesD/pages/myCenter/payment',
}

export function pickerAction(mode: string, car: VehicleRecord): PickerAction {
  const target = HAND_BACK[mode]
  if (target) return { kind: 'handBack', url: withQuery(target, { carInfo: JSON.stringify(car) }) }
  if (mode === '11')
    return {
      kind: 'handBack',
      url: withQuery('/pagesD/pages/myCenter/violation', { id: car.vehicle_id }),
    }
  if (mode === '4') return { kind: 'toggleDefault', tab: '/pages/service/index' }
  if (mode === '10') return { kind: 'toggleDefault', tab: '/pages/home/index' }
  return { kind: 'none' }
}

/** The value sent to switch a car's default flag: a tap on the current default clears it. */
export const toggledDefault = (car: Pick<VehicleRecord, 'is_default'>): 0 | 1 =>
  textOf(car.is_default) === '1' ? 0 : 1

// ---- model picker

/** The query of the brand list and the search. */
export interface PickerQuery {
  type?: string
  typeIndex?: string
  typeMcar?: string
}

export interface SeriesChoice {
  brandId: string | number
  brandName: string
  vehicleId: string | number
  vehicleName: string
}

const MODEL_LIST = '/pagesD/pages/myCenter/vechice'

/** Where a series tap leads, by the picker's mode; undefined when it opened with none. */
export function seriesTarget(q: PickerQuery, s: SeriesChoice): string | undefined {
  const base = {
    vehicleId: s.vehicleId,
    vehicleName: s.vehicleName,
    brandName: s.brandName,
    brandId: s.brandId,
  }
  if (q.type === '1') return withQuery(MODEL_LIST, { ...base, type: 1 })
  if (q.type === '2') return withQuery('/pagesB/pages/buyCar/index', base)
  if (q.type === '3') return withQuery(MODEL_LIST, { ...base, type: 3 })
  if (q.type === '4')
    return withQuery('/pagesA/pages/insurance/index', { ...base, type: 4, typeIndex: q.typeIndex })
  if (q.typeMcar === '1')
    return withQuery(MODEL_LIST, {
      vehicleId: s.vehicleId,
      CarModel: s.vehicleName,
      Carbrand: s.brandName,
      brandId: s.brandId,
      typeMcar: 1,
    })
  if (q.type === '18') return withQuery(MODEL_LIST, { ...base, type: 18 })
  return undefined
}

/** Where a model tap leads; `received` is the model list's own query. */
export function modelTarget(
  received: Record<string, string>,
  model: { model_id: string | number; name: string },
): string | undefined {
  const back = (path: string, type: number) =>
    withQuery(path, {
      carTypeId: model.model_id,
      carTypeName: model.name,
      carDes: JSON.stringify(received),
      type,
    })
  if (received.type === '1') return back('/pagesD/pages/myCenter/addCar', 1)
  if (received.type === '3') return back('/pagesD/pages/myCenter/updateCar', 3)
  if (received.typeMcar === '1')
    return withQuery('/pagesB/pages/sellCar/index', {
      CarbrandData: JSON.stringify({
        Carbrand: received.Carbrand ?? '',
        CarModel: received.CarModel ?? '',
        Carseries: model.name,
      }),
    })
  if (received.type === '18') return back('/pagesD/pages/mySetting/staff/staff_release', 18)
  return undefined
}

/** The stand-in model when a series lists none. */
export const NO_MODEL = { model_id: '0', name: '无' }
