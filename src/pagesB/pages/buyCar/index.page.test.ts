/*
 * Drives the page object from `createBuyCarPage` without a view and checks what it sends and
 * keeps. A query, a popup choice or a search text goes into `page.state`, `listRequest` turns that
 * state into one `usedcarList` body, and the answer comes back as `state.carArr`. The tests read
 * the sent body through `t.lastSent` or `t.sent` and the result through `page.state`. A popup
 * choice takes two calls in order: `changeCate` opens the popup, then `closePop` applies the value
 * to whichever popup is open. Each test builds its own context with `setup`, so answers and sent
 * requests are not shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createBuyCarPage } from './index.page'
import { emptyFilters, slide, tapCountry, tapSingle } from './filters'
import { toastEvents } from '@tests/support/pages'
import { sinkLogs } from '@tests/support/sinkLogs'

/**
 * `rows(1, 2)` gives a successful answer whose `model` holds ids 1 and 2, the shape that the page
 * reads its records from.
 */
const rows = (...ids: number[]) => ok({ model: ids.map((id) => ({ id, nameVehicle: `车${id}` })) })

/**
 * The answers of a test are spread last, so an entry given there replaces the default of the same
 * name while the others stay. The stored city matters to every list request: its `value` is sent
 * and its `text` becomes `syncDate`.
 */
const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pages/usedCar/index',
    storage: { token: 'tk', cityCode: { text: '北京', value: '110100' } },
    answers: {
      usedcarList: rows(1, 2),
      MyCustomerService: ok({ MyServiceTel: '4008001234' }),
      ...(answers as object),
    },
  })

/**
 * Ids are read in row order with repeats kept, so a page appended twice or in the wrong place
 * shows up in the comparison.
 */
const ids = (page: { state: { carArr: { id?: unknown }[] } }) => page.state.carArr.map((r) => r.id)
/**
 * The position in this list gives the expected arrays their meaning: `['', '1', '', '', '']` is
 * `priceMin` alone. Reordering it would change what every such array below asserts.
 */
const SORT = ['priceMax', 'priceMin', 'mileageMin', 'vehicleAge', 'latestRelease'] as const
const flags = (sent: Record<string, unknown> | undefined) => SORT.map((f) => sent?.[f])

