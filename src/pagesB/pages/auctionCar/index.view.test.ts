/*
 * Renders the auction home and checks its steps, tabs, times and rooms as the user sees them,
 * along with the requests and moves that taps cause. The prepared answers give two times and, by
 * default, one room for each status from 1 to 4. Opening loads the times and then the rooms, so a
 * test awaits the view before reading the page.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { selectedTabs, cellsOf, movesOf, renderView, screen, textOf } from '@tests/support/views'
import View from './index.vue'

/**
 * Id and status are set apart from each other, so a test can pair any room with any state.
 */
const room = (id: number, status: number) => ({
  auction_room_id: id,
  room_image: '',
  room_name: `第${id}场`,
  car_num: 12,
  status,
  look_num: 340,
})

const open = (rooms: object[] = [room(1, 1), room(2, 2), room(3, 3), room(4, 4)]) => {
  const t = createTestContext({
    answers: {
      auction_times: ok({
        list: [
          { hour: 10, name: '10:00场' },
          { hour: 14, name: '14:00场' },
        ],
      }),
      auction_rooms: ok({ list: rooms }),
    },
  })
  return { t, view: renderView(View, t) }
}

/**
 * Reads the texts in document order; used for the steps, for the pressed time and for the status
 * badges.
 */
const marked = (selector: string) => [...document.querySelectorAll(selector)].map(textOf)

describe('the auction home view', () => {
  it('draws the steps, the tabs with "竞拍专场" chosen, the first time marked and each room', async () => {
    const { t, view } = open()
    await view
    expect(marked('.step')).toEqual(['选择专场', '检查车况', '出价竞拍', '竞拍成功', '拍卖成功'])
    expect(screen.getAllByRole('tab').map(textOf)).toEqual(['竞拍专场', '竞拍预告', '已结束场次'])
    expect(selectedTabs()).toEqual(['竞拍专场'])
    // Comparing a whole list also proves that no second time is marked.
    expect(marked('.times__item[aria-pressed="true"]')).toEqual(['10:00场'])
    expect(t.sent('auction_rooms')).toEqual([
      { token: '', page: 1, keywords: '', type: 2, hour: 10 },
    ])
    // Statuses 1, 2 and 3 have a wording of their own; status 4 has none, so its line ends after
    // the number of cars.
    expect(cellsOf('.room', '.room__name', '.room__line', '.room__views')).toEqual([
      ['第1场', '本场共12辆车未开始', '340次浏览'],
      ['第2场', '本场共12辆车竞拍中', '340次浏览'],
      ['第3场', '本场共12辆车已结束', '340次浏览'],
      ['第4场', '本场共12辆车', '340次浏览'],
    ])
    // The badge element is present for status 4 too, but empty, which is why the list has four
    // entries.
    expect(marked('.room__status')).toEqual(['未开始', '竞拍中', '已结束', ''])
  })

  it('shows "暂无拍卖" without rooms', async () => {
    await open([]).view
    expect(screen.getByText('暂无拍卖', { exact: true })).toBeTruthy()
  })

  it.each([
    ['竞拍预告', 1],
    ['已结束场次', 3],
  ])('asks the rooms of tab "%s" at the first time and marks it', async (label, type) => {
    const { t, view } = open()
    const { tap } = await view
    // Leaves the first time before the tab is tapped, so the return to 10:00 below is a real
    // change.
    await tap('14:00场')
    await tap(label)
    expect(selectedTabs()).toEqual([label])
    expect(marked('.times__item[aria-pressed="true"]')).toEqual(['10:00场'])
    expect(t.lastSent('auction_rooms')).toEqual({
      token: '',
      page: 1,
      keywords: '',
      type,
      hour: 10,
    })
  })

  it('marks a tapped time and asks its rooms with the typed keyword', async () => {
    const { t, view } = open()
    const { tap, type } = await view
    // Typed before the time is tapped, so the last request has to carry both the keyword and the
    // new hour.
    await type(screen.getByRole('textbox'), '宝马')
    await tap('14:00场')
    expect(marked('.times__item[aria-pressed="true"]')).toEqual(['14:00场'])
    expect(t.lastSent('auction_rooms')).toEqual({
      token: '',
      page: 1,
      keywords: '宝马',
      type: 2,
      hour: 14,
    })
  })

  it('opens the cars of a tapped room', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('第2场')
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesB/pages/auctionCar/auction_list', query: { roomId: '2' } },
    ])
  })

  it('draws the picture of a room that has one and none for a room without', async () => {
    // The second room keeps its empty room_image and must get no picture element at all, not one
    // without a source.
    await open([{ ...room(1, 1), room_image: 'https://pic.test/r1.jpg' }, room(2, 2)]).view
    expect(
      [...document.querySelectorAll('.room')].map((r) =>
        [...r.querySelectorAll('.room__pic')].map((i) => i.getAttribute('src')),
      ),
    ).toEqual([['https://pic.test/r1.jpg'], []])
  })
})
