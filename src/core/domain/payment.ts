/**
 * The payment step that follows every order-creating or paying call: nothing to pay, WeChat Pay
 * in place, or the hand-over of the order to the operator's mini-program. Every order screen
 * runs the same step; what differs between screens (targets, waits, toasts, the form of the
 * WeChat Pay call) is data, a `PaymentVariant` each screen declares beside itself and gives to
 * the step. The standard form and the presets several screens share are here.
 */
import type { AppContext } from '../framework/context'
import { codeIs, isOk, messageOf, type ApiResponse } from '../framework/answer'
import { CONFIRM_COLOR, confirmAction, toastMessage } from '../framework/feedback'
import { textOf } from '../framework/values'
import type { EmptiedKey, StorageKeys } from '../framework/storage'
import { playsFor, shutForGood, showSendFailure, type Played } from '../framework/send'

/** 0 nothing to pay; 1 pay in place with WeChat Pay; 2 hand the order over to the mini-program. */
export type PayMode = 0 | 1 | 2

/**
 * The order kind as the hand-over page maps it to its paying endpoint: 1 mall goods, 2 auction,
 * 3 inspection booking, 4 package card, 7 roadside rescue, 8 vehicle slots, 9 station fees
 * (5 and 6 have no paying endpoint).
 */
export type PayOrderType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

/** The values the server made for one WeChat payment. */
export interface PayConfig {
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
  appid?: string
}

/** `data` of the answer of an order-creating or paying endpoint. */
export interface PayReply {
  /** a number or a text; compared loosely */
  do_pay?: PayMode | string | number
  config?: PayConfig
  order_id?: string | number
  order_type?: PayOrderType | string | number
}

export const HAND_OVER_PAGE = 'pagesB/pages/paypic/index'
export const HAND_OVER_WAIT = 5000
export const PAID_TEXT = '支付成功'
export const FAILED_TEXT = '支付失败'
const PAY_OK = 'requestPayment:ok'
/** The result text of a cancelled WeChat payment. */
export const PAY_CANCEL = 'requestPayment:fail cancel'

/** `do_pay` read loosely: 1 and "1" alike; anything else is no mode. */
export function payModeOf(value: unknown): PayMode | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  if (typeof value === 'string' && value.trim() === '') return undefined
  const n = Number(value)
  return n === 0 || n === 1 || n === 2 ? n : undefined
}

// ---- WeChat Pay

/**
 * How a WeChat payment ended: `paid` only for the result "requestPayment:ok"; `cancelled` for a
 * cancel result, whether the platform resolved or rejected with it; `unsure` for a success with
 * another result text; `failed` for every other failure.
 */
export type PayOutcome = 'paid' | 'cancelled' | 'failed' | 'unsure'

export type PayCallForm = 'standard' | 'extended'

/**
 * The WeChat Pay call. The standard form passes the five signed values unchanged; the extended
 * form adds the app id and the partner and prepay settings, every value as text.
 */
export async function payWithWeChat(
  ctx: Pick<AppContext, 'wechat' | 'settings'>,
  config: PayConfig | undefined,
  form: PayCallForm = 'standard',
  cancelResults: readonly string[] = [PAY_CANCEL],
): Promise<PayOutcome> {
  const c = config ?? {}
  const request =
    form === 'extended'
      ? {
          provider: 'wxpay',
          appId: textOf(c.appid),
          nonceStr: textOf(c.nonceStr),
          package: textOf(c.package),
          paySign: textOf(c.paySign),
          signType: textOf(c.signType),
          timeStamp: textOf(c.timeStamp),
          partnerid: textOf(ctx.settings.wechatPayPartnerId),
          prepayid: textOf(ctx.settings.wechatPayPrepayId),
        }
      : {
          provider: 'wxpay',
          timeStamp: c.timeStamp,
          nonceStr: c.nonceStr,
          package: c.package,
          signType: c.signType,
          paySign: c.paySign,
        }
  try {
    const result = await ctx.wechat.requestPayment(request)
    const text = textOf(result?.errMsg)
    if (text === PAY_OK) return 'paid'
    return cancelResults.includes(text) ? 'cancelled' : 'unsure'
  } catch (error) {
    const text = textOf((error as { errMsg?: unknown } | null)?.errMsg)
    return cancelResults.includes(text) ? 'cancelled' : 'failed'
  }
}

