/*
 * Drives the home page's logic through its life cycle with canned answers and no drawing. home()
 * builds a context with a working answer for the page's loads, openPage runs the page, and tests
 * then call its methods and read state, storage, toasts, moves and requests. Many page methods
 * start loads without returning them, so settle() must come before their results are read. Tests
 * about order hold the HTTP answers back and release them by hand; tests about delays use fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, createPage, openPage, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { CITY_EVENT } from '@/core/domain/location'
import { buildQuickRow, createHomePage } from './index.page'

const CARS = [
  { id: 101, nameVehicle: '大众 帕萨特' },
  { id: 102, nameVehicle: '丰田 凯美瑞' },
]
/**
 * Chosen and fixed entries have different shapes, serv_name with serv_id against a plain name, so
 * a mix-up of the two lists cannot pass the comparisons below.
 */
const entry = (n: number) => ({ serv_id: n, serv_name: `e${n}`, link: `pagesC/pages/e${n}` })
const fixed = (n: number) => ({ name: `f${n}`, link: `pagesA/pages/f${n}` })

/**
 * Given answers and storage are spread after the defaults, so a test names only what it changes; a
 * storage of { token: '' } makes the visitor signed out.
 */
function home(options: { answers?: Record<string, any>; storage?: Record<string, unknown> } = {}) {
  return createTestContext({
    answers: {
      banner: ok({ banner: [{ id: 1, bannerPic: 'b.png', content: '<p>x</p>' }] }),
      judge: ok(1),
      my_vehicle_default: ok({ info: { vehicle_id: 7, plate_no: '蒙A12345' } }),
      QueryViolation: ok({ carData: { status: '0' } }),
      usedcarList: ok({ model: CARS }),
      package_cards: ok({ list: [{ card_id: 12 }] }),
      goods: ok({ list: [{ goods_id: 61 }] }),
      mYapplication: ok({ myapplication1: [fixed(1)], myapplication: [entry(1)] }),
      address_by_location: ok({ city: '呼和浩特市', city_adcode: '150100' }),
      ...options.answers,
    },
    storage: { token: 'x', ...options.storage },
    startPage: 'pages/home/index',
  })
}

// Runs even after a failed test, so fake timers from one test cannot stall the next one.
afterEach(() => vi.useRealTimers())

describe('the launch parameters', () => {
  // The scene is URL-decoded before it is stored, so %2F becomes a slash. The second row carries
  // both parameters and shows that scene wins over yaoqing_id.
  it.each([
    [{ scene: '%E9%82%80123' }, '邀123'],
    [{ scene: 'abc%2F1', yaoqing_id: '77' }, 'abc/1'],
    [{ yaoqing_id: '77' }, '77'],
  ])('%j stores shareID %j', async (query, stored) => {
    const t = home()
    await openPage(t, createHomePage, query)
    expect(t.ctx.storage.get('shareID')).toBe(stored)
  })

  it('stores nothing without them', async () => {
    const t = home()
    await openPage(t, createHomePage)
    expect(t.ctx.storage.get('shareID')).toBeUndefined()
  })
})

describe('the quick-entry row', () => {
  // The row has seven places and fixed entries take theirs first: 2 fixed leave room for 5 of the
  // 10 chosen. With 9 fixed, the list is cut to 7 and the room is 0, so no chosen entry is shown.
  it.each([
    [2, 10, 2, 5],
    [0, 3, 0, 3],
    [7, 4, 7, 0],
    [9, 4, 7, 0],
  ])('with %i fixed and %i chosen entries shows %i fixed and %i chosen', (f, c, fShown, cShown) => {
    const row = buildQuickRow(
      {
        myapplication1: Array.from({ length: f }, (_, i) => fixed(i)),
        myapplication: Array.from({ length: c }, (_, i) => entry(i)),
      },
      [],
    )
    expect(row.fixed).toHaveLength(fShown)
    expect(row.chosen).toEqual(Array.from({ length: cShown }, (_, i) => entry(i)))
  })

  it('keeps the fixed entries shown before when the answer has none, with seven chosen', () => {
    const before = [fixed(1), fixed(2)]
    const row = buildQuickRow(
      { myapplication: Array.from({ length: 9 }, (_, i) => entry(i)) },
      before,
    )
    // toBe checks for the very same array: the earlier fixed list is handed back, not copied. It
    // takes no room from the chosen entries in this case, so 7 of the 9 remain although 2 fixed
    // ones are shown.
    expect(row.fixed).toBe(before)
    expect(row.chosen).toHaveLength(7)
  })

  it('says "请先去登录" on 1002 and keeps the row', async () => {
    const t = home({ answers: { mYapplication: answer('1002', '未登录') } })
    const page = await openPage(t, createHomePage)
    expect(t.toasts()).toEqual(['请先去登录'])
    expect(page.state.Gumyapplication).toEqual([])
    expect(page.state.mYapplicationList).toEqual([])
  })

  it('opens an entry’s link, and says a link of 1 is not available yet', async () => {
    const t = home()
    const page = await openPage(t, createHomePage)
    // The link has no leading slash; openEntryLink adds one, as the first expected move shows.
    page.changeCate({ link: 'pagesA/pages/checkCar/index' })
    // A numeric 1 counts like the string '1', because the link is turned into text before it is
    // compared. It yields the toast and no move, hence two moves for three calls.
    page.changeCate({ link: 1 })
    page.allServiceClick()
    expect(t.moves()).toEqual([
      'navigateTo /pagesA/pages/checkCar/index',
      'navigateTo /pages/home/allService',
    ])
    expect(t.platform.feedback.events).toContainEqual(
      expect.objectContaining({ title: '功能在开发中', icon: 'none' }),
    )
  })
})

