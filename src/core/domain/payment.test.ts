/*
 * Checks the payment step that follows the server's answer to an order: which WeChat call is made
 * for the reply's do_pay, which toasts appear, and where the app goes and when. Cases hand a reply
 * to startPayment, many with the variant a screen passes, and the last group goes through
 * payOrder, which also confirms, sends and tells when the outcome has played out. The clock is
 * fake, so a case awaits the step first and then advances time up to the expected move. All
 * variants but the goods checkout come from the page modules, so a changed screen is checked here
 * as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, type TestContext } from '@tests/support/context'
import { findPage } from '@/config/pages'
import { resolvePath } from '@/platform/stack'
import type { ApiResponse } from '../framework/answer'
import { SendStillOutError } from '../framework/request'
import {
  GOODS_CHECKOUT_PAYMENT,
  HAND_OVER_PAGE,
  handOverPath,
  payModeOf,
  payOrder,
  startPayment,
  type PayReply,
  type PaymentVariant,
} from './payment'
import { INSPECTION_BOOKING_PAYMENT } from '@/pagesA/pages/checkCar/preIndex.page'
import { RESCUE_REQUEST_PAYMENT } from '@/pagesA/pages/helpRescue/helpMes.page'
import { RESCUE_ORDERS_PAYMENT } from '@/pagesA/pages/helpRescue/helpOrder.page'
import { RESCUE_DETAIL_PAYMENT } from '@/pagesA/pages/helpRescue/helpDetail.page'
import { BOND_PAYMENT } from '@/pagesB/pages/auctionCar/payBond.page'
import { CARD_ORDER_PAYMENT } from '@/pagesC/pages/curing/toOrder.page'
import { BEAUTY_CARD_PAYMENT } from '@/pagesC/pages/beauty/beautyDetail.page'
import { PAY_METHOD_PAYMENT } from '@/pagesC/pages/pay/toPay.page'
import { CART_CONFIRM_PAYMENT } from '@/pagesC/pages/carShopping/orderinfo.page'
import { CARD_ORDERS_PAYMENT } from '@/pagesD/pages/packCardOrder/index.page'
import { SHOP_ORDERS_PAYMENT } from '@/pagesD/pages/myShopOrder/index.page'
import { CART_CHECKOUT_PAYMENT } from '@/pagesD/pages/myCarShop/myCarOrder.page'
import { VEHICLE_SLOT_PAYMENT } from '@/pagesD/pages/myCenter/bindCar.page'
import { SLOT_ORDER_PAYMENT } from '@/pagesD/pages/myCenter/bindOrder.page'
import { FEE_PAYMENT } from '@/pagesD/pages/myCenter/payment_sure.page'
import { APPOINTMENT_PAYMENT } from '@/pagesD/pages/myAppointment/index.page'

/** The payment each order screen gives the step, by the screen's page path. */
const SCREENS = {
  'pagesC/pages/curing/toOrder': CARD_ORDER_PAYMENT,
  'pagesC/pages/beauty/beautyDetail': BEAUTY_CARD_PAYMENT,
  'pagesC/pages/pay/toPay': PAY_METHOD_PAYMENT,
  'pagesD/pages/packCardOrder/index': CARD_ORDERS_PAYMENT,
  'pagesD/pages/myShopOrder/index': SHOP_ORDERS_PAYMENT,
  'pagesC/pages/carShopping/toOrder': GOODS_CHECKOUT_PAYMENT,
  'pagesD/pages/myCarShop/myCarOrder': CART_CHECKOUT_PAYMENT,
  'pagesC/pages/carShopping/orderinfo': CART_CONFIRM_PAYMENT,
  'pagesD/pages/myCenter/bindCar': VEHICLE_SLOT_PAYMENT,
  'pagesD/pages/myCenter/bindOrder': SLOT_ORDER_PAYMENT,
  'pagesD/pages/myCenter/payment_sure': FEE_PAYMENT,
  'pagesD/pages/myAppointment/index': APPOINTMENT_PAYMENT,
  'pagesA/pages/checkCar/preIndex': INSPECTION_BOOKING_PAYMENT,
  'pagesA/pages/helpRescue/helpMes': RESCUE_REQUEST_PAYMENT,
  'pagesA/pages/helpRescue/helpOrder': RESCUE_ORDERS_PAYMENT,
  'pagesA/pages/helpRescue/helpDetail': RESCUE_DETAIL_PAYMENT,
  'pagesB/pages/auctionCar/payBond': BOND_PAYMENT,
} satisfies Record<string, PaymentVariant>

/**
 * Because the table uses satisfies and not a type annotation, its keys stay literal and this is a
 * union of the listed paths. A mistyped screen in a case below is then a type error.
 */
type PaymentScreen = keyof typeof SCREENS

/**
 * The signed values a reply carries for WeChat Pay. The standard call forwards five of them and
 * leaves appid out; the extended call of the inspection booking sends it too, as appId.
 */
