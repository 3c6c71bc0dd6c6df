/*
 * Tests the page objects of the inspection report, the parameter sheet, the questions and the
 * merchant without drawing a view. Each test builds a context with `setup`, opens a page through
 * `openPage`, calls its methods directly and checks the state, the requests, the toasts, the moves
 * and the device calls. Timers are faked throughout, so the delayed move after a booking happens
 * only when a test waits for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createReportPage } from './report.page'
import { createParameterPage } from './parameter.page'
import { createQuestionPage } from './question.page'
import { createBusinessPage, soldText } from './business.page'
import { toastEvents, wait } from '@tests/support/pages'
import { sinkLogs } from '@tests/support/sinkLogs'

/**
 * Builds the car answer shared by the report and parameter tests; only the inspection sections
 * vary. The number in `cardBasics` differs from the user's own mobile in `setup`, so a test can
 * tell which of the two was used.
 */
const report = (sections: unknown[] = []) =>
  ok({
    model: { nameVehicle: '奥迪', price: 123450 },
    cardBasics: { tel: '13900000009' },
    base: { performance: 4, appearance: '4', inspectionCar: '张师傅' },
    inspection1: sections,
  })

/**
 * A position is stored on purpose: the exact request checks below would fail if a page added
 * latitude or longitude. Answers given by a test replace the defaults of the same name.
 */
const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pagesB/pages/buyCar/detail',
    storage: { token: 'tk', latitude: 39.9, longitude: 116.4 },
    answers: {
      detailsCard: report(),
      userTel: ok({ mobile: '13800000000' }),
      appointment: answer('1001', ''),
      ...(answers as object),
    },
  })

// The fake clock is installed before a page is opened, so a delay the page starts runs on it; the
// real clock is put back after each test.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the inspection report page', () => {
  it('asks the car by id alone, without a position, on every show', async () => {
    const t = setup()
    const page = await openPage(t, createReportPage, { usedCarId: '3' })
    expect(t.lastSent('detailsCard')).toEqual({ token: 'tk', model_id: '3' })
    expect(page.state.tel).toBe('13900000009')
    expect(page.state.base).toMatchObject({ performance: 4 })
    // Opening the page has already made the first request, so this second show brings the count to
    // two.
    await page.onShow()
    await settle()
    expect(t.sent('detailsCard')).toHaveLength(2)
  })

  it('opens as stored, toggles sections by key, and reopens as stored on the next show', async () => {
    const t = setup({
      detailsCard: report([
        { key: 'k1', name: '外观', status: true, child: [{ name: '前杠', status: 2 }] },
        { key: 'k2', name: '内饰', status: false, child: [] },
        { key: 'k1', name: '外观续', status: true, child: [] },
      ]),
    })
    const page = await openPage(t, createReportPage, { usedCarId: '3' })
    const open1 = () => page.state.itemList.map((s) => s.status)
    expect(open1()).toEqual([true, false, true])
    // Sections are toggled by key, not by position: the third shares `k1` with the first, so
    // tapping it closes both, and [true, false, true] becomes all false.
    page.changeInspect(page.state.itemList[2]!)
    expect(open1()).toEqual([false, false, false])
    page.changeInspect(page.state.itemList[1]!)
    expect(open1()).toEqual([false, true, false])
    // A new show loads the sections again, so the toggles made by hand are lost and the stored
    // flags return.
    await page.onShow()
    await settle()
    expect(open1()).toEqual([true, false, true])
  })

  it('keeps the page whole when the answer has no parts', async () => {
    const t = setup({ detailsCard: answer('1002', '') })
    const page = await openPage(t, createReportPage, { usedCarId: '3' })
    // Missing objects are kept as '' and missing lists as [], so whatever reads this state has to
    // accept an empty text where an object is usual.
    expect([page.state.detail, page.state.base, page.state.itemList, page.state.tel]).toEqual([
      '',
      '',
      [],
      '',
    ])
    // With an empty number the call must not reach the device.
    page.Call()
    expect(t.platform.device.calls).toEqual([])
  })

  it('dials the merchant from its call controls', async () => {
    const t = setup()
    const page = await openPage(t, createReportPage, { usedCarId: '3' })
    page.Call()
    expect(t.platform.device.calls).toEqual(['13900000009'])
  })

  it('books a viewing: "预约成功" for 2000 ms, then replaces itself with the viewing bookings', async () => {
    const t = setup()
    const page = await openPage(t, createReportPage, { usedCarId: '3' })
    await page.Appointment()
    // `syncDate` receives the mobile from the `userTel` answer, not a date and not the merchant's
    // number.
    expect([page.state.appoint_name, page.state.syncDate]).toEqual(['看车预约', '13800000000'])
    await page.closePop({ name: '李四', phone: '13800000000', timer: '2030-05-06 10:00' })
    // The popup's name, phone and timer go out under other names, and the car id comes from the
    // query the page was opened with.
    expect(t.lastSent('appointment')).toEqual({
      token: 'tk',
      model_id: '3',
      contacts: '李四',
      contactNumber: '13800000000',
      appointmentTime: '2030-05-06 10:00',
    })
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '预约成功', icon: 'success', duration: 2000 },
    ])
    // The move has been made by the end of this 1000 ms wait; the 2000 above is the duration
    // handed to the toast.
    await wait(1000)
    expect(t.moves()).toEqual(['redirectTo /pagesD/pages/myAppointment/index?value=3'])
  })

  it('a back before the wait is over leaves the page below in place', async () => {
    const t = setup()
    const page = await openPage(t, createReportPage, { usedCarId: '3' })
    await page.closePop({ name: '李四', phone: '13800000000', timer: '2030-05-06 10:00' })
    // Leaving the page must cancel the pending move, or the redirect would replace the page the
    // user went back to. The wait that follows is twice the one that was enough for the move in
    // the test above.
    page.onUnload()
    await wait(2000)
    expect(t.moves()).toEqual([])
  })

  it('a booking answered "1002" leaves the report with the server message', async () => {
    const t = setup({ appointment: answer('1002', '该时间已约满') })
    const page = await openPage(t, createReportPage, { usedCarId: '3' })
    await page.closePop({ name: '李四', phone: '13800000000', timer: '2030-05-06 10:00' })
    // The wait gives a wrongly scheduled move time to show up; without it the empty list of moves
    // would prove little.
    await wait(2000)
    expect(t.toasts()).toEqual(['该时间已约满'])
    expect(t.moves()).toEqual([])
  })
})