// The clock is faked for each test and restored after it, so no test hands its timers to the next.
// `void` makes the hook return nothing.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the used-car list request', () => {
  it('sends every field on show, empty where nothing is chosen, with the city and num 0', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarPage)
    // The full body is compared, so a field that gains a value or goes missing fails here.
    // `countries` is an empty array where the other unchosen fields are empty strings, and `token`
    // comes from storage, not from `listRequest`.
    expect(t.lastSent('usedcarList')).toEqual({
      token: 'tk',
      num: 0,
      value: '110100',
      nameVehicle: '',
      priceMax: '',
      priceMin: '',
      mileageMin: '',
      vehicleAge: '',
      latestRelease: '',
      cardModel: '',
      brandId: '',
      modelId: '',
      price_min_max: '',
      price_min: '',
      price_max: '',
      levelid: '',
      CarBuyAge: '',
      numVarbuy: '',
      kilometre: '',
      kilometreMax: '',
      discharge: '',
      dischargeMax: '',
      speed: '',
      emissionStandard: '',
      recommend: '',
      countries: [],
      fuelType: '',
      drive: '',
      seat: '',
      configuration: '',
    })
    expect(page.state.syncDate).toBe('北京')
    expect(ids(page)).toEqual([1, 2])
    // The 3 is the type handed to `createCustomerService`; `onShow` asks for the service line
    // alongside the first page.
    expect(t.lastSent('MyCustomerService')).toMatchObject({ serviceType: 3 })
  })

  it('takes the preset 2 as lowest price first without marking a sort entry; a sort replaces it', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarPage, { value: '2' })
    // `onLoad` writes the preset straight into the flags and leaves `selectSort` alone, which is
    // why the request is sorted while no entry counts as chosen.
    expect(flags(t.lastSent('usedcarList'))).toEqual(['', '1', '', '', ''])
    expect(page.state.selectSort).toBe('')
    // `closePop` picks its branch by `state.cateItem`. Without this call it would be empty, and
    // the sort text would be dropped while the list still reloaded.
    page.changeCate(0)
    await page.closePop('价格最高')
    await settle()
    // `sortFlagsOf` starts from a blank set, so the preset's `priceMin` goes back to empty when
    // `priceMax` is set; two flags are not sent together.
    expect(flags(t.lastSent('usedcarList'))).toEqual(['1', '', '', '', ''])
    expect(page.state.selectSort).toBe('价格最高')
  })

  it('takes the preset 3 as shortest car age first', async () => {
    const t = setup()
    await openPage(t, createBuyCarPage, { value: '3' })
    expect(flags(t.lastSent('usedcarList'))).toEqual(['', '', '', '1', ''])
  })

  it.each([
    ['默认排序', ['', '', '', '', '']],
    ['最新发布', ['', '', '', '', '1']],
    ['里程最短', ['', '', '1', '', '']],
    ['车龄最短', ['', '', '', '1', '']],
  ])('the sort entry %s sets the flags %j', async (entry, expected) => {
    // Opening with preset 2 puts a '1' in `priceMin` first. Each row therefore also shows that the
    // old flag is cleared, which matters most for "默认排序", whose expected flags are all empty.
    const t = setup()
    const page = await openPage(t, createBuyCarPage, { value: '2' })
    page.changeCate(0)
    await page.closePop(entry)
    expect(flags(t.lastSent('usedcarList'))).toEqual(expected)
  })

  it('"离我最近" is chosen and reloads, but keeps the flags of the earlier choice', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarPage)
    page.changeCate(0)
    await page.closePop('价格最低')
    page.changeCate(0)
    await page.closePop('离我最近')
    expect(page.state.selectSort).toBe('离我最近')
    // Three requests: the opening one, one for "价格最低" and one for "离我最近". The last reloads
    // although `sortFlagsOf` returns undefined for it and `setSort` is skipped.
    expect(t.sent('usedcarList')).toHaveLength(3)
    expect(flags(t.lastSent('usedcarList'))).toEqual(['', '1', '', '', ''])
  })

  it('sends a preset price row in yuan and highlights it; a typed range in 万 highlights none', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarPage)
    page.changeCate(2)
    // With `typed` false the bounds are taken as yuan and pass through unchanged.
    await page.closePop({ minPrice: 50000, maxPrice: 80000 }, false)
    expect(t.lastSent('usedcarList')).toMatchObject({
      price_min_max: '1',
      price_min: 50000,
      price_max: 80000,
    })
    expect(page.state.selectPrice).toEqual({ minPrice: 50000, maxPrice: 80000 })

    page.changeCate(2)
    // With `typed` true each bound goes through `typedBound`: '5' times 10000 is 50000 and '8'
    // gives 80000. The request equals the preset's, yet `selectPrice` is emptied, so the highlight
    // depends on how the range was entered and not on its amounts.
    await page.closePop({ minPrice: '5', maxPrice: '8' }, true)
    expect(t.lastSent('usedcarList')).toMatchObject({
      price_min_max: '1',
      price_min: 50000,
      price_max: 80000,
    })
    expect(page.state.selectPrice).toEqual({})
  })

  it('"确定" with both price inputs empty sends the flag with both bounds empty', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarPage)
    page.changeCate(2)
    // `typedBound('')` stays empty instead of becoming 0, while `is_price` is set for any range
    // handed over.
    await page.closePop({ minPrice: '', maxPrice: '' }, true)
    expect(t.lastSent('usedcarList')).toMatchObject({
      price_min_max: '1',
      price_min: '',
      price_max: '',
    })
  })

  it('sends the filter set of "确定": a single choice, two countries, and the sliders twice', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarPage)
    page.changeCate(3)
    // The helpers return a new set and leave their argument as it was, so each result has to be
    // assigned or passed on. The countries end up in tap order, 3 then 4.
    let set = tapSingle(emptyFilters(), 'fuelCate', 4)
    set = tapCountry(tapCountry(set, 3), 4)
    set = slide(slide(set, 'age', 12), 'kilometre', 6)
    page.setSelValue(set)
    await page.closePop(set)
    // One slider value fills two fields: age 12 goes to `CarBuyAge` and `numVarbuy`, kilometre 6
    // to `kilometre` and `kilometreMax`. The untouched `discharge` leaves both of its fields
    // empty.
    expect(t.lastSent('usedcarList')).toMatchObject({
      fuelType: 4,
      countries: [3, 4],
      CarBuyAge: 12,
      numVarbuy: 12,
      kilometre: 6,
      kilometreMax: 6,
      discharge: '',
      dischargeMax: '',
    })

    page.changeCate(3)
    // The same taps on the earlier set undo it: fuel 4 matches the chosen code and becomes empty,
    // and countries go from [3, 4] to [4] to []. Age 0 is sent as empty, because a slider at 0
    // means no choice.
    set = slide(tapCountry(tapCountry(tapSingle(set, 'fuelCate', 4), 3), 4), 'age', 0)
    await page.closePop(set)
    expect(t.lastSent('usedcarList')).toMatchObject({
      fuelType: '',
      countries: [],
      CarBuyAge: '',
      numVarbuy: '',
    })
  })

  it('keeps filter changes made without "确定" for the next load, without reloading at once', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarPage)
    page.changeCate(3)
    page.setSelValue(tapSingle(emptyFilters(), 'seatArr', 3))
    // The filter tab is already open (`cateIndex` 4 equals index 3 plus 1), so this call closes it
    // without going through `closePop` and without a request.
    page.changeCate(3)
    expect(page.state.cateIndex).toBe('')
    expect(t.sent('usedcarList')).toHaveLength(1)
    // The search builds its request from the whole state, so the seat stored by `setSelValue`
    // travels with it.
    await page.closeInput('宝马')
    expect(t.lastSent('usedcarList')).toMatchObject({ seat: 3, nameVehicle: '宝马' })
  })

  it('sends the brand hand-back as cardModel, brandId and modelId; brand 0 is no hand-back', async () => {
    const t = setup()
    await openPage(t, createBuyCarPage, {
      brandId: '7',
      vehicleId: '70',
      brandName: '奥迪',
      vehicleName: 'A4L',
    })
    // The brand id is sent twice, as `cardModel` and as `brandId`; the vehicle id becomes
    // `modelId`.
    expect(t.lastSent('usedcarList')).toMatchObject({ cardModel: '7', brandId: '7', modelId: '70' })

    const t0 = setup()
    // `onLoad` accepts a brand only when its number is above 0. For '0' the whole hand-back is
    // skipped, so the vehicle id 70 is not sent either.
    await openPage(t0, createBuyCarPage, { brandId: '0', vehicleId: '70' })
    expect(t0.lastSent('usedcarList')).toMatchObject({ cardModel: '', brandId: '', modelId: '' })
  })
})