const CONFIG = {
  timeStamp: '1700000000',
  nonceStr: 'n0nce',
  package: 'prepay_id=wx1',
  signType: 'MD5',
  paySign: 'S1GN',
  appid: 'wxapp',
}

/**
 * The card orders page, which is where the standard form leads when a screen gives no variant.
 */
const LIST = '/pagesD/pages/packCardOrder/index'

/** How the next WeChat payment ends: resolved or rejected with a result text. */
type PayResult = { resolve: string } | { reject: string }
const OK: PayResult = { resolve: 'requestPayment:ok' }
const CANCEL: PayResult = { reject: 'requestPayment:fail cancel' }
/**
 * A cancel may also arrive through a resolved promise, so a resolved call is no proof of payment
 * and the result text has to be read.
 */
const CANCEL_RESOLVED: PayResult = { resolve: 'requestPayment:fail cancel' }
const FAIL: PayResult = { reject: 'requestPayment:fail service not available' }
/**
 * A success whose text is neither ok nor a cancel; screens differ in what they make of it.
 */
const OTHER: PayResult = { resolve: 'requestPayment:complete' }

/**
 * Builds a context with the operator's WeChat settings filled in and a scripted WeChat Pay. Unless
 * a case says otherwise the payment is rejected with a service failure, so a case that expects
 * success must ask for it.
 */
function setup(
  options: { share?: boolean; pay?: PayResult; storage?: Record<string, unknown> } = {},
) {
  const t = createTestContext({ storage: options.storage })
  t.ctx.settings.miniProgramId = 'gh_operator'
  t.ctx.settings.wechatPayPartnerId = '1600000000'
  t.ctx.settings.wechatPayPrepayId = 'WX1234567890123456789012345678'
  const w = t.platform.wechat
  // A hand-over needs 'weixin' among the share providers; without this option the list keeps the
  // context's default.
  if (options.share) w.providers.share = ['weixin']
  const pay = options.pay ?? FAIL
  // The replacement records the request before it settles, so callsOf sees the options whether the
  // payment resolves or is rejected. The rejection is a plain object with errMsg and not an Error,
  // so the step has to read that field.
  w.requestPayment = (req) => {
    w.calls.push({ kind: 'requestPayment', options: req })
    return 'resolve' in pay
      ? Promise.resolve({ errMsg: pay.resolve })
      : Promise.reject({ errMsg: pay.reject })
  }
  return t
}

/**
 * Wraps a reply as an answer with the code 0000, which the step takes as an accepted order. The
 * message matters as well: some screens toast it, so cases can pass their own or a blank one.
 */
const accepted = (reply: PayReply, message = '下单成功'): ApiResponse => ({
  code: '0000',
  message,
  data: reply,
})

/** Every move asked for, whether or not the stack could make it. */
const movesOf = (t: TestContext) => t.platform.nav.moves.map((m) => `${m.kind} ${m.url}`)
/**
 * Keeps the whole event, for cases that check duration and icon; t.toasts() gives the titles
 * alone.
 */
const toastEvents = (t: TestContext) => t.platform.feedback.events.filter((e) => e.kind === 'toast')
const callsOf = (t: TestContext, kind: string) =>
  t.platform.wechat.calls.filter((c) => c.kind === kind).map((c) => c.options)

// The moves wait up to 5000 ms, so real timers would make the cases slow and the exact boundary
// untestable. The void drops the value vi returns, so the hook hands nothing back to the runner.
beforeEach(() => void vi.useFakeTimers())
// Real timers come back after each case, so a fake clock does not leak into the next one.
afterEach(() => void vi.useRealTimers())

describe('reading do_pay', () => {
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    [' 2', 2],
    [2, 2],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [3, undefined],
    ['pay', undefined],
  ])('reads %j as %j', (value, mode) => {
    // Numbers and their texts read alike and surrounding blanks are ignored, so ' 2' gives 2.
    // Anything outside 0 to 2 gives undefined and not 0, since 0 would pass for an order with
    // nothing to pay.
    expect(payModeOf(value)).toBe(mode)
  })
})

