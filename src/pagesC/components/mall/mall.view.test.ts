/*
 * Renders the parts of the mall pages one at a time and checks the texts they draw and the events
 * they emit. The components get their data through props and report taps or typed text upwards, so
 * nothing here needs a server or a page. Shared fixtures supply the sort tabs and two goods, and
 * `cells` reads the drawn goods back as lists of texts.
 */
import { describe, expect, it } from 'vitest'
import arrowDownOn from '@/static/mall/arrowDownOn.svg'
import arrowUp from '@/static/mall/arrowUp.svg'
import arrowUpOn from '@/static/mall/arrowUpOn.svg'
import downPrice from '@/static/icon/downprice.png'
import { pictureAt } from '@tests/support/pictures'
import { piecesOf, renderComponent, screen, textOf } from '@tests/support/views'
import { SAMPLE_GOODS } from '@/pagesC/pages/carShopping/samples'
import GoodsGrid from './GoodsGrid.vue'
import MallFloat from './MallFloat.vue'
import MallSearch from './MallSearch.vue'
import SampleGoods from './SampleGoods.vue'
import SortBar from './SortBar.vue'

/**
 * Covers the three kinds of tab: plain, the price tab with its two arrows, and one with an icon.
 */
const SORTS = [
  { label: '综合', value: 0 },
  { label: '销量', value: 1 },
  { label: '价格', value: 2, price: true },
  { label: '筛选', value: 3, icon: 'filter-o', iconColor: '#666' },
]

const GOODS = [
  {
    goods_id: 1,
    goods_name: '玻璃水',
    goods_image: 'g1.jpg',
    goods_price: '19.90',
    point_price: 199,
    sale_num: 35,
  },
  {
    goods_id: 2,
    goods_name: '机油',
    goods_image: 'g2.jpg',
    goods_price: '268.00',
    point_price: 2680,
    sale_num: 0,
  },
]

const cells = () => screen.getAllByRole('link').map(piecesOf)

describe('the mall sort bar', () => {
  // An empty string as the active value matches no tab, not even the one whose value is 0.
  it.each([
    [0, ['综合']],
    [1, ['销量']],
    [2, ['价格']],
    ['', []],
  ] as const)('marks the tab %j only', (active, marked) => {
    renderComponent(SortBar, { items: SORTS, active })
    expect(
      [...document.querySelectorAll('.sort[aria-current="true"], .sort [aria-current="true"]')].map(
        textOf,
      ),
    ).toEqual(marked)
  })

  it('hands each plain tab its value; the price text and its arrows ask for an order', async () => {
    const { tap, w } = renderComponent(SortBar, { items: SORTS, active: 0 })
    await tap('销量')
    await tap('筛选')
    await tap('综合')
    await tap('价格')
    await tap(screen.getByRole('button', { name: '价格升序' }))
    await tap(screen.getByRole('button', { name: '价格降序' }))
    // Only the plain tabs emit `pick`. `up` comes twice, from the price text and from the rising
    // arrow, and `down` once, from the falling arrow.
    expect([w.emitted('pick'), w.emitted('up'), w.emitted('down')]).toEqual([
      [[1], [3], [0]],
      [[], []],
      [[]],
    ])
  })

  // The first picture is the rising arrow and the second the falling one; each lights
  // independently of the other.
  it.each([
    [false, false, [arrowUp, downPrice]],
    [true, false, [arrowUpOn, downPrice]],
    [false, true, [arrowUp, arrowDownOn]],
  ])('lights the rising arrow while %s and the falling one while %s', (up, down, pictures) => {
    const { w } = renderComponent(SortBar, { items: SORTS, active: 2, up, down })
    expect([pictureAt(w, '.arrows > :first-child'), pictureAt(w, '.arrows > :last-child')]).toEqual(
      pictures,
    )
  })

  // The six elements are three plain tabs, the price text and two arrows. In a still strip the
  // attribute is absent, hence null, so the keyboard skips them.
  it.each([
    [false, ['0', '0', '0', '0', '0', '0']],
    [true, [null, null, null, null, null, null]],
  ])('with still %s, the tabs and arrows take the keyboard focus %j', (still, tabindexes) => {
    renderComponent(SortBar, { items: SORTS, active: 0, still })
    const focusables = [
      ...document.querySelectorAll(
        '.sort > span:first-child, .arrows img, .sort:not(.sort--price)',
      ),
    ]
    expect(focusables.map((e) => e.getAttribute('tabindex'))).toEqual(tabindexes)
  })

  it('draws the icon beside the tab that names one only', () => {
    renderComponent(SortBar, { items: SORTS, active: 0 })
    expect(
      [...document.querySelectorAll('.sort')].map(
        (s) => s.querySelectorAll('.van-icon-filter-o').length,
      ),
    ).toEqual([0, 0, 0, 1])
  })

  it('a sample strip reacts to nothing', async () => {
    const { tap, w } = renderComponent(SortBar, { items: SORTS, active: 0, still: true })
    // A still strip does not even expose its tabs as buttons.
    expect(screen.queryAllByRole('button')).toEqual([])
    await tap('销量')
    await tap('价格')
    expect([w.emitted('pick'), w.emitted('up')]).toEqual([undefined, undefined])
  })
})

