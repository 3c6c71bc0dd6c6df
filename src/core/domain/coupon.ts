/**
 * The coupon step of the order screens: the usable coupons of one order, the choice of one of
 * them, and the amounts that follow from it. The arithmetic is plain functions; the chooser keeps
 * its fields on the screen's own state, under the same names on every screen.
 */
import type { AppContext } from '../framework/context'
import { codeIs, isOk } from '../framework/answer'
import { listOf } from '../framework/rows'

/** One coupon as `usable_coupons` lists it. */
export interface CouponRecord {
  coupon_id: number | string
  coupon_name?: string
  /** type 1: yuan off; type 2: the discount in tenths (8.5 = pay 85 per cent) */
  coupon_price?: number | string
  coupon_type?: number | string
  coupon_type_name?: string
  platform_type_name?: string
  use_time_type_name?: string
  use_limit_name?: string
}

/** 1 mall goods, 2 annual inspection and station fees, 3 package cards */
export type CouponModule = 1 | 2 | 3

/** What the chosen coupon deducts with. */
export interface CouponChoice {
  couponType: number | string
  couponPrice: number | string
}

/** The chooser's fields, kept on the screen's state. */
export interface CouponFields extends CouponChoice {
  couponsList: CouponRecord[]
  couponsShow: boolean
  couponState: boolean
  /** the chosen coupon's id, sent as `coupon_id`; the screen's "none" value otherwise */
  radioIndex: number | string
  chooseName: string
}

/** A number or numeric text as its number; anything else counts as 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/**
 * An amount as text with exactly two decimals: the nearest two-decimal value of the number as
 * computed, ties away from zero. A value just below a tie in floating point goes down (1.005 is
 * 1.00499... and shows 1.00).
 */
export function formatAmount(value: number): string {
  if (!Number.isFinite(value)) return '0.00'
  // toFixed rounds the exact binary value, and rounds the magnitude, so ties go away from zero
  const text = value.toFixed(2)
  return text === '-0.00' ? '0.00' : text
}

/** An amount to pay: never below 0.00, whatever the coupon deducts. */
export function formatPayAmount(value: number): string {
  return formatAmount(Math.max(0, value))
}

const typeOf = (choice: CouponChoice) => amountOf(choice.couponType)

/**
 * The deduction of the toggle chooser's screens on a goods amount G: type 1 its value, type 2
 * G × ((10 − tenths) ÷ 10) with the bracket first; any other type nothing.
 */
export function couponDeduction(goods: number, choice: CouponChoice): number {
  const type = typeOf(choice)
  const price = amountOf(choice.couponPrice)
  if (type === 1) return price
  if (type === 2) return goods * ((10 - price) / 10)
  return 0
}

/**
 * The pay amount of the pick-and-close chooser's screens on a base amount B: type 1
 * B − value, type 2 B × tenths ÷ 10 (multiplied first); without a coupon, or with a coupon of
 * any other type, B itself. Two decimals, never below 0.00.
 */
export function pickAndClosePay(base: unknown, choice: CouponChoice): string {
  const b = amountOf(base)
  const type = typeOf(choice)
  const price = amountOf(choice.couponPrice)
  if (type === 1) return formatPayAmount(b - price)
  if (type === 2) return formatPayAmount((b * price) / 10)
  return formatPayAmount(b)
}

/**
 * The totals of the toggle chooser's screens: `orderPrice` = G, `payPrice` = G + F − P − D,
 * summed left to right; freight is never discounted. Two decimals; the pay amount never goes
 * below 0.00.
 */
export function checkoutPrice(input: {
  goods: number
  freight?: number
  points?: number
  choice: CouponChoice
}): { orderPrice: string; payPrice: string } {
  const g = input.goods
  const pay = g + (input.freight ?? 0) - (input.points ?? 0) - couponDeduction(g, input.choice)
  return { orderPrice: formatAmount(g), payPrice: formatPayAmount(pay) }
}

/** The initial chooser fields; `noneId` is the screen's `coupon_id` for no coupon (0 or ""). */
export function couponFields(noneId: number | string = 0): CouponFields {
  return {
    couponsList: [],
    couponsShow: false,
    couponState: false,
    radioIndex: noneId,
    chooseName: '',
    couponType: 0,
    couponPrice: '',
  }
}

