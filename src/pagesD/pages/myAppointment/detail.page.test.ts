/*
 * Exercises the three appointment detail pages without their views: loading, the rule for offering
 * a cancel, the call and map, and what follows a cancel. The inspection has its own block because
 * it moves on to the list, while repair and registration reload in place. The last block runs all
 * three through the same table to check the lock against repeated taps and a lost request. Fake
 * timers are switched on only where a delay has to be stepped through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, type TestContext } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { serviceStateText } from './appointments'
import { createDetailPage } from './detail.page'
import { createRepairOrderDetailPage } from './repairOrderDetail.page'
import { createTransferDetailPage } from './transferDetail.page'

/**
 * State 1 allows a cancel. The coordinates are text, as the map case relies on their being turned
 * into numbers.
 */
const inspection = {
  check_order_id: 31,
  status_type: 1,
  status_name: '待支付',
  address: '北区一路1号',
  lat: '40.5',
  lng: '111.7',
  store_contact: '0471-1234567',
  check_price: '120.00',
  coupon_price: '10.00',
  pay_price: '110.00',
}

/**
 * `extra` adds further answers by path, such as the one for the cancel; `info` may be undefined to
 * script a success that carries no record.
 */
function inspectionContext(info: unknown, extra: Record<string, unknown> = {}) {
  return createTestContext({
    startPage: 'pagesD/pages/myAppointment/detail',
    storage: { token: 'tk' },
    answers: { check_vehicle_order_info: ok({ info }), ...(extra as Record<string, never>) },
  })
}

afterEach(() => {
  // Runs even after a failed case, so fake timers never leak into the next one.
  vi.useRealTimers()
})