// ---- mini-program hand-over

/** The hand-over page's path with the order's id and kind. */
export function handOverPath(reply: PayReply): string {
  return (
    `${HAND_OVER_PAGE}?order_id=${encodeURIComponent(textOf(reply.order_id))}` +
    `&order_type=${encodeURIComponent(textOf(reply.order_type))}`
  )
}

/**
 * Opens the operator's mini-program at the hand-over page. Without the WeChat share service
 * nothing happens and false comes back. The launch is not waited for: `next` runs `wait` ms
 * after it on the page's own wait, whether or not the payment in WeChat has ended; what comes
 * back settles once it has run (or the user has left the page).
 */
export async function launchPayMiniProgram(
  ctx: Pick<AppContext, 'wechat' | 'settings' | 'waits'>,
  reply: PayReply,
  next: () => unknown = () => undefined,
  wait = HAND_OVER_WAIT,
): Promise<{ moved: Promise<unknown> } | false> {
  let services: string[] = []
  try {
    services = await ctx.wechat.getProvider('share')
  } catch {
    services = []
  }
  if (!services.includes('weixin')) return false
  ctx.wechat
    .launchMiniProgram({ id: ctx.settings.miniProgramId, type: 0, path: handOverPath(reply) })
    .catch(() => undefined)
  return { moved: ctx.waits.after(wait, next).done }
}

// ---- the step, the standard form and the shared presets

/** The server's `message` in place of a fixed toast text. */
export const SERVER_MESSAGE = Symbol('server message')

export type ToastText = string | typeof SERVER_MESSAGE

/** A page path, or one made from the reply (for targets that carry the order id). */
export type PayTarget = string | ((reply: PayReply) => string)

export type PayMove = 'redirectTo' | 'navigateTo' | 'reLaunch' | 'navigateBack' | 'reload'

/**
 * What one outcome does: an optional toast (no icon), then an optional move after `wait` ms
 * (at once without a wait). `reload` calls the screen's own `reload`; `navigateBack` goes back
 * one page.
 */
export interface PayStep {
  toast?: ToastText
  /** 2000 ms when left out */
  toastMs?: number
  move?: PayMove
  url?: PayTarget
  wait?: number
}

/**
 * One screen's payment, declared beside the screen: every key left out keeps the standard form;
 * null means "nothing".
 */
export interface PaymentVariant {
  /** the standard confirmation before the call (used by `payOrder`) */
  asksFirst?: boolean
  confirmColor?: string
  /** a code other than "0000": show its message for every code, for none, or for these codes */
  refused?: 'message' | 'none' | readonly string[]
  /** on "0000", before `do_pay` is looked at */
  accepted?: {
    toast?: ToastText
    toastMs?: number
    /** storage keys set to the empty text */
    empty?: readonly EmptiedKey[]
    /** storage keys removed */
    remove?: readonly (keyof StorageKeys)[]
  } | null
  /** `do_pay` 0 */
  free?: PayStep | null
  /** the form of the WeChat Pay call for `do_pay` 1 */
  call?: PayCallForm
  paid?: PayStep | null
  cancelled?: PayStep | null
  failed?: PayStep | null
  unsure?: PayStep | null
  /** the result texts that count as a cancel */
  cancelResults?: readonly string[]
  /** `do_pay` 2: the move after the hand-over (wait 5000 ms); null: no hand-over at all */
  handOver?: PayStep | null
  /**
   * the screen creates the order: once the server has accepted it the form never sends it again,
   * whatever the payment does next (the step's `played` never settles)
   */
  createsOrder?: boolean
}

