/*
 * Tests the logic of the cart checkout without drawing it: the page object is opened in a test
 * context, its handlers are called directly, and state, requests, toasts and moves are checked.
 * Most amounts rest on the same two goods and one summary, so the expected totals can be worked
 * out from the data at the top. The path runs from the stored lines through the preview to the
 * order, and then to payment or a message. Time is faked so that the delayed moves can be reached
 * without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createMyCarOrderPage } from './myCarOrder.page'
import { toastEvents, wait } from '@tests/support/pages'

/**
 * Compared as text with what is sent, so the spacing and the order of the keys matter.
 */
const LINES = '[{"cart_id":12,"num":2},{"cart_id":15,"num":1}]'
const goodsList = [
  { goods_name: '雨刷', goods_price: '30.00', num: 2 },
  { goods_name: '机油', goods_price: '45.50', num: 1 },
]
/**
 * With goods worth 105.50, the freight of 8 makes 113.50, and using the points takes off
 * convert_price, leaving 110.50.
 */
const summary = {
  freight_price: 8,
  point_able: 1,
  convert_point: 300,
  convert_price: '3.00',
  min_point: 100,
  days: [{ day: '2027-01-03', name: '周日' }],
}
const address = { address_id: 77, receive_name: '王', address_names: ['甲省', '乙市', '丙区'] }
const ORDERS = '/pagesD/pages/myShopOrder/index'

/**
 * What a test passes in is spread last and so replaces the default. By default the order succeeds
 * with do_pay 0, which leads to the order list without a payment.
 */
const setup = (answers: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pagesD/pages/myCarShop/index',
    storage: { token: 'tk', phoneType: 1, carOrderData: LINES, ...storage },
    answers: {
      cart_ready_order_info: ok({ goods_list: goodsList, info: summary }),
      usable_coupons: answer('1001', '无可用'),
      add_user_cart_order: ok({ do_pay: 0 }, { message: '下单成功' }),
      ...(answers as object),
    },
  })

