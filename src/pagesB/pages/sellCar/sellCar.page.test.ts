/*
 * Drives the sell-car form page and the booking detail page without rendering them: tests call the
 * page's handlers and check its state, the requests, the toasts and the moves. `setup` supplies a
 * context whose answers succeed unless a test overrides them, and `filledForm` brings the form to
 * the point where it can be sent. Timers are faked for every test, so the delayed relaunch can be
 * stepped to the millisecond and tomorrow is fixed. Between the two page suites, the form checks
 * and date helpers are tested directly as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createSellCarPage } from './index.page'
import { createSellCarDetailPage } from './detail.page'
import { arrivalTimeOf, sellProblem, tomorrowText, type SellForm } from './sellBooking'
import { modals, toastEvents, wait } from '@tests/support/pages'

/**
 * The page receives the car as JSON text in its query, so the fixture is encoded the same way.
 */
const CarbrandData = JSON.stringify({
  Carbrand: '大众',
  CarModel: '朗逸',
  Carseries: '2019款 1.5L',
})

/**
 * `answers` is spread last, so a test replaces single entries by name and keeps the remaining
 * defaults.
 */
const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pages/usedCar/index',
    storage: { token: 'tk' },
    answers: {
      // Echoes the requested `type_id` in the content, so step 3 yields '第3步' and a test can tell
      // which request the shown entries belong to. The second entry is closed and disabled, for
      // the toggle test.
      guide: (req: { data?: Record<string, unknown> }) =>
        ok([
          {
            content: `第${String(req.data?.type_id)}步`,
            open: true,
            disabled: false,
            processF: [{ content: '填写信息' }],
          },
          { content: '须知', open: false, disabled: true, processF: [] },
        ]),
      advantage: ok({ advantages_pic: 'https://pic.test/adv.png' }),
      carStore: answer('1001', '', [
        { store_id: 5, store_name: '北区二手车店' },
        { store_id: 6, store_name: '南区二手车店' },
      ]),
      userTel: ok({ mobile: '13800000000' }),
      MyCustomerService: ok({ MyServiceTel: '4008001234' }),
      sellingcar: answer('1001', '预约成功', 88),
      ...(answers as object),
    },
  })

/**
 * Fills everything the checks ask for. The phone is not set here because it comes from the
 * `userTel` answer, and the arrival box stays at the first one. Index 2 stands for mileage '30000'
 * and index 0 for intention '1'.
 */
async function filledForm(t: ReturnType<typeof setup>) {
  const page = await openPage(t, createSellCarPage, { CarbrandData })
  page.regionConfirm(['北京市', '北京市', '朝阳区'])
  page.monthConfirm('2019-06')
  page.travelConfirm(2)
  // Has to finish before the next line, which takes a store out of the loaded list; before that
  // the list is empty.
  await page.openStore()
  page.storeChoose(page.state.carStoreList[1]!)
  page.intentionConfirm(0)
  return page
}

beforeEach(() => {
  // Must run before a test opens its page, so that the page reads the faked date and sets its
  // delays on the faked timers.
  vi.useFakeTimers()
  // Month 0 is January, so tomorrow is 1 February 2027.
  vi.setSystemTime(new Date(2027, 0, 31, 10, 0))
})
// Gives the real timers back so that the faked clock does not outlive the test.
afterEach(() => void vi.useRealTimers())

