/*
 * Exercises the appointment order list and detail pages against canned answers, together with the
 * small functions of managedOrders that choose texts and row actions. The list tests open the page
 * with a Utype, call its handlers and compare the requests in the order sent. Where timing
 * matters, `http.hold` keeps answers back so that a test can look at the page, or start a second
 * request, before the first is answered.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import type { HttpRequest } from '@/platform/http'
import { createCarInspectionPage } from './carInspection.page'
import { createCarInspectionDetailPage } from './carInspectionDetail.page'
import {
  adviserText,
  detailPayWay,
  listPayWay,
  orderAction,
  repairStateText,
} from './managedOrders'
import { sinkLogs } from '@tests/support/sinkLogs'

/**
 * The row carries both ids with different values, so the sent fields show which one a kind of
 * order uses.
 */
const ROW = {
  check_order_id: 11,
  service_order_id: 22,
  contact_mobile: '13800000001',
  status_type: 2,
}

/**
 * All three lists answer with the same row, so only the path tells them apart; a test passes the
 * endpoints of the action it tries.
 */
function setUp(answers: Record<string, unknown> = {}) {
  return createTestContext({
    startPage: 'pagesE/pages/homes/index',
    storage: { token: 'tk' },
    answers: {
      manage_check_orders: ok({ list: [ROW] }),
      manage_service_orders: ok({ list: [ROW] }),
      manage_hall_service_orders: ok({ list: [ROW] }),
      ...(answers as Record<string, never>),
    },
  })
}

