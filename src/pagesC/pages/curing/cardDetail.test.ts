/*
 * Tests the maintenance and beauty card details, first the behaviour they share and then how each
 * one leads to a purchase. The shared cases run once per page factory and cover loading, the
 * coupon popup, and the ways to the store, map and home tab. Maintenance goes on to an order form,
 * whereas beauty places the order itself and follows the payment answer. Time is faked throughout,
 * so toasts, closing popups and delayed moves are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createBeautyDetailPage } from '../beauty/beautyDetail.page'
import { createCuringDetailsPage } from './details.page'
import { toastEvents, wait } from '@tests/support/pages'
import { sinkLogs } from '@tests/support/sinkLogs'

/**
 * The two store ids differ on purpose: coupons are asked with store_id 40, while the store page is
 * opened with 12. The upper-case picture tag checks that the width limit does not depend on letter
 * case.
 */
const card = {
  card_id: 3,
  card_name: '保养卡',
  card_price: '199.00',
  card_detail: '<p><IMG src="d.png"></p>',
  coupon_tags: ['满100减10'],
  service_store_id: 12,
  store_id: 40,
  address: '一路1号',
  lat: '40.8',
  lng: '111.7',
}
const coupon = (id: number) => ({ coupon_id: id, coupon_name: `券${id}`, coupon_price: 10 })

/**
 * Answers passed by a case are spread last, so they replace the defaults of the same name.
 */
const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pagesC/pages/curing/index',
    storage: { phoneType: 1 },
    answers: {
      package_card_info: ok({ info: card }),
      unreceive_coupons: ok({ list: [coupon(1), coupon(2)] }),
      ...(answers as object),
    },
  })

beforeEach(() => void vi.useFakeTimers())
// Real timers come back after each case, so the faked clock does not leak into whatever runs next.
afterEach(() => void vi.useRealTimers())

/**
 * The kind is the type each page puts into the link to the store page.
 */
const details = [
  { name: 'maintenance', create: createCuringDetailsPage, kind: 1 },
  { name: 'beauty', create: createBeautyDetailPage, kind: 2 },
]