describe('the standard form', () => {
  it.each([0, '0'])(
    'with do_pay %j replaces the screen with the order list after 2000 ms',
    async (doPay) => {
      const t = setup()
      await startPayment(t.ctx, accepted({ do_pay: doPay }))
      // Stopping one millisecond short and then adding one pins the delay exactly: a wait of 1999
      // fails the first check and a wait of 2001 the second.
      vi.advanceTimersByTime(1999)
      expect(movesOf(t)).toEqual([])
      vi.advanceTimersByTime(1)
      expect(movesOf(t)).toEqual([`redirectTo ${LIST}`])
      expect(t.toasts()).toEqual([])
      expect(callsOf(t, 'requestPayment')).toEqual([])
    },
  )

  it.each([
    [1, OK, '支付成功'],
    ['1', OK, '支付成功'],
    [1, CANCEL, '支付失败'],
    ['1', CANCEL_RESOLVED, '支付失败'],
    [1, FAIL, '支付失败'],
  ])(
    'with do_pay %j and the result %j toasts %s for 500 ms, then the list after 500 ms',
    async (doPay, pay, text) => {
      const t = setup({ pay })
      await startPayment(t.ctx, accepted({ do_pay: doPay, config: CONFIG }))
      // The toast is already there when the step resolves, before the clock moves; the list
      // follows once its 500 ms are over. A resolved cancel gives the same 支付失败 as a rejected one.
      expect(toastEvents(t)).toEqual([{ kind: 'toast', title: text, icon: 'none', duration: 500 }])
      vi.advanceTimersByTime(499)
      expect(movesOf(t)).toEqual([])
      vi.advanceTimersByTime(1)
      expect(movesOf(t)).toEqual([`redirectTo ${LIST}`])
    },
  )

  it('does nothing after a success with another result text', async () => {
    const t = setup({ pay: OTHER })
    await startPayment(t.ctx, accepted({ do_pay: 1, config: CONFIG }))
    // Running all timers shows that no move is pending, which a check without it could miss.
    vi.runAllTimers()
    expect(t.toasts()).toEqual([])
    expect(movesOf(t)).toEqual([])
  })

  it('passes the five signed values to WeChat Pay unchanged, without app id or partner', async () => {
    const t = setup({ pay: OK })
    // The time stamp is a number here, against its declared type, to show that the standard call
    // forwards it as it came. The extended call further down turns the same number into text.
    const config = { ...CONFIG, timeStamp: 1700000000 as unknown as string }
    await startPayment(t.ctx, accepted({ do_pay: 1, config }))
    expect(callsOf(t, 'requestPayment')).toEqual([
      {
        provider: 'wxpay',
        timeStamp: 1700000000,
        nonceStr: 'n0nce',
        package: 'prepay_id=wx1',
        signType: 'MD5',
        paySign: 'S1GN',
      },
    ])
  })

  it('reports a payment in a browser, where WeChat Pay is missing, as failed', async () => {
    // The context is built directly, because setup would replace requestPayment and hide how the
    // platform behaves without WeChat Pay.
    const t = createTestContext()
    await startPayment(t.ctx, accepted({ do_pay: 1, config: CONFIG }))
    expect(t.toasts()).toEqual(['支付失败'])
  })

  it.each([2, '2'])(
    'with do_pay %j hands the order over and opens the list 5000 ms later',
    async (doPay) => {
      const t = setup({ share: true })
      await startPayment(t.ctx, accepted({ do_pay: doPay, order_id: 31, order_type: 4 }))
      expect(callsOf(t, 'launchMiniProgram')).toEqual([
        { id: 'gh_operator', type: 0, path: `${HAND_OVER_PAGE}?order_id=31&order_type=4` },
      ])
      // The list is opened on top of the screen with navigateTo, unlike the redirectTo after a
      // free or paid order, so the order screen stays beneath it.
      vi.advanceTimersByTime(4999)
      expect(movesOf(t)).toEqual([])
      vi.advanceTimersByTime(1)
      expect(movesOf(t)).toEqual([`navigateTo ${LIST}`])
    },
  )

  it('moves on after a hand-over even when the mini-program does not open', async () => {
    const t = setup({ share: true })
    // The launch itself is made to fail after the share service was found. The move still comes at
    // 5000 ms, so it does not depend on the launch succeeding.
    t.platform.wechat.launchMiniProgram = () => Promise.reject({ errMsg: 'launch:fail' })
    await startPayment(t.ctx, accepted({ do_pay: 2, order_id: 31, order_type: 4 }))
    vi.advanceTimersByTime(5000)
    expect(movesOf(t)).toEqual([`navigateTo ${LIST}`])
  })

  it('does nothing for a hand-over without the WeChat share service, and the screen stays', async () => {
    const t = setup({ share: false })
    // A share provider is present, just not 'weixin', so the step must look for that name and not
    // merely for a list with entries.
    t.platform.wechat.providers.share = ['qq']
    await startPayment(t.ctx, accepted({ do_pay: 2, order_id: 31, order_type: 4 }))
    vi.runAllTimers()
    expect(callsOf(t, 'launchMiniProgram')).toEqual([])
    expect(movesOf(t)).toEqual([])
  })

  it.each([3, '', undefined])('does nothing for do_pay %j', async (doPay) => {
    // Sharing and a successful payment are both available, so the unknown do_pay alone is what
    // stops the step.
    const t = setup({ share: true, pay: OK })
    await startPayment(t.ctx, accepted({ do_pay: doPay }))
    vi.runAllTimers()
    expect(t.platform.wechat.calls).toEqual([])
    expect(movesOf(t)).toEqual([])
    expect(t.toasts()).toEqual([])
  })

  it('toasts the message of a refused order for 2000 ms and stays', async () => {
    const t = setup({ pay: OK })
    // The reply still carries do_pay 1 and the payment would succeed. No WeChat call is made,
    // which shows that the answer's code is judged before the pay mode.
    await startPayment(t.ctx, { code: '1001', message: '库存不足', data: { do_pay: 1 } })
    vi.runAllTimers()
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '库存不足', icon: 'none', duration: 2000 },
    ])
    expect(t.platform.wechat.calls).toEqual([])
    expect(movesOf(t)).toEqual([])
  })
})