describe('the used-car list pages', () => {
  it('counts pages from 0; any choice or search starts over at 0 and the next bottom asks 1', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarPage)
    // Each bottom is awaited because `moreList` loads one page at a time; calls fired together
    // would not give pages 1, 2 and 3.
    for (let i = 0; i < 3; i++) await page.onReachBottom()
    expect(t.sent('usedcarList').map((r) => r.num)).toEqual([0, 1, 2, 3])
    // Every answer holds ids 1 and 2, and next pages are appended without removing duplicates:
    // four pages make eight rows.
    expect(ids(page)).toEqual([1, 2, 1, 2, 1, 2, 1, 2])
    await page.closeInput('奥迪')
    await page.onReachBottom()
    expect(t.sent('usedcarList').map((r) => [r.num, r.nameVehicle])).toEqual([
      [0, ''],
      [1, ''],
      [2, ''],
      [3, ''],
      [0, '奥迪'],
      [1, '奥迪'],
    ])
  })

  it('an empty first page empties the rows; a refused next page says "没有更多了" and keeps them', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarPage)
    // From here every list request is refused. The meaning depends on the page number: `read`
    // returns undefined and shows the toast for a next page, but returns no rows for page 0.
    t.answer('usedcarList', answer('0001', ''))
    await page.onReachBottom()
    expect(ids(page)).toEqual([1, 2])
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '没有更多了', icon: 'none' })
    // the end is held: a further bottom asks the same page again, not page 0's rows twice
    await page.onReachBottom()
    // The counter does not move past a refused page, so both bottoms ask for 1.
    expect(t.sent('usedcarList').map((r) => r.num)).toEqual([0, 1, 1])
    await page.closeInput('x')
    expect(ids(page)).toEqual([])
  })

  it('leaves out rows that are no records, on the first and on further pages', async () => {
    // The two answers serve the first and the next page in turn. `recordsOf` drops `null` and the
    // string on both, leaving one record from each.
    const t = setup({
      usedcarList: [ok({ model: [{ id: 1 }, null, 'x'] }), ok({ model: [null, { id: 2 }] })],
    })
    const page = await openPage(t, createBuyCarPage)
    await page.onReachBottom()
    await settle()
    expect(ids(page)).toEqual([1, 2])
  })

  it('a search that fails in transport shows nothing, no car of the search before either', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarPage)
    t.answer('usedcarList', transportFailure)
    await page.closeInput('x')
    await page.onReachBottom()
    expect(ids(page)).toEqual([])
    // The "没有更多了" toast belongs to an answer that was refused, not to one that never arrived. Both
    // failures go to the log instead, one entry per call.
    expect(t.toasts()).toEqual([])
    expect(sinkLogs()).toEqual(['carList', 'moreList'])
  })

  it('shows the rows of the search typed last, whatever order the answers arrive in', async () => {
    const t = setup({
      // The answer depends on the search text, so the ids tell which request the rows came from:
      // 10 for "宝", 20 for "宝马".
      usedcarList: (req: { data?: Record<string, unknown> }) =>
        req.data?.nameVehicle === '宝' ? rows(10) : rows(20),
    })
    const page = await openPage(t, createBuyCarPage)
    t.platform.http.hold = true
    // Neither search is awaited, since its answer is held back until released below; awaiting here
    // would stop the test.
    void page.closeInput('宝')
    void page.closeInput('宝马')
    await settle()
    await t.platform.http.release('usedcarList', true)
    await t.platform.http.release('usedcarList')
    await settle()
    // Starting the second first page invalidates the answer to the first, so id 10 is neither
    // shown nor appended.
    expect(ids(page)).toEqual([20])
  })

  it('reloads the first page on every show, keeping the choices', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarPage)
    await page.closeInput('宝马')
    await page.onReachBottom()
    await page.onShow()
    await settle()
    expect(t.lastSent('usedcarList')).toMatchObject({ num: 0, nameVehicle: '宝马' })
    // Four rows were loaded before the page was shown again. Two remain, because a first page
    // replaces the rows instead of adding to them.
    expect(ids(page)).toEqual([1, 2])
  })
})