describe('the appointment order list', () => {
  it.each([
    ['1', 'manage_check_orders'],
    ['2', 'manage_service_orders'],
    ['3', 'manage_hall_service_orders'],
  ])('with Utype %s opens on today and 全部 from %s', async (utype, path) => {
    const t = setUp()
    const page = await openPage(t, createCarInspectionPage, { Utype: utype })
    // Comparing the whole list of paths also proves that opening the page sends a single request.
    expect(t.paths()).toEqual([path])
    expect(t.lastSent(path)).toEqual({ token: 'tk', page: 1, key_str: '', type: 0, is_today: 1 })
    expect(page.state.manageCheckOrdersList).toEqual([ROW])
  })

  it('without a valid Utype loads nothing, and its tabs and search send nothing', async () => {
    const t = setUp()
    // '4' matches no order kind. The handlers below still store the tab and the text, but reload
    // ends before asking for anything.
    const page = await openPage(t, createCarInspectionPage, { Utype: '4' })
    await page.AllListTabxClick(2)
    await page.HistoryClick(0)
    await page.searchInputsClick('蒙A')
    expect(t.paths()).toEqual([])
    expect(page.state.manageCheckOrdersList).toEqual([])
  })

  it('a status tab keeps the day and search; a day tab goes back to 全部', async () => {
    const t = setUp()
    const page = await openPage(t, createCarInspectionPage, { Utype: '1' })
    await page.searchInputsClick('张')
    await page.AllListTabxClick(3)
    expect(t.lastSent('manage_check_orders')).toMatchObject({ key_str: '张', type: 3, is_today: 1 })
    // Switching the day resets the status tab before the reload, so type falls from 3 to 0 while
    // the search text '张' stays.
    await page.HistoryClick(0)
    expect(t.lastSent('manage_check_orders')).toMatchObject({ key_str: '张', type: 0, is_today: 0 })
    expect(page.state.AllListTabxShow).toBe(0)
    expect(t.sent('manage_check_orders').every((f) => f.page === 1)).toBe(true)
  })

  it('the search toasts 搜索完成 at once, with the success icon for 500 ms', async () => {
    const t = setUp()
    const page = await openPage(t, createCarInspectionPage, { Utype: '2' })
    // Held only after opening, so the first load is answered normally and just the search request
    // waits.
    t.platform.http.hold = true
    const pending = page.searchInputsClick('1380')
    // The list answer is still held here, which proves that the toast does not wait for it.
    expect(t.platform.feedback.events.at(-1)).toMatchObject({
      title: '搜索完成',
      icon: 'success',
      duration: 500,
    })
    await t.platform.http.release()
    await pending
  })

  it('a late answer of an older search never replaces the newer rows', async () => {
    const t = setUp({
      // Echoes the search text as the order number, so each row tells which request brought it.
      manage_check_orders: (req: HttpRequest) =>
        ok({ list: [{ order_no: String(req.data?.key_str) }] }),
    })
    const page = await openPage(t, createCarInspectionPage, { Utype: '1' })
    // Holding the answers leaves both searches open at once, so that the one for 'a' can come in
    // after the one for 'ab'.
    t.platform.http.hold = true
    const older = page.searchInputsClick('a')
    const newer = page.searchInputsClick('ab')
    await t.platform.http.release('manage_check_orders', true)
    await t.platform.http.release('manage_check_orders')
    await Promise.all([older, newer])
    expect(page.state.manageCheckOrdersList.map((r) => r.order_no)).toEqual(['ab'])
  })

  // Kinds 2 and 3 both send service_order_id 22 but to different endpoints; kind 1 sends
  // check_order_id 11.
  it.each([
    ['1', 'CurrentStatusClick', 'manage_check_order_receive', { check_order_id: 11 }],
    ['1', 'WsuccessClick', 'manage_check_order_complete', { check_order_id: 11 }],
    ['2', 'CurrentStatusClick', 'manage_service_order_receive', { service_order_id: 22 }],
    ['2', 'WsuccessClick', 'manage_service_order_complete', { service_order_id: 22 }],
    ['3', 'CurrentStatusClick', 'manage_hall_service_order_receive', { service_order_id: 22 }],
    ['3', 'WsuccessClick', 'manage_hall_service_order_complete', { service_order_id: 22 }],
  ] as const)(
    'Utype %s %s sends %s and reloads the same list',
    async (utype, handler, path, id) => {
      const t = setUp({ [path]: ok({}, { message: '操作成功' }) })
      const page = await openPage(t, createCarInspectionPage, { Utype: utype })
      await page.AllListTabxClick(1)
      // Counted after the tab switch: opening and switching make 2 requests, the action is the
      // third, and `slice(lists + 1)` leaves just the reload.
      const lists = t.paths().length
      await page[handler](ROW)
      expect(t.lastSent(path)).toEqual({ token: 'tk', ...id })
      expect(t.platform.feedback.events.find((e) => e.kind === 'toast')).toMatchObject({
        title: '操作成功',
        icon: 'success',
        duration: 2000,
      })
      expect(t.paths().slice(lists + 1)).toHaveLength(1)
      // The reload must keep the chosen status tab 1 and the day; a reset to 全部 would send type 0.
      expect(t.sent(t.paths().at(-1)!).at(-1)).toMatchObject({ type: 1, is_today: 1 })
    },
  )

  it.each([
    ['CurrentStatusClick', 'manage_check_order_receive'],
    ['WsuccessClick', 'manage_check_order_complete'],
  ] as const)(
    '%s sends once for two quick taps, and another row is not held up',
    async (handler, path) => {
      const t = setUp({ [path]: ok({}, { message: '操作成功' }) })
      const page = await openPage(t, createCarInspectionPage, { Utype: '1' })
      // The third call for the row comes after the first has finished and still sends nothing,
      // because the lock outlasts the reload while the message shows. Row 12 has a lock of its
      // own, hence the ids 11 and 12.
      await Promise.all([page[handler](ROW), page[handler](ROW)])
      await page[handler](ROW)
      await page[handler]({ ...ROW, check_order_id: 12 })
      expect(t.sent(path).map((f) => f.check_order_id)).toEqual([11, 12])
    },
  )

  it('a refused receive can be sent again at once', async () => {
    const t = setUp({ manage_check_order_receive: answer('1002', '订单已取消') })
    const page = await openPage(t, createCarInspectionPage, { Utype: '1' })
    await page.CurrentStatusClick(ROW)
    // The first call was awaited, so its refusal has already given the lock back; no message time
    // is waited out as after a success.
    await page.CurrentStatusClick(ROW)
    expect(t.sent('manage_check_order_receive')).toHaveLength(2)
  })

  it('a refused receive shows the message without icon and keeps the rows', async () => {
    const t = setUp({ manage_check_order_receive: answer('1002', '订单已取消') })
    const page = await openPage(t, createCarInspectionPage, { Utype: '1' })
    await page.CurrentStatusClick(ROW)
    expect(t.platform.feedback.events.at(-1)).toMatchObject({ title: '订单已取消', icon: 'none' })
    // The one list request is that of opening the page: a refusal does not reload.
    expect(t.sent('manage_check_orders')).toHaveLength(1)
  })

  it('a list answer without rows shows the empty list; a failed reload keeps the rows, another tab starts empty', async () => {
    const t = setUp()
    const page = await openPage(t, createCarInspectionPage, { Utype: '1' })
    // Changed after opening, so the list already holds ROW when the loads begin to fail.
    t.answer('manage_check_orders', transportFailure)
    // Tab 0 is the one already open, so the failed load concerns the same list and its rows may
    // stay.
    await page.AllListTabxClick(0)
    expect(page.state.manageCheckOrdersList).toEqual([ROW])
    // Not awaited at first, to show that the old tab's rows go at once and not when the answer
    // arrives.
    const switched = page.AllListTabxClick(2)
    expect(page.state.manageCheckOrdersList).toEqual([])
    await switched
    expect(page.state.manageCheckOrdersList).toEqual([])
    t.answer('manage_check_orders', answer('1002', 'x'))
    await page.AllListTabxClick(3)
    expect(page.state.manageCheckOrdersList).toEqual([])
    expect(sinkLogs()).toEqual(['AllListTabxClick', 'AllListTabxClick'])
  })

  it('dials the whole number and opens the detail of kinds 1 and 2 only', async () => {
    const t = setUp()
    const page = await openPage(t, createCarInspectionPage, { Utype: '1' })
    page.PhoneCLicks(ROW)
    page.goDetailClick(ROW)
    expect(t.platform.device.calls).toEqual(['13800000001'])
    expect(t.moves()).toEqual([
      'navigateTo /pagesE/pages/homes/carInspectionDetail?Udetail=1&orderid=11',
    ])
    // The hall page shares the context, so the one move counted below is still that of the
    // inspection page; kind 3 has no detail to open.
    const hall = await openPage(t, createCarInspectionPage, { Utype: '3' })
    hall.goDetailClick(ROW)
    expect(t.moves()).toHaveLength(1)
  })

  // Only states 2 and 3 offer an action, and the text '3' must work like the number.
  it.each([
    [1, undefined],
    [2, 'receive'],
    ['3', 'complete'],
    [4, undefined],
    [5, undefined],
  ])('a row in state %j offers %s', (status, action) => {
    expect(orderAction(status)).toBe(action)
  })

  it('reads pay ways, repair states and the adviser', () => {
    // The list and the detail word pay way 1 differently, 线上付款 and 线上支付, so the two functions
    // cannot stand in for each other.
    expect([listPayWay(1), listPayWay('2'), listPayWay(3)]).toEqual(['线上付款', '到店付款', ''])
    expect([detailPayWay(1), detailPayWay(0)]).toEqual(['线上支付', ''])
    // The unknown state 6 gives an empty text, not undefined.
    expect([1, 2, 3, 4, 5, 6].map(repairStateText)).toEqual([
      '未支付',
      '待施工',
      '施工中',
      '已取消',
      '已完成',
      '',
    ])
    expect([adviserText(''), adviserText(null), adviserText('李')]).toEqual(['无', '无', '李'])
  })
})

