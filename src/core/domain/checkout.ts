/**
 * The goods checkouts of the parts mall: the single-goods checkout (pagesC) and the cart
 * checkout (pagesD) are one form for one or several lines. Delivery or store pick-up, the
 * address picker, the pick-up day, hour and phone, the coupon, the points and the order with
 * its payment step live here; each screen brings its own preview load and order call.
 */
import type { AppContext } from '../framework/context'
import { isOk, type ApiResponse } from '../framework/answer'
import { amountOf, checkoutPrice, couponFields, createCouponChooser } from './coupon'
import { startPayment, type PaymentVariant } from './payment'
import { confirmAction, toastMessage } from '../framework/feedback'
import { recordsOf } from '../framework/rows'
import type { CartOrderLine } from './goods'
import type { AddressRecord } from './address'
import { createSendLock, type SendPass } from '../framework/send'

/** A pick-up day of the order preview. */
export interface PickupDay {
  /** sent as `to_day` */
  day: string | number
  /** shown */
  name?: string
}

/** `info` of the order preview (`get_goods_ready_order`; without the goods fields on the cart). */
export interface GoodsOrderPreview {
  goods_name?: string
  goods_image?: string
  specification_name?: string
  /** unit price of the chosen option, yuan */
  goods_price?: number | string
  /** freight for delivery, yuan */
  freight_price?: number | string
  /** 1 points usable, 2 not usable, 0 or absent: no points row */
  point_able?: number | string
  convert_point?: number | string
  /** what the points are worth, yuan */
  convert_price?: number | string
  min_point?: number | string
  point_rules?: string[]
  days?: PickupDay[]
  mall_contact_info?: { address_full?: string }
}

/** An order preview as the form draws it: its pick-up days that are records, its rules a list. */
export function summaryOf<T extends GoodsOrderPreview>(info: T): T {
  return {
    ...info,
    days: recordsOf<PickupDay>(info.days),
    point_rules: Array.isArray(info.point_rules) ? info.point_rules : [],
  }
}

/** One goods line of an order preview. */
export interface CheckoutLine {
  goods_image?: string
  goods_name?: string
  specification_name?: string
  num?: number | string
  goods_price?: number | string
}

/** The pick-up hours offered. */
export const PICKUP_HOURS = ['9', '10', '11', '12', '13', '14', '15', '16', '17', '18'] as const

/** The current hour as the forms keep it: two-digit text below 10 ("09"), else the number. */
export function currentHour(now: Date = new Date()): { hour: string | number; hourIndex: string } {
  const h = now.getHours()
  const hour = h < 10 ? `0${h}` : h
  return { hour, hourIndex: `${hour}:00` }
}

/**
 * The hours the time sheet offers: on the first pick-up day only those later than the current
 * hour (compared as numbers), on any other day all of them.
 */
export function offeredHours(
  hours: readonly string[],
  days: readonly PickupDay[] | undefined,
  dateIndex: unknown,
  hour: unknown,
): string[] {
  const first = days?.[0]
  if (first && String(first.day) === String(dateIndex ?? ''))
    return hours.filter((h) => Number(h) > Number(hour))
  return [...hours]
}

/** The goods amount of preview lines: unit price × quantity, summed. */
export function linesAmount(lines: readonly CheckoutLine[]): number {
  return lines.reduce((sum, l) => sum + amountOf(l.goods_price) * amountOf(l.num), 0)
}

/**
 * An amount cut down to whole cents. A tiny allowance keeps amounts whose binary value lies a
 * hair below a whole cent (1.15 is 1.149999...) from losing that cent.
 */
export function truncateToCents(value: number): number {
  if (!Number.isFinite(value)) return 0
  return Math.trunc(value * 100 + (value < 0 ? -1e-6 : 1e-6)) / 100
}

/**
 * The chosen cart lines from their stored JSON text; a missing or unreadable value is no line.
 * Each line keeps only `cart_id` and `num`, in that order, so the text sent back is the one the
 * cart wrote.
 */