describe('the goods grid', () => {
  it('draws each goods with name, price, points and sales', () => {
    renderComponent(GoodsGrid, { rows: GOODS })
    expect(cells()).toEqual([
      ['玻璃水', '￥19.90', '199积分', '销量35'],
      ['机油', '￥268.00', '2680积分', '销量0'],
    ])
  })

  it('leaves out the points price where the page says so', () => {
    renderComponent(GoodsGrid, {
      rows: GOODS,
      // Decides per goods, so one grid can mix both kinds: here only the second keeps its points.
      showPoints: (r: { goods_id: number }) => r.goods_id === 2,
    })
    expect(cells()).toEqual([
      ['玻璃水', '￥19.90', '销量35'],
      ['机油', '￥268.00', '2680积分', '销量0'],
    ])
  })

  it('hands the tapped goods to the page', async () => {
    const { tap, w } = renderComponent(GoodsGrid, { rows: GOODS })
    await tap('机油')
    // The event carries the whole goods object, not just its id.
    expect(w.emitted('select')).toEqual([[GOODS[1]]])
  })
})

describe('the mall floating buttons', () => {
  it.each([
    [false, ['购物车']],
    [true, ['购物车', '回到顶部']],
  ])('with the page scrolled %s offers %j', async (showTop, names) => {
    const { tap, w } = renderComponent(MallFloat, { showTop })
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(names)
    for (const name of names) await tap(screen.getByRole('button', { name }))
    // The event for going to the top is never emitted while its button is absent, so its count is
    // undefined.
    expect([w.emitted('cart')?.length, w.emitted('top')?.length]).toEqual([
      1,
      showTop ? 1 : undefined,
    ])
  })
})

describe('the mall search', () => {
  it('shows the held text and hands over each change', async () => {
    const { type, w } = renderComponent(MallSearch, { value: '机' })
    const field = screen.getByPlaceholderText('请输入名称') as HTMLInputElement
    expect(field.value).toBe('机')
    // Appends to the held text. Each typed character emits the full new text: '机雨', then '机雨刷'.
    await type(field, '雨刷', { replace: false })
    expect(w.emitted('input')).toEqual([['机雨'], ['机雨刷']])
  })
})

describe('the sample goods', () => {
  it('draws one item per picture with the fixed texts, each opening the sample', async () => {
    const { tap, w } = renderComponent(SampleGoods, { pictures: ['s1.png', 's2.png'] })
    const line = [
      SAMPLE_GOODS.name,
      `￥${SAMPLE_GOODS.price}`,
      `${SAMPLE_GOODS.points}积分`,
      `销量${SAMPLE_GOODS.sales}`,
    ]
    // Both items share the same texts, since only their pictures differ.
    expect(cells()).toEqual([line, line])
    await tap(screen.getAllByRole('link')[1]!)
    // The event has no payload, so the page cannot tell from it which sample was tapped.
    expect(w.emitted('select')).toEqual([[]])
  })
})
