/**
 * The vehicle block as the home tab draws it, and what the three tabs' blocks share: the
 * feature switch, the default vehicle's load, its violations and the moves from the block. The
 * service and mine tabs' variants build on it (`./defaultCar`); the home tab's start carries
 * only this part.
 */
import type { AppContext } from '@/core/framework/context'
import { answerOf, codeIs } from '@/core/framework/answer'
import { createLatestGuard } from '@/core/framework/rows'
import { textOf } from '@/core/framework/values'
import type { ViolationResult, ViolationSummary } from '@/api/tabs'

export type CarBlockVariant = 'home' | 'service' | 'mine'

/** The fields of a `VehicleRecord` the block reads; a server may send `evaluate_prices` as null. */
export interface VehicleSummary {
  vehicle_id?: number | string
  plate_no?: string
  series_name?: string
  model_name?: string
  mileage?: number | string
  vehicle_type?: number | string
  validitydayend_intro?: string
  insurancedayend_intro?: string
  validityday_num?: number | string
  insuranceday_num?: number | string
  evaluate_prices?: { min_price?: number | string; max_price?: number | string } | null
  [field: string]: unknown
}

/** The block's fields as they sit in a tab page's state. */
export interface DefaultCarState {
  defaultCarDetail: VehicleSummary | ''
  is_default: boolean
  itemTypeShow: boolean
  show_control: unknown
  violationCode: string | number | ''
  /** home and service: `data.carData`; mine: `data.carData.result` */
  carViolation: ViolationSummary | ViolationResult | ''
  carViolationStatus: string | number | ''
  /** the vehicle the violation values were asked for; they show only under that vehicle */
  violationCarId: string
}

export function defaultCarFields(): DefaultCarState {
  return {
    defaultCarDetail: '',
    is_default: true,
    itemTypeShow: false,
    show_control: '',
    violationCode: '',
    carViolation: '',
    carViolationStatus: '',
    violationCarId: '',
  }
}

export const VEHICLE_LIST = 'pagesD/pages/myCenter/addCarIndex'
export const VALUATION_PAGE = 'pagesB/pages/evaluation/index'

/** A server record counts as missing when it is null, an empty text, list or object. */
export function isEmptyRecord(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return Object.keys(value as object).length === 0
  return false
}

export const idOf = (car: VehicleSummary | '' | undefined) =>
  car && car.vehicle_id !== undefined && car.vehicle_id !== null ? String(car.vehicle_id) : ''

/** Whether the service strip and the valuation line show: `judge` said 1 and a vehicle is shown. */
export function stripShown(state: DefaultCarState, variant: CarBlockVariant): boolean {
  const shown = variant === 'mine' ? state.itemTypeShow : !isEmptyRecord(state.defaultCarDetail)
  return shown && String(state.show_control) === '1'
}

/** "去估价" while there is no valuation, else the price range in units of 10,000 yuan. */
export function valuationText(car: VehicleSummary | ''): string | null {
  const prices = car ? car.evaluate_prices : undefined
  const max = prices?.max_price
  if (max === undefined || max === null || String(max) === '' || Number(max) === 0) return null
  return `${prices?.min_price ?? ''}万 - ${max}万`
}

/** The inspection and insurance items of the strip, each with its label. */
export interface DueTexts {
  checkLabel: string
  check: string
  insuranceLabel: string
  insurance: string
}

/** The home tab's inspection and insurance items: the server's texts. */
export function homeDueTexts(state: DefaultCarState): DueTexts {
  const car = state.defaultCarDetail || {}
  return {
    checkLabel: '距离年检',
    check: car.validitydayend_intro ?? '',
    insuranceLabel: '距离强险',
    insurance: car.insurancedayend_intro ?? '',
  }
}

export type ViolationView =
  | { kind: 'hidden' }
  /** home: 共N条, opens the violation page */
  | { kind: 'count'; total: string }
  /** service and mine: 本地 / 外省 */
  | { kind: 'split'; local: string; other: string }
  /** the query answered that there are none: 暂无违章 */
  | { kind: 'none' }
  /** no answer for this vehicle yet, a refusal or no data: 暂无数据 */
  | { kind: 'unknown' }

/** Whether the violation values in the state were asked for the vehicle now shown. */
export const violationsForShown = (state: DefaultCarState) => {
  const current = idOf(state.defaultCarDetail)
  return current !== '' && state.violationCarId === current
}

