/*
 * Drives the page object of a checkout for stored cart lines, without its view, against faked
 * storage, server answers and clock. A test opens the page, which previews the cart and fills its
 * state, then calls the page's own methods in the order a user would and checks what was sent,
 * shown or navigated to. The clock stands at 09:30 on the first pick-up day of the preview answer,
 * and both the preset hour and the hours on offer follow from that. The payment tests step the
 * same faked clock to reach the delayed redirect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createOrderinfoPage } from './orderinfo.page'
import { toastEvents, wait } from '@tests/support/pages'

/**
 * The page never parses this text: it goes to the preview and to the order exactly as stored. The
 * quantities that make up the total come from the preview's answer instead.
 */
const STORED = '[{"cart_id":3,"num":3}]'
/**
 * The price with three decimals is deliberate input for the cut to cents: rounding 101.155 to the
 * nearest cent would give 101.16, so a sum of 101.15 proves truncation. The first day equals the
 * faked date.
 */
const preview = {
  goods_list: [
    { goods_name: '滤芯', goods_price: '33.335', num: 3 },
    { goods_name: '雨刷', goods_price: '1.15', num: 1 },
  ],
  info: {
    convert_point: 100,
    min_point: 1000,
    point_rules: ['规则一'],
    days: [
      { day: '2027-01-01', name: '今天' },
      { day: '2027-01-02', name: '明天' },
    ],
    mall_contact_info: { address_full: '某路1号' },
  },
}
const ORDERS = '/pagesD/pages/myShopOrder/index'

/**
 * Both arguments are spread last, so a test replaces single answers or storage entries and keeps
 * the rest. By default an order succeeds and asks for a payment.
 */
const setup = (answers: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pages/home/index',
    storage: { token: 'tk', phoneType: 2, cententText: STORED, ...storage },
    answers: {
      cart_ready_order_info: ok(preview),
      add_user_cart_order: ok({ do_pay: 1, config: {} }, { message: '下单成功' }),
      ...(answers as object),
    },
  })

// The clock must be set before a page is opened, because onLoad reads the current hour once and
// keeps it in the state. Month 0 is January.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2027, 0, 1, 9, 30))
})
afterEach(() => void vi.useRealTimers())