export function cartLinesOf(stored: unknown): CartOrderLine[] {
  let value: unknown = stored
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored)
    } catch {
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value
    .filter((l): l is CartOrderLine => !!l && typeof l === 'object' && 'cart_id' in l)
    .map((l) => ({ cart_id: l.cart_id, num: l.num }))
}

/** `cart_goods`: the lines as JSON text without spaces. */
export const cartGoodsText = (lines: readonly CartOrderLine[]) => JSON.stringify(lines)

/** The address's id when one is chosen. */
export function addressIdOf(address: AddressRecord | '' | undefined): string | number | undefined {
  if (!address || typeof address !== 'object') return undefined
  const id = address.address_id
  return id === undefined || id === null || String(id) === '' ? undefined : id
}

/** The first detail a delivery or pick-up order lacks, as its message; undefined when it can go. */
export function missingDetail(
  pickUp: boolean,
  form: {
    addressInfo: AddressRecord | ''
    dateIndex: string | number
    hourIndex: string
    tel: string
  },
): string | undefined {
  if (!pickUp) return addressIdOf(form.addressInfo) === undefined ? '请选择收货地址' : undefined
  if (String(form.dateIndex) === '') return '请选择到店日期'
  if (form.hourIndex === '') return '请选择到店时间'
  if (form.tel === '') return '请留下您的电话'
  return undefined
}

/** The fields of both goods checkouts, with their initial values. */
export function checkoutFields() {
  const { hour, hourIndex } = currentHour()
  return {
    addressInfo: '' as AddressRecord | '',
    distribution: ['快递配送', '到店自取'],
    /** 0 delivery, 1 store pick-up */
    distributionIndex: 0,
    freight_price: 0 as number | string,
    hourArr: [...PICKUP_HOURS] as string[],
    hour: hour as string | number,
    hourIndex,
    dateIndex: '' as string | number,
    is_showTime: false,
    tel: '',
    rules: false,
    integralStatus: false,
    payType: '' as number | string,
    ...couponFields(0),
    orderPrice: 0 as number | string,
    payPrice: 0 as number | string,
    /** an order went out from this checkout or another of its kind: it places nothing more */
    spent: false,
  }
}

/** Sent with the checkout's `orderType` once the server has accepted one of its orders. */
export const GOODS_ORDER_PLACED = 'goodsOrderPlaced'

/** What a spent checkout says in place of its form. */
export const SPENT_TEXT = '订单已提交，请在订单列表中查看'

export type CheckoutFields = ReturnType<typeof checkoutFields>

/** What one goods checkout brings to the shared form. */
export interface CheckoutOptions {
  /** the screen's payment of its order */
  payment: PaymentVariant
  /** the storage `orderType` with which the address list hands the choice back to this screen */
  orderType: 9 | 10
  /** the preview's summary, once it has arrived */
  summary(): GoodsOrderPreview | undefined
  /** the goods amount G, once the preview has arrived */
  goodsAmount(): number | undefined
  /** the screen's order call with the common fields */
  send(pass: SendPass, fields: Record<string, unknown>): Promise<ApiResponse>
}

