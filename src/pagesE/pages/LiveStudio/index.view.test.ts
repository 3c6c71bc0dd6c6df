/*
 * Draws the live-room view with one room per test and checks the status text and the toast after a
 * tap. The rows come through the page's own request on show, so the tests cover the way from the
 * answer to the screen.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { renderView, screen, textOf } from '@tests/support/views'
import LiveView from './index.vue'

/**
 * The status doubles as id and name suffix, so status 102 is expected as 直播间102.
 */
const room = (status: number) => ({
  room_id: status,
  room_name: `直播间${status}`,
  cover_img: '/cover.jpg',
  feeds_img: '/feeds.jpg',
  live_status: status,
})

describe('the live-room view', () => {
  it.each([
    [102, '未开始', ['直播未开始']],
    [103, '已结束', ['直播已结束']],
    [104, '禁播', ['禁播']],
    [105, '暂停', ['暂停']],
    [106, '异常', ['异常']],
    [107, '已过期', ['已过期']],
    [108, '', []],
  ])('a room of status %i reads "%s" and a tap says %j', async (status, label, toasts) => {
    const t = createTestContext({
      answers: { live_rooms: ok({ list: [room(status)] }) },
      storage: { token: 'tk' },
    })
    const { tap } = await renderView(LiveView, t)
    expect(t.lastSent('live_rooms')).toEqual({ token: 'tk', page: 1 })
    expect(textOf(document.querySelector('.room__name'))).toBe(`直播间${status}`)
    expect(textOf(document.querySelector('.room__status'))).toBe(label)
    // The role query throws on several matches, so it relies on the list having a single room.
    await tap(screen.getByRole('button'))
    expect(t.toasts()).toEqual(toasts)
  })

  it('a live room reads "直播中"', async () => {
    const t = createTestContext({ answers: { live_rooms: ok({ list: [room(101)] }) } })
    await renderView(LiveView, t)
    expect(textOf(document.querySelector('.room__status'))).toBe('直播中')
  })
})
