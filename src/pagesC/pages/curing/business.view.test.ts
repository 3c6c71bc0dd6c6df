/*
 * Renders the card store view with a canned store and cards, and checks the drawn texts, the page
 * moves and the phone and map requests. A shared helper opens it for a given kind, with two cards
 * unless a case passes its own.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { deviceAsks, cellsOf, movesOf, renderView, screen, textOf } from '@tests/support/views'
import View from './business.vue'

/**
 * Three item names are given on purpose, because the view draws two labels per card and the third
 * must be left out.
 */
const card = (card_id: number, sale_num: number) => ({
  card_id,
  image: '',
  card_name: `套餐${card_id}`,
  valid_month: '6个月',
  item_names: ['洗车', '打蜡', '镀晶'],
  sale_num,
  card_price: '199',
})

/**
 * The default cards sold 4 and 6, so the counters read 2 cards and 10 sold.
 */
const open = (type: string, cards = [card(1, 4), card(2, 6)]) => {
  const t = createTestContext({
    answers: {
      package_card_store_info: ok({
        info: {
          image: '',
          service_store_name: '青城养护店',
          address: '新城区3号',
          contact_no: '0471-888',
          lat: '40.8',
          lng: '111.6',
        },
      }),
      package_cards: ok({ list: cards }),
    },
  })
  return { t, view: renderView(View, t, { id: '12', type }) }
}

describe('the package-card store view', () => {
  it('draws the head, the counters and each card with two labels and a bare price', async () => {
    const { t, view } = open('1')
    await view
    expect(t.sent('package_card_store_info')).toEqual([{ token: '', service_store_id: '12' }])
    expect(textOf(document.querySelector('.head__name'))).toBe('青城养护店')
    expect(cellsOf('.counters > div', '.counters__n', 'div:last-child')).toEqual([
      ['2', '在售套餐'],
      ['10', '已售数量'],
    ])
    expect(cellsOf('.card', '.card__name', '.card__valid', '.card__price', '.card__sold')).toEqual([
      ['套餐1', '6个月', '199', '已售4'],
      ['套餐2', '6个月', '199', '已售6'],
    ])
    expect(
      [...document.querySelectorAll('.card')[0]!.querySelectorAll('.label')].map(textOf),
    ).toEqual(['洗车', '打蜡'])
  })

  it('shows "暂无" sold when the cards sold add up to 0', async () => {
    // One card is still listed, so the first counter is 1 while the sold counter shows words in
    // place of 0.
    await open('1', [card(1, 0)]).view
    expect([...document.querySelectorAll('.counters__n')].map(textOf)).toEqual(['1', '暂无'])
  })

  it.each([
    ['1', [{ kind: 'navigateTo', path: '/pagesC/pages/curing/details', query: { id: '2' } }]],
    ['2', [{ kind: 'navigateTo', path: '/pagesC/pages/beauty/beautyDetail', query: { id: '2' } }]],
    ['3', []],
  ])('opens a card of kind %s as its detail', async (type, moves) => {
    const { t, view } = open(type)
    const { tap } = await view
    await tap('套餐2')
    expect(movesOf(t)).toEqual(moves)
  })

  // Two labels dial the same number, so they share one expected result, which also states that no
  // map opens.
  const dial = { dialled: ['0471-888'], maps: [] }
  it.each([
    [
      '新城区3号',
      { dialled: [], maps: [{ latitude: 40.8, longitude: 111.6, name: '新城区3号', scale: 15 }] },
    ],
    ['电话', dial],
    ['致电商家', dial],
  ])('asks the phone from "%s"', async (label, asks) => {
    const { t, view } = open('1')
    const { tap } = await view
    // The short phone label is found as a button by its accessible name; the other two are tapped
    // by their text.
    await tap(label === '电话' ? screen.getByRole('button', { name: '电话' }) : label)
    expect(deviceAsks(t)).toEqual(asks)
  })
})