describe.each(details)('the $name card detail', ({ create, kind }) => {
  it('loads the card under "加载中" on every show, then the store coupons of module 3', async () => {
    const t = setup()
    const page = await openPage(t, create, { id: '3' })
    expect(t.lastSent('package_card_info')).toEqual({ token: '', card_id: '3' })
    // The store id is known only from the card's answer, so the coupon request has to follow the
    // card request.
    expect(t.lastSent('unreceive_coupons')).toEqual({ token: '', module_type: 3, store_id: 40 })
    expect(page.state.content).toBe('<p><img style="max-width: 100%;" src="d.png"></p>')
    expect(page.state.couponsList).toHaveLength(2)
    // With toasts filtered out, exactly one loading and one hide remain, so the indicator is
    // neither left up nor shown twice.
    const loading = t.platform.feedback.events.filter((e) => e.kind !== 'toast')
    expect(loading).toEqual([{ kind: 'loading', title: '加载中' }, { kind: 'hideLoading' }])
    await page.onShow()
    await settle()
    expect(t.sent('package_card_info')).toHaveLength(2)
  })

  it('shows the message of a refused coupon list without icon and keeps the list', async () => {
    const t = setup()
    const page = await openPage(t, create, { id: '3' })
    // The answer is changed after the first load, so the two coupons already listed show whether a
    // refusal wipes them.
    t.answer('unreceive_coupons', answer('1002', '门店不存在'))
    await page.onShow()
    await settle()
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '门店不存在', icon: 'none', duration: 2000 },
    ])
    expect(page.state.couponsList).toHaveLength(2)
  })

  it('takes the indicator down when the card load fails in transport', async () => {
    const t = setup({ package_card_info: transportFailure })
    const page = await openPage(t, create, { id: '3' })
    // A failed request must still end the indicator, or the page would stay covered; the info
    // keeps its empty start value and the failure is logged under onShow.
    expect(t.platform.feedback.loading).toBe(false)
    expect(page.state.info).toBe('')
    expect(sinkLogs()).toEqual(['onShow'])
  })

  it('receives one coupon: "领取成功" for 1000 ms, then closes the popup and reloads', async () => {
    // The answers are used in turn: one coupon at the first load, none at the reload after
    // receiving it.
    const t = setup({
      unreceive_coupons: [ok({ list: [coupon(1)] }), ok({ list: [] })],
      user_receive_coupon: ok(),
    })
    const page = await openPage(t, create, { id: '3' })
    page.showcard()
    await page.couponsClick(1)
    expect(t.lastSent('user_receive_coupon')).toEqual({ token: '', coupon_id: 1 })
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '领取成功', icon: 'none', duration: 1000 },
    ])
    // The popup is still open at 999 ms and closed at 1000, the moment the toast ends; the reload
    // follows the closing.
    await wait(999)
    expect(page.state.couponShow).toBe(true)
    await wait(1)
    expect(page.state.couponShow).toBe(false)
    expect(t.sent('package_card_info')).toHaveLength(2)
    expect(page.state.couponsList).toEqual([])
  })

  it('leaves a popup closed that the user closed before the receive ended', async () => {
    const t = setup({ user_receive_coupon: ok() })
    const page = await openPage(t, create, { id: '3' })
    page.showcard()
    await page.couponsClick(1)
    // A second call of showcard closes the popup. The timer that ends the receive must therefore
    // set it closed and not toggle it, which would open it again.
    page.showcard()
    await wait(1000)
    expect(page.state.couponShow).toBe(false)
  })

  it.each([
    ['"领取"', 'user_receive_coupon', (p: any) => p.couponsClick(1)],
    ['"一键领取"', 'user_receive_coupon_all', (p: any) => p.allCouponsClick()],
  ])('%s sends once for taps until the popup has closed, then again', async (_n, path, act) => {
    const t = setup({ [path]: ok() })
    const page = await openPage(t, create, { id: '3' })
    page.showcard()
    // Both taps start before either request is answered, so the lock has to be taken before the
    // first wait.
    await Promise.all([act(page), act(page)])
    await wait(500)
    // Half way through the toast the request has long been answered, yet the lock still holds
    // until the popup closes at 1000 ms.
    await act(page)
    expect(t.sent(path)).toHaveLength(1)
    await wait(500)
    // the popup has closed: a tap as it goes receives nothing, one in the opened popup again
    await act(page)
    expect(t.sent(path)).toHaveLength(1)
    // Opening the popup again is what allows the next receive; the time that has passed is not
    // enough by itself.
    page.showcard()
    await act(page)
    expect(t.sent(path)).toHaveLength(2)
  })

  // The last value is how long the refusal is shown, which differs: 2000 ms for one coupon and
  // 1000 ms for all.
  it.each([
    ['one coupon', 'user_receive_coupon', (p: any) => p.couponsClick(1), 2000],
    ['all coupons', 'user_receive_coupon_all', (p: any) => p.allCouponsClick(), 1000],
  ])(
    'a refused receive of %s shows its message for the set time; the popup stays',
    async (_n, path, act, ms) => {
      const t = setup({ [path]: answer('1002', '已领取过') })
      const page = await openPage(t, create, { id: '3' })
      page.showcard()
      await act(page)
      // Waits out the longer of the two times, so a popup that closed late would be noticed; the
      // single card request shows that no reload came either.
      await wait(2000)
      expect(toastEvents(t)).toEqual([
        { kind: 'toast', title: '已领取过', icon: 'none', duration: ms },
      ])
      expect(page.state.couponShow).toBe(true)
      expect(t.sent('package_card_info')).toHaveLength(1)
    },
  )

  it('receives all of the store coupons with module 3 and the store id only', async () => {
    const t = setup({ user_receive_coupon_all: ok() })
    const page = await openPage(t, create, { id: '3' })
    page.showcard()
    await page.allCouponsClick()
    expect(t.lastSent('user_receive_coupon_all')).toEqual({
      token: '',
      module_type: 3,
      store_id: 40,
    })
  })

  it('opens the store page of its kind, the map at the store, and the home tab', async () => {
    const t = setup()
    const page = await openPage(t, create, { id: '3' })
    page.toStore(12)
    page.getMyLocation()
    page.goHomeClick()
    // The map call is not a page move, so two moves are expected from the three actions, and the
    // map is checked separately below.
    expect(t.moves()).toEqual([
      `navigateTo /pagesC/pages/curing/business?type=${kind}&id=12`,
      'switchTab /pages/home/index',
    ])
    expect(t.platform.location.calls.map((c) => c.options)).toEqual([
      { latitude: 40.8, longitude: 111.7, name: '一路1号', scale: 15 },
    ])
  })
})

