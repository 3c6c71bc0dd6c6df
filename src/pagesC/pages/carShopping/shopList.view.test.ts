/*
 * Renders the goods list view and works it as a user would, by tapping labels and typing into
 * fields. Each test then compares what is marked or shown on the page with the goods request that
 * was sent. The helpers query the document at the moment they are called, so the same helper can
 * be used before and after a tap. Requests are compared as whole bodies, which also catches a
 * field left over from an earlier choice.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { cellsOf, isShown, movesOf, renderView, screen, textOf, within } from '@tests/support/views'
import View from './shopList.vue'

/**
 * One row is payable by points and one is not. Both carry a point price, so an empty points cell
 * can only come from point_able.
 */
const GOODS = [
  {
    goods_id: 1,
    goods_name: '全合成机油',
    goods_price: '299',
    point_price: 3000,
    point_able: '1',
    sale_num: 40,
  },
  {
    goods_id: 2,
    goods_name: '机滤',
    goods_price: '39',
    point_price: 400,
    point_able: '0',
    sale_num: 12,
  },
]

/**
 * The rendering promise is returned without being awaited, so a test can still replace an answer
 * before the goods are asked for. No token is stored, which is why the requests carry an empty
 * one.
 */
const open = (query: Record<string, string> = { oneCateId: '11' }) => {
  const t = createTestContext({
    answers: {
      goods_categories2: ok({
        list: [
          { category2: 111, category_name: '全合成' },
          { category2: 112, category_name: '半合成' },
        ],
      }),
      goods: ok({ list: GOODS }),
    },
  })
  return { t, view: renderView(View, t, query) }
}

/**
 * The body of page 1 for the default opening, with 111 as the first second-level category; a test
 * names only the fields that differ.
 */
const request = (fields: object = {}) => ({
  token: '',
  page: 1,
  category1: '11',
  category2: 111,
  keywords: '',
  pay_type: '',
  min_price: '',
  max_price: '',
  is_stock: '',
  sort_type: '',
  ...fields,
})
const marked = (selector: string) => [...document.querySelectorAll(selector)].map(textOf)
const sortBar = () => within(document.querySelector<HTMLElement>('.sorts')!)
const filterShown = () => isShown(document.querySelector('.filter'))

