/**
 * The current-vehicle summary at the head of the home, service and mine tabs: the feature
 * switch, the vehicle, its violations and its valuation. One factory, three variants; the home
 * tab's variant and the shared parts are in `./homeCar`.
 */
import type { AppContext } from '@/core/framework/context'
import { answerOf, codeIs } from '@/core/framework/answer'
import { listOf } from '@/core/framework/rows'
import { storedText } from '@/core/framework/storage'
import { textOf } from '@/core/framework/values'
import type { ViolationResult, ViolationSummary } from '@/api/tabs'
import {
  createCarBlockCore,
  createHomeCarBlock,
  homeDueTexts,
  homeViolationView,
  violationsForShown,
  VALUATION_PAGE,
  VEHICLE_LIST,
  type CarBlockVariant,
  type DefaultCarState,
  type DueTexts,
  type ViolationView,
} from './homeCar'

export * from './homeCar'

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
export function dueTexts(state: DefaultCarState, variant: CarBlockVariant): DueTexts {
  if (variant === 'home') return homeDueTexts(state)
  const car = state.defaultCarDetail || {}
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

/**
 * What the violation item shows. "暂无违章" only when the query for the vehicle now shown
 * answered that it has none; before that, or after a refusal, the item says it has no data.
 */
export function violationView(state: DefaultCarState, variant: CarBlockVariant): ViolationView {
  if (variant === 'home') return homeViolationView(state)
  const forShown = violationsForShown(state)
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
  const parts = createCarBlockCore(ctx, variant, state)
  const vehicleGuard = parts.vehicles.guard
  const home = createHomeCarBlock(ctx, state, parts)

  const block = {
    ...parts.block,

    /** loads the current vehicle (and its violations) as the tab's variant says */
    async getDefault() {
      if (variant === 'home') return home.getDefault()
      const got = await parts.vehicles.loadDefault()
      if (!got) return
      const { info, ticket } = got
      if (variant === 'service') {
        if (info) {
          state.defaultCarDetail = info
          state.is_default = true
          await block.QueryViolation(info)
        } else await block.getCarList(ticket)
        return
      }
      state.defaultCarDetail = info ?? ''
      if (info && Number(info.vehicle_id) > 0) {
        state.itemTypeShow = true
        state.is_default = true
        await block.QueryViolation(info)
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

    /** mine tab: "车辆管理" and "+ 添加爱车" */
    AddCarLovClick() {
      ctx.storage.set('addcar', 1)
      ctx.nav.navigateTo(`/${VEHICLE_LIST}?carType=3`)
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