describe('the parameter sheet page', () => {
  it('asks the car by id alone on every show and keeps the merchant number', async () => {
    const t = setup()
    const page = await openPage(t, createParameterPage, { usedCarId: '8' })
    expect(t.lastSent('detailsCard')).toEqual({ token: 'tk', model_id: '8' })
    expect(page.state.detail).toMatchObject({ price: 123450 })
    page.Call()
    expect(t.platform.device.calls).toEqual(['13900000009'])
    await page.onShow()
    await settle()
    expect(t.sent('detailsCard')).toHaveLength(2)
  })

  // The answer succeeds and has a model, so only the merchant part is absent; the number must fall
  // back to '' and not to undefined.
  it('without cardBasics leaves the number empty and "咨询低价" dials nothing', async () => {
    const t = setup({ detailsCard: ok({ model: { engine: '2.0T' } }) })
    const page = await openPage(t, createParameterPage, { usedCarId: '8' })
    expect(page.state.tel).toBe('')
    page.Call()
    expect(t.platform.device.calls).toEqual([])
  })
})

describe('the questions page', () => {
  it('reloads the answers on every show and opens several entries independently', async () => {
    const t = setup({
      guarantee: ok({ purchase: { guarantee: '七天可退', testing: '三百项检测' } }),
    })
    const page = await openPage(t, createQuestionPage)
    expect(page.state.list.map((e) => e.title)).toEqual([
      '服务保障',
      '车如何检测',
      '服务费怎么收',
      '怎么分期购车',
      '如何办理过户',
      '怎么异地购车',
      '牌照能否过户',
    ])
    // Entry 0 is opened and closed again while entry 1 stays open, which shows that opening one
    // entry does not close another.
    page.changeInspect(0)
    page.changeInspect(1)
    page.changeInspect(0)
    expect(page.state.list.map((e) => e.open)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
    ])
    expect(page.state.answers.testing).toBe('三百项检测')
    await page.onShow()
    await settle()
    expect(t.sent('guarantee')).toHaveLength(2)
    // Unlike the report's sections, the open flags here survive a new show; only the answers are
    // loaded again.
    expect(page.state.list[1]!.open).toBe(true)
  })

  it('keeps empty answers when the server sends none or fails', async () => {
    const t = setup({ guarantee: ok({}) })
    const page = await openPage(t, createQuestionPage)
    expect(page.state.answers).toEqual({})
    // Replaces the answer for the requests that follow, so the page opens normally and only the
    // second show fails.
    t.answer('guarantee', transportFailure)
    await page.onShow()
    await settle()
    expect(page.state.answers).toEqual({})
    expect(t.toasts()).toEqual([])
    // The failure is reported to the log under `onShow`, while the user sees no toast.
    expect(sinkLogs()).toEqual(['onShow'])
  })
})

