/*
 * Checks the two views that draw fixed sample goods, the store and the tyre view, with one shared
 * test, and then the head of the store view alone. Cells are read from the DOM as rows of text,
 * and a tap is judged by the navigation it causes.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { cellsOf, movesOf, renderView, textOf } from '@tests/support/views'
import StoreView from './shopStore.vue'
import TyreView from '../tyre/index.vue'

const sampleCells = () =>
  cellsOf('.sample', '.sample__name', '.sample__price', '.sample__points', '.sample__sales')
/**
 * The texts of one cell in the order of the selectors above; all eight cells must equal it.
 */
const ITEM = ['Mirenth 全季节轮胎 205/55R16 91V 静音舒适', '￥499.00', '4990积分', '销量128']

describe.each([
  ['the sample store view', StoreView],
  ['the tyre view', TyreView],
])('%s', (_name, View) => {
  it('draws the eight sample goods and opens the goods detail without an id from any', async () => {
    const t = createTestContext()
    const { tap } = await renderView(View, t)
    expect(sampleCells()).toEqual(Array(8).fill(ITEM))
    await tap(document.querySelectorAll('.sample')[5]!)
    // The empty query is the point here: the sample goods have no id to pass on.
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesC/pages/carShopping/carDetail', query: {} },
    ])
    expect(t.paths()).toEqual([])
  })
})

describe('the sample store head', () => {
  it('names the store, marks "综合" in the sort bar and lights no arrow', async () => {
    await renderView(StoreView, createTestContext())
    expect(textOf(document.querySelector('.head__name'))).toBe('Mirenth')
    expect(textOf(document.querySelector('.head__badge'))).toBe('认证商家')
    expect([...document.querySelectorAll('.sorts .sort')].map(textOf)).toEqual([
      '综合',
      '销量',
      '好评',
      '价格',
    ])
    // The selector also looks inside the sort items, so a lit arrow would appear as a second
    // entry.
    expect(
      [...document.querySelectorAll('.sort[aria-current="true"], .sort [aria-current="true"]')].map(
        textOf,
      ),
    ).toEqual(['综合'])
  })
})
