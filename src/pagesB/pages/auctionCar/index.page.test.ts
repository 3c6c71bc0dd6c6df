/*
 * Drives the auction home page without a view: times of day load first, then rooms for the chosen
 * event type, hour and keyword. The tests follow the requests sent, the rows kept, and the loading
 * indicator with its delayed hiding. Server answers can be replaced between steps or held back to
 * set the order in which they arrive. Fake timers make the delays exact, so time moves only when a
 * test waits for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createAuctionHomePage } from './index.page'
import { sentFields, toastEvents, wait } from '@tests/support/pages'

/**
 * The first entry's hour, 10, is the default the page falls back to; 14 serves as the other
 * choice.
 */
const TIMES = [
  { hour: 10, name: '10:00场' },
  { hour: 14, name: '14:00场' },
]
const room = (id: number) => ({ auction_room_id: id, room_name: `专场${id}`, status: 2 })

/**
 * Answers passed in override the defaults by name, so a test states just what differs from two
 * times and two rooms.
 */
const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pages/home/index',
    storage: { token: 'tk', cityCode: { text: '杭州', value: '330100' } },
    answers: {
      auction_times: ok({ list: TIMES }),
      auction_rooms: ok({ list: [room(1), room(2)] }),
      ...(answers as object),
    },
  })

const roomAsks = (t: ReturnType<typeof setup>) => sentFields(t, 'auction_rooms')