export type CouponChange = 'chosen' | 'switched' | 'unchosen' | 'cleared' | 'withdrawn'

export interface CouponChooserOptions {
  /**
   * `pickAndClose`: every tap chooses and closes the sheet (station fees, inspection booking);
   * `toggle`: a tap on the chosen coupon unchooses it, and the sheet stays open (package cards,
   * goods checkouts).
   */
  variant: 'pickAndClose' | 'toggle'
  moduleType: CouponModule
  /** `coupon_id` while nothing has been chosen: 0, or "" on the station fees and the inspection booking */
  noneId?: number | string
  /** `coupon_id` after a clearing; defaults to `noneId` (the inspection booking clears to 0) */
  clearedId?: number | string
  /**
   * Called after each change of the choice so that the screen recomputes its amounts; `first`
   * is true for a choice made while none was chosen (the goods checkouts then turn points off).
   */
  onChange?(change: CouponChange, first: boolean): void
}

/** The coupon step bound to a screen's state (which holds the `CouponFields`). */
export function createCouponChooser(
  ctx: Pick<AppContext, 'api'>,
  state: CouponFields,
  options: CouponChooserOptions,
) {
  const noneId = options.noneId ?? 0
  const clearedId = options.clearedId ?? noneId

  const hasChoice = () => amountOf(state.radioIndex) > 0

  function reset(change: CouponChange) {
    state.radioIndex = clearedId
    state.chooseName = ''
    state.couponPrice = ''
    state.couponType = 0
    options.onChange?.(change, false)
  }

  function take(row: CouponRecord) {
    state.chooseName = row.coupon_name ?? ''
    state.couponType = row.coupon_type ?? 0
    state.couponPrice = row.coupon_price ?? ''
  }

  const chooser = {
    hasChoice,

    /** `coupon_id` to send: the chosen id, or the screen's value for none. */
    couponId(): number | string {
      return state.radioIndex
    },

    /**
     * Loads the usable coupons. A reload that no longer offers the chosen coupon ("1001", or a
     * list without it) withdraws the choice, so that nothing is deducted for it or sent. Other
     * codes and failed exchanges change nothing.
     */
    async getCouponsList(fields: { price: unknown; store_id?: unknown }) {
      const sent: Record<string, unknown> = { module_type: options.moduleType, price: fields.price }
      if (fields.store_id !== undefined) sent.store_id = fields.store_id
      let res
      try {
        res = await ctx.api.serviceApi.couponsList(sent)
      } catch {
        return // no answer: the coupon step never blocks the order
      }
      if (isOk(res)) {
        const rows = listOf(res.data)
        state.couponsList = rows
        state.couponsShow = rows.length > 0
        const still = rows.some((r) => String(r.coupon_id) === String(state.radioIndex))
        if (hasChoice() && !still) reset('withdrawn')
      } else if (codeIs(res, '1001')) {
        state.couponsShow = false
        state.couponState = false
        if (hasChoice()) reset('withdrawn')
      }
    },

    /** Opens the sheet when closed and closes it when open; it opens only while coupons are offered. */
    couponConfirm() {
      state.couponState = state.couponsShow ? !state.couponState : false
    },

    closeSheet() {
      state.couponState = false
    },

    /** A tap on a sheet row. */
    chooseChange(couponId: number | string, index?: number) {
      const row =
        (index !== undefined ? state.couponsList[index] : undefined) ??
        state.couponsList.find((r) => String(r.coupon_id) === String(couponId))
      // a row without a usable id changes nothing
      if (!row || amountOf(couponId) <= 0 || String(row.coupon_id) !== String(couponId)) return
      const first = !hasChoice()
      if (options.variant === 'pickAndClose') {
        const same = String(state.radioIndex) === String(couponId)
        state.radioIndex = row.coupon_id
        take(row)
        state.couponState = false
        if (!same) options.onChange?.(first ? 'chosen' : 'switched', first)
        return
      }
      if (String(state.radioIndex) === String(couponId)) {
        reset('unchosen')
        return
      }
      state.radioIndex = row.coupon_id
      take(row)
      options.onChange?.(first ? 'chosen' : 'switched', first)
    },

    /** Clears the choice (the screens' clearing events). */
    clear() {
      reset('cleared')
    },
  }
  return chooser
}

export type CouponChooser = ReturnType<typeof createCouponChooser>
