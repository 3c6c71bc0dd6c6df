/*
 * Drives the slot purchase page and the slot records page through the methods they return, with no
 * view, against a context whose server answers are set per endpoint name. A test builds its
 * context, opens a page, calls what a tap or a scroll would call, and then reads the page state,
 * the requests sent, the toasts and the moves. Opening a page already performs its first load, so
 * a test that calls onShow itself stands for coming back to the page. The payment cases also swap
 * the clock, because the move after a payment is delayed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createBindCarPage } from './bindCar.page'
import { createBindOrderPage } from './bindOrder.page'

/**
 * The ids and prices differ between the rows, so a test can tell that position, id and price moved
 * together: index 1 has to give id 2 and price '60'.
 */
const kinds = ok({
  vehicle_types: [
    { id: 1, name: '小型车', price: '30' },
    { id: 2, name: '大型车', price: '60' },
  ],
})

// Restoring the clock here also covers a payment case that fails halfway; a fake clock left behind
// would stall later tests that wait on real timers.
afterEach(() => {
  vi.useRealTimers()
})

describe('the vehicle slot page', () => {
  it('asks the categories with the token and chooses the first', async () => {
    const t = createTestContext({
      storage: { token: 'tk', phoneType: 1 },
      answers: { vehicle_type_prices: kinds },
    })
    const page = await openPage(t, createBindCarPage)
    expect(t.lastSent('vehicle_type_prices')).toMatchObject({ token: 'tk' })
    expect(page.state).toMatchObject({ current: 0, vehicle_type_id: 1, pay_price: '30' })
  })

  it('chooses the first category again after a trip to the records and buys it', async () => {
    const t = createTestContext({
      startPage: 'pagesD/pages/myCenter/bindCar',
      storage: { token: 'tk', phoneType: 1 },
      answers: {
        vehicle_type_prices: kinds,
        add_user_vehicle_times_order: answer('1001', '请稍后再试'),
      },
    })
    const page = await openPage(t, createBindCarPage)
    // This moves the choice to id 2 and '60', so the state checked after onShow can't simply be
    // left over from opening. The page object is the same one throughout, as toOrder just records
    // a move.
    page.changeType(1)
    page.toOrder()
    await page.onShow()
    expect(page.state).toMatchObject({ current: 0, vehicle_type_id: 1, pay_price: '30' })
    await page.buyNum()
    expect(t.lastSent('add_user_vehicle_times_order')).toMatchObject({
      from_type: 1,
      pay_price: '30',
      vehicle_type_id: 1,
    })
    // '1001' is a code VEHICLE_SLOT_PAYMENT lists as refused, and the message of the answer itself
    // becomes the toast.
    expect(t.toasts()).toEqual(['请稍后再试'])
  })

  it('an empty list offers no purchase', async () => {
    const t = createTestContext({ answers: { vehicle_type_prices: ok({ vehicle_types: [] }) } })
    const page = await openPage(t, createBindCarPage)
    // With no rows onShow skips choose, and buyNum returns before it reaches the send lock. The
    // await then gets undefined, which is harmless.
    await page.buyNum()
    expect(t.sent('add_user_vehicle_times_order')).toHaveLength(0)
  })

  // A row holds the order's answer, the payment result the platform reports, the toast and the
  // move. With do_pay 0 the free step applies and leads to a fresh slot page; with do_pay 1 the
  // payment result decides between the orders page and the slot page.
  it.each([
    [
      'nothing to pay',
      { do_pay: 0 },
      'requestPayment:ok',
      '操作成功',
      'redirectTo /pagesD/pages/myCenter/bindCar',
    ],
    [
      'a payment in place',
      { do_pay: 1, config: {} },
      'requestPayment:ok',
      '支付成功',
      'redirectTo /pagesD/pages/myCenter/bindOrder',
    ],
    [
      'a cancelled payment',
      { do_pay: 1, config: {} },
      'requestPayment:fail cancel',
      '支付失败',
      'redirectTo /pagesD/pages/myCenter/bindCar',
    ],
  ])('after %s moves on 500 ms later', async (_, reply, result, toast, move) => {
    const t = createTestContext({
      startPage: 'pagesD/pages/myCenter/bindCar',
      storage: { phoneType: 1 },
      answers: { vehicle_type_prices: kinds, add_user_vehicle_times_order: ok(reply) },
    })
    t.platform.wechat.paymentResult = result
    const page = await openPage(t, createBindCarPage)
    // The clock is swapped after the page has opened, so that opening runs on real timers, but
    // before buyNum, so that the 500 ms wait is scheduled on the fake clock.
    vi.useFakeTimers()
    await page.buyNum()
    // The toast is out before the clock has advanced at all. buyNum has to resolve without waiting
    // for the move, or the await above would hang.
    expect(t.toasts()).toEqual([toast])
    await vi.advanceTimersByTimeAsync(500)
    expect(t.moves()).toEqual([move])
  })
})

