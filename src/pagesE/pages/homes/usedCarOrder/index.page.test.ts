/*
 * Drives the page objects of the used-car list, the auction detail and the offer record without
 * rendering them. Each test prepares server answers, calls the handlers a view would call, then
 * reads the state, the requests sent, the dialled numbers and the moves. Answers can be swapped
 * midway or held back, which is how failed loads, overtaken requests and a page left early are set
 * up. The small text helpers of the list are checked here too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { wait } from '@tests/support/pages'
import { sinkLogs } from '@tests/support/sinkLogs'
import type { HttpRequest } from '@/platform/http'
import { createUsedCarOrderPage } from './index.page'
import { createAuctionDetailPage } from './auctionDetail.page'
import { createAuctionRecordPage } from './auctionRecord.page'
import { firstPicture, reportButton, sellStateText } from './usedCars'

// The mocked clock is switched on inside single tests, so it is undone here even when one of them
// fails.
afterEach(() => void vi.useRealTimers())

type Page = ReturnType<typeof createUsedCarOrderPage>

/**
 * The row id repeats the request it answers: type 4 with typeTwo 1 gives "t4-1". A check of the id
 * therefore proves which load filled the list.
 */
const byType = (req: HttpRequest) =>
  ok([{ id: `t${String(req.data?.type)}-${String(req.data?.typeTwo)}`, isReport: 2 }])

/**
 * The given answers are spread last, so a test can replace the sonStore and vehicleList defaults
 * as well as add new ones.
 */
function setUp(answers: Record<string, unknown> = {}) {
  return createTestContext({
    startPage: 'pagesE/pages/homes/index',
    storage: { token: 'tk' },
    answers: {
      sonStore: ok([{ stall_id: 7, name: '二号店' }]),
      vehicleList: byType,
      ...(answers as Record<string, never>),
    },
  })
}

