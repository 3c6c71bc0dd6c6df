/*
 * Exercises the checkout of a single goods item without its view: preview, price, coupons, points,
 * pick-up time, the order and the payment that follows. The goods are written to storage when the
 * page opens, so a second instance that gets only an address can go on with them. Amounts are
 * worked out from the canned preview and coupons below. The clock is faked, because both the
 * pick-up hours and the delayed navigation depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createToOrderPage } from './toOrder.page'
import { toastEvents, wait } from '@tests/support/pages'

/**
 * With two pieces the goods cost 200.00, and delivery adds 10.00 to make 210.00. The points take
 * off 5.00. The first of the days is the date the faked clock shows.
 */
const preview = {
  goods_name: '雨刷',
  goods_image: 'w.png',
  specification_name: '标准',
  goods_price: '100.00',
  freight_price: '10.00',
  point_able: 1,
  convert_point: 500,
  convert_price: '5.00',
  min_point: 1000,
  point_rules: ['每100积分抵1元'],
  days: [
    { day: '2027-01-01', name: '今天' },
    { day: '2027-01-02', name: '明天' },
  ],
  mall_contact_info: { address_full: '某市某路1号' },
}
/**
 * For type 2 the coupon_price is in tenths of the goods price: 8 leaves 200 × 8 / 10 = 160.
 */
const tenths = { coupon_id: 5, coupon_name: '八折', coupon_type: 2, coupon_price: '8' }
/**
 * For type 1 the coupon_price is an amount taken off: 200 − 15 = 185.
 */
const off = { coupon_id: 6, coupon_name: '减15', coupon_type: 1, coupon_price: '15' }
const address = { address_id: 77, receive_name: '王', receive_mobile: '13800000000' }
const QUERY = { goods_id: '5', specification_id: '51', buy_num: '2' }
const ORDERS = '/pagesD/pages/myShopOrder/index'

const setup = (answers: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pagesC/pages/carShopping/carDetail',
    storage: { token: 'tk', phoneType: 1, ...storage },
    answers: {
      get_goods_ready_order: ok({ info: preview }),
      usable_coupons: ok({ list: [tenths, off] }),
      add_user_goods_order: ok({ do_pay: 0 }),
      ...(answers as object),
    },
  })

// The month counts from 0, so this is 1 January 2027 at 09:30 local time, the first day in the
// preview.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2027, 0, 1, 9, 30))
})
afterEach(() => void vi.useRealTimers())

/** the page on delivery with an address, as the address picker's new instance opens it */
const withAddress = async (t: ReturnType<typeof setup>) => {
  // Opened for its effect on storage: it leaves the goods there for the instance opened next,
  // whose query has only the address.
  await openPage(t, createToOrderPage, QUERY)
  return openPage(t, createToOrderPage, { orderInfo: JSON.stringify(address) })
}

