/*
 * Renders the maintenance and beauty catalogues with the same cards and banners and compares what
 * each draws, requests and opens. `open` sets the two list answers and starts the render, which a
 * test awaits before it reads the document. The first two groups cover one view each, and the last
 * runs both through the same checks for banner names and card name layout.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { cellsOf, movesOf, renderView, screen, textOf } from '@tests/support/views'
import CuringView from './index.vue'
import BeautyView from '../beauty/index.vue'

/**
 * Only the service names vary between tests; the other fields stay fixed so that their drawn texts
 * can be compared literally.
 */
const card = (names: string[]) => ({
  card_id: 7,
  image: '',
  card_name: '保养卡',
  valid_month: '12个月',
  item_names: names,
  sale_num: 3,
  card_price: '99.00',
})

/**
 * The second banner has no content, which decides both whether a tap opens it and what its picture
 * is called.
 */
const BANNERS = [
  { id: 4, bannerPic: '/b/4.jpg', content: '<p>活动</p>' },
  { id: 5, bannerPic: '/b/5.jpg', content: '' },
]

const open = (View: typeof CuringView, list: object[] = [card(['机油', '机滤', '空滤'])]) => {
  const t = createTestContext({
    answers: { package_cards: ok({ list }), banner: ok({ banner: BANNERS }) },
  })
  return { t, view: renderView(View, t) }
}

describe('the maintenance catalogue view', () => {
  it.each([
    [['机油'], '包含：机油'],
    [['机油', '机滤', '空滤', '雨刮', '刹车油'], '包含：机油机滤'],
  ])('shows "包含：" and the first two item names of %j', async (names, shown) => {
    await open(CuringView, [card(names)]).view
    // Whitespace between the label and the names is removed first, so only the texts and their
    // order count.
    expect(textOf(document.querySelector('.items')).replace(/\s/g, '')).toBe(shown)
    // slice(0, 2) covers both rows of the table: one name stays one, and five become two.
    expect([...document.querySelectorAll('.items span')].map(textOf)).toEqual(names.slice(0, 2))
  })

  it('draws a card: name, validity, sold count and price in "¥"', async () => {
    const { t, view } = open(CuringView)
    await view
    expect(t.sent('package_cards')).toEqual([{ token: '', page: 1, type: 1 }])
    expect(t.sent('banner')).toEqual([{ token: '', type: 6 }])
    // The sold count follows "已售" without a space here, while the beauty view draws the same
    // record with one.
    expect(cellsOf('.card', '.card__name', '.card__valid', '.card__sold', '.card__price')).toEqual([
      ['保养卡', '12个月', '已售3', '¥99.00'],
    ])
  })

  it('says "暂无数据" under the empty picture without cards', async () => {
    await open(CuringView, []).view
    expect(document.querySelector('.card')).toBeNull()
    expect(textOf(document.querySelector('.empty'))).toBe('暂无数据')
  })

  it('opens a card, and a banner only when it has content', async () => {
    const { t, view } = open(CuringView)
    const { tap } = await view
    await tap('保养卡')
    const banners = document.querySelectorAll('.van-swipe-item')
    // The banner without content is tapped first. It must leave no move behind, so the list below
    // goes from the card straight to banner 4.
    await tap(banners[1]!)
    await tap(banners[0]!)
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesC/pages/curing/details', query: { id: '7' } },
      { kind: 'navigateTo', path: '/pages/home/bannerDetail', query: { type: '6', id: '4' } },
    ])
  })
})

describe('the beauty catalogue view', () => {
  it('draws a card with two item labels, "已售 " and the price in "￥"', async () => {
    const { t, view } = open(BeautyView)
    await view
    expect(t.sent('package_cards')).toEqual([{ token: '', page: 1, type: 2 }])
    expect(t.sent('banner')).toEqual([{ token: '', type: 5 }])
    expect(cellsOf('.card', '.card__name', '.card__valid', '.card__sold', '.card__price')).toEqual([
      ['保养卡', '12个月', '已售 3', '￥99.00'],
    ])
    // Reads the raw textContent, so the space before the count is checked as it stands in the
    // document.
    expect(document.querySelector('.card__sold')!.textContent).toBe('已售 3')
    expect([...document.querySelectorAll('.label')].map(textOf)).toEqual(['机油', '机滤'])
  })

  it('shows "暂无数据" without cards', async () => {
    await open(BeautyView, []).view
    expect(screen.getByText('暂无数据', { exact: true })).toBeTruthy()
  })

  it('opens a card in the beauty detail and a banner with type 5', async () => {
    const { t, view } = open(BeautyView)
    const { tap } = await view
    await tap('保养卡')
    await tap(document.querySelectorAll('.van-swipe-item')[0]!)
    // The same taps as in the maintenance view lead to the beauty detail path and carry banner
    // type 5 in place of 6.
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesC/pages/beauty/beautyDetail', query: { id: '7' } },
      { kind: 'navigateTo', path: '/pages/home/bannerDetail', query: { type: '5', id: '4' } },
    ])
  })
})

describe('the package-card catalogues, their banners and names', () => {
  it.each([
    ['the maintenance catalogue', CuringView],
    ['the beauty catalogue', BeautyView],
  ])('%s names each banner picture by its heading or else its place', async (_, View) => {
    await open(View).view
    // Banner 4 takes its name from its content "活动". Banner 5 has none and is named by its
    // position, so the 2 in "横幅2" is its place in the row and not its id.
    expect(
      [...document.querySelectorAll('.banner__pic')].map((i) => i.getAttribute('alt')),
    ).toEqual(['活动', '横幅2'])
  })

  it.each([
    ['the maintenance catalogue', CuringView, true],
    ['the beauty catalogue', BeautyView, false],
  ])('%s keeps a card name to one line: %s', async (_, View, oneLine) => {
    await open(View).view
    // The one-line layout is recognised by its class name: maintenance cards carry it, beauty
    // cards do not.
    expect(document.querySelector('.card__name')!.classList.contains('card__name--one-line')).toBe(
      oneLine,
    )
  })
})