describe('refusals by screen', () => {
  // Screens differ in which refusal codes they show. The goods checkout shows 1001, as number or
  // text alike, but stays silent on 1002, and the appointments show 1002.
  it.each<[PaymentScreen, string | number, boolean]>([
    ['pagesC/pages/curing/toOrder', 1002, true],
    ['pagesC/pages/carShopping/toOrder', '1001', true],
    ['pagesC/pages/carShopping/toOrder', 1001, true],
    ['pagesC/pages/carShopping/toOrder', '1002', false],
    ['pagesD/pages/myCenter/payment_sure', '0001', false],
    ['pagesD/pages/myShopOrder/index', '1001', false],
    ['pagesD/pages/myAppointment/index', '1002', true],
    ['pagesB/pages/auctionCar/payBond', '1002', true],
  ])('on %s, code %j shows the message: %s', async (screen, code, shown) => {
    const draft = [{ plate_no: '蒙A12345', pay_price: '30.00', newList: [{ fee_id: 1 }] }]
    const t = setup({ storage: { showData: draft } })
    await startPayment(t.ctx, { code, message: '不能下单' }, SCREENS[screen])
    expect(t.toasts()).toEqual(shown ? ['不能下单'] : [])
    // A refused order must leave the station-fee draft in storage, so that the entries are still
    // there for another try; it is cleared once an order is accepted.
    expect(t.ctx.storage.get('showData')).toEqual(draft)
  })
})