/** A payment's success: "支付成功" for 500 ms, then the move after `wait` ms. */
export const paidStep = (move: PayMove, url?: PayTarget, wait = 500): PayStep => ({
  toast: PAID_TEXT,
  toastMs: 500,
  move,
  url,
  wait,
})
/** A payment's failure or cancel: "支付失败" for 500 ms, then the move after `wait` ms. */
export const failedStep = (move: PayMove, url?: PayTarget, wait = 500): PayStep => ({
  toast: FAILED_TEXT,
  toastMs: 500,
  move,
  url,
  wait,
})
/** The move after a hand-over, once the user has had the hand-over's time to pay. */
export const handOverTo = (move: PayMove, url?: PayTarget): PayStep => ({
  move,
  url,
  wait: HAND_OVER_WAIT,
})

/** A target that carries the order id of the reply. */
export const withOrderId = (path: string) => (reply: PayReply) =>
  `${path}?order_id=${encodeURIComponent(textOf(reply.order_id))}`

const PACK_CARD_ORDERS = '/pagesD/pages/packCardOrder/index'
const SHOP_ORDERS = '/pagesD/pages/myShopOrder/index'

/** The standard form: the package-card order form runs it unchanged. */
export const STANDARD_PAYMENT: Required<PaymentVariant> = {
  asksFirst: false,
  confirmColor: CONFIRM_COLOR,
  refused: 'message',
  accepted: null,
  free: { move: 'redirectTo', url: PACK_CARD_ORDERS, wait: 2000 },
  call: 'standard',
  paid: paidStep('redirectTo', PACK_CARD_ORDERS),
  cancelled: failedStep('redirectTo', PACK_CARD_ORDERS),
  failed: failedStep('redirectTo', PACK_CARD_ORDERS),
  unsure: null,
  cancelResults: [PAY_CANCEL],
  handOver: handOverTo('navigateTo', PACK_CARD_ORDERS),
  createsOrder: true,
}

/** The goods checkouts (one line, or the cart's lines): on to the goods orders. */
export const GOODS_CHECKOUT_PAYMENT: PaymentVariant = {
  asksFirst: true,
  refused: ['1001'],
  free: { move: 'reLaunch', url: `${SHOP_ORDERS}?value=2`, wait: 500 },
  paid: paidStep('reLaunch', `${SHOP_ORDERS}?value=2`),
  cancelled: failedStep('redirectTo', `${SHOP_ORDERS}?value=1`),
  failed: failedStep('redirectTo', SHOP_ORDERS),
  handOver: handOverTo('navigateTo', SHOP_ORDERS),
}

/** A screen's payment, as the screen gives it to the step: its outcomes and its reload. */
export interface PaymentOptions extends PaymentVariant {
  /** what a `reload` move runs */
  reload?: () => unknown
}

/** The standard form, overlaid with the screen's own keys. */
export function paymentVariantOf(options: PaymentOptions = {}): Required<PaymentVariant> {
  const { reload: _reload, ...own } = options
  return { ...STANDARD_PAYMENT, ...own }
}

type StepCtx = Pick<AppContext, 'nav' | 'feedback' | 'waits'>

function showToast(ctx: StepCtx, text: ToastText, ms: number | undefined, message: string) {
  toastMessage(ctx, text === SERVER_MESSAGE ? message : text, ms ?? 2000)
}

function move(
  ctx: StepCtx,
  step: PayStep,
  reply: PayReply,
  reload?: () => unknown,
): Promise<unknown> | undefined {
  const url = typeof step.url === 'function' ? step.url(reply) : (step.url ?? '')
  switch (step.move) {
    case 'reload':
      return Promise.resolve(reload?.())
    case 'navigateBack':
      ctx.nav.navigateBack(1)
      return
    case 'redirectTo':
    case 'navigateTo':
    case 'reLaunch':
      ctx.nav[step.move](url)
  }
}

const NOTHING_TO_PLAY: Played = { played: Promise.resolve() }