describe('the goods list view', () => {
  it('chooses the first second level, marks its chip and draws points only where payable by points', async () => {
    const { t, view } = open()
    await view
    expect(t.sent('goods_categories2')).toEqual([{ token: '', pid: '11' }])
    expect(t.sent('goods')).toEqual([request()])
    expect(marked('.strip__chip[aria-selected="true"]')).toEqual(['全合成'])
    // No sort tab is marked on opening, because the tab starts empty and not at 0. The selector
    // accepts the mark on the sort item itself or on an element inside it.
    expect(marked('.sort[aria-current="true"], .sort [aria-current="true"]')).toEqual([])
    expect(
      cellsOf(
        '.goods-cell',
        '.goods-cell__name',
        '.goods-cell__price',
        '.goods-cell__points',
        '.goods-cell__sales',
      ),
    ).toEqual([
      ['全合成机油', '￥299', '3000积分', '销量40'],
      ['机滤', '￥39', '', '销量12'],
    ])
  })

  it('marks the chip of the second level it was opened with and sends it', async () => {
    const { t, view } = open({ oneCateId: '11', twoCateId: '112' })
    await view
    expect(marked('.strip__chip[aria-selected="true"]')).toEqual(['半合成'])
    // The category is sent as the query's string; after a tap on a chip it is the row's number, as
    // the next test expects.
    expect(t.sent('goods')).toEqual([request({ category2: '112' })])
  })

  it('moves the chip mark on a tap and asks that second level, with the typed search text', async () => {
    const { t, view } = open()
    const { tap, type } = await view
    // The text is typed before the chip is tapped, so the last request shows that changing the
    // category keeps the search.
    await type(screen.getByPlaceholderText('请输入名称'), '机')
    await tap('半合成')
    expect(marked('.strip__chip[aria-selected="true"]')).toEqual(['半合成'])
    expect(t.lastSent('goods')).toEqual(request({ category2: 112, keywords: '机' }))
  })

  // The falling arrow changes the order only under "价格". In the third case "销量" was tapped first,
  // so it stays the one marked tab and the order stays "sale".
  it.each([
    [['价格'], ['价格'], 'price_asc'],
    [['价格', '价格降序'], ['价格'], 'price_desc'],
    [['销量', '价格降序'], ['销量'], 'sale'],
  ])('after %j marks %j and asks "%s"', async (taps, on, sort_type) => {
    const { t, view } = open()
    const { tap } = await view
    for (const label of taps) await tap(sortBar().getByRole('button', { name: label }))
    expect(marked('.sort[aria-current="true"], .sort [aria-current="true"]')).toEqual(on)
    expect(t.lastSent('goods')).toEqual(request({ sort_type }))
  })

  it('sends the filter cover as chosen and typed on "完成", keeping "筛选" marked and telling whether its cover is open', async () => {
    const { t, view } = open()
    const { tap, type } = await view
    const opener = sortBar().getByRole('button', { name: '筛选' })
    expect([opener.getAttribute('aria-haspopup'), opener.getAttribute('aria-expanded')]).toEqual([
      'dialog',
      'false',
    ])
    // Sets a rising price order first. The request expected at the end has an empty sort_type, so
    // it also proves that opening the filter dropped that order.
    await tap(sortBar().getByRole('button', { name: '价格' }))
    await tap(opener)
    expect(filterShown()).toBe(true)
    expect(opener.getAttribute('aria-expanded')).toBe('true')
    expect(marked('.sort[aria-current="true"], .sort [aria-current="true"]')).toEqual(['筛选'])
    await tap('积分')
    await tap('仅看有货')
    expect(marked('.filter__chip[aria-pressed="true"]')).toEqual(['积分', '仅看有货'])
    await type(screen.getByPlaceholderText('最低价格'), '100')
    await type(screen.getByPlaceholderText('最高价格'), '500')
    await tap('完成')
    expect(filterShown()).toBe(false)
    expect(opener.getAttribute('aria-expanded')).toBe('false')
    expect(marked('.sort[aria-current="true"], .sort [aria-current="true"]')).toEqual(['筛选'])
    // "积分" is the second way to pay and is sent as 2. The prices go out as the typed strings.
    expect(t.lastSent('goods')).toEqual(
      request({ pay_type: 2, min_price: '100', max_price: '500', is_stock: 1 }),
    )
  })

  it('empties every filter on "重置" without asking, and "完成" then sends them empty', async () => {
    const { t, view } = open()
    const { tap, type } = await view
    await tap(sortBar().getByRole('button', { name: '筛选' }))
    await tap('现金')
    await type(screen.getByPlaceholderText('最低价格'), '100')
    await tap('重置')
    expect(marked('.filter__chip[aria-pressed="true"]')).toEqual([])
    // The input itself must be emptied too, not just the state behind it.
    expect((screen.getByPlaceholderText('最低价格') as HTMLInputElement).value).toBe('')
    expect(t.sent('goods')).toHaveLength(1)
    await tap('完成')
    // Equal to the opening request, so neither "现金" nor the typed 100 survived the reset.
    expect(t.lastSent('goods')).toEqual(request())
  })

  it('opens a tapped goods cell', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('机滤')
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesC/pages/carShopping/carDetail', query: { id: '2' } },
    ])
  })
})

describe('the goods list view, empty and not', () => {
  it.each([
    [[], ['暂无数据']],
    [GOODS, []],
  ])('with the goods %j, says %j', async (list, says) => {
    // The answer is replaced while the view is still opening, before the goods request that
    // follows the categories.
    const { t, view } = open()
    t.answer('goods', ok({ list }))
    await view
    // Only visible matches count, so the text may stay in the document while hidden. The query
    // returns an empty list when nothing matches, where the "get" form would throw.
    expect(screen.queryAllByText('暂无数据').filter(isShown).map(textOf)).toEqual(says)
  })
})