describe('screen variants', () => {
  // Clearing hangs on the acceptance alone and not on how the payment ends. That is why cancelled,
  // failed, unsupported and unknown modes are listed beside the paid one: the order exists by
  // then, and a kept draft could be submitted twice.
  it.each([
    ['nothing to pay', { do_pay: 0 }, undefined, false],
    ['paid', { do_pay: 1, config: CONFIG }, OK, false],
    ['cancelled', { do_pay: 1, config: CONFIG }, CANCEL, false],
    ['failed', { do_pay: 1, config: CONFIG }, FAIL, false],
    ['handed over', { do_pay: 2, order_id: 5, order_type: 9 }, undefined, true],
    ['not handed over without the share service', { do_pay: 2 }, undefined, false],
    ['an unknown pay mode', { do_pay: 5 }, undefined, false],
  ] as const)(
    'clears the station-fee draft once the server has accepted the order: %s',
    async (_case, reply, pay, share) => {
      const t = setup({
        pay,
        share,
        storage: { showData: [{ a: 1 }], submitData: [{ b: 2 }], checkStore_id: 9 },
      })
      await startPayment(t.ctx, accepted(reply), SCREENS['pagesD/pages/myCenter/payment_sure'])
      // The two drafts are overwritten with a blank text while the store id is removed, so readers
      // of these keys must cope with both forms of absence.
      const kept = [
        t.ctx.storage.get('showData'),
        t.ctx.storage.get('submitData'),
        t.ctx.storage.get('checkStore_id'),
      ]
      expect(kept).toEqual(['', '', undefined])
    },
  )

  it.each([
    [OK, '支付成功', 1000, 'redirectTo /pagesD/pages/myCenter/paymentOrder'],
    [CANCEL, '支付失败', 1000, 'redirectTo /pagesD/pages/myCenter/payment_sure'],
    [FAIL, '支付失败', 500, 'redirectTo /pagesD/pages/myCenter/payment_sure'],
  ])(
    'on the station-fee confirmation, %j toasts %s and moves after %i ms',
    async (pay, text, wait, move) => {
      // A cancel and a failure lead to the same page with the same toast but wait differently,
      // 1000 ms against 500 ms. The two results therefore have to stay distinguishable inside the
      // step.
      const t = setup({ pay })
      await startPayment(
        t.ctx,
        accepted({ do_pay: 1, config: CONFIG }),
        SCREENS['pagesD/pages/myCenter/payment_sure'],
      )
      expect(t.toasts()).toEqual([text])
      vi.advanceTimersByTime(wait - 1)
      expect(movesOf(t)).toEqual([])
      vi.advanceTimersByTime(1)
      expect(movesOf(t)).toEqual([move])
    },
  )

  it('replaces the station-fee confirmation with the fee orders 5000 ms after a hand-over', async () => {
    const t = setup({ share: true })
    await startPayment(
      t.ctx,
      accepted({ do_pay: 2, order_id: 8, order_type: 9 }),
      SCREENS['pagesD/pages/myCenter/payment_sure'],
    )
    vi.advanceTimersByTime(5000)
    expect(movesOf(t)).toEqual(['redirectTo /pagesD/pages/myCenter/paymentOrder'])
  })

  it('pays an inspection booking with the extended call, every value as text', async () => {
    const t = setup({ pay: OK, storage: { yearCar: { id: 1 } } })
    // The number 1700000000 must reach the extended call as the text '1700000000'. The partner and
    // prepay ids expected below come from the settings made in setup, not from the reply's config.
    const config = { ...CONFIG, timeStamp: 1700000000 as unknown as string }
    await startPayment(
      t.ctx,
      accepted({ do_pay: '1', config, order_id: 55, order_type: 3 }),
      SCREENS['pagesA/pages/checkCar/preIndex'],
    )
    expect(callsOf(t, 'requestPayment')).toEqual([
      {
        provider: 'wxpay',
        appId: 'wxapp',
        nonceStr: 'n0nce',
        package: 'prepay_id=wx1',
        paySign: 'S1GN',
        signType: 'MD5',
        timeStamp: '1700000000',
        partnerid: '1600000000',
        prepayid: 'WX1234567890123456789012345678',
      },
    ])
    expect(t.ctx.storage.get('yearCar')).toBeUndefined()
    expect(t.toasts()).toEqual([])
    // The clock has not been advanced, so the relaunch happens at once. The order id of the reply
    // becomes the query of the success page.
    expect(movesOf(t)).toEqual(['reLaunch /pagesA/pages/checkCar/success?order_id=55'])
  })

  // Here even a success with an unknown text moves on, where the standard form would do nothing.
  // Since the page is left without a toast, the target is the sole sign that the booking was not
  // paid.
  it.each([CANCEL, FAIL, OTHER])(
    'sends a booking whose payment ended with %j to the appointments, not the success page',
    async (pay) => {
      const t = setup({ pay })
      await startPayment(
        t.ctx,
        accepted({ do_pay: 1, config: CONFIG, order_id: 55 }),
        SCREENS['pagesA/pages/checkCar/preIndex'],
      )
      expect(movesOf(t)).toEqual(['reLaunch /pagesD/pages/myAppointment/index'])
      expect(t.toasts()).toEqual([])
    },
  )

  it('relaunches the appointments at once for a free inspection booking and drops yearCar', async () => {
    const t = setup({ storage: { yearCar: { id: 1 } } })
    await startPayment(t.ctx, accepted({ do_pay: 0 }), SCREENS['pagesA/pages/checkCar/preIndex'])
    // No time has passed when the move is checked: this variant replaces the standard wait of 2000
    // ms by an immediate relaunch.
    expect(movesOf(t)).toEqual(['reLaunch /pagesD/pages/myAppointment/index'])
    expect(t.ctx.storage.get('yearCar')).toBeUndefined()
  })

  it('opens the rescue order detail on top 5000 ms after handing a rescue request over', async () => {
    const t = setup({ share: true })
    await startPayment(
      t.ctx,
      accepted({ do_pay: '2', order_id: 77, order_type: 7 }),
      SCREENS['pagesA/pages/helpRescue/helpMes'],
    )
    expect(callsOf(t, 'launchMiniProgram')).toEqual([
      { id: 'gh_operator', type: 0, path: `${HAND_OVER_PAGE}?order_id=77&order_type=7` },
    ])
    // The text '2' triggers the hand-over like the number does, and the order id is used twice,
    // for the mini-program's path and for the detail page.
    vi.advanceTimersByTime(5000)
    expect(movesOf(t)).toEqual(['navigateTo /pagesA/pages/helpRescue/helpDetail?order_id=77'])
  })

  it.each([OK, FAIL])(
    'replaces a paid or failed rescue request (%j) with its detail, without a toast',
    async (pay) => {
      const t = setup({ pay })
      await startPayment(
        t.ctx,
        accepted({ do_pay: 1, config: CONFIG, order_id: 77 }),
        SCREENS['pagesA/pages/helpRescue/helpMes'],
      )
      expect(t.toasts()).toEqual([])
      // Paid and failed requests end alike, at once and without a toast; the detail takes the
      // request's place with redirectTo, while a hand-over leaves the request beneath it.
      expect(movesOf(t)).toEqual(['redirectTo /pagesA/pages/helpRescue/helpDetail?order_id=77'])
    },
  )

  it.each<PaymentScreen>(['pagesA/pages/helpRescue/helpOrder', 'pagesD/pages/myAppointment/index'])(
    'reloads the list of %s 5000 ms after a hand-over',
    async (screen) => {
      const t = setup({ share: true })
      const reload = vi.fn()
      // The reload callback is given per call next to the screen's variant. Written after the
      // spread, it wins over any reload the variant itself might hold.
      await startPayment(t.ctx, accepted({ do_pay: 2, order_id: 77, order_type: 7 }), {
        ...SCREENS[screen],
        reload,
      })
      vi.advanceTimersByTime(4999)
      expect(reload).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(reload).toHaveBeenCalledTimes(1)
      // These two lists stay where they are after a hand-over and refresh their rows in place of a
      // move.
      expect(movesOf(t)).toEqual([])
    },
  )

  it('toasts the message of a free card order on the card orders, then reloads after 500 ms', async () => {
    const t = setup()
    const reload = vi.fn()
    await startPayment(t.ctx, accepted({ do_pay: 0 }, '支付完成'), {
      ...SCREENS['pagesD/pages/packCardOrder/index'],
      reload,
    })
    // The toast shows the message of the server's answer, 支付完成, and not a fixed text of the app.
    expect(t.toasts()).toEqual(['支付完成'])
    vi.advanceTimersByTime(500)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it.each<PaymentScreen>([
    'pagesD/pages/packCardOrder/index',
    'pagesD/pages/myShopOrder/index',
    'pagesC/pages/pay/toPay',
    'pagesB/pages/auctionCar/payBond',
  ])('does not hand the order over on %s', async (screen) => {
    // The share service is there on purpose: the screen's variant, and not a lacking service, must
    // be what prevents the launch, the move and the reload.
    const t = setup({ share: true })
    const reload = vi.fn()
    await startPayment(t.ctx, accepted({ do_pay: 2, order_id: 1, order_type: 1 }, ''), {
      ...SCREENS[screen],
      reload,
    })
    vi.runAllTimers()
    expect(callsOf(t, 'launchMiniProgram')).toEqual([])
    expect(movesOf(t)).toEqual([])
    expect(reload).not.toHaveBeenCalled()
  })

  // The table adds the text 'requestPayment:cancel', which resolves without the word fail and
  // still counts as no payment. On this screen the reload waits the full 2000 ms the toast is
  // shown.
  it.each([
    [OK, '支付成功', true],
    [CANCEL, '支付失败', false],
    [{ resolve: 'requestPayment:cancel' }, '支付失败', false],
    [FAIL, '支付失败', false],
  ])(
    'on the inspection bookings %j toasts %s for 2000 ms; only a payment reloads',
    async (pay, text, reloads) => {
      const t = setup({ pay: pay as PayResult })
      const reload = vi.fn()
      await startPayment(t.ctx, accepted({ do_pay: 1, config: CONFIG }), {
        ...SCREENS['pagesD/pages/myAppointment/index'],
        reload,
      })
      expect(toastEvents(t)).toEqual([{ kind: 'toast', title: text, icon: 'none', duration: 2000 }])
      vi.advanceTimersByTime(1999)
      expect(reload).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0)
    },
  )

  // The three results differ in query and in kind of move: a cancel adds value=1, a failure adds
  // no query, and a payment adds value=2 and relaunches, which also empties the page stack.
  it.each([
    [CANCEL, 'redirectTo /pagesD/pages/myShopOrder/index?value=1'],
    [FAIL, 'redirectTo /pagesD/pages/myShopOrder/index'],
    [OK, 'reLaunch /pagesD/pages/myShopOrder/index?value=2'],
  ])('the goods checkout after %j moves by "%s"', async (pay, move) => {
    const t = setup({ pay })
    await startPayment(
      t.ctx,
      accepted({ do_pay: 1, config: CONFIG }),
      SCREENS['pagesC/pages/carShopping/toOrder'],
    )
    vi.advanceTimersByTime(500)
    expect(movesOf(t)).toEqual([move])
  })

  it('the cart checkout relaunches on a cancel, after the server message and the result', async () => {
    const t = setup({ pay: CANCEL })
    await startPayment(
      t.ctx,
      accepted({ do_pay: 1, config: CONFIG }, '下单成功'),
      SCREENS['pagesD/pages/myCarShop/myCarOrder'],
    )
    // The server's message is told before the payment starts and the result after it, so the order
    // of the two toasts matters. The goods checkout uses redirectTo for the same cancel; this
    // screen relaunches.
    expect(t.toasts()).toEqual(['下单成功', '支付失败'])
    vi.advanceTimersByTime(500)
    expect(movesOf(t)).toEqual(['reLaunch /pagesD/pages/myShopOrder/index?value=1'])
  })

  // On the pay-method page the list stays at one toast even after a successful payment, whereas
  // the card orders and the cart checkout add 支付成功 after the server's message.
  it.each<[PaymentScreen, number, string[]]>([
    ['pagesC/pages/pay/toPay', 0, ['下单成功']],
    ['pagesC/pages/pay/toPay', 1, ['下单成功']],
    ['pagesC/pages/pay/toPay', 2, ['下单成功']],
    ['pagesD/pages/packCardOrder/index', 0, ['下单成功']],
    ['pagesD/pages/packCardOrder/index', 1, ['下单成功', '支付成功']],
    ['pagesD/pages/packCardOrder/index', 2, ['下单成功']],
    ['pagesD/pages/myCarShop/myCarOrder', 0, ['下单成功']],
    ['pagesD/pages/myCarShop/myCarOrder', 1, ['下单成功', '支付成功']],
    ['pagesD/pages/myCarShop/myCarOrder', 2, ['下单成功']],
  ])(
    'on %s with do_pay %i the server message comes first, before the payment: %j',
    async (screen, doPay, toasts) => {
      const t = setup({ pay: OK, share: true })
      await startPayment(
        t.ctx,
        accepted({ do_pay: doPay, config: CONFIG, order_id: 5, order_type: 4 }, '下单成功'),
        { ...SCREENS[screen], reload: () => undefined },
      )
      vi.runAllTimers()
      expect(t.toasts()).toEqual(toasts)
    },
  )

  it('the vehicle slots toast "操作成功" for a free order and open a fresh slot page after 500 ms', async () => {
    const t = setup()
    await startPayment(t.ctx, accepted({ do_pay: 0 }), SCREENS['pagesD/pages/myCenter/bindOrder'])
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '操作成功', icon: 'none', duration: 2000 },
    ])
    // The toast's 2000 ms and the wait of 500 ms are separate values, so the slot page opens while
    // the toast would still be showing.
    vi.advanceTimersByTime(500)
    expect(movesOf(t)).toEqual(['redirectTo /pagesD/pages/myCenter/bindCar'])
  })

  it.each([
    [OK, [2000], ['navigateBack 1']],
    [CANCEL, [], []],
    [FAIL, [], []],
    [OTHER, [], []],
  ])(
    'the auction deposit after %j toasts "支付成功" for %j ms and moves %j',
    async (pay, toastMs, moves) => {
      const t = setup({ pay })
      await startPayment(
        t.ctx,
        accepted({ do_pay: 1, config: CONFIG }),
        SCREENS['pagesB/pages/auctionCar/payBond'],
      )
      vi.advanceTimersByTime(500)
      // One column drives both checks: its length is the number of toasts and its entries are
      // their durations. [2000] means a single toast of 2000 ms, and an empty list means none.
      expect(toastEvents(t).map((e) => e.title)).toEqual(toastMs.map(() => '支付成功'))
      expect(toastEvents(t).map((e) => e.duration)).toEqual(toastMs)
      expect(movesOf(t)).toEqual(moves)
    },
  )

  // This screen goes by the promise and not by the text: a resolved cancel opens the success page
  // too, while a rejected cancel or failure opens nothing.
  it.each([
    [OK, 1],
    [OTHER, 1],
    [CANCEL_RESOLVED, 1],
    [CANCEL, 0],
    [FAIL, 0],
  ])(
    'the pay-method page opens the success page after any success of WeChat Pay: %j (%i)',
    async (pay, opened) => {
      const t = setup({ pay })
      await startPayment(
        t.ctx,
        accepted({ do_pay: 1, config: CONFIG }, '下单成功'),
        SCREENS['pagesC/pages/pay/toPay'],
      )
      vi.runAllTimers()
      // the server's message alone: the payment's own outcome is not told
      expect(t.toasts()).toEqual(['下单成功'])
      expect(movesOf(t)).toEqual(opened ? ['navigateTo /pagesC/pages/pay/success?type=1'] : [])
    },
  )

  // null and a missing entry mean different things in a variant: null switches the outcome off,
  // and a missing entry falls back to the standard move.
  it('runs nothing for an outcome a screen sets to null, in place of the standard move', async () => {
    const t = setup()
    await startPayment(t.ctx, accepted({ do_pay: 0 }), { free: null })
    vi.runAllTimers()
    expect(movesOf(t)).toEqual([])
  })
})