describe('the appointment order detail', () => {
  // The id stays the text '11' from the route; the kind decides the path and the name of the field
  // it is sent in.
  it.each([
    ['1', 'manage_check_order_info', { check_order_id: '11' }],
    ['2', 'manage_service_order_info', { service_order_id: '11' }],
  ])('Udetail %s loads %s and dials the record', async (kind, path, fields) => {
    const t = setUp({ [path]: ok({ info: { order_no: 'N1', contact_mobile: '139' } }) })
    const page = await openPage(t, createCarInspectionDetailPage, { Udetail: kind, orderid: '11' })
    expect(t.lastSent(path)).toEqual({ token: 'tk', ...fields })
    expect(page.state.info).toMatchObject({ order_no: 'N1' })
    page.PhontBacksClick()
    expect(t.platform.device.calls).toEqual(['139'])
  })

  it('loads nothing for another Udetail and keeps an empty record without info', async () => {
    // Udetail '3' sends nothing, so this refusal is first met by the second page opened below.
    const t = setUp({ manage_check_order_info: answer('1002', '') })
    await openPage(t, createCarInspectionDetailPage, { Udetail: '3', orderid: '1' })
    expect(t.paths()).toEqual([])
    const page = await openPage(t, createCarInspectionDetailPage, { Udetail: '1', orderid: '1' })
    // `info` stays the empty string when the answer brings no record, so code that reads it must
    // expect a string as well as an object.
    expect(page.state.info).toBe('')
  })
})
