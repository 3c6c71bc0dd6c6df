/**
 * The roadside-rescue records shared by the request, application, detail and order-list screens:
 * the hand-over between the first two, the order with its states, and the order actions.
 */
import type { AppContext } from '@/core/framework/context'
import { hostPicture } from '@/core/framework/pictures'
import { isOk, messageOf } from '@/core/framework/answer'
import {
  startPayment,
  type PaymentVariant,
  type PayReply,
  type PayStep,
} from '@/core/domain/payment'
import { confirmAction, toastMessage } from '@/core/framework/feedback'
import type { MapViewMarker } from '@/components/MapView/types'
import { given, textOf } from '@/core/framework/values'
import { createSendLock, movesAfter } from '@/core/framework/send'
import type { RescueCategory } from '@/api/rescue'

export const RESCUE_INDEX = '/pagesA/pages/helpRescue/index'
export const RESCUE_APPLY = '/pagesA/pages/helpRescue/helpMes'
export const RESCUE_DETAIL = '/pagesA/pages/helpRescue/helpDetail'
export const RESCUE_ORDERS = '/pagesA/pages/helpRescue/helpOrder'

/**
 * A rescue order's payment, asked first and made with the extended call: one step for every
 * outcome, whether paid, free, failed or unsure.
 */
export const rescuePayment = (step: PayStep): PaymentVariant => ({
  asksFirst: true,
  createsOrder: false,
  free: step,
  call: 'extended',
  paid: step,
  cancelled: step,
  failed: step,
  unsure: step,
})

/** The rescue marker of both maps (the map's own pin without a picture host). */
export const RESCUE_MARKER = hostPicture('static/rescue/marker.png')

export const isTowing = (c: Pick<RescueCategory, 'is_to_site'> | undefined) =>
  textOf(c?.is_to_site) === '1'

/** What the request page hands to the application page, as JSON text in `obj`. */
export interface RescueHandOver {
  rescue_type: string | number
  help_lat: string | number
  help_lng: string | number
  help_address: string
  tar_lat: string | number
  tar_lng: string | number
  tar_address: string
  price: string | number
  distance: string | number
  total_distance: string | number
}

export type RescueAction = 'pay' | 'cancel' | 'refund' | 'complete' | 'orders'

export interface RescueStateView {
  label: string
  /** the label stands on green (else grey) */
  green: boolean
  /** in the list the label of an unpaid order is itself the pay button */
  labelPays: boolean
  list: { action: RescueAction; text: string }[]
  detail: { action: RescueAction; text: string }[]
}

const CANCEL = { action: 'cancel', text: '取消预约' } as const
const REFUND = { action: 'refund', text: '去退款' } as const
const COMPLETE = { action: 'complete', text: '确认完成' } as const

const STATES: Record<string, RescueStateView> = {
  '1': {
    label: '未支付',
    green: true,
    labelPays: true,
    list: [CANCEL],
    detail: [CANCEL, { action: 'pay', text: '去支付' }],
  },
  '2': { label: '待接单', green: true, labelPays: false, list: [REFUND], detail: [REFUND] },
  '3': {
    label: '救援中',
    green: true,
    labelPays: false,
    list: [REFUND, COMPLETE],
    detail: [REFUND, COMPLETE],
  },
  '4': { label: '已取消', green: false, labelPays: false, list: [], detail: [] },
  '5': {
    label: '已完成',
    green: false,
    labelPays: false,
    list: [],
    detail: [{ action: 'orders', text: '查看订单' }],
  },
  '6': { label: '退款中', green: true, labelPays: false, list: [], detail: [] },
  '7': { label: '已退款', green: false, labelPays: false, list: [], detail: [] },
}

const UNKNOWN_STATE: RescueStateView = {
  label: '',
  green: false,
  labelPays: false,
  list: [],
  detail: [],
}

/** What a page offers for an order's `status_type` (compared loosely). */
export function rescueStateOf(status: unknown): RescueStateView {
  const key = textOf(status).trim()
  return STATES[/^\d+$/.test(key) ? String(Number(key)) : key] ?? UNKNOWN_STATE
}

/** The one marker of a rescue map; undefined when the point is unreadable. */
export function rescueMarker(
  lat: unknown,
  lng: unknown,
  address: string,
): MapViewMarker | undefined {
  const latitude = Number(lat)
  const longitude = Number(lng)
  if (!given(lat) || !given(lng) || !Number.isFinite(latitude) || !Number.isFinite(longitude))
    return undefined
  return {
    id: '1',
    latitude,
    longitude,
    address,
    ...(RESCUE_MARKER ? { iconPath: RESCUE_MARKER } : {}),
    width: 30,
    height: 40,
  }
}

type ActionCtx = Pick<
  AppContext,
  'api' | 'feedback' | 'nav' | 'wechat' | 'settings' | 'storage' | 'waits'
>

/**
 * Cancel, refund, complete and pay again, as the order list and the detail run them. Each asks
 * first; `follow` is the screen's own step after a done action, run 2000 ms after its toast; the
 * action's lock stays shut until what it returns has settled.
 */
export function createRescueActions(
  ctx: ActionCtx,
  options: {
    /** the screen's payment of an order */
    payment: PaymentVariant
    follow: (action: 'cancel' | 'refund' | 'complete') => unknown
    reload: () => unknown
    /** the detail shows the order the payment answer names from then on */
    onPayReply?: (reply: PayReply) => void
  },
) {
  const api = ctx.api.homeApi
  const send = {
    cancel: api.helpCanel,
    refund: api.helpRefund,
    complete: api.helpComplete,
  } as const

  // The loading indicator lets taps through: one action at a time, so a second tap while an
  // order is being paid or cancelled, or while the page waits to move on, never sends it twice.
  const lock = createSendLock(ctx)

  function act(action: 'cancel' | 'refund' | 'complete', id: unknown) {
    return lock.run(async (pass) => {
      if (!(await confirmAction(ctx))) return
      const res = await send[action](pass, { rescue_order_id: textOf(id) })
      toastMessage(ctx, messageOf(res))
      if (!isOk(res)) return
      return movesAfter(ctx, 2000, () => options.follow(action))
    })
  }

  /** `fromType` is the client kind as the screen read it */
  function pay(id: unknown, fromType: unknown) {
    return lock.run(async (pass) => {
      if (!(await confirmAction(ctx))) return
      const res = await api.helpPay(pass, {
        from_type: textOf(fromType),
        rescue_order_id: textOf(id),
      })
      if (isOk(res) && res.data && typeof res.data === 'object') options.onPayReply?.(res.data)
      return startPayment(ctx, res, { ...options.payment, reload: options.reload })
    })
  }

  return { act, pay }
}
