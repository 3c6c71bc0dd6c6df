/*
 * Drives the appointments page object directly, without drawing it, against canned server answers
 * keyed by request path. Each test builds a context with setUp and opens the page with a query. It
 * then calls the page's handlers and reads the outcome from the page state, the recorded requests,
 * the toasts and the navigation moves. Tests of delayed reloads switch to fake timers only after
 * the page has opened, count the loads so far, and compare that count once the delay has been
 * played through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import type { HttpRequest } from '@/platform/http'
import { priceInWan } from './appointments'
import { createMyAppointmentPage } from './index.page'

const START = 'pagesD/pages/myAppointment/index'

/**
 * The answers passed in are spread last, so a test replaces a default by naming the same path. The
 * default shapes differ on purpose: viewings nest their rows under data.data, sell bookings come
 * as a bare array on code "1001", and the rest carry a list. The stored phoneType 1 is what later
 * goes out as from_type when paying.
 */
function setUp(answers: Record<string, unknown> = {}) {
  return createTestContext({
    startPage: START,
    storage: { token: 'tk', phoneType: 1 },
    answers: {
      check_vehicle_orders: ok({ list: [{ check_order_id: 5, status_type: 1 }] }),
      service_vehicle_orders: ok({ list: [{ service_order_id: 6, status_type: 2 }] }),
      record: ok({ data: [{ id: 7, status: 1, model_id: 70 }] }),
      hall_service_orders: ok({ list: [{ service_order_id: 8, status_type: 2 }] }),
      sellingcarList: answer('1001', '', [{ id: 9, status: 1 }]),
      ...(answers as Record<string, never>),
    },
  })
}

