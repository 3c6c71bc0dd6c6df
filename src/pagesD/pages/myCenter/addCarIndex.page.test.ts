/*
 * Drives the vehicle list page object directly, without rendering a view, against a test context
 * that fakes the server, storage, navigation and feedback. A test scripts the server answers,
 * opens the page with or without a `carType`, calls a handler and then reads the recorded moves,
 * requests, toasts or storage. Pages opened on the same context share its storage, which is how a
 * mode can pass from one list to the next. Where a move or reload is delayed, fake timers go in
 * after the page is open and the clock is advanced by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle, type TestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { parseQuery } from '@/platform/stack'
import { createAddCarIndexPage } from './addCarIndex.page'

/**
 * The flag arrives as a string, '0' here and '1' in the default car, while the toggle requests
 * below carry the numbers 1 and 0. One car of each kind lets the tests check both directions of
 * the flip.
 */
const CAR = {
  vehicle_id: 31,
  plate_no: '蒙A12345',
  brand_info: '大众 朗逸 2020款',
  is_default: '0',
  mileage: 3000,
  validityday_num: 40,
  insuranceday_num: 90,
}
const DEFAULT_CAR = { ...CAR, vehicle_id: 32, plate_no: '蒙B54321', is_default: '1' }

/**
 * Later spreads win, so a test overrides a single answer by its request name and keeps the rest.
 * An array as an answer is used up one entry per request, which the empty-list and paging tests
 * rely on. The single slot in `my_residue_vehicle_times` is what lets `addCarClick` get past its
 * check.
 */
function setUp(answers: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) {
  return createTestContext({
    startPage: 'pages/myPage/index',
    storage: { token: 'tk', ...storage },
    answers: {
      my_vehicles: ok({ list: [CAR, DEFAULT_CAR] }),
      my_residue_vehicle_times: ok({ num: 1 }),
      set_default_vehicle: ok({}, { message: '设置成功' }),
      del_my_vehicle: ok({}, { message: '删除成功' }),
      ...(answers as object),
    },
  })
}

/** The query the asking screen receives after a move. */
const queryOf = (move: string) => parseQuery(move.split('?')[1] ?? '')

/** Each move as its kind, its path and the car it hands over (`carInfo` decoded). */
const handedOver = (t: TestContext) =>
  t.moves().map((move) => {
    // A recorded move is the kind, one space and the url, so 'switchTab /pages/home/index' gives
    // ['switchTab', '/pages/home/index', null]; the null stands for a move without a car.
    const [kind = '', url = ''] = move.split(' ')
    const carInfo = queryOf(move).carInfo
    return [kind, url.split('?')[0], carInfo ? (JSON.parse(String(carInfo)) as unknown) : null]
  })

// Puts the real clock back even when an expectation fails halfway through a test, so that fake
// timers don't leak into the next one.
afterEach(() => void vi.useRealTimers())