describe('the sell-car form', () => {
  it('takes the model hand-back, tomorrow, guide step 1 and the advantages on load', async () => {
    const t = setup()
    const page = await openPage(t, createSellCarPage, { CarbrandData })
    expect(page.state.Carbrand).toEqual({
      Carbrand: '大众',
      CarModel: '朗逸',
      Carseries: '2019款 1.5L',
    })
    expect(page.state.myDay).toBe('2027-2-1')
    expect(t.lastSent('guide')).toEqual({ token: 'tk', type_id: 1 })
    // The page keeps only the content text of each `processF` item, as plain strings in `rows`.
    expect(page.state.guideListData).toEqual([
      { content: '第1步', open: true, disabled: false, rows: ['填写信息'] },
      { content: '须知', open: false, disabled: true, rows: [] },
    ])
    expect(page.state.advantageList).toEqual({ advantages_pic: 'https://pic.test/adv.png' })
    expect(page.state.phone).toBe('13800000000')
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 3 })
  })

  it('a guide step loads its entries; a disabled entry cannot be toggled', async () => {
    const t = setup()
    const page = await openPage(t, createSellCarPage)
    await page.guideClick(3)
    expect(page.state.keyTransferShow).toBe(3)
    expect(t.lastSent('guide')).toMatchObject({ type_id: 3 })
    // Entry 0 starts open and closes; entry 1 starts closed and is disabled, so its toggle is
    // ignored. Without that rule the second value would be true.
    page.guideToggle(0)
    page.guideToggle(1)
    expect(page.state.guideListData.map((e) => e.open)).toEqual([false, false])
  })

  it('keeps the entries of the step tapped last when answers cross', async () => {
    const t = setup()
    const page = await openPage(t, createSellCarPage)
    // Holds the answers back so that both step requests are out at the same time.
    t.platform.http.hold = true
    // Neither call is awaited, because with the answers held it could not finish before the
    // release below.
    void page.guideClick(2)
    void page.guideClick(4)
    await settle()
    // The two answers are let through one after the other. Whichever lands last, the entries of
    // step 4 must stay, since it was tapped last.
    await t.platform.http.release('guide', true)
    await t.platform.http.release('guide')
    await settle()
    expect(page.state.guideListData[0]!.content).toBe('第4步')
  })

  it('opens the store popup at once and fills it whatever the code; a row is chosen and closes it', async () => {
    const t = setup()
    const page = await openPage(t, createSellCarPage)
    t.platform.http.hold = true
    // The promise is kept and awaited after the release; awaiting it here would block on the held
    // answer.
    const loading = page.openStore()
    // Checked while the answer is still out: the popup is already visible and its list is empty.
    expect(page.state.showStore).toBe(true)
    expect(page.state.carStoreList).toEqual([])
    await t.platform.http.release('carStore')
    await loading
    expect(page.state.carStoreList.map((s) => s.store_name)).toEqual([
      '北区二手车店',
      '南区二手车店',
    ])
    page.storeChoose(page.state.carStoreList[0]!)
    // One choice sets the id and the name and closes the popup. The id is sent with the booking
    // along with the name.
    expect([page.state.cardStoreId, page.state.cardStoreName, page.state.showStore]).toEqual([
      5,
      '北区二手车店',
      false,
    ])
  })

  it('an empty store answer leaves the popup with no rows', async () => {
    // The data is an object, not a list, and the page must still end up with an empty array.
    const t = setup({ carStore: ok({}) })
    const page = await openPage(t, createSellCarPage)
    await page.openStore()
    expect(page.state.carStoreList).toEqual([])
  })

  it('the car row opens the model picker, "请联系我" dials the used-car line', async () => {
    const t = setup()
    const page = await openPage(t, createSellCarPage)
    page.toModelPicker()
    page.onTelClick()
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myCenter/selCar?typeMcar=1'])
    expect(t.platform.device.calls).toEqual(['4008001234'])
  })

  it('refuses a wrong number and keeps the account one; every show puts the account one back', async () => {
    const t = setup()
    const page = await openPage(t, createSellCarPage)
    page.phoneBlur('1381234')
    expect(toastEvents(t)).toEqual([
      {
        kind: 'toast',
        title: '手机号格式错误',
        icon: 'none',
        duration: 2000,
        field: '接收手机',
        keepFocus: true,
      },
    ])
    // The refused text is not stored; the number from the account remains.
    expect(page.state.phone).toBe('13800000000')
    page.phoneBlur('13912345678')
    expect(page.state.phone).toBe('13912345678')
    // Showing the page again overwrites a number the user typed, even a valid one.
    await page.onShow()
    expect(page.state.phone).toBe('13800000000')
  })

  it('asks, then sends the thirteen fields with the token, and relaunches the detail 1500 ms later', async () => {
    const t = setup()
    const page = await filledForm(t)
    // No dialog answer is queued, so the dialog counts as confirmed.
    await page.makeAppointmentClick()
    expect(modals(t)).toEqual([
      { kind: 'modal', title: '提示', content: '是否确认操作', confirmColor: '#0BC377' },
    ])
    // Some names change on the way: the district goes out as `county` and the month as `date`.
    // Store 6 is the second in the list, and the arrival time is that of the first box, as none
    // was tapped.
    expect(t.lastSent('sellingcar')).toEqual({
      token: 'tk',
      province: '北京市',
      city: '北京市',
      county: '朝阳区',
      brandCar: '大众',
      modelCar: '朗逸',
      seriesCar: '2019款 1.5L',
      date: '2019-06',
      mileage: '30000',
      tel: '13800000000',
      card_store_id: 6,
      card_store_name: '南区二手车店',
      arrivalTime: '2027-2-1 9:00-12:00',
      intention: '1',
    })
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '预约成功', icon: 'success', duration: 2000 },
    ])
    // One millisecond short of the delay nothing has moved; the next millisecond brings the
    // relaunch. The id 88 in its address is the data of the booking answer.
    await wait(1499)
    expect(t.moves()).toEqual([])
    await wait(1)
    expect(t.moves()).toEqual(['reLaunch /pagesB/pages/sellCar/detail?id=88'])
    // After a success a further call sends nothing, so the count stays at one.
    await page.makeAppointmentClick()
    expect(t.sent('sellingcar')).toHaveLength(1)
  })

  // The boxes are numbered from 1. The first one is the default and is covered by the test above.
  it.each([
    [2, '2027-2-1 12:00-18:00'],
    [3, '时间待确定,让客服联系我'],
  ])('arrival box %i sends %s', async (box, sent) => {
    const t = setup()
    const page = await filledForm(t)
    page.arrivalClick(box)
    await page.makeAppointmentClick()
    expect(t.lastSent('sellingcar')).toMatchObject({ arrivalTime: sent })
  })

  it('sends the model "无" of a series without models', async () => {
    const t = setup()
    // '无' is ordinary text to the checks: it is not blank, so the form passes and the value is
    // sent as it is.
    const page = await openPage(t, createSellCarPage, {
      CarbrandData: JSON.stringify({ Carbrand: '大众', CarModel: '朗逸', Carseries: '无' }),
    })
    page.regionConfirm(['北京市', '北京市', '朝阳区'])
    page.monthConfirm('2019-06')
    page.travelConfirm(0)
    await page.openStore()
    page.storeChoose(page.state.carStoreList[0]!)
    page.intentionConfirm(3)
    await page.makeAppointmentClick()
    expect(t.lastSent('sellingcar')).toMatchObject({ seriesCar: '无', intention: '4' })
  })

  it('shows a refusal without icon, keeps the inputs and can send again', async () => {
    const t = setup({ sellingcar: answer('0000', '该手机号已预约') })
    const page = await filledForm(t)
    await page.makeAppointmentClick()
    // Waits beyond the 1500 ms that a success would take to relaunch, so the empty list of moves
    // proves that none was scheduled.
    await wait(2000)
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '该手机号已预约', icon: 'none', duration: 2000 },
    ])
    expect(t.moves()).toEqual([])
    expect(page.state.cardStoreName).toBe('南区二手车店')
    await page.makeAppointmentClick()
    // A refusal must leave the page able to send again, unlike a success.
    expect(t.sent('sellingcar')).toHaveLength(2)
  })

  it('a cancelled dialog sends nothing; a transport failure shows the network message', async () => {
    const t = setup({ sellingcar: transportFailure })
    const page = await filledForm(t)
    // Queues a refusal for one dialog only; the second call below is confirmed again.
    t.platform.feedback.modalAnswers.push(false)
    await page.makeAppointmentClick()
    expect(t.sent('sellingcar')).toEqual([])
    await page.makeAppointmentClick()
    expect(t.sent('sellingcar')).toHaveLength(1)
    // A single toast in total: cancelling the dialog shows none.
    expect(t.toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it('stops at the first missing field with its message', async () => {
    const t = setup()
    // Opened without a query, so the car is missing as well as the place. The place is checked
    // first and gives the only message.
    const page = await openPage(t, createSellCarPage)
    await page.makeAppointmentClick()
    expect(t.toasts()).toEqual(['请选择卖车地点'])
    expect(t.sent('sellingcar')).toEqual([])
  })
})

describe('the sell-car checks', () => {
  // Passes every check as it stands, so each case below fails only because of the fields it
  // changes.
  const full: SellForm = {
    Carbrand: { Carbrand: '大众', CarModel: '朗逸', Carseries: '无' },
    weekTime: '2019-06',
    TravelTitVal: '5000',
    cardStoreName: '北区二手车店',
    province: '北京市',
    city: '北京市',
    area: '朝阳区',
    intentionTitIDS: '2',
    phone: '13800000000',
  }

  // The first case lacks two things at once and pins the order: the place is reported before the
  // car. The others each spoil one field, either with an empty or missing value or with the
  // placeholder text.
  it.each([
    ['the place and the car', { area: '', Carbrand: '' }, '请选择卖车地点'],
    ['the car', { Carbrand: '' }, '请添加品牌'],
    ['the series', { Carbrand: { Carbrand: '大众', Carseries: '无' } }, '请添加车型'],
    ['the model', { Carbrand: { Carbrand: '大众', CarModel: '朗逸' } }, '请添加车系'],
    ['the month', { weekTime: '请选择' }, '请添加上牌时间'],
    ['the mileage', { TravelTitVal: '' }, '请选择行驶里程'],
    ['the phone', { phone: '' }, '请添加接受手机号'],
    ['the store', { cardStoreName: '请选择' }, '请选择二手车门店'],
    ['the intention', { intentionTitIDS: '' }, '请填写买车意向'],
  ] as const)('without %s: %s', (_n, change, message) => {
    // `change` is spread last and wins over the full form; `Carbrand` is replaced as a whole, not
    // merged.
    expect(sellProblem({ ...full, ...change } as SellForm)).toBe(message)
  })

  it('passes a full form', () => {
    expect(sellProblem(full)).toBeUndefined()
  })

  it('writes tomorrow without leading zeros, across month and year ends', () => {
    // Covers a month end, a year end and a leap year, where 28 February 2028 is followed by the
    // 29th.
    expect(tomorrowText(new Date(2027, 0, 31))).toBe('2027-2-1')
    expect(tomorrowText(new Date(2027, 11, 31))).toBe('2028-1-1')
    expect(tomorrowText(new Date(2028, 1, 28))).toBe('2028-2-29')
    expect(arrivalTimeOf(1, '2027-2-1')).toBe('2027-2-1 9:00-12:00')
  })
})

describe('the sell booking detail', () => {
  // The coordinates are strings here, while the map call is expected to get numbers: '39.9'
  // becomes 39.9.
  const booking = {
    id: 88,
    province: '北京市',
    city: '北京市',
    county: '朝阳区',
    card_store_name: '南区二手车店',
    latitude: '39.9',
    longitude: '116.4',
    address_full: '北京市朝阳区2号',
    status: 2,
  }

  it('loads the booking by id, starts booked whatever its status, and opens its map', async () => {
    const t = setup({ appointmentDetails: ok(booking) })
    const page = await openPage(t, createSellCarDetailPage, { id: '88' })
    expect(t.lastSent('appointmentDetails')).toEqual({ token: 'tk', id: '88' })
    expect(page.state.appointmentDetails).toEqual(booking)
    // The booking carries status 2, yet the page starts at 1, so the status is not copied into
    // `Tabshow`.
    expect(page.state.Tabshow).toBe(1)
    page.openMap()
    expect(t.platform.location.calls).toEqual([
      {
        kind: 'open',
        options: { latitude: 39.9, longitude: 116.4, name: '北京市朝阳区2号', scale: 15 },
      },
    ])
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 3 })
  })

  it('asks nothing without an id', async () => {
    const t = setup()
    const page = await openPage(t, createSellCarDetailPage)
    expect(t.sent('appointmentDetails')).toEqual([])
    // With no booking loaded there are no coordinates, and the call must not open a map.
    page.openMap()
    expect(t.platform.location.calls).toEqual([])
  })

  it('cancels after asking, under a loading indicator, then offers only "重新预约"', async () => {
    // The answers are used in turn: the first for loading the booking, the second for cancelling
    // it.
    const t = setup({ appointmentDetails: [ok(booking), answer('1001', '取消成功')] })
    const page = await openPage(t, createSellCarDetailPage, { id: '88' })
    await page.cancelClick()
    expect(modals(t)).toHaveLength(1)
    // Cancelling goes to the same endpoint as loading and differs only by the added `cancel`
    // field.
    expect(t.lastSent('appointmentDetails')).toEqual({ token: 'tk', id: '88', cancel: 1 })
    const kinds = t.platform.feedback.events.map((e) => e.kind)
    // Cuts off the events before the indicator appeared. It has to be hidden before the toast is
    // shown.
    expect(kinds.slice(kinds.indexOf('loading'))).toEqual(['loading', 'hideLoading', 'toast'])
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '取消成功', icon: 'success', duration: 2000 },
    ])
    expect(page.state.Tabshow).toBe(2)
    // Once cancelled, another call sends nothing: the two requests are the load and the first
    // cancel.
    await page.cancelClick()
    expect(t.sent('appointmentDetails')).toHaveLength(2)
    page.toSellCar()
    expect(t.moves()).toEqual(['navigateTo /pagesB/pages/sellCar/index'])
  })

  it('a refused cancel shows the message without icon and stays booked', async () => {
    const t = setup({ appointmentDetails: [ok(booking), answer('1002', '已分配顾问，无法取消')] })
    const page = await openPage(t, createSellCarDetailPage, { id: '88' })
    await page.cancelClick()
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '已分配顾问，无法取消', icon: 'none', duration: 2000 },
    ])
    expect(page.state.Tabshow).toBe(1)
  })

  it('a transport failure on cancelling takes the indicator down and stays booked', async () => {
    const t = setup({ appointmentDetails: [ok(booking), transportFailure] })
    const page = await openPage(t, createSellCarDetailPage, { id: '88' })
    await page.cancelClick()
    // The indicator must come down on a failure as well, or it would stay over the page.
    expect(t.platform.feedback.loading).toBe(false)
    expect(page.state.Tabshow).toBe(1)
  })

  it('a cancelled dialog sends nothing', async () => {
    const t = setup({ appointmentDetails: ok(booking) })
    const page = await openPage(t, createSellCarDetailPage, { id: '88' })
    t.platform.feedback.modalAnswers.push(false)
    await page.cancelClick()
    // The one request is the load.
    expect(t.sent('appointmentDetails')).toHaveLength(1)
  })
})