// Vitest takes a function returned from beforeEach as a cleanup; void makes sure that the hook
// returns nothing.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the cart checkout', () => {
  it('previews the stored lines: 2 × 30.00 + 1 × 45.50 with freight 8', async () => {
    const t = setup()
    const page = await openPage(t, createMyCarOrderPage)
    expect(t.lastSent('cart_ready_order_info')).toEqual({ token: 'tk', cart_goods: LINES })
    expect([page.state.orderPrice, page.state.payPrice]).toEqual(['105.50', '113.50'])
    // Coupons are asked for with the price of the goods alone, before freight.
    expect(t.lastSent('usable_coupons')).toEqual({ token: 'tk', module_type: 1, price: '105.50' })
    expect(page.state.couponsShow).toBe(false)
    // Choosing pick-up drops the freight, so 113.50 falls back to 105.50.
    page.changePei(1)
    expect(page.state.payPrice).toBe('105.50')
  })

  it('with the points on pays G + F − convert_price and sends them', async () => {
    const t = setup()
    const page = await openPage(t, createMyCarOrderPage, { orderInfo: JSON.stringify(address) })
    page.selInter()
    expect(page.state.payPrice).toBe('110.50')
    await page.placeOrderClick()
    // The amount on screen is the text "110.50", but pay_price goes out as a number.
    expect(t.lastSent('add_user_cart_order')).toEqual({
      token: 'tk',
      cart_goods: LINES,
      use_point: 1,
      dispatch_type: 1,
      address_id: 77,
      to_day: '',
      to_hour: '',
      mobile_bak: '',
      pay_price: 110.5,
      convert_point: 300,
      convert_price: '3.00',
      freight_price: 8,
      from_type: '1',
      coupon_id: 0,
    })
  })

  it.each([
    ['nothing stored', undefined],
    ['unreadable text', 'not json'],
    ['a record that is no list', '{"cart_id":1}'],
  ])('%s counts as no lines', async (_, stored) => {
    const t = setup({}, { carOrderData: stored })
    // A key holding undefined is not the same as an absent key, so it is removed to get the case
    // the title names.
    if (stored === undefined) t.platform.storage.remove('carOrderData')
    await openPage(t, createMyCarOrderPage)
    expect(t.lastSent('cart_ready_order_info')).toEqual({ token: 'tk', cart_goods: '[]' })
  })

  it('a preview without goods_list or info leaves the screen as it was', async () => {
    const t = setup()
    const page = await openPage(t, createMyCarOrderPage)
    // The answer has info but no goods_list. The page checks for both before it writes anything,
    // so the goods and amounts of the first preview remain.
    t.answer('cart_ready_order_info', ok({ info: summary }))
    await page.onShow()
    await settle()
    expect(page.state.info).toEqual(goodsList)
    expect(page.state.orderPrice).toBe('105.50')
  })

  it('a successful order first shows the message, then moves on', async () => {
    const t = setup()
    const page = await openPage(t, createMyCarOrderPage, { orderInfo: JSON.stringify(address) })
    await page.placeOrderClick()
    // Checked before any time passes: the message must be up already, while the move follows
    // within the 500 ms waited next.
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '下单成功', icon: 'none' })
    await wait(500)
    expect(t.moves().at(-1)).toBe(`reLaunch ${ORDERS}?value=2`)
  })

  // The cancelled case ends on value=1 through the cart checkout's own payment variant; the paid
  // and failed endings come from the shared goods checkout.
  it.each([
    ['cancelled', 'requestPayment:fail cancel', `reLaunch ${ORDERS}?value=1`],
    ['paid', 'requestPayment:ok', `reLaunch ${ORDERS}?value=2`],
    ['failed', 'requestPayment:fail', `redirectTo ${ORDERS}`],
  ])('a payment %s ends with %s', async (_, result, last) => {
    const t = setup({ add_user_cart_order: ok({ do_pay: 1, config: {} }) })
    t.platform.wechat.paymentResult = result
    const page = await openPage(t, createMyCarOrderPage, { orderInfo: JSON.stringify(address) })
    await page.placeOrderClick()
    await settle()
    await wait(500)
    expect(t.moves().at(-1)).toBe(last)
  })

  it('"1001" shows the message and stays; the address picker writes orderType 10', async () => {
    const t = setup({ add_user_cart_order: answer('1001', '商品已下架') })
    const page = await openPage(t, createMyCarOrderPage, { orderInfo: JSON.stringify(address) })
    await page.placeOrderClick()
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '商品已下架', icon: 'none' })
    page.SelectAddress()
    expect(t.platform.storage.get('orderType')).toBe(10)
    // The picker is the only move recorded, so the refused order before it did not leave the page.
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myAddress/userAddress'])
  })

  it('the order goes out for the lines that were previewed', async () => {
    const t = setup()
    const page = await openPage(t, createMyCarOrderPage, { orderInfo: JSON.stringify(address) })
    // Changes the stored lines between preview and order. The page keeps the text it previewed, so
    // the order still matches the amounts the user saw.
    t.platform.storage.set('carOrderData', '[{"cart_id":99,"num":1}]')
    await page.placeOrderClick()
    expect(t.lastSent('add_user_cart_order')?.cart_goods).toBe(LINES)
  })
  it('draws and counts only the goods lines and pick-up days that are records', async () => {
    const t = setup({
      cart_ready_order_info: ok({
        goods_list: [null, goodsList[0], 'x'],
        info: { ...summary, days: [null, summary.days[0], 3], point_rules: 'x' },
      }),
    })
    const page = await openPage(t, createMyCarOrderPage)
    expect(page.state.info).toEqual([goodsList[0]])
    // Only 30.00 × 2 counts once null and "x" have been dropped.
    expect(page.state.orderPrice).toBe('60.00')
    page.changePei(1)
    // The first raw entry of days is null, so this date shows that the choice is made among the
    // filtered days.
    expect(page.state.dateIndex).toBe('2027-01-03')
    expect(page.state.orderNot && page.state.orderNot.point_rules).toEqual([])
  })

  it('a coupon worth more than goods and freight makes the amount 0.00, and 0 is sent, never less', async () => {
    const big = { coupon_id: 9, coupon_name: '减200', coupon_type: 1, coupon_price: '200' }
    const t = setup({ usable_coupons: ok({ list: [big] }) })
    const page = await openPage(t, createMyCarOrderPage, { orderInfo: JSON.stringify(address) })
    // 105.50 + 8 − 200 would be −86.50; the amount stops at 0.
    page.chooseChange(9, 0)
    expect(page.state.payPrice).toBe('0.00')
    await page.placeOrderClick()
    expect(t.lastSent('add_user_cart_order')).toMatchObject({ pay_price: 0, coupon_id: 9 })
  })
})