describe('the vehicle list as a picker', () => {
  it.each([
    ['1', 'pagesC/pages/repair/information'],
    ['2', 'pagesA/pages/checkCar/preIndex'],
    ['3', 'pagesA/pages/insurance/index'],
    ['5', 'pagesB/pages/evaluation/index'],
    ['6', 'pagesA/pages/carOwnership/carDetailTwo'],
    ['7', 'pagesD/pages/myCenter/payment'],
  ])('in mode %s a tap replaces the list with %s and hands the car back', async (mode, path) => {
    const t = setUp()
    const page = await openPage(t, createAddCarIndexPage, { carType: mode })
    await page.myCarClick(CAR)
    const moves = t.moves()
    expect(moves).toHaveLength(1)
    // The table paths have no leading slash, so the pattern adds it. The escaped question mark
    // makes sure the path ends there and a query follows.
    expect(moves[0]).toMatch(new RegExp(`^redirectTo /${path}\\?`))
    expect(JSON.parse(queryOf(moves[0]!).carInfo!)).toEqual(CAR)
  })

  it('in mode 11 a tap opens the violation query of that car', async () => {
    const t = setUp()
    const page = await openPage(t, createAddCarIndexPage, { carType: '11' })
    await page.myCarClick(CAR)
    // Unlike the modes above, this one passes just the id in the query: there is no `carInfo`
    // here.
    expect(t.moves()).toEqual(['redirectTo /pagesD/pages/myCenter/violation?id=31'])
  })

  // The empty mode opens the page with no query at all, while '9' is kept as the page's mode but
  // leads to neither a hand-back nor a toggle.
  it.each([[''], ['9']])('with the mode "%s" a tap does nothing', async (mode) => {
    const t = setUp()
    const page = await openPage(t, createAddCarIndexPage, mode ? { carType: mode } : {})
    await page.myCarClick(CAR)
    expect(t.moves()).toEqual([])
    expect(t.sent('set_default_vehicle')).toHaveLength(0)
  })

  it('keeps the mode it was opened with in storage', async () => {
    const t = setUp()
    await openPage(t, createAddCarIndexPage, { carType: '2' })
    expect(t.ctx.storage.get('carType')).toBe('2')
  })

  it('opened without a mode is a plain list, whatever an earlier visit stored', async () => {
    // The stored `carType` is '3', but `onLoad` without a mode reads `carPickerTrip`, which is not
    // set here, so the mode ends up empty.
    const t = setUp({}, { carType: '3' })
    const page = await openPage(t, createAddCarIndexPage)
    await page.myCarClick(CAR)
    expect(t.moves()).toEqual([])
  })

  // Each row leaves the list by another handler, and all of them save the mode under
  // `carPickerTrip` before navigating. The last column is the move expected from the second list:
  // modes 3 and 5 hand the car back, mode 10 switches to its tab without one.
  it.each([
    ['the add form', 'addCarClick', '3', ['redirectTo', '/pagesA/pages/insurance/index', CAR]],
    ['the edit page', 'UpdateClick', '5', ['redirectTo', '/pagesB/pages/evaluation/index', CAR]],
    ['the slot pages', 'bindCarClick', '10', ['switchTab', '/pages/home/index', null]],
  ] as const)(
    'goes on in its mode in the fresh list %s returns to without query',
    async (_from, leave, mode, handedBack) => {
      const t = setUp()
      const list = await openPage(t, createAddCarIndexPage, { carType: mode })
      await list[leave](CAR)
      const fresh = await openPage(t, createAddCarIndexPage)
      // Leaving the first list was recorded as a move as well; clearing the log leaves just what
      // the tap on the fresh list causes.
      t.platform.nav.moves.length = 0
      vi.useFakeTimers()
      await fresh.myCarClick(CAR)
      // Mode 10 moves on 1000 ms after its tap, whereas modes 3 and 5 redirect at once, so one
      // advance serves every row.
      await vi.advanceTimersByTimeAsync(1000)
      vi.useRealTimers()
      expect(handedOver(t)).toEqual([handedBack])
      // the trip is spent: a list reached later without query is a plain list again
      const later = await openPage(t, createAddCarIndexPage)
      // `onLoad` of the second list removed `carPickerTrip` after reading it, so this third list
      // finds no mode to go on with.
      t.platform.nav.moves.length = 0
      await later.myCarClick(CAR)
      expect(t.moves()).toEqual([])
    },
  )

  it('is a plain list after a trip that came back by a back move', async () => {
    const t = setUp()
    const list = await openPage(t, createAddCarIndexPage, { carType: '3' })
    list.addCarClick()
    // Opening the page has already run its first `onShow`. This second call stands for the return
    // by a back move: `fresh` is false by now, so the saved trip is dropped and the next list
    // starts without a mode.
    await list.onShow()
    const later = await openPage(t, createAddCarIndexPage)
    t.platform.nav.moves.length = 0
    await later.myCarClick(CAR)
    expect(t.moves()).toEqual([])
  })

  it('is no picker after the first car is added from an empty list', async () => {
    // The first load is empty and clears mode '10' in the page state. `addCarClick` then has no
    // mode to save and removes the trip key instead, so the second list, which does get a car,
    // opens as a plain one.
    const t = setUp({ my_vehicles: [ok({ list: [] }), ok({ list: [CAR] })] }, {})
    const list = await openPage(t, createAddCarIndexPage, { carType: '10' })
    list.addCarClick()
    const fresh = await openPage(t, createAddCarIndexPage)
    t.platform.nav.moves.length = 0
    await fresh.myCarClick(CAR)
    expect(t.moves()).toEqual([])
    expect(t.sent('set_default_vehicle')).toHaveLength(0)
  })

  it('two lists opened in different modes each keep their own', async () => {
    const t = setUp()
    const first = await openPage(t, createAddCarIndexPage, { carType: '1' })
    await openPage(t, createAddCarIndexPage, { carType: '11' })
    // By now storage holds '11' from the second list. The first one works from its own page state,
    // and showing it again doesn't read the stored mode back.
    await first.onShow()
    await first.myCarClick(CAR)
    expect(handedOver(t)).toEqual([['redirectTo', '/pagesC/pages/repair/information', CAR]])
  })

  it('removes the stored mode when the first page comes back empty', async () => {
    const t = setUp({ my_vehicles: ok({ list: [] }) }, { carType: '3' })
    const page = await openPage(t, createAddCarIndexPage, { carType: '3' })
    expect(page.state.list).toEqual([])
    expect(t.ctx.storage.get('carType')).toBeUndefined()
  })
})