// Tests that install fake timers do not restore them themselves; without this the next test would
// open its page on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('the appointments list', () => {
  it('opens on the inspection tab with the filter 全部 and loads page 1 of type 0', async () => {
    const t = setUp()
    const page = await openPage(t, createMyAppointmentPage)
    expect(page.state).toMatchObject({ nspectionShow: 1, allMakeanShow: 0, lookCarIndex: 1 })
    expect(t.lastSent('check_vehicle_orders')).toMatchObject({ page: 1, type: 0 })
    expect(page.state.checkList).toHaveLength(1)
  })

  // The carType of the query ends up in lookCarIndex, which tab 4 sends as service_type.
  it('opened with value 4 and carType 2 asks the new-plate registration orders', async () => {
    const t = setUp()
    const page = await openPage(t, createMyAppointmentPage, { value: '4', carType: '2' })
    expect(page.state.nspectionShow).toBe(4)
    expect(t.lastSent('hall_service_orders')).toMatchObject({ page: 1, service_type: 2 })
    expect(page.state.transferList).toHaveLength(1)
  })

  it('opened with value 3 shows the coming viewings read from data.data', async () => {
    const t = setUp()
    const page = await openPage(t, createMyAppointmentPage, { value: '3' })
    expect(t.lastSent('record')).toMatchObject({ page: 1, record: 1 })
    expect(page.state.lookCarList).toEqual([{ id: 7, status: 1, model_id: 70 }])
  })

  // The value 6 is still stored as the chosen tab, but it lies outside 1 to 5, so neither opening
  // nor showing the page finds a list to ask for.
  it('selects no tab and loads nothing for a value above 5', async () => {
    const t = setUp()
    await openPage(t, createMyAppointmentPage, { value: '6' })
    expect(t.paths()).toEqual([])
  })

  it('reads the sell bookings on "1001" with the stored token, and empties them on another code', async () => {
    const t = setUp()
    const page = await openPage(t, createMyAppointmentPage, { value: '5' })
    // An exact match: the sell bookings are asked without a page number.
    expect(t.lastSent('sellingcarList')).toEqual({ token: 'tk' })
    expect(page.state.sellCarList).toHaveLength(1)
    // The answer does carry a row, but its code is not "1001", so the list is emptied rather than
    // filled with it.
    t.answer('sellingcarList', ok([{ id: 1 }]))
    await page.onShow()
    expect(page.state.sellCarList).toEqual([])
  })

  it('a tab change goes back to 全部, the first sub-tab and page 1', async () => {
    const t = setUp()
    const page = await openPage(t, createMyAppointmentPage, { value: '4', carType: '2' })
    // Moves the counter to 2 first, so that the later return to page 1 proves a reset.
    await page.onReachBottom()
    expect(t.lastSent('hall_service_orders')).toMatchObject({ page: 2 })
    await page.nspectionClick(1)
    // Sets the filter of tab 1 to 2, giving the change to tab 4 something to clear.
    await page.makeanListClick(2)
    await page.nspectionClick(4)
    expect(page.state).toMatchObject({ allMakeanShow: 0, lookCarIndex: 1, page: 1 })
    // The page was opened with carType 2; service_type 1 here shows that the sub-tab of the query
    // does not survive a tab change.
    expect(t.lastSent('hall_service_orders')).toEqual({ token: 'tk', page: 1, service_type: 1 })
  })

  it('appends the next inspection page only on "0000", and loads nothing more on tab 5', async () => {
    const t = setUp()
    const page = await openPage(t, createMyAppointmentPage)
    // The refused answer holds row 99 all the same, so a length of 1 shows that the code is
    // checked before the rows are taken.
    t.answer('check_vehicle_orders', answer('1002', '', { list: [{ check_order_id: 99 }] }))
    await page.onReachBottom()
    expect(page.state.checkList).toHaveLength(1)
    t.answer('check_vehicle_orders', ok({ list: [{ check_order_id: 100 }] }))
    await page.onReachBottom()
    // Row 5 comes from page 1 and row 100 from the accepted next page; 99 was dropped.
    expect(page.state.checkList.map((r) => r.check_order_id)).toEqual([5, 100])
    await page.nspectionClick(5)
    // Counted after the tab change, which has itself loaded the sell bookings once.
    const before = t.sent('sellingcarList').length
    await page.onReachBottom()
    expect(t.sent('sellingcarList')).toHaveLength(before)
  })

  it('keeps the rows of the latest filter when an older filter answers late', async () => {
    // The answer echoes the type it was asked with, so the row id tells which request filled the
    // list.
    const t = setUp({
      check_vehicle_orders: (req: HttpRequest) =>
        ok({ list: [{ check_order_id: `type-${String(req.data?.type)}` }] }),
    })
    const page = await openPage(t, createMyAppointmentPage)
    t.platform.http.hold = true
    // Neither click is awaited, so both requests are open together and their answers can arrive in
    // either order.
    const older = page.makeanListClick(1)
    const newer = page.makeanListClick(2)
    await t.platform.http.release('check_vehicle_orders', true)
    await t.platform.http.release('check_vehicle_orders')
    await Promise.all([older, newer])
    expect(page.state.checkList.map((r) => r.check_order_id)).toEqual(['type-2'])
  })

  // 123456 / 10000 is 12.3456 and is not rounded, while 150000 / 10000 gives 15 with no trailing
  // zeros.
  it('shows every decimal of a viewing price in 万', () => {
    expect(priceInWan(123456)).toBe('12.3456万')
    expect(priceInWan(150000)).toBe('15万')
  })

  it('opens each detail with order_id, and the used-car detail with the model id', async () => {
    const t = setUp()
    const page = await openPage(t, createMyAppointmentPage)
    page.NotStoreClick({ check_order_id: 5 }, 1)
    // Returns to the list after each detail, so that the next "./" path starts from the list page
    // again.
    t.ctx.nav.navigateBack()
    page.NotStoreClick({ service_order_id: 6 }, 2)
    t.ctx.nav.navigateBack()
    page.NotStoreClick({ service_order_id: 8 }, 4)
    t.ctx.nav.navigateBack()
    page.toDetailClick(70)
    // The filter drops the moves back and leaves the four openings in order. The last one carries
    // the model id, not an order id.
    expect(t.moves().filter((m) => m.startsWith('navigateTo'))).toEqual([
      'navigateTo ./detail?order_id=5',
      'navigateTo ./repairOrderDetail?order_id=6',
      'navigateTo ./transferDetail?order_id=8',
      'navigateTo /pagesB/pages/buyCar/detail?id=70',
    ])
    expect(t.platform.nav.moves.every((m) => m.ok)).toBe(true)
  })
})

