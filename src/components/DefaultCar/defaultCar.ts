/**
 * The current-vehicle summary at the head of the home, service and mine tabs: the feature
 * switch, the vehicle, its violations and its valuation. One factory, three variants.
 */
import type { AppContext } from '@/core/framework/context'
import { answerOf, codeIs } from '@/core/framework/answer'
import { createLatestGuard, listOf } from '@/core/framework/rows'
import { storedText } from '@/core/framework/storage'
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

export type DueDate = 'validity' | 'insurance'

/**
 * The days left until the car's inspection or compulsory insurance is due, as the server counts
 * them; null when the car has no such date. A car saved without the date comes back with 0 days
 * and no text on the date, which is no count: read as "due today" it would mislead.
 */
export function daysLeft(
  car: Partial<
    Record<
      'validityday_num' | 'insuranceday_num' | 'validitydayend_intro' | 'insurancedayend_intro',
      unknown
    >
  >,
  due: DueDate,
): string | null {
  const days = textOf(due === 'validity' ? car.validityday_num : car.insuranceday_num).trim()
  const intro = textOf(due === 'validity' ? car.validitydayend_intro : car.insurancedayend_intro)
  if (days === '' || Number.isNaN(Number(days))) return null
  if (Number(days) === 0 && intro.trim() === '') return null
  return days
}

const countText = (label: string, days: string | null) =>
  days === null ? '' : `${label}：${days}天`

/** The inspection and insurance items: the server's texts for a default vehicle, day counts else. */
export function dueTexts(state: DefaultCarState, variant: CarBlockVariant) {
  const car = state.defaultCarDetail || {}
  if (variant === 'home')
    return {
      checkLabel: '距离年检',
      check: car.validitydayend_intro ?? '',
      insuranceLabel: '距离强险',
      insurance: car.insurancedayend_intro ?? '',
    }
  if (state.is_default)
    return {
      checkLabel: '年检',
      check: car.validitydayend_intro ?? '',
      insuranceLabel: '强险',
      insurance: car.insurancedayend_intro ?? '',
    }
  return {
    checkLabel: '年检',
    check: countText('距离年检', daysLeft(car, 'validity')),
    insuranceLabel: '强险',
    insurance: countText('距离强险', daysLeft(car, 'insurance')),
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

/**
 * What the violation item shows. "暂无违章" only when the query for the vehicle now shown
 * answered that it has none; before that, or after a refusal, the item says it has no data.
 */
export function violationView(state: DefaultCarState, variant: CarBlockVariant): ViolationView {
  const current = idOf(state.defaultCarDetail)
  const forShown = current !== '' && state.violationCarId === current
  if (variant === 'mine') {
    if (!forShown) return { kind: 'unknown' }
    const status = textOf(state.carViolationStatus)
    const result = (state.carViolation || {}) as ViolationResult
    if (status === '217')
      return { kind: 'split', local: textOf(result.localnum), other: textOf(result.othernum) }
    if (status === '0') return { kind: 'none' }
    return { kind: 'unknown' }
  }
  const data = (state.carViolation || {}) as ViolationSummary
  const status = textOf(data.status)
  const answered = forShown && state.carViolation !== ''
  if (variant === 'home') {
    if (!answered || !codeIs({ code: state.violationCode }, '0000')) return { kind: 'unknown' }
    if (status === '217') return { kind: 'count', total: textOf(data.result?.illegalnum) }
    if (status === '0') return { kind: 'none' }
    return { kind: 'hidden' }
  }
  if (!forShown) return { kind: 'hidden' }
  if (codeIs({ code: state.violationCode }, '0001')) return { kind: 'unknown' }
  if (!answered) return { kind: 'hidden' }
  if (status === '217')
    return {
      kind: 'split',
      local: textOf(data.result?.localnum),
      other: textOf(data.result?.othernum),
    }
  if (status === '0') return { kind: 'none' }
  return { kind: 'hidden' }
}

type Ctx = Pick<AppContext, 'api' | 'nav' | 'storage'>

export function createDefaultCarBlock(ctx: Ctx, variant: CarBlockVariant, state: DefaultCarState) {
  const vehicleGuard = createLatestGuard()
  const violationGuard = createLatestGuard()

  const block = {
    /** asks the feature switch `judge` */
    async showControlOpen() {
      const res = await answerOf(ctx.api.homeApi.showControl())
      if (res) state.show_control = res.data ?? ''
    },

    /** loads the current vehicle (and its violations) as the tab's variant says */
    async getDefault() {
      const ticket = vehicleGuard.next()
      const res = await answerOf(ctx.api.userCenterApi.defaultCar())
      if (!res || !vehicleGuard.isLatest(ticket)) return
      const info = res.data?.info
      const hasInfo = !isEmptyRecord(info)
      if (variant === 'home') {
        state.defaultCarDetail = hasInfo ? (info as VehicleSummary) : ''
        if (hasInfo) await block.QueryViolation(info as VehicleSummary)
        return
      }
      if (variant === 'service') {
        if (hasInfo) {
          state.defaultCarDetail = info as VehicleSummary
          state.is_default = true
          await block.QueryViolation(info as VehicleSummary)
        } else await block.getCarList(ticket)
        return
      }
      state.defaultCarDetail = hasInfo ? (info as VehicleSummary) : ''
      if (hasInfo && Number((info as VehicleSummary).vehicle_id) > 0) {
        state.itemTypeShow = true
        state.is_default = true
        await block.QueryViolation(info as VehicleSummary)
      } else {
        state.itemTypeShow = false
        await block.getMyCar(ticket)
      }
    },

    /** service tab: the first of the user's vehicles stands in for a missing default one */
    async getCarList(ticket = vehicleGuard.next()) {
      const res = await answerOf(
        ctx.api.userCenterApi.myCar({ token: storedText(ctx.storage, 'token') }),
      )
      if (!res || !vehicleGuard.isLatest(ticket)) return
      const first = listOf(res.data)[0]
      if (!first) {
        state.defaultCarDetail = ''
        return
      }
      state.defaultCarDetail = first
      state.is_default = false
      await block.QueryViolation(first)
    },

    /** mine tab: the first vehicle is shown, without a violation query */
    async getMyCar(ticket = vehicleGuard.next()) {
      const res = await answerOf(ctx.api.userCenterApi.myCar({ page: 1 }))
      if (!res || !vehicleGuard.isLatest(ticket)) return
      const first = listOf(res.data)[0]
      if (!first) return
      state.defaultCarDetail = first
      state.itemTypeShow = true
      state.is_default = false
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

    /** mine tab: "车辆管理" and "+ 添加爱车" */
    AddCarLovClick() {
      ctx.storage.set('addcar', 1)
      ctx.nav.navigateTo(`/${VEHICLE_LIST}?carType=3`)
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

    /** mine tab tiles: 1 valuation, 2 service tab, 3 violation query through the vehicle list */
    carPriceClick(n: 1 | 2 | 3) {
      if (n === 1) ctx.nav.navigateTo(`/${VALUATION_PAGE}`)
      else if (n === 2) ctx.nav.switchTab('/pages/service/index')
      else ctx.nav.navigateTo(`/${VEHICLE_LIST}?carType=11`)
    },
  }
  return block
}

export type DefaultCarBlock = ReturnType<typeof createDefaultCarBlock>
