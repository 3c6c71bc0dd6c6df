/*
 * Renders the sign-up view and checks its tabs, its cells and the effect of a row's button on the
 * different tabs. The prepared answer is the same for any tab, so differences between tabs come
 * from the view and its page, not from the data. Taps go through the rendered labels, and the
 * results are read from the recorded requests, moves and calls.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { selectedTabs, cellsOf, movesOf, renderView, screen, textOf } from '@tests/support/views'
import View from './auction_record.vue'

const JOINED = {
  auction_room_car_id: 77,
  auction_room_id: 3,
  car_image: '',
  car_name: '丰田凯美瑞',
  curr_price: '12,000',
  deposit_price: '2000',
  time_status: '明天10:00开拍',
  status_name: '去交保',
  contact_no: '13900001111',
}

/**
 * Without an argument one entry is listed; an empty array gives the empty state.
 */
const open = (list: object[] = [JOINED]) => {
  const t = createTestContext({ answers: { auction_joins: ok({ list }) } })
  return { t, view: renderView(View, t) }
}

describe('my auctions view', () => {
  it('draws the five tabs with "待交保" chosen and each entry of it', async () => {
    const { t, view } = open()
    await view
    expect(screen.getAllByRole('tab').map(textOf)).toEqual([
      '待交保',
      '待开拍',
      '竞价中',
      '已结束',
      '已拍下',
    ])
    expect(selectedTabs()).toEqual(['待交保'])
    expect(t.sent('auction_joins')).toEqual([{ token: '', page: 1, type: 1 }])
    // The label, the currency sign and the "保证金" prefix are added by the view; the entry itself
    // holds plain "12,000" and "2000".
    expect(
      cellsOf(
        '.row',
        '.picture-row__name',
        '.row__rmb',
        '.row__price > span',
        '.row__deposit',
        '.row__time',
        '.row__button',
      ),
    ).toEqual([['丰田凯美瑞', 'RMB当前价', '12,000', '保证金: ¥2000', '明天10:00开拍', '去交保']])
  })

  it('shows "暂无数据" without entries', async () => {
    await open([]).view
    expect(screen.getByText('暂无数据', { exact: true })).toBeTruthy()
  })

  // Tab 1 is left out because it is already chosen on opening; tab 5 behaves differently and has
  // its own test.
  it.each([
    ['待开拍', 2],
    ['竞价中', 3],
    ['已结束', 4],
  ])('opens the car detail from the button of tab "%s"', async (label, type) => {
    const { t, view } = open()
    const { tap } = await view
    await tap(label)
    expect(selectedTabs()).toEqual([label])
    expect(t.lastSent('auction_joins')).toEqual({ token: '', page: 1, type })
    // The button carries the entry's status_name, which is "去交保" on these tabs because the answer
    // does not vary.
    await tap('去交保')
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesB/pages/auctionCar/auction_detail',
        query: { carId: '77', roomId: '3' },
      },
    ])
  })

  it('offers "联系商家" on tab "已拍下", which dials and never opens the car', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('已拍下')
    // The entry still says "去交保" in status_name, so this label must come from the tab and not from
    // the row.
    expect(cellsOf('.row', '.row__button')).toEqual([['联系商家']])
    await tap('联系商家')
    // Tapping the name as well shows that it neither opens the car nor dials a second time.
    await tap('丰田凯美瑞')
    expect(t.platform.device.calls).toEqual(['13900001111'])
    expect(movesOf(t)).toEqual([])
  })
})