describe('the second cart confirmation', () => {
  it('previews the stored lines once, on load; the total is cut down to whole cents', async () => {
    const t = setup()
    const page = await openPage(t, createOrderinfoPage)
    expect(t.sent('cart_ready_order_info')).toEqual([{ token: 'tk', cart_goods: STORED }])
    // 3 × 33.335 + 1.15 = 101.155 → 101.15
    expect(page.state.numpicnum).toBe(101.15)
    expect(page.state.hourIndex).toBe('09:00')
    // onShow only rereads phoneType, so coming back to the page must not ask for a second preview.
    await page.onShow()
    await settle()
    expect(t.sent('cart_ready_order_info')).toHaveLength(1)
  })

  it('draws and sums only the lines and pick-up days that are records', async () => {
    // The null and the text 'x' stand for malformed rows. They are dropped before the sum, which
    // leaves 1 × 1.15.
    const t = setup({
      cart_ready_order_info: ok({
        goods_list: [null, preview.goods_list[1], 'x'],
        info: { ...preview.info, days: [null, preview.info.days[1]] },
      }),
    })
    const page = await openPage(t, createOrderinfoPage)
    expect(page.state.infoList).toEqual([preview.goods_list[1]])
    expect(page.state.numpicnum).toBe(1.15)
    expect(page.state.minPointList && page.state.minPointList.days).toEqual([preview.info.days[1]])
  })

  it('opened with nothing stored asks the preview with an empty cart_goods', async () => {
    const t = setup({}, { cententText: undefined })
    // Removing the key makes the entry truly absent, whatever the undefined override left behind.
    t.platform.storage.remove('cententText')
    await openPage(t, createOrderinfoPage)
    expect(t.lastSent('cart_ready_order_info')).toEqual({ token: 'tk', cart_goods: '' })
  })

  it.each([
    ['delivery without an address', [], '请选择收货地址'],
    ['pick-up without a day, though a time shows', ['pickup'], '请选择到店日期'],
    ['pick-up with a day but no phone', ['pickup', 'day'], '请留下您的电话'],
  ])('%s says %s', async (_, steps, text) => {
    // The steps build on one another, so each row gets one check further. Choosing pick-up leaves
    // the day empty but not the hour, which onLoad has already filled from the clock. The missing
    // detail is reported before the send lock and the confirmation are reached, hence no order
    // request.
    const t = setup()
    const page = await openPage(t, createOrderinfoPage)
    if (steps.includes('pickup')) page.changePei(2)
    if (steps.includes('day')) page.selDate('2027-01-02')
    await page.placeOrderClick()
    expect(toastEvents(t).at(-1)).toMatchObject({ title: text, icon: 'none', duration: 2000 })
    expect(t.sent('add_user_cart_order')).toEqual([])
  })

  it('the hours: at 09:30 the first day from 10:00, another day from 9:00', async () => {
    const t = setup()
    const page = await openPage(t, createOrderinfoPage)
    // For the current day the hour already begun is no longer offered, so at 09:30 the list starts
    // at 10. For a later day the clock plays no part and the full list of ten hours remains.
    page.selDate('2027-01-01')
    expect(page.hours()[0]).toBe('10')
    page.selDate('2027-01-02')
    expect(page.hours()).toHaveLength(10)
  })

  it('a pick-up order sends the goods sum, the stored lines and empty points and freight', async () => {
    const t = setup()
    const page = await openPage(t, createOrderinfoPage, {
      orderInfoTo: JSON.stringify({ address_id: 4 }),
    })
    // setPhone fills the field sent as mobile_bak, while getTel fills a separate one that is not
    // sent itself. selInter flips the points from off to on, hence use_point 1, yet pay_price
    // stays the plain goods sum. The address goes along although this is a pick-up, because
    // address_id is added whenever an address is known.
    page.changePei(2)
    page.selTime()
    page.selDate('2027-01-02')
    page.selHour('15')
    page.setPhone('13900000000')
    page.getTel('13900000000')
    page.selInter()
    await page.placeOrderClick()
    expect(t.lastSent('add_user_cart_order')).toEqual({
      token: 'tk',
      from_type: '2',
      cart_goods: STORED,
      use_point: 1,
      dispatch_type: 2,
      address_id: 4,
      to_day: '2027-01-02',
      to_hour: '15:00',
      mobile_bak: '13900000000',
      pay_price: 101.15,
      convert_point: '',
      convert_price: '',
      freight_price: '',
    })
    // The first toast is checked, not the last, because this answer asks for a payment, which may
    // add a message of its own.
    expect(toastEvents(t)[0]).toMatchObject({ title: '下单成功', icon: 'none', duration: 2000 })
  })

  it('a delivery order sends the pick-up day, hour and phone empty, also after a pick-up choice', async () => {
    const t = setup()
    const page = await openPage(t, createOrderinfoPage, {
      orderInfoTo: JSON.stringify({ address_id: 4 }),
    })
    page.changePei(2)
    page.selTime()
    page.selDate('2027-01-02')
    page.selHour('15')
    page.setPhone('13900000000')
    page.getTel('13900000000')
    // Switching back to delivery clears nothing in the state. The day, hour and phone are blanked
    // only while the order's fields are built, so this sequence would expose values left over from
    // the pick-up.
    page.changePei(1)
    await page.placeOrderClick()
    expect(t.lastSent('add_user_cart_order')).toMatchObject({
      dispatch_type: 1,
      address_id: 4,
      to_day: '',
      to_hour: '',
      mobile_bak: '',
    })
  })

  it.each([
    ['paid', 'requestPayment:ok', '支付成功'],
    ['cancelled', 'requestPayment:fail cancel', '支付失败'],
  ])(
    'after a payment %s: %s and the mall orders replace the page 500 ms later',
    async (_, result, text) => {
      const t = setup()
      // The result has to be set before the order is placed, since the payment starts as soon as
      // the order is answered. Paid and cancelled both lead to the orders list by redirectTo,
      // because the order exists either way.
      t.platform.wechat.paymentResult = result
      const page = await openPage(t, createOrderinfoPage, {
        orderInfoTo: JSON.stringify({ address_id: 4 }),
      })
      await page.placeOrderClick()
      await settle()
      expect(toastEvents(t).at(-1)).toMatchObject({ title: text, duration: 500 })
      await wait(500)
      expect(t.moves().at(-1)).toBe(`redirectTo ${ORDERS}`)
    },
  )

  it('nothing to pay: after the message the page stays; "1001" shows its message', async () => {
    const t = setup({ add_user_cart_order: ok({ do_pay: 0 }, { message: '下单成功' }) })
    const page = await openPage(t, createOrderinfoPage, {
      orderInfoTo: JSON.stringify({ address_id: 4 }),
    })
    await page.placeOrderClick()
    // Three seconds is well beyond the 500 ms after which a payment result redirects, so a late
    // move would be noticed. None comes, because the payment variant has no step for a free order.
    await wait(3000)
    expect(t.toasts()).toEqual(['下单成功'])
    expect(t.moves()).toEqual([])
    t.answer('add_user_cart_order', answer('1001', '已失效'))
    // A fresh page is needed for the refusal: the first one has placed its order, and its send
    // lock takes no further one.
    const page2 = await openPage(t, createOrderinfoPage, {
      orderInfoTo: JSON.stringify({ address_id: 4 }),
    })
    await page2.placeOrderClick()
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '已失效', icon: 'none' })
  })

  it('the address row writes orderType 10 and opens the address list', async () => {
    const t = setup()
    const page = await openPage(t, createOrderinfoPage)
    page.SelectAddress()
    expect(t.platform.storage.get('orderType')).toBe(10)
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myAddress/userAddress'])
  })
})