describe('every show', () => {
  it('locates, asks the switch and the default vehicle, stores phoneType 1 and loads tab 1', async () => {
    const t = home()
    const page = await openPage(t, createHomePage)
    // Leaves tab 1 first, so that the check for 1 below proves that onShow itself switches back,
    // through infoUsedcarList.
    page.yourRecomClick(3)
    await page.onShow()
    // onShow starts its loads without returning a promise, so awaiting it does not wait for them;
    // settle() does.
    await settle()
    expect(page.state.yourRecomShow).toBe(1)
    expect(t.ctx.storage.get('phoneType')).toBe(1)
    expect(t.ctx.storage.get('cityCode')).toMatchObject({ text: '呼和浩特市', value: '150100' })
    expect(page.state.syncDate).toBe('呼和浩特市')
    expect(t.lastSent('usedcarList')).toEqual({ token: 'x', nameVehicle: '', value: '150100' })
    expect(page.state.defaultCarDetail).toMatchObject({ plate_no: '蒙A12345' })
  })

  it('asks for no vehicle while signed out, and a refused fix leaves the label', async () => {
    const t = home({ storage: { token: '', cityCode: { text: '包头市', value: '150200' } } })
    // A null fix stands for a refused location: no address is looked up, and the label keeps the
    // text of the stored city.
    t.platform.location.fix = null
    const page = await openPage(t, createHomePage)
    expect(t.sent('my_vehicle_default')).toHaveLength(0)
    expect(t.sent('address_by_location')).toHaveLength(0)
    expect(page.state.syncDate).toBe('包头市')
  })

  it('does not toast on the list it loads', async () => {
    const t = home()
    await openPage(t, createHomePage)
    expect(t.toasts().some((x) => x.startsWith('已为您找到'))).toBe(false)
  })
})

