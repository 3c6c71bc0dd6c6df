/*
 * Checks the pure helpers shared by the mall pages with tables of inputs and results: range
 * bounds, points text, scroll flag, the two sort orders and the filtering of answer rows. Nothing
 * here needs a context or a server, so the tables concentrate on limits and on which condition
 * wins.
 */
import { describe, expect, it } from 'vitest'
import { backToTopFlag, listSortType, pointsSortType, pointsText, rangeOf } from './mall'
import { rowsOf } from '@/core/framework/rows'

describe('the points ranges', () => {
  it.each([
    ['全部', '', ''],
    ['0-500', '0', '500'],
    ['500-1000', '500', '1000'],
    ['1000-3000', '1000', '3000'],
    ['3000-5000', '3000', '5000'],
  ])('%s sends min_point %j and max_point %j', (text, min, max) => {
    expect(rangeOf(text)).toEqual({ min_point: min, max_point: max })
  })
})

describe('the points of the second points block', () => {
  // The switch to 万 is at 10000 inclusive: 9999 stays as it is and 10000 becomes 1万. Decimals are
  // not rounded (12345 gives 1.2345), number texts count as numbers, and a missing price leaves
  // just the unit.
  it.each([
    [25000, '2.5万积分'],
    [15000, '1.5万积分'],
    [10000, '1万积分'],
    [12345, '1.2345万积分'],
    ['33333', '3.3333万积分'],
    [9999, '9999积分'],
    ['800', '800积分'],
    [undefined, '积分'],
  ])('%j shows as %s', (price, text) => {
    expect(pointsText(price)).toBe(text)
  })
})

describe('the back-to-top flag', () => {
  // At exactly the threshold the former flag is returned, so 100 over 100 gives true from true and
  // false from false.
  it.each([
    [101, 100, false, true],
    [99, 100, true, false],
    [100, 100, true, true],
    [100, 100, false, false],
    [581, 580, false, true],
    [580, 580, true, true],
  ])('scrolled to %d over the threshold %d, from %j, is %j', (top, threshold, from, flag) => {
    expect(backToTopFlag(top, threshold, from)).toBe(flag)
  })
})

describe('the sort orders', () => {
  // A price order beats the sales tab, as the first row shows; tab 1 without an arrow sends no
  // order.
  it.each([
    [{ downPrice: true, upPrice: false, twoCateIndex: 2 }, 'price_desc'],
    [{ downPrice: false, upPrice: true, twoCateIndex: 1 }, 'price_asc'],
    [{ downPrice: false, upPrice: false, twoCateIndex: 2 }, 'sale'],
    [{ downPrice: false, upPrice: false, twoCateIndex: 0 }, ''],
    [{ downPrice: false, upPrice: false, twoCateIndex: 1 }, ''],
  ])('the points mall with %j sends %j', (s, sort) => {
    expect(pointsSortType(s)).toBe(sort)
  })

  // Here sales wins instead: tab 1 sends 'sale' even with downPrice set, the reverse of the points
  // mall.
  it.each([
    [{ cateTypeIndex: 1 as const, downPrice: true, upPrice: false }, 'sale'],
    [{ cateTypeIndex: 2 as const, downPrice: true, upPrice: false }, 'price_desc'],
    [{ cateTypeIndex: 2 as const, downPrice: false, upPrice: true }, 'price_asc'],
    [{ cateTypeIndex: 3 as const, downPrice: false, upPrice: false }, ''],
    [{ cateTypeIndex: '' as const, downPrice: false, upPrice: false }, ''],
  ])('the goods list with %j sends %j', (s, sort) => {
    expect(listSortType(s)).toBe(sort)
  })
})

// An empty list stays an empty array, but an answer without a list gives undefined. The goods
// search depends on that difference to keep its rows when a later page has no list.
it.each([
  [{ list: [null, { goods_id: 1 }, 'x', 3] }, [{ goods_id: 1 }]],
  [{ list: [] }, []],
  [{}, undefined],
  [null, undefined],
])('the rows of %j that are records: %j', (data, rows) => {
  expect(rowsOf(data)).toEqual(rows)
})