describe('the single-goods checkout', () => {
  it('keeps the goods in storage and previews them on show, then prices and asks the coupons', async () => {
    const t = setup()
    const page = await openPage(t, createToOrderPage, QUERY)
    // buy_num comes from the query as a string and is kept as a number.
    expect(t.platform.storage.get('orderInfo')).toEqual({
      goods_id: '5',
      buy_num: 2,
      specification_id: '51',
    })
    expect(t.lastSent('get_goods_ready_order')).toEqual({
      token: 'tk',
      goods_id: '5',
      specification_id: '51',
      buy_num: 2,
    })
    expect([page.state.orderPrice, page.state.payPrice]).toEqual(['200.00', '210.00'])
    expect(t.lastSent('usable_coupons')).toEqual({ token: 'tk', module_type: 1, price: '200.00' })
    expect(page.state.hourIndex).toBe('09:00')
  })

  // The goods price never changes with a coupon; only the amount to pay does. Type 2 gives 160 +
  // 10 freight = 170, type 1 gives 185 + 10 = 195, and pick-up leaves out the freight. A second
  // tap on the same coupon takes it off again, while a tap on another replaces it.
  it.each([
    ['no coupon, delivery', [], 0, '200.00', '210.00'],
    ['a type-2 coupon of 8', [5], 0, '200.00', '170.00'],
    ['a type-1 coupon of 15', [6], 0, '200.00', '195.00'],
    ['a type-1 coupon of 15, picked up', [6], 1, '200.00', '185.00'],
    ['the type-2 coupon tapped twice', [5, 5], 0, '200.00', '210.00'],
    ['switched from type 2 to type 1', [5, 6], 0, '200.00', '195.00'],
  ])('%s: goods %s, pay %s', async (_, taps, delivery, order, pay) => {
    const t = setup()
    const page = await openPage(t, createToOrderPage, QUERY)
    // The second argument is the coupon's position in the answered list.
    for (const id of taps) page.chooseChange(id, id === 5 ? 0 : 1)
    page.changePei(delivery)
    expect([page.state.orderPrice, page.state.payPrice]).toEqual([order, pay])
  })

  // Points and a coupon exclude each other, in both directions. Turning points on removes the
  // coupon: 210 − 5 = 205. Choosing a coupon then removes the points: 200 − 15 + 10 = 195, with no
  // further 5 taken off.
  it('the points: on deducts the points money and clears a coupon; a first coupon turns them off', async () => {
    const t = setup()
    const page = await openPage(t, createToOrderPage, QUERY)
    page.chooseChange(5, 0)
    page.selInter()
    expect(page.state.integralStatus).toBe(true)
    expect([page.state.radioIndex, page.state.couponType, page.state.payPrice]).toEqual([
      0,
      0,
      '205.00',
    ])
    page.chooseChange(6, 1)
    expect(page.state.integralStatus).toBe(false)
    expect(page.state.payPrice).toBe('195.00')
  })

  it('points that are not usable say "积分不可用" and change nothing', async () => {
    const t = setup({ get_goods_ready_order: ok({ info: { ...preview, point_able: 2 } }) })
    const page = await openPage(t, createToOrderPage, QUERY)
    page.selInter()
    expect(page.state.integralStatus).toBe(false)
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '积分不可用', icon: 'none' })
  })

  // The coupons are asked for by goods price, so the new quantity must be priced first: 2 × 100
  // gives the 200.00 that is sent.
  it('a quantity change clears coupon and points and previews and asks coupons with the new amount', async () => {
    const t = setup()
    const page = await openPage(t, createToOrderPage, { ...QUERY, buy_num: '1' })
    expect(page.state.orderPrice).toBe('100.00')
    page.chooseChange(6, 1)
    await page.valChange(2)
    expect(t.lastSent('get_goods_ready_order')).toMatchObject({ buy_num: 2 })
    expect(page.state.orderPrice).toBe('200.00')
    expect([page.state.radioIndex, page.state.integralStatus]).toEqual([0, false])
    expect(t.lastSent('usable_coupons')).toMatchObject({ price: '200.00' })
  })

  it('pick-up takes the first day, drops the freight and keeps the coupon; delivery empties the day', async () => {
    const t = setup()
    const page = await openPage(t, createToOrderPage, QUERY)
    page.chooseChange(6, 1)
    page.changePei(1)
    expect([page.state.dateIndex, page.state.freight_price, page.state.radioIndex]).toEqual([
      '2027-01-01',
      0,
      6,
    ])
    // Going back to delivery restores the freight from the preview, as its original string; under
    // pick-up it is the number 0.
    page.changePei(0)
    expect([page.state.dateIndex, page.state.freight_price]).toEqual(['', '10.00'])
  })

  // On the first day the current hour has already begun, so 9 is left out and nine hours remain,
  // 10 to 18. Another day has all ten. Choosing a day keeps the sheet open. A chosen 9 gives
  // "9:00" without a leading zero, unlike the "09:00" set on loading.
  it('at 09:30 the first day offers 10:00 on, another day 9:00 on; a chosen hour closes the sheet', async () => {
    const t = setup()
    const page = await openPage(t, createToOrderPage, QUERY)
    page.changePei(1)
    page.selTime()
    expect(page.hours()).toEqual(['10', '11', '12', '13', '14', '15', '16', '17', '18'])
    page.selDate('2027-01-02')
    expect(page.hours()).toHaveLength(10)
    expect(page.state.is_showTime).toBe(true)
    page.selHour('9')
    expect([page.state.hourIndex, page.state.is_showTime]).toEqual(['9:00', false])
  })

  // In the second case the phone is empty as well, so its message shows that the day is checked
  // before the phone.
  it.each([
    ['delivery without an address', 0, {}, '请选择收货地址'],
    ['pick-up without days', 1, { days: [] }, '请选择到店日期'],
    ['pick-up without a phone', 1, {}, '请留下您的电话'],
  ])('%s says %s and sends nothing', async (_, delivery, change, text) => {
    const t = setup({ get_goods_ready_order: ok({ info: { ...preview, ...change } }) })
    const page = await openPage(t, createToOrderPage, QUERY)
    page.changePei(delivery)
    await page.placeOrderClick()
    expect(toastEvents(t).at(-1)).toMatchObject({ title: text, icon: 'none', duration: 2000 })
    expect(t.sent('add_user_goods_order')).toEqual([])
  })

  it('a delivery order sends the table of fields after the standard confirmation', async () => {
    const t = setup()
    const page = await withAddress(t)
    page.chooseChange(5, 0)
    await page.placeOrderClick()
    expect(t.platform.feedback.events.find((e) => e.kind === 'modal')).toMatchObject({
      title: '提示',
      content: '是否确认操作',
      confirmColor: '#0BC377',
    })
    // The pick-up fields go out empty on delivery, although the page already holds an hour. The
    // points fields are empty because points are off. pay_price is a number, while the page shows
    // the string "170.00".
    expect(t.lastSent('add_user_goods_order')).toEqual({
      token: 'tk',
      goods_id: '5',
      specification_id: '51',
      buy_num: 2,
      use_point: 0,
      dispatch_type: 1,
      address_id: 77,
      to_day: '',
      to_hour: '',
      mobile_bak: '',
      pay_price: 170,
      convert_point: '',
      convert_price: '',
      freight_price: '10.00',
      from_type: '1',
      coupon_id: 5,
    })
  })

  // 200 − 500 + 10 would be −290. The limit applies to the total, freight included; limiting the
  // goods alone would leave 10.00 to pay.
  it('a coupon worth more than goods and freight makes the amount 0.00, and 0 is sent, never less', async () => {
    const big = { coupon_id: 9, coupon_name: '减500', coupon_type: 1, coupon_price: '500' }
    const t = setup({ usable_coupons: ok({ list: [big] }) })
    const page = await withAddress(t)
    page.chooseChange(9, 0)
    expect([page.state.orderPrice, page.state.payPrice]).toEqual(['200.00', '0.00'])
    await page.placeOrderClick()
    expect(t.lastSent('add_user_goods_order')).toMatchObject({ pay_price: 0, coupon_id: 9 })
  })

  it('a pick-up order without opening the time sheet sends the first day and the hour since load', async () => {
    const t = setup()
    const page = await withAddress(t)
    page.changePei(1)
    page.getTel('13900000000')
    page.selInter()
    // 200 − 5 points money and no freight make 195. The address already picked is still sent, and
    // dispatch_type is 2 where delivery has 1.
    await page.placeOrderClick()
    expect(t.lastSent('add_user_goods_order')).toMatchObject({
      use_point: 1,
      dispatch_type: 2,
      address_id: 77,
      to_day: '2027-01-01',
      to_hour: '09:00',
      mobile_bak: '13900000000',
      pay_price: 195,
      convert_point: 500,
      convert_price: '5.00',
      freight_price: 0,
      coupon_id: 0,
    })
  })

  it('a cancelled confirmation sends nothing; "1001" shows the message and the form can send again', async () => {
    const t = setup({ add_user_goods_order: answer('1001', '库存不足') })
    const page = await withAddress(t)
    // Queues one refusal; the confirmations after it are accepted.
    t.platform.feedback.modalAnswers.push(false)
    await page.placeOrderClick()
    expect(t.sent('add_user_goods_order')).toEqual([])
    await page.placeOrderClick()
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '库存不足', icon: 'none' })
    t.answer('add_user_goods_order', ok({ do_pay: 0 }))
    await page.placeOrderClick()
    // The refused order and the successful retry make two; the cancelled attempt sent nothing. A
    // failed order must therefore leave the page able to submit again.
    expect(t.sent('add_user_goods_order')).toHaveLength(2)
  })

  // Where the user lands depends on the result: paid or nothing to pay relaunches with value 2, a
  // cancelled payment redirects with value 1, and any other failure redirects without a value. The
  // "paid" case has do_pay as a string, so both forms must start the payment.
  it.each([
    ['nothing to pay', { do_pay: 0 }, '', 'reLaunch', '?value=2'],
    ['paid', { do_pay: '1', config: {} }, 'requestPayment:ok', 'reLaunch', '?value=2'],
    [
      'cancelled',
      { do_pay: 1, config: {} },
      'requestPayment:fail cancel',
      'redirectTo',
      '?value=1',
    ],
    ['failed', { do_pay: 1, config: {} }, 'requestPayment:fail', 'redirectTo', ''],
  ])('%s ends on the mall orders (%s)', async (_, reply, result, kind, query) => {
    const t = setup({ add_user_goods_order: ok(reply) })
    if (result) t.platform.wechat.paymentResult = result
    const page = await withAddress(t)
    await page.placeOrderClick()
    // Lets the order and payment promises finish, so that the delay is already running when time
    // is moved on.
    await settle()
    const before = t.moves().length
    // Nothing may happen at 499 ms; the next millisecond completes the 500 ms delay.
    await wait(499)
    expect(t.moves()).toHaveLength(before)
    await wait(1)
    expect(t.moves().at(-1)).toBe(`${kind} ${ORDERS}${query}`)
  })

  // do_pay 2 launches the mini-program with the order's id and type in its path. The mall orders
  // are opened with navigateTo, so the checkout stays beneath them, unlike after a payment made
  // here.
  it('a hand-over to the mini-program opens the mall orders on top 5000 ms later', async () => {
    const t = setup({ add_user_goods_order: ok({ do_pay: 2, order_id: 9, order_type: 1 }) })
    t.platform.wechat.providers.share = ['weixin']
    const page = await withAddress(t)
    await page.placeOrderClick()
    await settle()
    expect(t.platform.wechat.calls.at(-1)).toMatchObject({
      kind: 'launchMiniProgram',
      options: { path: 'pagesB/pages/paypic/index?order_id=9&order_type=1' },
    })
    await wait(5000)
    expect(t.moves().at(-1)).toBe(`navigateTo ${ORDERS}`)
  })

  it('the address picker: orderType 9, the list on top; the address comes back in a new instance', async () => {
    const t = setup()
    const page = await openPage(t, createToOrderPage, QUERY)
    page.SelectAddress()
    expect(t.platform.storage.get('orderType')).toBe(9)
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myAddress/userAddress'])
    // The detail holds characters that have a meaning in a link, and the address must come back
    // with them unchanged.
    const picked = { ...address, detail: 'A&B?c#1' }
    const next = await openPage(t, createToOrderPage, { orderInfo: JSON.stringify(picked) })
    expect(next.state.addressInfo).toEqual(picked)
    expect(next.state.buy_num).toBe(2)
    // Coupon, points and delivery choice start afresh in the new instance; only the goods and the
    // quantity carry over.
    expect([
      next.state.radioIndex,
      next.state.integralStatus,
      next.state.distributionIndex,
    ]).toEqual([0, false, 0])
  })

  it('a preview without info leaves the screen; nothing is ordered before a preview', async () => {
    const t = setup({ get_goods_ready_order: ok({}) })
    const page = await openPage(t, createToOrderPage, QUERY)
    expect(page.state.info).toBe('')
    expect(t.sent('usable_coupons')).toEqual([])
    // An address is set by hand so that its absence can't be what stops the order; the empty
    // preview must do so.
    page.state.addressInfo = address
    await page.placeOrderClick()
    expect(t.sent('add_user_goods_order')).toEqual([])
  })
})
