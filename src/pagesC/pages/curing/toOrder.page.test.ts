/*
 * Drives the card order form without a view, from the preview on show through the coupon choice to
 * the placed order and the move to the order list. `setup` answers a working order with do_pay 0,
 * and a test overrides single answers to reach the other payment paths or a failure. Fake timers
 * let the tests stop one millisecond before a delayed move and check that it has not happened yet.
 * Amounts are strings in the page state and numbers in the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createToOrderPage } from './toOrder.page'
import { toastEvents, wait } from '@tests/support/pages'

const ORDERS = '/pagesD/pages/packCardOrder/index'
const preview = { image: 'c.png', card_name: '保养卡', card_price: '199', store_id: 40 }
/**
 * A type-2 coupon's price is a rate in tenths: 9 means nine tenths of the card price.
 */
const tenths = { coupon_id: 5, coupon_name: '九折', coupon_type: 2, coupon_price: '9' }
/**
 * A type-1 coupon's price is an amount to take off: 199 less 20 leaves 179.
 */
const off = { coupon_id: 6, coupon_name: '减20', coupon_type: 1, coupon_price: '20' }

/**
 * The given answers are spread last, so they replace the defaults with the same endpoint name.
 */
const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pagesC/pages/curing/details',
    storage: { phoneType: 1, token: 'tk' },
    answers: {
      get_package_card_ready_order: ok({ info: preview }),
      usable_coupons: ok({ list: [tenths, off] }),
      add_user_package_card_order: ok({ do_pay: 0 }),
      ...(answers as object),
    },
  })

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the card order form', () => {
  it('previews the card on show, computes the amounts, then asks the usable coupons', async () => {
    const t = setup()
    const page = await openPage(t, createToOrderPage, { card_id: '3' })
    expect(t.lastSent('get_package_card_ready_order')).toEqual({ token: 'tk', card_id: '3' })
    expect(page.state.orderPrice).toBe('199.00')
    expect(page.state.payPrice).toBe('199.00')
    // The price and store come from the preview, so this request can be built only after the
    // preview has been answered and the amounts computed.
    expect(t.lastSent('usable_coupons')).toEqual({
      token: 'tk',
      module_type: 3,
      price: '199.00',
      store_id: 40,
    })
    expect(page.state.couponsShow).toBe(true)
  })

  // 199 times 9 tenths is 179.1. The state keeps it with two decimals for display, while the
  // request carries the plain number.
  it('a type-2 coupon of 9 on a card of 199 pays 179.10, sent as 179.1 with the coupon id', async () => {
    const t = setup()
    const page = await openPage(t, createToOrderPage, { card_id: '3' })
    page.couponConfirm()
    // The arguments are the coupon's id and its index in the answered list.
    page.chooseChange(5, 0)
    expect(page.state.payPrice).toBe('179.10')
    // The coupon lowers only payPrice; orderPrice stays at the full card price.
    expect(page.state.orderPrice).toBe('199.00')
    expect(page.state.couponState).toBe(true)
    await page.placeOrderClick()
    // from_type is sent as the string '1' although the storage holds the number 1.
    expect(t.lastSent('add_user_package_card_order')).toEqual({
      token: 'tk',
      from_type: '1',
      card_id: '3',
      pay_price: 179.1,
      num: 1,
      coupon_id: 5,
    })
  })

  it('tapping the chosen coupon again un-chooses it; another one switches to it', async () => {
    const t = setup()
    const page = await openPage(t, createToOrderPage, { card_id: '3' })
    page.chooseChange(5, 0)
    page.chooseChange(6, 1)
    // radioIndex holds the chosen coupon's id, here 6, and not its position 1. The price is worked
    // out from 199 again, so the earlier coupon of nine tenths leaves no trace.
    expect([page.state.radioIndex, page.state.payPrice]).toEqual([6, '179.00'])
    page.chooseChange(6, 1)
    // Without a choice radioIndex is 0, the name is empty and the full price is back.
    expect([page.state.radioIndex, page.state.chooseName, page.state.payPrice]).toEqual([
      0,
      '',
      '199.00',
    ])
  })

  it.each([
    ['"1001"', answer('1001', '无可用')],
    ['an empty list', ok({ list: [] })],
  ])(
    'with %s the row offers nothing and the order goes with coupon 0 at the card price',
    async (_n, a) => {
      const t = setup({ usable_coupons: a })
      const page = await openPage(t, createToOrderPage, { card_id: '3' })
      expect(page.state.couponsShow).toBe(false)
      await page.placeOrderClick()
      // coupon_id is still sent when no coupon applies, with 0 standing for none.
      expect(t.lastSent('add_user_package_card_order')).toMatchObject({
        pay_price: 199,
        coupon_id: 0,
      })
    },
  )

  it('keeps the chosen coupon across a show and deducts it again', async () => {
    const t = setup()
    const page = await openPage(t, createToOrderPage, { card_id: '3' })
    page.chooseChange(6, 1)
    // A show loads the preview and the coupons anew, which must not reset the choice or take the
    // 20 off twice: the price is 179.00 again.
    await page.onShow()
    await settle()
    expect([page.state.radioIndex, page.state.payPrice]).toEqual([6, '179.00'])
    // One request from opening the page and one from the second show.
    expect(t.sent('usable_coupons')).toHaveLength(2)
  })

  it('without a preview loads no coupons, and the order goes at 0 and shows the refusal', async () => {
    const t = setup({
      get_package_card_ready_order: ok({}),
      add_user_package_card_order: answer('1001', '价格有误'),
    })
    const page = await openPage(t, createToOrderPage, { card_id: '3' })
    // The coupon request needs the preview's price and store id, so it is left out when there is
    // no preview.
    expect(t.sent('usable_coupons')).toEqual([])
    await page.placeOrderClick()
    // The form does not block the order without a preview: the price falls back to 0, and the
    // server's refusal is what the user sees.
    expect(t.lastSent('add_user_package_card_order')).toEqual({
      token: 'tk',
      from_type: '1',
      card_id: '3',
      pay_price: 0,
      num: 1,
      coupon_id: 0,
    })
    expect(t.toasts()).toEqual(['价格有误'])
  })

  it('a failed exchange of the order shows the network message and lets the order be sent again', async () => {
    const t = setup({ add_user_package_card_order: transportFailure })
    const page = await openPage(t, createToOrderPage, { card_id: '3' })
    await page.placeOrderClick()
    await page.placeOrderClick()
    // Two requests show that a failed exchange releases the lock; the second tap would otherwise
    // send nothing.
    expect(t.sent('add_user_package_card_order')).toHaveLength(2)
    expect(t.toasts()).toEqual(['网络异常，请稍后重试', '网络异常，请稍后重试'])
    expect(t.moves()).toEqual([])
  })

  it('a refused order shows its message without icon for 2000 ms and stays', async () => {
    const t = setup({ add_user_package_card_order: answer('1001', '已售罄') })
    const page = await openPage(t, createToOrderPage, { card_id: '3' })
    await page.placeOrderClick()
    await wait(5000)
    // The wait before this covers the delays of the other outcomes, so a late move or a second
    // toast would show up here.
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '已售罄', icon: 'none', duration: 2000 },
    ])
    expect(t.moves()).toEqual([])
  })

  // The taps fall at 0, 250 and 500 ms, all before the move at 2000 ms. The first order is already
  // answered by the second tap, so the lock has to outlast the answer.
  it('places one order for three taps 250 ms apart, while the page waits to move on', async () => {
    const t = setup()
    const page = await openPage(t, createToOrderPage, { card_id: '3' })
    await page.placeOrderClick()
    await wait(250)
    await page.placeOrderClick()
    await wait(250)
    await page.placeOrderClick()
    await wait(2000)
    expect(t.sent('add_user_package_card_order')).toHaveLength(1)
    expect(t.moves()).toEqual([`redirectTo ${ORDERS}`])
  })

  // A refusal leads to no move, so there is no wait to lock for and the second tap sends a new
  // order.
  it('lets the order be sent again at once after a refusal', async () => {
    const t = setup({ add_user_package_card_order: answer('1001', '已售罄') })
    const page = await openPage(t, createToOrderPage, { card_id: '3' })
    await page.placeOrderClick()
    await page.placeOrderClick()
    expect(t.sent('add_user_package_card_order')).toHaveLength(2)
  })

  it('with do_pay 0 replaces itself by the orders after 2000 ms, without a toast', async () => {
    const t = setup()
    const page = await openPage(t, createToOrderPage, { card_id: '3' })
    await page.placeOrderClick()
    // At 1999 ms nothing may have moved; the one millisecond that follows triggers the redirect.
    await wait(1999)
    expect(t.moves()).toEqual([])
    await wait(1)
    expect(t.moves()).toEqual([`redirectTo ${ORDERS}`])
    expect(t.toasts()).toEqual([])
  })

  // Cancelled and failed payments are treated alike, and even they move on to the orders, just as
  // a paid one does.
  it.each([
    ['requestPayment:ok', ['支付成功'], [`redirectTo ${ORDERS}`]],
    ['requestPayment:fail cancel', ['支付失败'], [`redirectTo ${ORDERS}`]],
    ['requestPayment:fail', ['支付失败'], [`redirectTo ${ORDERS}`]],
  ])(
    'a WeChat payment ending in %j shows %j for 500 ms and moves on',
    async (result, toasts, moves) => {
      const t = setup({
        add_user_package_card_order: ok({
          do_pay: 1,
          config: {
            timeStamp: '1',
            nonceStr: 'n',
            package: 'p',
            signType: 'MD5',
            paySign: 's',
            appid: 'a',
          },
        }),
      })
      t.platform.wechat.paymentResult = result
      const page = await openPage(t, createToOrderPage, { card_id: '3' })
      await page.placeOrderClick()
      // The payment fields pass through unchanged, the provider is added, and the answer's appid
      // is not handed on.
      expect(t.platform.wechat.calls.find((c) => c.kind === 'requestPayment')?.options).toEqual({
        provider: 'wxpay',
        timeStamp: '1',
        nonceStr: 'n',
        package: 'p',
        signType: 'MD5',
        paySign: 's',
      })
      expect(toastEvents(t).map((e) => [e.title, e.duration])).toEqual(toasts.map((x) => [x, 500]))
      await wait(500)
      expect(t.moves()).toEqual(moves)
    },
  )

  // The payment goes on in a mini program, with the order's id and type in its path. The orders
  // are opened with navigateTo, so this page stays below them, unlike the redirect of the other
  // paths.
  it('with do_pay 2 hands the order over and opens the orders on top 5000 ms later', async () => {
    const t = setup({ add_user_package_card_order: ok({ do_pay: 2, order_id: 81, order_type: 4 }) })
    // The hand-over needs WeChat as a share provider; without this entry nothing is launched.
    t.platform.wechat.providers.share = ['weixin']
    const page = await openPage(t, createToOrderPage, { card_id: '3' })
    await page.placeOrderClick()
    const launch = t.platform.wechat.calls.find((c) => c.kind === 'launchMiniProgram')
    expect(launch?.options).toMatchObject({
      path: 'pagesB/pages/paypic/index?order_id=81&order_type=4',
    })
    await wait(4999)
    expect(t.moves()).toEqual([])
    await wait(1)
    expect(t.moves()).toEqual([`navigateTo ${ORDERS}`])
  })

  // The wait of 6000 ms is longer than the 5000 ms of a successful hand-over, so a move that was
  // merely delayed would be caught.
  it('with do_pay 2 and no WeChat share service stays where it is', async () => {
    const t = setup({ add_user_package_card_order: ok({ do_pay: 2, order_id: 81, order_type: 4 }) })
    const page = await openPage(t, createToOrderPage, { card_id: '3' })
    await page.placeOrderClick()
    await wait(6000)
    expect(t.moves()).toEqual([])
  })

  it('sends one order for two quick taps', async () => {
    const t = setup()
    const page = await openPage(t, createToOrderPage, { card_id: '3' })
    // Both taps start before either is awaited, so the second one meets the first order while it
    // is still under way.
    await Promise.all([page.placeOrderClick(), page.placeOrderClick()])
    expect(t.sent('add_user_package_card_order')).toHaveLength(1)
  })
})