describe('the inspection detail', () => {
  it('loads the order by check_order_id and shows the amounts as they come', async () => {
    const t = inspectionContext(inspection)
    const page = await openPage(t, createDetailPage, { order_id: '31' })
    expect(t.lastSent('check_vehicle_order_info')).toMatchObject({ check_order_id: '31' })
    expect(page.state.info).toMatchObject({ check_price: '120.00', coupon_price: '10.00' })
  })

  it.each([
    [1, true],
    [8, true],
    [2, false],
  ])('at state %s offers the cancel: %s', async (status, shown) => {
    // Only the state changes between rows: 1 and 8 allow the cancel, whereas 2, the one state that
    // allows it for the other kinds, does not.
    const t = inspectionContext({ ...inspection, status_type: status })
    const page = await openPage(t, createDetailPage, { order_id: '31' })
    expect(page.canCancel()).toBe(shown)
  })

  it('an answer without info leaves every field empty and offers no cancel', async () => {
    const t = inspectionContext(undefined)
    const page = await openPage(t, createDetailPage, { order_id: '31' })
    expect(page.state.info).toEqual({})
    // `canCancel` tests for an undefined state before it asks the rule of the kind.
    expect(page.canCancel()).toBe(false)
  })

  it('dials the store and opens the map at its point', async () => {
    const t = inspectionContext(inspection)
    const page = await openPage(t, createDetailPage, { order_id: '31' })
    page.Call()
    page.getMyLocation(page.state.info)
    expect(t.platform.device.calls).toEqual(['0471-1234567'])
    // The text '40.5' and '111.7' must arrive as numbers, and the address serves as the name of
    // the point.
    expect(t.platform.location.calls).toEqual([
      {
        kind: 'open',
        options: { latitude: 40.5, longitude: 111.7, name: '北区一路1号', scale: 15 },
      },
    ])
  })

  it('a cancel opens the appointments list 2000 ms later; back shows the detail as it was', async () => {
    const t = inspectionContext(inspection, {
      cancel_check_vehicle_order: ok({}, { message: '取消成功' }),
    })
    const page = await openPage(t, createDetailPage, { order_id: '31' })
    // Must come before the cancel, so that its 2000 ms timer is created as a fake one.
    vi.useFakeTimers()
    await page.cancelCheckClick(31)
    expect(t.lastSent('cancel_check_vehicle_order')).toMatchObject({ check_order_id: 31 })
    expect(t.toasts()).toEqual(['取消成功'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myAppointment/index'])
    // A single load shows that nothing was fetched after the cancel, which is why the page still
    // carries the old state name.
    expect(t.sent('check_vehicle_order_info')).toHaveLength(1)
    expect(page.state.info.status_name).toBe('待支付')
  })

  it('a refused cancel says why and stays', async () => {
    const t = inspectionContext(inspection, {
      cancel_check_vehicle_order: answer('1002', '已过取消时间'),
    })
    const page = await openPage(t, createDetailPage, { order_id: '31' })
    vi.useFakeTimers()
    await page.cancelCheckClick(31)
    // Runs well past the 2000 ms of a successful cancel, so a move scheduled by mistake would be
    // seen.
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.toasts()).toEqual(['已过取消时间'])
    expect(t.moves()).toEqual([])
  })
})

describe('the repair and registration-office details', () => {
  // The texts start at state 1, so state 6 reads index 5 and state 9 the last entry; 0 and 10 lie
  // just outside the range and give an empty text.
  it.each([
    [6, '已取消'],
    [9, '退款驳回'],
    [0, ''],
    [10, ''],
  ])('a repair order at state %s is headed %j', (status, text) => {
    expect(serviceStateText(status)).toBe(text)
  })

  it.each([
    [
      'repair',
      createRepairOrderDetailPage,
      'service_vehicle_order_info',
      'cancel_service_vehicle_order',
    ],
    [
      'registration',
      createTransferDetailPage,
      'hall_service_order_info',
      'cancel_hall_service_order',
    ],
  ] as const)(
    'the %s detail reloads 500 ms after a cancel and then offers no cancel',
    async (_, create, infoPath, cancelPath) => {
      // A list of answers is served in turn: the opening load gets state 2, the reload state 6.
      // The button's disappearance therefore proves that the new record was taken over.
      const t = createTestContext({
        storage: { token: 'tk' },
        answers: {
          [infoPath]: [
            ok({ info: { service_order_id: 41, status_type: 2 } }),
            ok({ info: { service_order_id: 41, status_type: 6 } }),
          ],
          [cancelPath]: ok({}, { message: '已取消' }),
        },
      })
      const page = await openPage(t, create, { order_id: '41' })
      expect(t.lastSent(infoPath)).toMatchObject({ service_order_id: '41' })
      expect(page.canCancel()).toBe(true)
      vi.useFakeTimers()
      await page.cancelServiceClick(41)
      // The cancel sends the number it was called with, while the load above sent the text from
      // the query.
      expect(t.lastSent(cancelPath)).toMatchObject({ service_order_id: 41 })
      await vi.advanceTimersByTimeAsync(500)
      expect(t.sent(infoPath)).toHaveLength(2)
      expect(page.canCancel()).toBe(false)
    },
  )

  it('a refused repair cancel shows the message without icon at the default time', async () => {
    const t = createTestContext({
      answers: {
        service_vehicle_order_info: ok({ info: { service_order_id: 41, status_type: 2 } }),
        cancel_service_vehicle_order: answer('1002', '不可取消'),
      },
    })
    const page = await openPage(t, createRepairOrderDetailPage, { order_id: '41' })
    // Real timers suffice here, since a refused cancel schedules nothing.
    await page.cancelServiceClick(41)
    // The page gives no duration, so 1500 is the default filled in below it.
    expect(t.platform.feedback.events.at(-1)).toEqual({
      kind: 'toast',
      title: '不可取消',
      icon: 'none',
      duration: 1500,
    })
    expect(t.sent('service_vehicle_order_info')).toHaveLength(1)
  })
})

describe('the cancel of every appointment detail', () => {
  // The function is taken off its page object and called alone, which works because it is a
  // closure and does not use `this`.
  type Cancel = (id: number) => Promise<void>
  // Each row holds the name, a function that opens the page and returns its cancel, the path of
  // the load and the path of the cancel.
  const DETAILS: [string, (t: TestContext) => Promise<Cancel>, string, string][] = [
    [
      'inspection',
      async (t) => (await openPage(t, createDetailPage, { order_id: '41' })).cancelCheckClick,
      'check_vehicle_order_info',
      'cancel_check_vehicle_order',
    ],
    [
      'repair',
      async (t) =>
        (await openPage(t, createRepairOrderDetailPage, { order_id: '41' })).cancelServiceClick,
      'service_vehicle_order_info',
      'cancel_service_vehicle_order',
    ],
    [
      'registration',
      async (t) =>
        (await openPage(t, createTransferDetailPage, { order_id: '41' })).cancelServiceClick,
      'hall_service_order_info',
      'cancel_hall_service_order',
    ],
  ]

  it.each(DETAILS)(
    'the %s detail sends one cancel for taps until its outcome has played out',
    async (_, open, infoPath, cancelPath) => {
      // State 1 would hide the button for repair and registration, but the function is called
      // directly and does not look at the state, so one record fits all three kinds.
      const t = createTestContext({
        answers: {
          [infoPath]: ok({ info: { ...inspection, service_order_id: 41, status_type: 1 } }),
          [cancelPath]: ok({}, { message: '已取消' }),
        },
      })
      const cancel = await open(t)
      vi.useFakeTimers()
      // Left unawaited so that the second tap meets the first one still under way.
      const first = cancel(41)
      await cancel(41)
      await first
      // 400 ms is shorter than both delays, 500 ms for the reload and 2000 ms for the list, so the
      // lock is still held for each kind and the third tap is dropped.
      await vi.advanceTimersByTimeAsync(400)
      await cancel(41)
      expect(t.sent(cancelPath)).toHaveLength(1)
      // At 2400 ms in total both delays are over, so the lock is open and the next tap sends.
      await vi.advanceTimersByTimeAsync(2000)
      await cancel(41)
      expect(t.sent(cancelPath)).toHaveLength(2)
    },
  )

  it.each(DETAILS)(
    'the %s detail tells a cancel lost in transport and takes the next tap',
    async (_, open, infoPath, cancelPath) => {
      const t = createTestContext({
        answers: {
          [infoPath]: ok({ info: { ...inspection, service_order_id: 41, status_type: 1 } }),
          [cancelPath]: transportFailure,
        },
      })
      const cancel = await open(t)
      // The call resolves instead of rejecting: the lost request ends in a toast, and with no move
      // pending the lock opens at once for the second tap.
      await cancel(41)
      expect(t.toasts()).toEqual(['网络异常，请稍后重试'])
      expect(t.moves()).toEqual([])
      await cancel(41)
      expect(t.sent(cancelPath)).toHaveLength(2)
    },
  )
})