/**
 * The home tab's violation item: "暂无违章" only when the query for the vehicle now shown
 * answered that it has none; before that, or after a refusal, the item says it has no data.
 */
export function homeViolationView(state: DefaultCarState): ViolationView {
  const data = (state.carViolation || {}) as ViolationSummary
  const status = textOf(data.status)
  const answered = violationsForShown(state) && state.carViolation !== ''
  if (!answered || !codeIs({ code: state.violationCode }, '0000')) return { kind: 'unknown' }
  if (status === '217') return { kind: 'count', total: textOf(data.result?.illegalnum) }
  if (status === '0') return { kind: 'none' }
  return { kind: 'hidden' }
}

type Ctx = Pick<AppContext, 'api' | 'nav' | 'storage'>

/**
 * What the blocks of all three tabs do alike, and the load of the default vehicle, whose answer
 * each variant takes its own way.
 */
export function createCarBlockCore(ctx: Ctx, variant: CarBlockVariant, state: DefaultCarState) {
  const vehicleGuard = createLatestGuard()
  const violationGuard = createLatestGuard()

  const vehicles = {
    guard: vehicleGuard,
    /**
     * The default vehicle (undefined when the account has none) and the ticket of its load;
     * undefined when the answer failed or a later load overtook it.
     */
    async loadDefault() {
      const ticket = vehicleGuard.next()
      const res = await answerOf(ctx.api.userCenterApi.defaultCar())
      if (!res || !vehicleGuard.isLatest(ticket)) return undefined
      const info = res.data?.info
      return { info: isEmptyRecord(info) ? undefined : (info as VehicleSummary), ticket }
    },
  }

  const block = {
    /** asks the feature switch `judge` */
    async showControlOpen() {
      const res = await answerOf(ctx.api.homeApi.showControl())
      if (res) state.show_control = res.data ?? ''
    },

    async QueryViolation(car: VehicleSummary) {
      const carId = idOf(car)
      const ticket = violationGuard.next()
      const res = await answerOf(ctx.api.userCenterApi.addCarViolation({ carId: car.vehicle_id }))
      if (!res || !violationGuard.isLatest(ticket)) return
      const carData = res.data?.carData
      if (variant === 'mine') {
        if (codeIs(res, '0001') || isEmptyRecord(carData)) return
        state.carViolation = carData?.result ?? ''
        state.carViolationStatus = carData?.status ?? ''
        state.violationCarId = carId
        return
      }
      state.violationCode = res.code ?? ''
      state.carViolation = !carData || isEmptyRecord(carData) ? '' : carData
      state.violationCarId = carId
    },

    /** the vehicle list: 10 from home, 4 from the service tab */
    carAddClick() {
      ctx.nav.navigateTo(`/${VEHICLE_LIST}?carType=${variant === 'home' ? 10 : 4}`)
    },

    /** "去估价": the home tab hands the whole vehicle over */
    toEvalution() {
      if (variant === 'home' && state.defaultCarDetail) {
        const carInfo = encodeURIComponent(JSON.stringify(state.defaultCarDetail))
        ctx.nav.navigateTo(`/${VALUATION_PAGE}?carInfo=${carInfo}`)
      } else ctx.nav.navigateTo(`/${VALUATION_PAGE}`)
    },

    goCheckCar() {
      ctx.nav.navigateTo('/pagesA/pages/checkCar/index')
    },

    /** the violation page of the vehicle whose violations are shown */
    selVio() {
      const id = idOf(state.defaultCarDetail)
      if (id) ctx.nav.navigateTo(`/pagesD/pages/myCenter/violation?id=${encodeURIComponent(id)}`)
    },
  }
  return { block, vehicles }
}

/**
 * The home tab's block: the default vehicle is shown as it comes and its violations asked for.
 * `parts` are the shared parts it builds on.
 */
export function createHomeCarBlock(
  ctx: Ctx,
  state: DefaultCarState,
  parts = createCarBlockCore(ctx, 'home', state),
) {
  const block = {
    ...parts.block,
    /** loads the current vehicle and its violations */
    async getDefault() {
      const got = await parts.vehicles.loadDefault()
      if (!got) return
      state.defaultCarDetail = got.info ?? ''
      if (got.info) await block.QueryViolation(got.info)
    },
  }
  return block
}

export type HomeCarBlock = ReturnType<typeof createHomeCarBlock>
