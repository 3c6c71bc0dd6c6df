/*
 * Drives the live-room page object without a view. Opening the page runs its first show, which
 * requests the rows; later shows request them again, and taps are answered by the room's status.
 * Answers can be held back and released out of order to test which one wins.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { createLiveStudioPage, liveStatusOf } from './index.page'

function setUp() {
  return createTestContext({
    startPage: 'pagesE/pages/homes/index',
    storage: { token: 'tk' },
    answers: { live_rooms: ok({ list: [{ room_id: 1, live_status: 101 }] }) },
  })
}

describe('the live rooms', () => {
  it('asks page 1 with the token on every show and replaces the rows', async () => {
    const t = setUp()
    const page = await openPage(t, createLiveStudioPage)
    expect(t.lastSent('live_rooms')).toEqual({ token: 'tk', page: 1 })
    // An answer without a list must empty the rows, not leave the earlier ones standing.
    t.answer('live_rooms', ok({}))
    await page.onShow()
    expect(t.sent('live_rooms')).toHaveLength(2)
    expect(page.state.list).toEqual([])
  })

  it('a late answer of an earlier show never replaces the rows of a later one', async () => {
    const t = setUp()
    const page = await openPage(t, createLiveStudioPage)
    t.platform.http.hold = true
    const first = page.onShow()
    const second = page.onShow()
    t.answer('live_rooms', ok({ list: [{ room_id: 'new' }] }))
    // The flag lets the later request go first. It gets "new", and the earlier show's "old" then
    // arrives last, where its outdated ticket keeps it from being stored.
    await t.platform.http.release('live_rooms', true)
    t.answer('live_rooms', ok({ list: [{ room_id: 'old' }] }))
    await t.platform.http.release('live_rooms')
    await Promise.all([first, second])
    expect(page.state.list.map((r) => r.room_id)).toEqual(['new'])
  })

  it.each([
    [102, '未开始', '直播未开始'],
    [103, '已结束', '直播已结束'],
    [107, '已过期', '已过期'],
  ])('status %s reads %s and a tap says %s', async (status, label, toast) => {
    const t = setUp()
    const page = await openPage(t, createLiveStudioPage)
    expect(liveStatusOf({ live_status: status })?.label).toBe(label)
    // Sent as text on purpose: the status lookup converts it to a number, so "102" finds the same
    // entry as 102.
    page.liveRoomsClick({ live_status: String(status) })
    expect(t.platform.feedback.events.at(-1)).toMatchObject({
      title: toast,
      icon: 'none',
      duration: 2000,
    })
  })

  it('a status outside the table has no label and its tap does nothing', async () => {
    const t = setUp()
    const page = await openPage(t, createLiveStudioPage)
    expect(liveStatusOf({ live_status: 108 })).toBeUndefined()
    page.liveRoomsClick({ live_status: 108 })
    expect(t.toasts()).toEqual([])
    expect(t.moves()).toEqual([])
  })

  it('a live room says where it can be watched, as the phone app has no player', async () => {
    const t = setUp()
    const page = await openPage(t, createLiveStudioPage)
    // Status 101 has no toast of its own, so the tap goes on to the player and falls back to this
    // message when no player page opens.
    page.liveRoomsClick({ room_id: 1, live_status: 101 })
    expect(t.toasts()).toEqual(['请在微信小程序中观看直播'])
  })
})