describe('the merchant page', () => {
  const merchant = {
    store_name: '好车行',
    address_full: '北京市朝阳区1号',
    latitude: '39.91',
    longitude: '116.41',
    tel: '01088886666',
    on_sale: 3,
    no_sale: '0',
  }

  it('loads by the query id, and again on each tab, keeping the cars of the last answer', async () => {
    // The answers are used in order, one per request: the load gets cars 1 and 2, the first tab
    // change gets 3 and the second gets 4. Each answer replaces the list and nothing is appended.
    const t = setup({
      MerchantDetails: [
        ok({ merchant, modelAll: [{ id: 1 }, { id: 2 }] }),
        ok({ merchant, modelAll: [{ id: 3 }] }),
        ok({ merchant, modelAll: [{ id: 4 }] }),
      ],
    })
    const page = await openPage(t, createBusinessPage, { id: '9' })
    expect(t.lastSent('MerchantDetails')).toEqual({ token: 'tk', merchantId: '9' })
    expect(page.state.modelAll.map((c) => c.id)).toEqual([1, 2])
    await page.changeTab(1)
    await page.changeTab(0)
    expect(t.sent('MerchantDetails')).toHaveLength(3)
    expect(page.state.tabIndex).toBe(0)
    expect(page.state.modelAll.map((c) => c.id)).toEqual([4])
  })

  it('dials the merchant, opens the map at its place with scale 15, and opens a car', async () => {
    const t = setup({ MerchantDetails: ok({ merchant, modelAll: [] }) })
    const page = await openPage(t, createBusinessPage, { id: '9' })
    page.Call()
    page.getMyLocation()
    page.toDetail({ id: 12 })
    expect(t.platform.device.calls).toEqual(['01088886666'])
    // The merchant's coordinates are texts and must reach the map as numbers; the full address
    // serves as the name of the place.
    expect(t.platform.location.calls).toEqual([
      {
        kind: 'open',
        options: { latitude: 39.91, longitude: 116.41, name: '北京市朝阳区1号', scale: 15 },
      },
    ])
    expect(t.moves()).toEqual(['navigateTo /pagesB/pages/buyCar/detail?id=12'])
  })

  it('without a merchant keeps the page empty and the call and map do nothing', async () => {
    // This answer brings no merchant, so `merchant` stays '' and the map action passes null on in
    // its place.
    const t = setup({ MerchantDetails: answer('0001', '') })
    const page = await openPage(t, createBusinessPage, { id: '9' })
    expect([page.state.merchant, page.state.modelAll, page.state.tel]).toEqual(['', [], ''])
    page.Call()
    page.getMyLocation()
    expect(t.platform.device.calls).toEqual([])
    expect(t.platform.location.calls).toEqual([])
  })

  // The empty count is the case to watch: it must give an empty text, although `Number('')` is 0
  // and would otherwise read as 暂无.
  it.each([
    ['0', '暂无'],
    [0, '暂无'],
    [12, '12台'],
    ['', ''],
  ])('shows the sold count %j as %j', (count, text) => {
    expect(soldText(count)).toBe(text)
  })
})