describe('used-car management', () => {
  it.each([
    ['a tab', (p: Page) => p.HistoryClick(1), 'HistoryClick'],
    ['a status', (p: Page) => p.TabxClickTwo(3), 'TabxClickTwo'],
  ])(
    '%s whose load fails in transport shows none of the rows shown before',
    async (_what, tap, handler) => {
      const t = setUp()
      const page = await openPage(t, createUsedCarOrderPage)
      // Tab 2 is filled first, so there is a row that a failing load could wrongly leave behind.
      await page.HistoryClick(2)
      expect(page.rows()).toHaveLength(1)
      t.answer('vehicleList', transportFailure)
      // The load is not awaited yet and a rejection is swallowed, so the rows can be read both
      // while it runs and after it has failed.
      const loading = Promise.resolve(tap(page)).catch(() => undefined)
      expect(page.rows()).toEqual([])
      await loading
      // When rowsOf equals HistoryShow, rows() returns the stored list itself. The empty result
      // then means the list was emptied, not that rows of another tab were hidden.
      expect([page.rows(), page.state.rowsOf === page.state.HistoryShow]).toEqual([[], true])
      // The failure must be logged once, under the name of the handler that started the load.
      expect(sinkLogs()).toEqual([handler])
    },
  )

  it('opens on 检测车辆 with the rows of type 4, after asking the sub-merchants', async () => {
    const t = setUp()
    const page = await openPage(t, createUsedCarOrderPage)
    // The order matters: onLoad asks for the sub-merchants and onShow then loads the list.
    expect(t.paths()).toEqual(['sonStore', 'vehicleList'])
    expect(t.lastSent('vehicleList')).toEqual({
      token: 'tk',
      num: 0,
      type: 4,
      typeTwo: 1,
      stall_id: '',
    })
    expect(page.state.HistoryShow).toBe(4)
    expect(page.rows().map((r) => r.id)).toEqual(['t4-1'])
    expect(page.state.sonStoreList).toEqual([{ stall_id: 7, name: '二号店' }])
  })

  it('every show goes back to 检测车辆, so a saved report shows at once', async () => {
    const t = setUp()
    const page = await openPage(t, createUsedCarOrderPage)
    await page.HistoryClick(1)
    page.EditDetectionLeClick(1, { id: 5 })
    // Stands for a report saved elsewhere: the same row now comes back with isReport 1, which
    // turns its button from edit to view.
    t.answer('vehicleList', ok([{ id: 5, isReport: 1 }]))
    // Called by hand as a return to the page would; tab 1 was selected before, so the 4 below
    // proves the reset.
    await page.onShow()
    expect(page.state.HistoryShow).toBe(4)
    expect(reportButton(page.rows()[0]!.isReport)).toBe('view')
    page.EditDetectionLeClick(2, { id: 5 })
    expect(t.moves()).toEqual([
      'navigateTo /pagesE/pages/homes/EvaluationmModel?id=5',
      'navigateTo /pagesE/pages/homes/Evaluation?type=2&id=5',
    ])
  })

  it('a chosen sub-merchant goes with the later list loads but not with the search', async () => {
    const t = setUp()
    const page = await openPage(t, createUsedCarOrderPage)
    await page.HistoryClick(1)
    page.openShops()
    await page.zisHOPlistClick({ stall_id: 7, name: '二号店' })
    expect(page.state).toMatchObject({
      stallName: '二号店',
      Shopnameshow: false,
      AllListTabxShow: 1,
    })
    expect(t.lastSent('vehicleList')).toMatchObject({ type: 1, typeTwo: 1, stall_id: 7 })
    await page.HistoryClick(2)
    // The chosen stall_id stays in the state and is read again by each tab load, here for type 2.
    expect(t.lastSent('vehicleList')).toMatchObject({ type: 2, stall_id: 7 })
    await page.HistoryClick(1)
    // An empty text is still a search, because the page compares username with undefined. It takes
    // the branch with num 1, and toEqual would reject a leftover stall_id of 7.
    await page.UserInputClick('')
    expect(t.lastSent('vehicleList')).toEqual({
      token: 'tk',
      num: 1,
      type: 1,
      typeTwo: 1,
      username: '',
    })
    expect(t.platform.feedback.events.at(-1)).toMatchObject({ title: '搜索成功', icon: 'success' })
  })

  it('moving away from a status tab and back lists typeTwo 1 and marks 全部', async () => {
    const t = setUp()
    const page = await openPage(t, createUsedCarOrderPage)
    await page.HistoryClick(1)
    await page.AllListTabxClick(3)
    expect(t.lastSent('vehicleList')).toMatchObject({ type: 1, typeTwo: 3 })
    await page.HistoryClick(2)
    await page.TabxClickTwo(5)
    expect(t.lastSent('vehicleList')).toMatchObject({ type: 2, typeTwo: 5 })
    // HistoryClick resets the marked status and the sent typeTwo together. If just one were reset,
    // the screen would mark a filter other than the one listed.
    await page.HistoryClick(1)
    expect(t.lastSent('vehicleList')).toMatchObject({ type: 1, typeTwo: 1 })
    expect(page.state.AllListTabxShow).toBe(1)
  })

  it('never draws the rows of one tab in another, and a late older answer loses', async () => {
    const t = setUp()
    const page = await openPage(t, createUsedCarOrderPage)
    // From here on requests stay open until released, so two loads can be under way at once.
    t.platform.http.hold = true
    const sell = page.HistoryClick(2)
    // Tab 2 has no answer yet, and the "t4-1" row of the opening tab must already be gone.
    expect(page.rows()).toEqual([])
    const viewing = page.HistoryClick(1)
    // Both held answers are let in one after the other. Whatever their order, the rows must end up
    // as those of the latest request, "t1-1".
    await t.platform.http.release('vehicleList', true)
    await t.platform.http.release('vehicleList')
    await Promise.all([sell, viewing])
    expect(page.state.HistoryShow).toBe(1)
    expect(page.rows().map((r) => r.id)).toEqual(['t1-1'])
  })

  it('an answer without a row list shows an empty list; a refused sonStore leaves no names', async () => {
    // Here vehicleList carries a text where rows belong, while the refused sonStore does carry a
    // row. The empty name list thus proves that the result code is checked, not just the data.
    const t = setUp({
      vehicleList: answer('1002', 'x', 'nope'),
      sonStore: answer('1002', '', [{}]),
    })
    const page = await openPage(t, createUsedCarOrderPage)
    expect(page.rows()).toEqual([])
    // The load counts as answered for tab 4, although it brought no rows.
    expect(page.state.rowsOf).toBe(4)
    expect(page.state.sonStoreList).toEqual([])
  })

  it('dials the number of each row kind', async () => {
    // Each row kind keeps its number in a field of its own, so each handler is tried with its own
    // shape.
    const t = setUp()
    const page = await openPage(t, createUsedCarOrderPage)
    page.contactNumberClick({ contactNumber: '1' })
    page.YusertelClick({ tel: '2' })
    page.BoPhonesClick({ stall_tel: '3' })
    expect(t.platform.device.calls).toEqual(['1', '2', '3'])
  })

  // Status 1 to 5 picks the text at position status minus 1, so "5" reads index 4, "已逾期". Text and
  // number are both accepted; 0 and 6 fall outside and give an empty text.
  it.each([
    [1, '全部'],
    ['5', '已逾期'],
    [0, ''],
    [6, ''],
  ])('a sell row with status %j reads %j', (status, text) => {
    expect(sellStateText(status)).toBe(text)
  })

  it('reads the report button and the first picture', () => {
    expect([reportButton(1), reportButton('2'), reportButton(3)]).toEqual([
      'view',
      'edit',
      undefined,
    ])
    // A bare 'a' is not a list, so it yields no picture.
    expect([firstPicture([]), firstPicture(['a', 'b']), firstPicture('a')]).toEqual([
      undefined,
      'a',
      undefined,
    ])
  })

  it('the auction tabs show the rows on "0000" and empty them with the message otherwise', async () => {
    const t = setUp({ manage_auction_cars: ok({ list: [{ auction_room_car_id: 9 }] }) })
    const page = await openPage(t, createUsedCarOrderPage)
    await page.BiddingClick(2)
    expect(t.lastSent('manage_auction_cars')).toEqual({ token: 'tk', type: 2 })
    expect(page.state.manageuctioncarslist).toHaveLength(1)
    page.auctionListeClick({ auction_room_car_id: 9 })
    // The refusal follows a filled list, so the empty list below shows that the old row was
    // removed and not that none was ever there.
    t.answer('manage_auction_cars', answer('1002', '暂无权限'))
    await page.BiddingClick(1)
    expect(page.state.manageuctioncarslist).toEqual([])
    expect(t.platform.feedback.events.at(-1)).toMatchObject({ title: '暂无权限', icon: 'none' })
    expect(t.moves()).toEqual(['navigateTo /pagesE/pages/homes/usedCarOrder/auctionDetail?id=9'])
  })
})