/** Runs one outcome; `played` settles once its move (and a reload it asks) is done. */
function runStep(
  ctx: StepCtx,
  step: PayStep | null | undefined,
  reply: PayReply,
  message: string,
  reload?: () => unknown,
): Played {
  if (!step) return NOTHING_TO_PLAY
  if (step.toast !== undefined) showToast(ctx, step.toast, step.toastMs, message)
  if (!step.move) return NOTHING_TO_PLAY
  if (step.wait === undefined) return { played: Promise.resolve(move(ctx, step, reply, reload)) }
  return { played: ctx.waits.after(step.wait, () => move(ctx, step, reply, reload)).done }
}

function showsRefusal(refused: PaymentVariant['refused'], answer: { code?: unknown }): boolean {
  if (refused === 'none') return false
  if (refused === 'message' || refused === undefined) return true
  return refused.some((code) => codeIs(answer, code))
}

/**
 * The payment step on the answer of an order-creating or paying call, in the calling screen's
 * form (the standard form for every key it leaves out).
 * Resolves once the payment (if any) has ended; the moves after it run on their own timers,
 * and the `played` it resolves with settles once they have run (at once after a refusal).
 */
export async function startPayment(
  ctx: Pick<AppContext, 'nav' | 'feedback' | 'wechat' | 'settings' | 'storage' | 'waits'>,
  answer: ApiResponse | null | undefined,
  options: PaymentOptions = {},
): Promise<Played> {
  const played = await runPayment(ctx, answer, options)
  return paymentVariantOf(options).createsOrder && isOk(answer) ? shutForGood : played
}

async function runPayment(
  ctx: Pick<AppContext, 'nav' | 'feedback' | 'wechat' | 'settings' | 'storage' | 'waits'>,
  answer: ApiResponse | null | undefined,
  options: PaymentOptions,
): Promise<Played> {
  const v = paymentVariantOf(options)
  const message = messageOf(answer)
  if (!isOk(answer)) {
    if (answer && showsRefusal(v.refused, answer)) toastMessage(ctx, message)
    return NOTHING_TO_PLAY
  }
  const data = answer?.data
  const reply: PayReply = data && typeof data === 'object' ? (data as PayReply) : {}
  if (v.accepted) {
    for (const key of v.accepted.empty ?? []) ctx.storage.set(key, '')
    for (const key of v.accepted.remove ?? []) ctx.storage.remove(key)
    if (v.accepted.toast !== undefined)
      showToast(ctx, v.accepted.toast, v.accepted.toastMs, message)
  }
  const mode = payModeOf(reply.do_pay)
  if (mode === 0) {
    return runStep(ctx, v.free, reply, message, options.reload)
  }
  if (mode === 1) {
    const outcome = await payWithWeChat(ctx, reply.config, v.call, v.cancelResults)
    return runStep(ctx, v[outcome], reply, message, options.reload)
  }
  if (mode === 2 && v.handOver) {
    const step = v.handOver
    const wait = step.wait ?? HAND_OVER_WAIT
    const launched = await launchPayMiniProgram(
      ctx,
      reply,
      () => move(ctx, step, reply, options.reload),
      wait,
    )
    // Without WeChat the order stays made but unpaid: a tap in the hand-over's time would make
    // another one.
    if (!launched) return playsFor(ctx, wait)
    return { played: launched.moved }
  }
  return NOTHING_TO_PLAY
}

/**
 * The whole paying action of an order screen: the confirmation when its payment asks first, the
 * call, then the payment step. A cancelled confirmation shows nothing; a failed exchange shows
 * the network message. Resolves as `startPayment` does.
 */
export async function payOrder(
  ctx: Pick<AppContext, 'nav' | 'feedback' | 'wechat' | 'settings' | 'storage' | 'waits'>,
  send: () => Promise<ApiResponse>,
  options: PaymentOptions = {},
): Promise<Played> {
  const v = paymentVariantOf(options)
  if (v.asksFirst && !(await confirmAction(ctx, undefined, { confirmColor: v.confirmColor })))
    return NOTHING_TO_PLAY
  let answer: ApiResponse
  try {
    answer = await send()
  } catch (error) {
    showSendFailure(ctx, error)
    return NOTHING_TO_PLAY
  }
  return startPayment(ctx, answer, options)
}