describe('the search and the tabs', () => {
  it.each([
    [ok({ model: CARS }), '已为您找到2条数据', 2],
    [answer('0001', ''), '暂无数据', 0],
  ])('a search answered %j toasts %s', async (reply, toast, rows) => {
    const t = home()
    const page = await openPage(t, createHomePage)
    // The answer is swapped only after opening, when the list already holds two cars. The zero
    // rows of the second case therefore show that a code other than success empties the list.
    t.answer('usedcarList', reply)
    await page.closeInput('大众')
    expect(t.lastSent('usedcarList')).toMatchObject({ nameVehicle: '大众' })
    expect(t.toasts().at(-1)).toBe(toast)
    expect(page.state.usedcarListData).toHaveLength(rows)
    // The page gives this toast no duration, so the 1500 comes from the feedback layer's default.
    expect(t.platform.feedback.events.at(-1)).toMatchObject({ icon: 'none', duration: 1500 })
  })

  it('keeps the rows of the latest search when an older answer comes late', async () => {
    const t = home({
      answers: {
        // The answer depends on the search text, so the rows reveal which search they belong to:
        // two cars for '大', one for '大众'.
        usedcarList: (req: { data: { nameVehicle: string } }) =>
          ok({ model: req.data.nameVehicle === '大' ? CARS : CARS.slice(0, 1) }),
      },
    })
    const page = await openPage(t, createHomePage)
    t.platform.http.hold = true
    const older = page.closeInput('大')
    const newer = page.closeInput('大众')
    // The newer search is answered first and the older one after it. The older call then finds its
    // ticket outdated and returns before it touches rows, toast or loading indicator.
    await t.platform.http.release('usedcarList', true)
    await t.platform.http.release('usedcarList')
    await Promise.all([older, newer])
    expect(page.state.usedcarListData).toEqual(CARS.slice(0, 1))
    expect(t.toasts().filter((x) => x.startsWith('已为您找到'))).toEqual(['已为您找到1条数据'])
    // Only the latest search takes the indicator down, so it must be down once both calls have
    // ended.
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('clears the search text on a tab switch and loads that tab with the city', async () => {
    const t = home({ storage: { cityCode: { text: '包头市', value: '150200' } } })
    const page = await openPage(t, createHomePage)
    await page.closeInput('大众')
    // Two tabs are tapped in a row without waiting. Each load writes its own list whichever tab is
    // active by then, so both lists are expected to be filled.
    page.yourRecomClick(2)
    page.yourRecomClick(3)
    await settle()
    expect(page.state.keyVlaue).toBe('')
    expect(t.lastSent('package_cards')).toMatchObject({ value: '150200' })
    expect(page.state.packageCardsList).toEqual([{ card_id: 12 }])
    expect(page.state.goodsDatas).toEqual([{ goods_id: 61 }])
    page.yourRecomClick(1)
    await settle()
    // The text '大众' was searched earlier; had the tab switch not cleared it, it would be sent
    // again here.
    expect(t.lastSent('usedcarList')).toMatchObject({ nameVehicle: '' })
  })

  // The two loads treat a failing code differently: package cards are emptied unless the code is a
  // success, while goods ignore the code and read the list from the data, here an empty object.
  it('empties the package cards on another code, and the goods take whatever list comes', async () => {
    const t = home({
      answers: { package_cards: answer('0001', ''), goods: answer('0001', '', {}) },
    })
    const page = await openPage(t, createHomePage)
    page.yourRecomClick(2)
    page.yourRecomClick(3)
    await settle()
    expect(page.state.packageCardsList).toEqual([])
    expect(page.state.goodsDatas).toEqual([])
  })

  it('calls a recommendation list empty only once its answer or failure has come', async () => {
    const t = home({ answers: { usedcarList: transportFailure, goods: ok({ list: [] }) } })
    // createPage is used so that the flags can be read before any load has started.
    const page = createPage(t, createHomePage)
    expect(page.state.recomAnswered).toEqual({ 1: false, 2: false, 3: false })
    page.onLoad()
    page.onShow()
    await settle()
    page.yourRecomClick(3)
    await settle()
    // Tab 1 turns true although its request failed, since the flag is set before the missing
    // answer is handled. Tab 2 was never asked for and stays false.
    expect(page.state.recomAnswered).toEqual({ 1: true, 2: false, 3: true })
  })
})

describe('the city event', () => {
  it('is listened to once per page instance, whatever the number of shows, until unload', async () => {
    const t = home()
    const page = await openPage(t, createHomePage)
    await page.onShow()
    await page.onShow()
    // The listener is added in onLoad, not in onShow; otherwise the repeated shows would add up to
    // several and each city choice would reload the tab more than once.
    expect(t.ctx.events.count(CITY_EVENT)).toBe(1)
    page.onUnload()
    expect(t.ctx.events.count(CITY_EVENT)).toBe(0)
  })

  it('reloads the active tab with the new city on every choice', async () => {
    const t = home()
    const page = await openPage(t, createHomePage)
    page.yourRecomClick(2)
    await settle()
    for (const value of ['110100', '150200']) {
      // The reload takes the city from storage and not from the event, so the new value has to be
      // stored before the event is emitted.
      t.ctx.storage.set('cityCode', { text: 'c', value })
      t.ctx.events.emit(CITY_EVENT, { data: { text: 'c', value } })
      await settle()
      expect(t.lastSent('package_cards')).toMatchObject({ value })
    }
    expect(page.state.yourRecomShow).toBe(2)
  })
})

describe('the pull-down refresh', () => {
  const stopped = (t: ReturnType<typeof home>) =>
    t.platform.view.calls.some((c) => c.kind === 'stopPullDownRefresh')

  it('reloads what the tab shows before it says "刷新成功"', async () => {
    const t = home()
    const page = await openPage(t, createHomePage)
    page.yourRecomClick(3)
    await settle()
    vi.useFakeTimers()
    t.answer('goods', ok({ list: [{ goods_id: 99 }] }))
    t.answer('banner', ok({ banner: [] }))
    t.platform.http.hold = true
    // Not awaited yet: the answers are held, so waiting here would never end.
    const refresh = page.onPullDownRefresh()
    await vi.advanceTimersByTimeAsync(2000)
    // The 2000 ms are over but the answers are still out, which shows that time alone does not end
    // the refresh.
    expect(t.toasts()).not.toContain('刷新成功')
    expect(stopped(t)).toBe(false)
    t.platform.http.hold = false
    for (let i = 0; i < 8; i++) await t.platform.http.release()
    // The refresh waits for its loads together, so it resolves only after the last held answer has
    // been let out.
    await refresh
    expect(page.state.goodsDatas).toEqual([{ goods_id: 99 }])
    expect(page.state.Banner).toEqual([])
    expect(stopped(t)).toBe(true)
    expect(t.platform.feedback.events.at(-1)).toMatchObject({
      kind: 'toast',
      title: '刷新成功',
      icon: 'success',
      duration: 2000,
    })
  })

  it('stops the animation and says "刷新成功" no sooner than 2000 ms after the pull', async () => {
    const t = home()
    const page = await openPage(t, createHomePage)
    vi.useFakeTimers()
    const refresh = page.onPullDownRefresh()
    // One millisecond short of the limit: the answers are free to arrive at once, so only the
    // minimum time still holds the refresh open.
    await vi.advanceTimersByTimeAsync(1999)
    expect(stopped(t)).toBe(false)
    expect(t.toasts()).not.toContain('刷新成功')
    await vi.advanceTimersByTimeAsync(1)
    await refresh
    expect(stopped(t)).toBe(true)
    expect(t.toasts()).toEqual(['刷新成功'])
  })

  it('stops without "刷新成功" when a reload gets no answer', async () => {
    const t = home()
    const page = await openPage(t, createHomePage)
    // One failed load is enough: its false makes the combined result false, which suppresses the
    // success toast, while the animation is stopped either way.
    t.answer('usedcarList', transportFailure)
    vi.useFakeTimers()
    const refresh = page.onPullDownRefresh()
    await vi.advanceTimersByTimeAsync(2000)
    await refresh
    expect(stopped(t)).toBe(true)
    expect(t.toasts()).not.toContain('刷新成功')
  })
})

describe('the load', () => {
  it('shows "加载中" and takes it down 500 ms after the banners', async () => {
    // Fake timers must be in place before onLoad, or the 500 ms delay would be set on the real
    // clock.
    vi.useFakeTimers()
    const t = home()
    const page = createPage(t, createHomePage)
    page.onLoad({})
    // Advancing by 0 ms lets the banner answer arrive without using up any of the 500 ms, which
    // are counted from that answer.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.platform.feedback.events[0]).toMatchObject({ kind: 'loading', title: '加载中' })
    expect(page.state.Banner).toHaveLength(1)
    expect(t.platform.feedback.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(t.platform.feedback.loading).toBe(false)
  })
})

describe('the taps', () => {
  // Empty content means there is no text to show on the banner page, so the tap is ignored even
  // though the banner has an id.
  it.each([null, ''])('a banner whose content is %j opens nothing', async (content) => {
    const t = home()
    const page = await openPage(t, createHomePage)
    page.bannerDetail({ id: 3, content })
    expect(t.moves()).toEqual([])
  })

  it('opens the banner page, the cards and the activity tiles', async () => {
    const t = home()
    const page = await openPage(t, createHomePage)
    page.bannerDetail({ id: 3, content: '<p>x</p>' })
    page.CarDetailClick({ id: 101 })
    page.beautyListClick({ card_id: 12 })
    page.goodDetailClick({ goods_id: 61 })
    page.shareClick(2)
    page.shareClick(4)
    // Each move takes the id from its own field: id for banners and cars, card_id for package
    // cards, goods_id for goods. The 2 and 4 given to shareClick select the last two pages.
    expect(t.moves()).toEqual([
      'navigateTo /pages/home/bannerDetail?type=1&id=3',
      'navigateTo /pagesB/pages/buyCar/detail?id=101',
      'navigateTo /pagesC/pages/curing/details?id=12',
      'navigateTo /pagesC/pages/carShopping/carDetail?id=61',
      'navigateTo /pagesA/pages/punchClock/index',
      'navigateTo /pagesA/pages/cardGame/index',
    ])
  })
})