describe('every order screen', () => {
  const screens = Object.keys(SCREENS) as PaymentScreen[]
  // The results that must not pass for a payment, with OTHER among them because its promise
  // resolves although the text is not ok.
  const failures = [CANCEL, CANCEL_RESOLVED, FAIL, OTHER]
  // the pay-method page takes every success of WeChat Pay for a payment, whatever its text
  const takesAnySuccess = (screen: PaymentScreen, pay: PayResult) =>
    screen === 'pagesC/pages/pay/toPay' && 'resolve' in pay

  // Pairs 17 screens with 4 results, which makes 68, and removes the two resolved results for the
  // pay-method page, so 66 cases run. Pairing them up front makes each combination a case with its
  // own name.
  it.each(
    screens.flatMap((s) =>
      failures.filter((f) => !takesAnySuccess(s, f)).map((f) => [s, f] as const),
    ),
  )('%s never reports a payment that ended with %j as paid', async (screen, pay) => {
    const t = setup({ pay })
    // The blank server message keeps the toasts down to what the screen itself says about the
    // payment.
    await startPayment(t.ctx, accepted({ do_pay: 1, config: CONFIG, order_id: 5 }, ''), {
      ...SCREENS[screen],
      reload: () => undefined,
    })
    vi.runAllTimers()
    expect(t.toasts()).not.toContain('支付成功')
    // The success pages are recognised by the word in their path, so a new one needs 'success' in
    // its path to be caught here.
    expect(movesOf(t).filter((m) => m.includes('success'))).toEqual([])
  })

  it.each(screens)('%s moves only to configured pages', async (screen) => {
    const unknown: string[] = []
    // Three pay modes times three results give nine runs per screen, each with a fresh context so
    // that moves do not mix. Wrong addresses are gathered in a list, so a failure names them all
    // at once.
    for (const doPay of [0, 1, 2]) {
      for (const pay of [OK, CANCEL, FAIL]) {
        const t = setup({ share: true, pay })
        await startPayment(
          t.ctx,
          accepted({ do_pay: doPay, config: CONFIG, order_id: 5 }),
          SCREENS[screen],
        )
        vi.runAllTimers()
        // A step back carries a page count in place of an address, so it is left out before the
        // path is looked up. Query strings are split off by resolvePath, as the page table is
        // searched by path.
        for (const m of t.platform.nav.moves.filter((m) => m.kind !== 'navigateBack')) {
          if (!findPage(resolvePath(m.url).path)) unknown.push(m.url)
        }
      }
    }
    expect(unknown).toEqual([])
  })
})