describe('the default flag', () => {
  it.each([
    ['4', '/pages/service/index'],
    ['10', '/pages/home/index'],
  ])('in mode %s a tap toggles the flag and switches to %s 1000 ms later', async (mode, tab) => {
    const t = setUp()
    const page = await openPage(t, createAddCarIndexPage, { carType: mode })
    vi.useFakeTimers()
    await page.myCarClick(DEFAULT_CAR)
    // The car's flag is '1', so the request carries 0. The tap sends this at once; just the move
    // to the tab is delayed.
    expect(t.lastSent('set_default_vehicle')).toMatchObject({ vehicle_id: 32, is_default: 0 })
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(t.moves()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.moves()).toEqual([`switchTab ${tab}`])
  })

  it('a refused toggle in mode 10 still returns to the tab', async () => {
    const t = setUp({ set_default_vehicle: answer('1001', '设置失败') })
    const page = await openPage(t, createAddCarIndexPage, { carType: '10' })
    vi.useFakeTimers()
    await page.myCarClick(CAR)
    expect(t.lastSent('set_default_vehicle')).toMatchObject({ vehicle_id: 31, is_default: 1 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.moves()).toEqual(['switchTab /pages/home/index'])
    // A card tap doesn't look at the answer: the refusal text is not shown and the move to the tab
    // goes ahead. The switch, tested next, does show it.
    expect(t.toasts()).toEqual([])
  })

  // Mode 2 hands cars back on a tap and mode 10 toggles on a tap, yet the switch acts alike in
  // both: toast first, then a redirect to the same list with its mode in the query.
  it.each(['2', '10'])(
    'in mode %s the switch shows the answer for 5000 ms and refreshes the list in its own mode',
    async (mode) => {
      const t = setUp({ set_default_vehicle: answer('1001', '设置失败') })
      const page = await openPage(t, createAddCarIndexPage, { carType: mode })
      vi.useFakeTimers()
      await page.proSwitchChange(CAR)
      expect(t.platform.feedback.events.at(-1)).toMatchObject({
        kind: 'toast',
        title: '设置失败',
        icon: 'none',
        duration: 5000,
      })
      await vi.advanceTimersByTimeAsync(1000)
      expect(t.moves()).toEqual([`redirectTo /pagesD/pages/myCenter/addCarIndex?carType=${mode}`])
    },
  )

  it('the switch of a plain list refreshes to a plain list', async () => {
    const t = setUp()
    const page = await openPage(t, createAddCarIndexPage)
    vi.useFakeTimers()
    await page.proSwitchChange(DEFAULT_CAR)
    expect(t.lastSent('set_default_vehicle')).toMatchObject({ is_default: 0 })
    await vi.advanceTimersByTimeAsync(1000)
    // With an empty mode no `carType` is added, so the address has no query and the fresh list
    // opens as a plain one.
    expect(t.moves()).toEqual(['redirectTo /pagesD/pages/myCenter/addCarIndex'])
  })
})

describe('managing the vehicles', () => {
  it('deletes after the confirmation and reloads page 1 1000 ms later', async () => {
    const t = setUp()
    const page = await openPage(t, createAddCarIndexPage)
    // Opening the page has already loaded the list, so the test counts from here and expects one
    // more request after the delay.
    const loads = t.sent('my_vehicles').length
    vi.useFakeTimers()
    await page.deleteClick(CAR)
    expect(t.platform.feedback.events.find((e) => e.kind === 'modal')).toMatchObject({
      title: '提示',
      content: '是否确认操作',
      confirmColor: '#0BC377',
    })
    expect(t.lastSent('del_my_vehicle')).toMatchObject({ vehicle_id: 31 })
    expect(t.platform.feedback.events.at(-1)).toMatchObject({ title: '删除成功', duration: 500 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.sent('my_vehicles')).toHaveLength(loads + 1)
    expect(t.lastSent('my_vehicles')).toMatchObject({ page: 1 })
  })

  // The reload is scheduled after the confirmation but before the delete request is sent, so a
  // refusal doesn't stop it. A declined dialog returns before both steps.
  it('reloads after a refused delete too, and sends nothing when the dialog is declined', async () => {
    const t = setUp({ del_my_vehicle: answer('1001', '该车辆有未完成订单') })
    const page = await openPage(t, createAddCarIndexPage)
    const loads = t.sent('my_vehicles').length
    vi.useFakeTimers()
    await page.deleteClick(CAR)
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.sent('my_vehicles')).toHaveLength(loads + 1)
    // Queues a "no" for the next dialog; without a queued answer the dialog counts as confirmed.
    // The request count then stays at the 1 from the first delete.
    t.platform.feedback.modalAnswers.push(false)
    await page.deleteClick(CAR)
    expect(t.sent('del_my_vehicle')).toHaveLength(1)
  })

  // Both rows end at zero slots by different ways: the first answer sets the count to 0, and the
  // refused one leaves the initial 0 untouched.
  it.each([
    ['no slot is left', ok({ num: 0 })],
    ['the slot count is refused', answer('1001', '')],
  ])('adding is refused while %s', async (_, slots) => {
    const t = setUp({ my_residue_vehicle_times: slots })
    const page = await openPage(t, createAddCarIndexPage)
    page.addCarClick()
    expect(t.platform.feedback.events.at(-1)).toMatchObject({
      title: '您的绑定车辆的次数已用完，请先获取车辆次数',
      duration: 1500,
    })
    expect(t.moves()).toEqual([])
  })

  it('opens the add form while a slot is left, and the slot purchase', async () => {
    const t = setUp()
    const page = await openPage(t, createAddCarIndexPage)
    page.addCarClick()
    page.bindCarClick()
    // Neither address carries the mode; it would travel through storage, and this list has none to
    // save.
    expect(t.moves()).toEqual([
      'navigateTo /pagesD/pages/myCenter/addCar',
      'navigateTo /pagesD/pages/myCenter/bindCar',
    ])
  })

  it('the pen icon hands the vehicle id to the detail page through storage', async () => {
    const t = setUp()
    const page = await openPage(t, createAddCarIndexPage, { carType: '1' })
    page.UpdateClick(CAR)
    expect(t.ctx.storage.get('carUpdateId')).toBe(31)
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myCenter/updateCar'])
  })

  it('reaching the bottom appends the next page', async () => {
    const t = setUp({
      my_vehicles: [ok({ list: [CAR] }), ok({ list: [DEFAULT_CAR] })],
    })
    const page = await openPage(t, createAddCarIndexPage)
    await page.onReachBottom()
    await settle()
    // The second request must ask for page 2, and its row has to land behind the first one instead
    // of replacing it, giving ids 31 and 32 in that order.
    expect(t.sent('my_vehicles').map((f) => f.page)).toEqual([1, 2])
    expect(page.state.list.map((c) => c.vehicle_id)).toEqual([31, 32])
  })
})