/** The handlers both goods checkouts share, bound to the screen's state. */
export function createGoodsCheckout(
  ctx: AppContext,
  state: CheckoutFields,
  options: CheckoutOptions,
) {
  // one order per form
  const ordering = createSendLock(ctx)

  // The address list hands its choice back in a new checkout above the one that opened it, so
  // the stack can hold older checkouts of the same lines: once an order has gone out, back from
  // the order list must not find one of them still priced and offering the order again.
  const spend = (kind: unknown) => {
    if (kind === options.orderType) state.spent = true
  }
  ctx.events.on(GOODS_ORDER_PLACED, spend)

  const pickUp = () => state.distributionIndex === 1

  function getPrice() {
    const goods = options.goodsAmount()
    if (goods === undefined) return
    const summary = options.summary()
    const amounts = checkoutPrice({
      goods,
      freight: pickUp() ? 0 : amountOf(state.freight_price),
      points: state.integralStatus ? amountOf(summary?.convert_price) : 0,
      choice: state,
    })
    state.orderPrice = amounts.orderPrice
    state.payPrice = amounts.payPrice
  }

  const chooser = createCouponChooser(ctx, state, {
    variant: 'toggle',
    moduleType: 1,
    noneId: 0,
    onChange(_change, first) {
      // a coupon and the points never apply together
      if (first && amountOf(state.couponType) > 0) state.integralStatus = false
      getPrice()
    },
  })

  /** After every preview load: the freight of the current delivery choice, the amounts, the coupons. */
  async function previewArrived(summary: GoodsOrderPreview) {
    state.freight_price = pickUp() ? 0 : (summary.freight_price ?? 0)
    getPrice()
    await chooser.getCouponsList({ price: state.orderPrice })
  }

  function orderFields(): Record<string, unknown> {
    const summary = options.summary()
    const points = state.integralStatus
    const fields: Record<string, unknown> = {
      use_point: points ? 1 : 0,
      dispatch_type: pickUp() ? 2 : 1,
      to_day: pickUp() ? state.dateIndex : '',
      to_hour: pickUp() ? state.hourIndex : '',
      mobile_bak: pickUp() ? state.tel : '',
      pay_price: Number(state.payPrice),
      convert_point: points ? (summary?.convert_point ?? '') : '',
      convert_price: points ? (summary?.convert_price ?? '') : '',
      freight_price: pickUp() ? 0 : state.freight_price,
      from_type: state.payType,
      coupon_id: chooser.couponId(),
    }
    const addressId = addressIdOf(state.addressInfo)
    if (addressId !== undefined) fields.address_id = addressId
    return fields
  }

  /** The handlers the screen offers under these names. */
  const handlers = {
    getPrice,
    getCouponsList: () => chooser.getCouponsList({ price: state.orderPrice }),
    couponConfirm: () => chooser.couponConfirm(),
    chooseChange: (couponId: number | string, index?: number) =>
      chooser.chooseChange(couponId, index),
    /** The hours of the time sheet for the chosen day. */
    hours: () => offeredHours(state.hourArr, options.summary()?.days, state.dateIndex, state.hour),

    changePei(index: number) {
      state.distributionIndex = index === 1 ? 1 : 0
      const summary = options.summary()
      if (pickUp()) {
        state.dateIndex = summary?.days?.[0]?.day ?? ''
        state.freight_price = 0
      } else {
        state.dateIndex = ''
        state.freight_price = summary?.freight_price ?? 0
      }
      getPrice()
    },
    selTime() {
      state.is_showTime = !state.is_showTime
    },
    selDate(day: string | number) {
      state.dateIndex = day
    },
    selHour(hour: string) {
      state.hourIndex = `${hour}:00`
      state.is_showTime = false
    },
    getTel(value: string) {
      state.tel = value
    },
    selInter() {
      const able = amountOf(options.summary()?.point_able)
      if (able === 1) {
        state.integralStatus = !state.integralStatus
        chooser.clear()
      } else if (able === 2) toastMessage(ctx, '积分不可用')
    },
    readRule() {
      state.rules = !state.rules
    },
    SelectAddress() {
      ctx.storage.set('orderType', options.orderType)
      ctx.nav.navigateTo('/pagesD/pages/myAddress/userAddress')
    },

    placeOrderClick() {
      // nothing is priced before the preview has arrived, nor after an order went out
      if (options.goodsAmount() === undefined || state.spent) return
      return ordering.run(async (pass) => {
        const text = missingDetail(pickUp(), state)
        if (text) return toastMessage(ctx, text)
        if (!(await confirmAction(ctx))) return
        const answer = await options.send(pass, orderFields())
        if (isOk(answer)) ctx.events.emit(GOODS_ORDER_PLACED, options.orderType)
        // once the order exists the form never places it again (`createsOrder`)
        return startPayment(ctx, answer, options.payment)
      })
    },

    onUnload() {
      ctx.events.off(GOODS_ORDER_PLACED, spend)
    },
  }

  return { chooser, previewArrived, handlers }
}

export type GoodsCheckout = ReturnType<typeof createGoodsCheckout>