// Installed before a page is opened, so the timers it starts can be counted and stepped by the
// tests.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the auction home', () => {
  it('opens on the current events at the first time, page 1, no keyword, and no city sent', async () => {
    const t = setup()
    const page = await openPage(t, createAuctionHomePage)
    expect(page.state.syncDate).toBe('杭州')
    // The stored city shows up in syncDate but in no field of the request; toEqual would fail on
    // an extra one.
    expect(roomAsks(t)).toEqual([{ page: 1, keywords: '', type: 2, hour: 10 }])
    expect(page.state.biddingContData.map((r) => r.auction_room_id)).toEqual([1, 2])
  })

  it('every show goes back to the first time, keeping the event type and the keyword', async () => {
    const t = setup()
    const page = await openPage(t, createAuctionHomePage)
    await page.biddingClick(3)
    await page.closeInput('宝马')
    // Moves the hour to 14, so the 10 expected after the show proves a reset and not a value that
    // was left alone.
    await page.biddingTypeClick(TIMES[1]!)
    await page.onShow()
    await settle()
    expect(roomAsks(t).at(-1)).toEqual({ page: 1, keywords: '宝马', type: 3, hour: 10 })
    expect(page.state.biddingTypeIndex).toBe(10)
  })

  it('a tab tap takes the first time again; a time tap keeps the tab', async () => {
    const t = setup()
    const page = await openPage(t, createAuctionHomePage)
    await page.biddingTypeClick(TIMES[1]!)
    await page.biddingClick(1)
    // The request made on opening is cut off. The time tap keeps type 2 and sends hour 14; the tab
    // tap changes the type and puts the hour back to 10.
    expect(roomAsks(t).slice(1)).toEqual([
      { page: 1, keywords: '', type: 2, hour: 14 },
      { page: 1, keywords: '', type: 1, hour: 10 },
    ])
  })

  it('sends one first-page request per change of the search text; the latest answer wins', async () => {
    const t = setup()
    const page = await openPage(t, createAuctionHomePage)
    // From here on answers wait until they are released, so three requests are open at the same
    // time.
    t.platform.http.hold = true
    const typing = ['奥', '奥迪', '奥迪A'].map((text) => page.closeInput(text))
    // Room 7 goes to the request released first, room 8 to a later one.
    t.answer('auction_rooms', [ok({ list: [room(7)] }), ok({ list: [room(8)] })])
    await t.platform.http.release('auction_rooms', true)
    await t.platform.http.release('auction_rooms')
    await t.platform.http.release('auction_rooms')
    await Promise.all(typing)
    expect(
      roomAsks(t)
        .slice(1)
        .map((f) => f.keywords),
    ).toEqual(['奥', '奥迪', '奥迪A'])
    // For the list to end on room 7, the answer released first must belong to the last keyword,
    // and the two arriving afterwards must be dropped although they come later.
    expect(page.state.biddingContData.map((r) => r.auction_room_id)).toEqual([7])
  })

  // Each of the three filters has to restart the count; the page is first taken to 3 so that a
  // count carried on would show up as 4.
  it.each([
    ['tab', (p: ReturnType<typeof createAuctionHomePage>) => p.biddingClick(1)],
    ['time', (p: ReturnType<typeof createAuctionHomePage>) => p.biddingTypeClick(TIMES[1]!)],
    ['keyword', (p: ReturnType<typeof createAuctionHomePage>) => p.closeInput('x')],
  ])('after a change of %s the next reach of the bottom asks page 2', async (_n, change) => {
    const t = setup()
    const page = await openPage(t, createAuctionHomePage)
    await page.onReachBottom()
    await page.onReachBottom()
    await change(page)
    await page.onReachBottom()
    expect(roomAsks(t).map((f) => f.page)).toEqual([1, 2, 3, 1, 2])
  })

  it('appends further pages behind the indicator, hidden 500 ms after the answer', async () => {
    const t = setup()
    const page = await openPage(t, createAuctionHomePage)
    // Replaced after opening, so rooms 1 and 2 come from page 1 and room 3 from page 2.
    t.answer('auction_rooms', ok({ list: [room(3)] }))
    await page.onReachBottom()
    expect(page.state.biddingContData.map((r) => r.auction_room_id)).toEqual([1, 2, 3])
    expect(t.platform.feedback.loading).toBe(true)
    // 499 ms and then 1 ms more pin the limit: still up just before 500 ms, gone at 500 ms.
    await wait(499)
    expect(t.platform.feedback.loading).toBe(true)
    await wait(1)
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('an empty further page shows "暂无数据" and keeps the list; later reaches go on counting', async () => {
    const t = setup()
    const page = await openPage(t, createAuctionHomePage)
    t.answer('auction_rooms', ok({ list: [] }))
    await page.onReachBottom()
    await page.onReachBottom()
    expect(page.state.biddingContData).toHaveLength(2)
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '暂无数据', icon: 'none', duration: 2000 },
      { kind: 'toast', title: '暂无数据', icon: 'none', duration: 2000 },
    ])
    // An empty answer still counts as a page that arrived, so the second reach asks 3 and does not
    // repeat 2.
    expect(roomAsks(t).map((f) => f.page)).toEqual([1, 2, 3])
  })

  it('a further page lost in transport takes the indicator down and is asked again', async () => {
    const t = setup()
    const page = await openPage(t, createAuctionHomePage)
    // A request that fails in transport brings no answer at all, unlike a refusal, which is an
    // answer with an error code.
    t.answer('auction_rooms', transportFailure)
    await page.onReachBottom()
    await wait(500)
    expect(t.platform.feedback.loading).toBe(false)
    expect(t.toasts()).toEqual([])
    t.answer('auction_rooms', ok({ list: [room(3)] }))
    await page.onReachBottom()
    // Page 2 is asked twice because the lost request must not move the count; otherwise its rooms
    // would be skipped.
    expect(roomAsks(t).map((f) => f.page)).toEqual([1, 2, 2])
  })

  it('leaving the page while a further page loads takes the indicator down at once', async () => {
    const t = setup()
    const page = await openPage(t, createAuctionHomePage)
    await page.onReachBottom()
    expect(t.platform.feedback.loading).toBe(true)
    page.onHide()
    expect(t.platform.feedback.loading).toBe(false)
    // The pending 500 ms hide must be cancelled as well, or it would fire later while another
    // screen is on top.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaving before a further page answers takes the indicator down and leaves the next screen alone', async () => {
    const t = setup()
    const page = await openPage(t, createAuctionHomePage)
    t.platform.http.hold = true
    const reach = page.onReachBottom()
    // Lets the request start and the indicator appear while its answer is still held back.
    await settle()
    expect(t.platform.feedback.loading).toBe(true)
    page.onHide()
    expect(t.platform.feedback.loading).toBe(false)
    // the room list on top puts up an indicator of its own
    t.ctx.feedback.showLoading({ title: '加载中' })
    // The answer now reaches a page that has been left; it may neither take down the indicator of
    // the new screen nor start a timer to do so.
    await t.platform.http.release('auction_rooms')
    await reach
    // Twice the 500 ms delay, so a late hide would have fired by now.
    await wait(1000)
    expect(t.platform.feedback.loading).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a refused times answer keeps the chosen time and asks no rooms', async () => {
    const t = setup()
    const page = await openPage(t, createAuctionHomePage)
    await page.biddingTypeClick(TIMES[1]!)
    // Set after the time tap, so the page already holds two times and hour 14 when the refusal
    // arrives.
    t.answer('auction_times', answer('1002', '失败'))
    await page.onShow()
    await settle()
    expect(page.state.biddingTypeIndex).toBe(14)
    expect(page.state.biddingCpData).toHaveLength(2)
    // One request from opening and one from the time tap; the refused show adds none.
    expect(roomAsks(t)).toHaveLength(2)
    expect(t.toasts()).toEqual([])
  })

  it('with no times of day no rooms are asked, not even on a tab tap, and none are shown', async () => {
    const t = setup({ auction_times: ok({ list: [] }) })
    const page = await openPage(t, createAuctionHomePage)
    await page.biddingClick(3)
    await page.onReachBottom()
    expect(t.sent('auction_rooms')).toEqual([])
    // The tapped tab is still marked even though no request follows from it.
    expect(page.state.biddingIndex).toBe(3)
    expect(page.state.biddingTypeIndex).toBe('')
    expect(page.state.biddingContData).toEqual([])
  })

  it('drops list entries that are not records, in the times and in every page of rooms', async () => {
    // A null, a string, a number and an array stand among the entries; none of them counts as a
    // record.
    const t = setup({
      auction_times: ok({ list: [null, TIMES[1], 'x'] }),
      auction_rooms: [ok({ list: [null, room(1)] }), ok({ list: [7, room(2), []] })],
    })
    const page = await openPage(t, createAuctionHomePage)
    // The first hour is taken after filtering: the null in front is gone, so 14 o'clock is first.
    expect(page.state.biddingTypeIndex).toBe(14)
    await page.onReachBottom()
    expect(page.state.biddingCpData).toEqual([TIMES[1]])
    expect(page.state.biddingContData).toEqual([room(1), room(2)])
  })

  it('a refused rooms answer of another event type shows no room of the type before', async () => {
    const t = setup()
    const page = await openPage(t, createAuctionHomePage)
    expect(page.state.biddingContData).toHaveLength(2)
    // Refuses the rooms of the tab tapped next; the two rooms already shown belong to type 2 and
    // must not stay under type 1.
    t.answer('auction_rooms', answer('0001', ''))
    await page.biddingClick(1)
    expect(page.state.biddingContData).toEqual([])
  })

  it('the banner turns only while the page is on top', async () => {
    const t = setup()
    const page = await openPage(t, createAuctionHomePage)
    expect(page.state.shown).toBe(true)
    page.onHide()
    expect(page.state.shown).toBe(false)
    await page.onShow()
    expect(page.state.shown).toBe(true)
    // Shown again just before, so the false that follows is the work of onUnload and not left over
    // from onHide.
    page.onUnload()
    expect(page.state.shown).toBe(false)
  })

  it('a room opens its car list', async () => {
    const t = setup()
    const page = await openPage(t, createAuctionHomePage)
    page.toRoom(room(5))
    expect(t.moves()).toEqual(['navigateTo /pagesB/pages/auctionCar/auction_list?roomId=5'])
  })
})