describe('the vehicle slot records', () => {
  // Builds a list answer from bare ids; rows([]) is the empty page.
  const rows = (ids: number[]) => ok({ list: ids.map((order_id) => ({ order_id })) })

  it('a records page scrolled to page 3 and shown again lists page 1 and then asks page 2', async () => {
    // The same single row answers whatever page is asked for, so the page number has to be read
    // from the request and not from the rows.
    const t = createTestContext({ answers: { user_vehicle_times_orders: rows([1]) } })
    const page = await openPage(t, createBindOrderPage)
    await page.onReachBottom()
    await page.onReachBottom()
    expect(t.lastSent('user_vehicle_times_orders')).toMatchObject({ page: 3 })
    await page.onShow()
    // Three loads came before this show. One row proves the list was replaced, and the next
    // request for page 2, not 4, proves the counter went back too.
    expect(page.state.list).toHaveLength(1)
    await page.onReachBottom()
    expect(t.lastSent('user_vehicle_times_orders')).toMatchObject({ page: 2 })
  })

  it('says 没有更多数据了 at the end, and shows a refusal for 1000 ms keeping the rows', async () => {
    const t = createTestContext({ answers: { user_vehicle_times_orders: rows([1, 2]) } })
    const page = await openPage(t, createBindOrderPage)
    // Swapping the answer after opening lets the first load fill two rows while the next page
    // comes back empty.
    t.answer('user_vehicle_times_orders', ok({ list: [] }))
    await page.onReachBottom()
    t.answer('user_vehicle_times_orders', answer('1002', '请稍后'))
    await page.onShow()
    expect(t.toasts()).toEqual(['没有更多数据了', '请稍后'])
    expect(t.platform.feedback.events.at(-1)).toMatchObject({ duration: 1000, icon: 'none' })
    expect(page.state.list).toHaveLength(2)
  })

  it('pays an unpaid row after the confirmation, and a state-3 row does nothing', async () => {
    const t = createTestContext({
      storage: { phoneType: 1 },
      answers: {
        user_vehicle_times_orders: rows([]),
        dopay_vehicle_times_order: answer('1001', '已支付'),
      },
    })
    const page = await openPage(t, createBindOrderPage)
    // State 3 matches neither branch of rowClick. The row is passed in directly, so the empty list
    // doesn't matter.
    await page.rowClick({ order_id: 4, status_type: 3 })
    expect(t.platform.feedback.events.filter((e) => e.kind === 'modal')).toHaveLength(0)
    await page.rowClick({ order_id: 4, status_type: 1 })
    expect(t.lastSent('dopay_vehicle_times_order')).toMatchObject({ from_type: 1, order_id: 4 })
    expect(t.toasts()).toEqual(['已支付'])
  })

  it('a paid row opens the add-car form with its category fixed', async () => {
    const t = createTestContext({
      startPage: 'pagesD/pages/myCenter/bindOrder',
      answers: { user_vehicle_times_orders: rows([]) },
    })
    const page = await openPage(t, createBindOrderPage)
    // The category id travels in the URL as text, so the number 1 arrives as '1', and the encoded
    // name arrives decoded.
    await page.rowClick({ order_id: 4, status_type: 2, name: '小型车', vehicle_type: 1 })
    expect(t.ctx.nav.current()).toMatchObject({
      path: 'pagesD/pages/myCenter/addCar',
      query: { vehicleName: '小型车', vehicleId: '1' },
    })
  })
})
