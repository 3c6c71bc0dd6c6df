import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext } from '../../../../tests/support/context'
import { ok } from '../../../../tests/support/server'
import { movesOf, redraw, renderView, screen, textOf } from '../../../../tests/support/views'
import View from './shopCate.vue'

beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

const CATES = [
  {
    category1: 11,
    category_name: '机油',
    child: [
      { category2: 111, category_name: '全合成', category_image: '' },
      { category2: 112, category_name: '半合成', category_image: '' },
    ],
  },
  { category1: 12, category_name: '轮胎', child: [{ category2: 121, category_name: '雪地胎' }] },
]

async function open() {
  const t = createTestContext({ answers: { goods_categories: ok({ list: CATES }) } })
  const view = await renderView(View, t)
  // the categories are asked a moment after the first drawing
  await vi.advanceTimersByTimeAsync(200)
  await redraw()
  return { t, ...view }
}

const texts = (selector: string) => [...document.querySelectorAll(selector)].map(textOf)

describe('the category browser view', () => {
  it('lists the first level on the left with the first marked, and each second level as tiles', async () => {
    const { t } = await open()
    expect(t.sent('goods_categories')).toEqual([{ token: '', type: 2 }])
    expect(texts('.left-item')).toEqual(['机油', '轮胎'])
    expect(texts('.left-item[aria-selected="true"]')).toEqual(['机油'])
    expect(
      [...document.querySelectorAll('.cate-section')].map((s) => [
        textOf(s.querySelector('.cate-section__title')),
        [...s.querySelectorAll('.tile__name')].map(textOf),
      ]),
    ).toEqual([
      ['机油', ['全合成', '半合成']],
      ['轮胎', ['雪地胎']],
    ])
  })

  it('opens the goods list of a tile with both levels', async () => {
    const { t, tap } = await open()
    await tap('雪地胎')
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesC/pages/carShopping/shopList',
        query: { oneCateId: '12', twoCateId: '121' },
      },
    ])
  })

  it('opens the goods list of the category last tapped on the left from the search box', async () => {
    const { t, tap } = await open()
    await tap(screen.getByRole('link', { name: '请输入名称' }))
    await tap(screen.getByRole('tab', { name: '轮胎' }))
    await tap(screen.getByRole('link', { name: '请输入名称' }))
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesC/pages/carShopping/shopList',
        query: { oneCateId: '11' },
      },
      {
        kind: 'navigateTo',
        path: '/pagesC/pages/carShopping/shopList',
        query: { oneCateId: '12' },
      },
    ])
  })
})