describe('the hand-over path', () => {
  it('keeps an order id from adding query keys of its own', () => {
    // Encoding turns & into %26 and = into %3D. Left raw, the id '1&order_type=9' would put a
    // second order_type into the query ahead of the real 4.
    expect(handOverPath({ order_id: '1&order_type=9', order_type: 4 })).toBe(
      `${HAND_OVER_PAGE}?order_id=1%26order_type%3D9&order_type=4`,
    )
  })
})

describe('the paying action', () => {
  it('asks first on screens that ask, and sends nothing on cancel', async () => {
    const t = setup()
    // Queues a cancel as the answer to the next dialog. The request is passed as a function, so
    // payOrder can hold it back until the user has confirmed.
    t.platform.feedback.modalAnswers.push(false)
    const send = vi.fn(async () => accepted({ do_pay: 0 }))
    await payOrder(t.ctx, send, SCREENS['pagesB/pages/auctionCar/payBond'])
    expect(t.platform.feedback.events[0]).toMatchObject({
      kind: 'modal',
      title: '提示',
      content: '是否确认操作',
      confirmColor: '#20B377',
    })
    expect(send).not.toHaveBeenCalled()
  })

  it('calls at once on screens that do not ask, then runs the step', async () => {
    const t = setup()
    const send = vi.fn(async () => accepted({ do_pay: 0 }))
    await payOrder(t.ctx, send, SCREENS['pagesC/pages/curing/toOrder'])
    expect(t.platform.feedback.events.filter((e) => e.kind === 'modal')).toEqual([])
    vi.advanceTimersByTime(2000)
    // The move doubles as proof that the request was sent, since do_pay 0 is known from the reply
    // of send alone.
    expect(movesOf(t)).toEqual([`redirectTo ${LIST}`])
  })

  // Both failures reject the exchange, yet they need different words: after a transport error the
  // user may try again, while a SendStillOutError means the same order is already on its way.
  it.each([
    ['fails in transport', { errMsg: 'request:fail timeout' }, '网络异常，请稍后重试'],
    [
      'is not sent, the same order being paid from another visit',
      new SendStillOutError('dopay_goods_order'),
      '正在提交，请稍候',
    ],
  ])('shows one message alone when the exchange %s', async (_, failure, message) => {
    const t = setup()
    await payOrder(t.ctx, () => Promise.reject(failure), SCREENS['pagesD/pages/myShopOrder/index'])
    vi.runAllTimers()
    // Comparing the whole list also rules out a second toast, from the payment step or from a
    // general error handler.
    expect(t.toasts()).toEqual([message])
    expect(movesOf(t)).toEqual([])
  })

  it('on a screen that creates the order, never lets the accepted order be sent again', async () => {
    const t = setup()
    // The outcome sits in the field played of the result, so awaiting payOrder does not wait for
    // the toasts and moves to finish.
    const end = await payOrder(
      t.ctx,
      async () => accepted({ do_pay: 0 }),
      SCREENS['pagesC/pages/curing/toOrder'],
    )
    let played = false
    void end.played.then(() => (played = true))
    // The async variant lets promise callbacks run between timers; with the plain one, played
    // could still read false merely because its callback had not had a turn. After 60 seconds the
    // move has been made and the promise is still open, so a caller that waits for it keeps its
    // button locked.
    await vi.advanceTimersByTimeAsync(60_000)
    expect([played, movesOf(t)]).toEqual([false, [`redirectTo ${LIST}`]])
  })

  it('resolves with an outcome that has played out once the page has moved on', async () => {
    const t = setup()
    const end = await payOrder(t.ctx, async () => accepted({ do_pay: 0 }), {
      ...SCREENS['pagesC/pages/curing/toOrder'],
      createsOrder: false,
    })
    let played = false
    void end.played.then(() => (played = true))
    await vi.advanceTimersByTimeAsync(1999)
    expect(played).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect([played, movesOf(t)]).toEqual([true, [`redirectTo ${LIST}`]])
  })

  it('resolves with an outcome already played out after a refusal', async () => {
    const t = setup()
    const end = await payOrder(
      t.ctx,
      async () => ({ code: '1001', message: '库存不足' }),
      SCREENS['pagesC/pages/curing/toOrder'],
    )
    let played = false
    // Awaited without advancing the clock, so this would hang if the promise depended on a timer.
    // A refusal created no order, and the user may send again at once even on a screen that
    // creates one.
    await end.played.then(() => (played = true))
    expect([played, t.toasts()]).toEqual([true, ['库存不足']])
  })
})