describe('the auction detail and its offer record', () => {
  const OFFERS = [{ offer_no: 'A1', offer_price: 100, status_name: '领先' }]

  it('loads the car, dials the final bidder and hands the offers to the record', async () => {
    const t = setUp({
      manage_auction_car_info: ok({
        info: { car_name: '宝马', leader_mobile: '137', offers: OFFERS },
      }),
    })
    const page = await openPage(t, createAuctionDetailPage, { id: '9' })
    expect(t.lastSent('manage_auction_car_info')).toEqual({ token: 'tk', auction_room_car_id: '9' })
    page.followClick()
    expect(page.state.followed).toBe(true)
    // Still the one request from opening: the star changes local state and asks the server
    // nothing.
    expect(t.paths()).toHaveLength(1)
    page.LinbiddrenBtnclick()
    expect(t.platform.device.calls).toEqual(['137'])
    page.offerRecord()
    // The record is opened with the query the detail really navigated with, so the offers pass
    // through JSON and the URL encoding and must come out equal.
    const record = await openPage(t, createAuctionRecordPage, t.ctx.nav.current()!.query)
    expect(record.state.items).toEqual(OFFERS)
  })

  it('hides the indicator 500 ms after the answer', async () => {
    // The clock must be mocked before the page opens, or the 500 ms wait would run on real time.
    vi.useFakeTimers()
    const t = setUp({ manage_auction_car_info: ok({ info: {} }) })
    await openPage(t, createAuctionDetailPage, { id: '9' })
    await wait(499)
    expect(t.platform.feedback.loading).toBe(true)
    await wait(1)
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('left before its answer, takes its indicator down and never that of the next screen', async () => {
    vi.useFakeTimers()
    const t = setUp({ manage_auction_car_info: ok({ info: {} }) })
    t.platform.http.hold = true
    // Built directly and not through openPage, so that onLoad can be left pending while the page
    // is unloaded.
    const page = createAuctionDetailPage(t.ctx)
    const loading = page.onLoad({ id: '9' })
    page.onUnload()
    expect(t.platform.feedback.loading).toBe(false)
    // This indicator belongs to the next screen. The late answer finds the page's own loading flag
    // already false and starts no hide timer.
    t.ctx.feedback.showLoading({ title: '加载中' })
    await t.platform.http.release()
    await loading
    // 510 ms is past the 500 ms delay, so a timer started by mistake would have taken the
    // indicator down by now.
    await wait(510)
    expect(t.platform.feedback.loading).toBe(true)
  })

  // Covers a missing parameter, text that does not parse, and valid JSON that is an object instead
  // of a list.
  it.each([[undefined], ['not json'], ['{"a":1}']])('the record of %j is empty', async (items) => {
    const t = setUp()
    const page = await openPage(t, createAuctionRecordPage, items === undefined ? {} : { items })
    expect(page.state.items).toEqual([])
  })
})