describe('the used-car list tabs and moves', () => {
  it('opens a popup, closes it by its own tab, switches to another, without reloading', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarPage)
    page.changeCate(0)
    // `cateIndex` is the tab's index plus 1, with an empty string for no open popup; tab 0 is
    // therefore 1.
    expect([page.state.cateIndex, page.state.cateItem, page.state.is_cover]).toEqual([
      1,
      '排序',
      true,
    ])
    page.changeCate(2)
    expect([page.state.cateIndex, page.state.cateItem]).toEqual([3, '价格'])
    page.changeCate(2)
    expect([page.state.cateIndex, page.state.cateItem, page.state.is_cover]).toEqual([
      '',
      '',
      false,
    ])
    expect(t.sent('usedcarList')).toHaveLength(1)
  })

  it('"品牌" closes any popup and opens the model picker with type 2', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarPage)
    page.changeCate(3)
    // The brand tab has no popup: `changeCate` handles it before looking at the open tab, so the
    // filter popup closes and `cateIndex` is not set to 2.
    page.changeCate(1)
    expect(page.state.is_cover).toBe(false)
    expect(page.state.cateIndex).toBe('')
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myCenter/selCar?type=2'])
  })

  it('a row opens its detail, the banner the buyer guarantee text', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarPage)
    page.toDetail({ id: 2 })
    page.toProtect()
    expect(t.moves()).toEqual([
      'navigateTo /pagesB/pages/buyCar/detail?id=2',
      'navigateTo /pages/usedCar/userCarProtect?index=2',
    ])
  })

  it('the service button dials the used-car line, or says none is set', async () => {
    const t = setup()
    const page = await openPage(t, createBuyCarPage)
    // The number comes from the answer that `onShow` waits for, so the page has to be open before
    // the button can dial.
    page.onTelClick()
    expect(t.platform.device.calls).toEqual(['4008001234'])

    const none = setup({ MyCustomerService: answer('0001', '') })
    const p2 = await openPage(none, createBuyCarPage)
    p2.onTelClick()
    expect(none.toasts()).toEqual(['暂无设置客服~~'])
  })
})