describe('the maintenance detail', () => {
  it('encodes the ids it puts into the pages it opens', async () => {
    const t = setup()
    // The id holds an ampersand and an equals sign. Unencoded, "3&num=9" would read as card 3 plus
    // a separate num parameter; encoded, it stays one value.
    const page = await openPage(t, createCuringDetailsPage, { id: '3&num=9' })
    page.toStore('12&type=2')
    page.toPay()
    expect(t.moves()).toEqual([
      'navigateTo /pagesC/pages/curing/business?type=1&id=12%26type%3D2',
      'navigateTo /pagesC/pages/curing/toOrder?card_id=3%26num%3D9',
    ])
  })

  it('"立即下单" opens the order form with the card id', async () => {
    const t = setup()
    const page = await openPage(t, createCuringDetailsPage, { id: '3' })
    page.toPay()
    expect(t.moves()).toEqual(['navigateTo /pagesC/pages/curing/toOrder?card_id=3'])
    // On this page the button leads to the form and sends no order itself, unlike the beauty
    // detail.
    expect(t.sent('add_user_package_card_order')).toEqual([])
  })
})

describe('the beauty detail purchase', () => {
  const ORDERS = '/pagesD/pages/packCardOrder/index'

  it('sends the card at its price, one of it, without a coupon', async () => {
    const t = setup({ add_user_package_card_order: ok({ do_pay: 0 }) })
    const page = await openPage(t, createBeautyDetailPage, { id: '3' })
    await page.toPay()
    // The comparison is exact, so a coupon field would fail it. The price goes out as the string
    // from the card, and the id as the one from the query.
    expect(t.lastSent('add_user_package_card_order')).toEqual({
      token: '',
      from_type: 1,
      card_id: '3',
      pay_price: '199.00',
      num: 1,
    })
  })

  it('with do_pay 0 opens the success page of type 1 after 2000 ms, without a toast', async () => {
    const t = setup({ add_user_package_card_order: ok({ do_pay: 0 }) })
    const page = await openPage(t, createBeautyDetailPage, { id: '3' })
    await page.toPay()
    // Checks just before and at the limit: no move at 1999 ms, the success page at 2000.
    await wait(1999)
    expect(t.moves()).toEqual([])
    await wait(1)
    expect(t.moves()).toEqual(['navigateTo /pagesC/pages/pay/success?type=1'])
    expect(t.toasts()).toEqual([])
  })

  // A cancelled and a failed payment show the same text, and all three endings lead on to the
  // orders.
  it.each([
    ['requestPayment:ok', '支付成功'],
    ['requestPayment:fail cancel', '支付失败'],
    ['requestPayment:fail', '支付失败'],
  ])(
    'a WeChat payment ending in %j shows %j for 500 ms, then the orders replace the page',
    async (result, text) => {
      const t = setup({
        add_user_package_card_order: ok({ do_pay: '1', config: { paySign: 's' } }),
      })
      t.platform.wechat.paymentResult = result
      const page = await openPage(t, createBeautyDetailPage, { id: '3' })
      await page.toPay()
      expect(toastEvents(t)).toEqual([{ kind: 'toast', title: text, icon: 'none', duration: 500 }])
      await wait(500)
      // A redirect replaces the detail, so going back from the orders does not return to it.
      expect(t.moves()).toEqual([`redirectTo ${ORDERS}`])
    },
  )

  it('a refused order shows its message and stays', async () => {
    const t = setup({ add_user_package_card_order: answer('1001', '库存不足') })
    const page = await openPage(t, createBeautyDetailPage, { id: '3' })
    await page.toPay()
    // The wait runs well past the 2000 ms after which a free order moves on, so a delayed move
    // would show up.
    await wait(5000)
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '库存不足', icon: 'none', duration: 2000 },
    ])
    expect(t.moves()).toEqual([])
  })

  it('with do_pay 2 and no WeChat share service does nothing', async () => {
    const t = setup({ add_user_package_card_order: ok({ do_pay: 2, order_id: 8, order_type: 4 }) })
    const page = await openPage(t, createBeautyDetailPage, { id: '3' })
    await page.toPay()
    // Again a long wait, to show that neither a move nor a mini program launch comes late.
    await wait(6000)
    expect(t.moves()).toEqual([])
    expect(t.platform.wechat.calls.filter((c) => c.kind === 'launchMiniProgram')).toEqual([])
  })

  it('places one order for two quick taps', async () => {
    const t = setup({ add_user_package_card_order: ok({ do_pay: 0 }) })
    const page = await openPage(t, createBeautyDetailPage, { id: '3' })
    // The second call begins before the first has its answer, so the page must block it without
    // relying on the result.
    await Promise.all([page.toPay(), page.toPay()])
    expect(t.sent('add_user_package_card_order')).toHaveLength(1)
  })
})