describe('actions on the appointments list', () => {
  it('cancels an inspection after the confirmation and reloads tab 1 500 ms later', async () => {
    const t = setUp({ cancel_check_vehicle_order: ok({}, { message: '取消成功' }) })
    const page = await openPage(t, createMyAppointmentPage)
    vi.useFakeTimers()
    const loads = t.sent('check_vehicle_orders').length
    // This await must end before the clock is advanced, so the click's promise cannot wait for the
    // delayed reload; otherwise the test would hang here.
    await page.cancelCheckClick(5)
    expect(t.platform.feedback.events.find((e) => e.kind === 'modal')).toMatchObject({
      title: '提示',
      content: '是否确认操作',
      confirmColor: '#0BC377',
    })
    expect(t.lastSent('cancel_check_vehicle_order')).toMatchObject({ check_order_id: 5 })
    expect(t.toasts()).toEqual(['取消成功'])
    await vi.advanceTimersByTimeAsync(500)
    expect(t.sent('check_vehicle_orders')).toHaveLength(loads + 1)
  })

  it('a declined confirmation sends nothing', async () => {
    const t = setUp()
    const page = await openPage(t, createMyAppointmentPage, { value: '2' })
    // Queues a "no" for the next confirmation. Tests that queue nothing get their confirmations
    // accepted.
    t.platform.feedback.modalAnswers.push(false)
    await page.cancelServiceClick(6)
    expect(t.sent('cancel_service_vehicle_order')).toHaveLength(0)
  })

  it('a refused repair cancel shows the message and does not reload', async () => {
    const t = setUp({ cancel_service_vehicle_order: answer('1002', '已到店，无法取消') })
    const page = await openPage(t, createMyAppointmentPage, { value: '2' })
    vi.useFakeTimers()
    const loads = t.sent('service_vehicle_orders').length
    await page.cancelServiceClick(6)
    // Runs far past the 500 ms after which an accepted cancel would reload, so a late reload would
    // be caught too.
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.toasts()).toEqual(['已到店，无法取消'])
    expect(t.sent('service_vehicle_orders')).toHaveLength(loads)
  })

  // The last column is the number of extra loads expected. Viewings take "1001" as success, so
  // "0000", which is success for an inspection order, must not reload here.
  it.each([
    ['"1001" reloads the viewings 2000 ms later', '1001', 1],
    ['another code only shows the message', '0000', 0],
  ])('a viewing cancel answered %s', async (_, code, reloads) => {
    const t = setUp({ cancelAppointment: answer(code, '已取消预约') })
    const page = await openPage(t, createMyAppointmentPage, { value: '3' })
    vi.useFakeTimers()
    const loads = t.sent('record').length
    await page.CanelLookCar({ id: 7 })
    expect(t.lastSent('cancelAppointment')).toMatchObject({ id: 7 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.toasts()).toEqual(['已取消预约'])
    expect(t.sent('record')).toHaveLength(loads + reloads)
  })

  // The row's id travels under the name cId, unlike a viewing cancel, which sends it as id.
  it('cancels a sell booking with cId', async () => {
    const t = setUp({ cancel_reservation: answer('1001', 'ok') })
    const page = await openPage(t, createMyAppointmentPage, { value: '5' })
    await page.cancelSellClick({ id: 9 })
    expect(t.lastSent('cancel_reservation')).toMatchObject({ cId: 9 })
  })

  // A refund does not look at the answer's code: the message is shown and the list read again
  // either way.
  it('a refusal of a refund is shown and the list still reloads 2000 ms later', async () => {
    const t = setUp({ refund_check_order: answer('1002', '不可退款') })
    const page = await openPage(t, createMyAppointmentPage)
    vi.useFakeTimers()
    const loads = t.sent('check_vehicle_orders').length
    await page.toRefund(5)
    expect(t.lastSent('refund_check_order')).toMatchObject({ order_id: 5 })
    expect(t.toasts()).toEqual(['不可退款'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.sent('check_vehicle_orders')).toHaveLength(loads + 1)
  })

  it('pays an inspection order in place: 支付成功 and a reload 2000 ms later', async () => {
    // Here do_pay is the text "1" and in the cancelled case below the number 1; both have to reach
    // the payment.
    const t = setUp({
      dopay_check_order: ok({ do_pay: '1', config: { timeStamp: '1', paySign: 's' } }),
    })
    t.platform.wechat.paymentResult = 'requestPayment:ok'
    const page = await openPage(t, createMyAppointmentPage)
    vi.useFakeTimers()
    const loads = t.sent('check_vehicle_orders').length
    await page.checkPay({ check_order_id: 5 })
    expect(t.lastSent('dopay_check_order')).toMatchObject({ from_type: 1, check_order_id: 5 })
    expect(t.toasts()).toEqual(['支付成功'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.sent('check_vehicle_orders')).toHaveLength(loads + 1)
  })

  it('a cancelled payment shows 支付失败 and keeps the list', async () => {
    const t = setUp({ dopay_check_order: ok({ do_pay: 1, config: {} }) })
    t.platform.wechat.paymentResult = 'requestPayment:cancel'
    const page = await openPage(t, createMyAppointmentPage)
    vi.useFakeTimers()
    const loads = t.sent('check_vehicle_orders').length
    await page.checkPay({ check_order_id: 5 })
    // A cancelled payment has a toast but no follow-up move, so even 3000 ms later the number of
    // loads is unchanged.
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.toasts()).toEqual(['支付失败'])
    expect(t.sent('check_vehicle_orders')).toHaveLength(loads)
  })

  it('a refused payment says why', async () => {
    const t = setUp({ dopay_check_order: answer('1001', '订单已过期') })
    const page = await openPage(t, createMyAppointmentPage)
    await page.checkPay({ check_order_id: 5 })
    expect(t.toasts()).toEqual(['订单已过期'])
  })
})
