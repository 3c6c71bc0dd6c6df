/*
 * Drives the goods list page object without a view and checks the requests it sends and the state
 * it leaves. Each test builds its own context with canned answers for the second-level categories
 * and the goods, then opens the page, which loads the categories and after them page 1 of the
 * goods. Later request counts therefore include that opening load. The filter, sorting and search
 * tests call the page's methods in the order a user would trigger them and read the last goods
 * request.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { createShopListPage } from './shopList.page'
import { goodsRows } from './testing'

const twoCates = [
  { category2: 31, category_name: '夏季胎' },
  { category2: 32, category_name: '冬季胎' },
]

/**
 * Answers given by a test are spread last, so they replace the default of the same name.
 */
const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pagesC/pages/carShopping/index',
    storage: { token: 'tk' },
    answers: {
      goods_categories2: ok({ list: twoCates }),
      goods: ok({ list: goodsRows(2) }),
      ...(answers as object),
    },
  })

/**
 * The complete body of the opening request. The first level is the string from the query, while
 * the second level is the number taken from the first category row.
 */
const firstPage = {
  token: 'tk',
  page: 1,
  category1: '3',
  category2: 31,
  keywords: '',
  pay_type: '',
  min_price: '',
  max_price: '',
  is_stock: '',
  sort_type: '',
}

describe('the goods list', () => {
  it('opened with a first level only, takes the first second-level category', async () => {
    const t = setup()
    const page = await openPage(t, createShopListPage, { oneCateId: '3' })
    expect(t.lastSent('goods_categories2')).toEqual({ token: 'tk', pid: '3' })
    expect(t.sent('goods')).toEqual([firstPage])
    expect(page.state.twoCateId).toBe(31)
  })

  // A category from the query stays the string '32'; it is not replaced by the matching row's
  // number 32.
  it('opened from a second-level tile, keeps that tile and sends its category2', async () => {
    const t = setup()
    const page = await openPage(t, createShopListPage, { oneCateId: '3', twoCateId: '32' })
    expect(t.lastSent('goods')).toMatchObject({ category1: '3', category2: '32' })
    expect(page.state.twoCateId).toBe('32')
  })

  it('without a second level it lists the whole first-level category', async () => {
    const t = setup({ goods_categories2: ok({ list: [] }) })
    await openPage(t, createShopListPage, { oneCateId: '3' })
    expect(t.lastSent('goods')).toMatchObject({ category1: '3', category2: '' })
  })

  // The cast is needed because the page's type has no onShow. Coming back to the list must not
  // restart it from page 1.
  it('loads nothing on show', async () => {
    const t = setup()
    const page = await openPage(t, createShopListPage, { oneCateId: '3' })
    expect(t.sent('goods')).toHaveLength(1)
    expect((page as { onShow?: unknown }).onShow).toBeUndefined()
  })

  it('a typed search and a strip chip reload page 1', async () => {
    const t = setup()
    const page = await openPage(t, createShopListPage, { oneCateId: '3' })
    await page.getValue('米')
    expect(t.lastSent('goods')).toMatchObject({ page: 1, keywords: '米' })
    await page.changeOneCate(32)
    expect(t.lastSent('goods')).toMatchObject({ page: 1, keywords: '米', category2: 32 })
  })

  // Choosing the tab sends nothing, so the count is still 1 from opening. The falling arrow then
  // reloads but leaves the tab at 1, and that tab decides the order.
  it('"销量" keeps the list ordered by sales even when the falling arrow lights', async () => {
    const t = setup()
    const page = await openPage(t, createShopListPage, { oneCateId: '3' })
    page.changeTwoCate(1)
    expect(t.sent('goods')).toHaveLength(1)
    await page.changeDownPrice()
    expect(page.state.downPrice).toBe(true)
    expect(t.lastSent('goods')?.sort_type).toBe('sale')
  })

  it('"价格" loads rising, the falling arrow loads falling; pages after the first keep the order', async () => {
    const t = setup()
    const page = await openPage(t, createShopListPage, { oneCateId: '3' })
    await page.changeUpPrice()
    expect(page.state.cateTypeIndex).toBe(2)
    expect(t.lastSent('goods')?.sort_type).toBe('price_asc')
    await page.changeDownPrice()
    expect(t.lastSent('goods')?.sort_type).toBe('price_desc')
    await page.onReachBottom()
    expect(t.lastSent('goods')).toMatchObject({ page: 2, sort_type: 'price_desc' })
    // The opening load and both price loads each start the list over, so it holds the two rows of
    // page 1 plus the two of page 2.
    expect(page.state.list).toHaveLength(4)
  })

  it('the filter: "筛选" opens it and clears the price order, "完成" sends the choices', async () => {
    const t = setup()
    const page = await openPage(t, createShopListPage, { oneCateId: '3' })
    // The rising price order is set first so that the empty sort_type below shows that opening the
    // filter cleared it.
    await page.changeUpPrice()
    page.changeTwoCate(3)
    expect([page.state.is_select, page.state.show_select]).toEqual([true, true])
    // Index 1 is sent as pay_type 2, because the stored choice is the index plus one.
    page.selPay(1)
    page.getDownPrice('10')
    page.getUpPrice('200')
    page.selOther()
    await page.Confirm()
    expect(page.state.show_select).toBe(false)
    expect(page.state.is_select).toBe(true)
    expect(t.lastSent('goods')).toMatchObject({
      page: 1,
      pay_type: 2,
      min_price: '10',
      max_price: '200',
      is_stock: 1,
      sort_type: '',
    })
  })

  // The first round through the panel confirms payIndex 1. The second is dismissed, so payIndex
  // returns to that 1 and not to empty, while the price and stock go back to empty. The two
  // requests are the opening load and the one confirmation.
  it('the filter closed without "完成" asks nothing and takes back the choices made since it opened', async () => {
    const t = setup()
    const page = await openPage(t, createShopListPage, { oneCateId: '3' })
    page.changeTwoCate(3)
    page.selPay(0)
    await page.Confirm()
    page.changeTwoCate(3)
    page.selPay(1)
    page.getDownPrice('10')
    page.selOther()
    page.dismissSelect()
    expect(page.state.show_select).toBe(false)
    expect(t.sent('goods')).toHaveLength(2)
    expect([
      page.state.payIndex,
      page.state.min_price,
      page.state.max_price,
      page.state.selOthIndex,
    ]).toEqual([1, '', '', ''])
  })

  it('"重置" then "完成" asks with every filter empty; "重置" alone asks nothing', async () => {
    const t = setup()
    const page = await openPage(t, createShopListPage, { oneCateId: '3' })
    page.changeTwoCate(3)
    page.selPay(0)
    page.selOther()
    page.Reset()
    expect(t.sent('goods')).toHaveLength(1)
    await page.Confirm()
    expect(t.lastSent('goods')).toMatchObject({
      pay_type: '',
      min_price: '',
      max_price: '',
      is_stock: '',
    })
  })

  // The flag may arrive as a string or a number, and both forms must give the same result.
  it.each([
    ['1', true],
    [1, true],
    ['2', false],
    [2, false],
  ])('a row with point_able %j shows its points price: %j', async (able, shown) => {
    const t = setup()
    const page = await openPage(t, createShopListPage, { oneCateId: '3' })
    expect(page.showPoints({ goods_id: 1, point_able: able })).toBe(shown)
  })

  it('a row opens the goods detail', async () => {
    const t = setup()
    const page = await openPage(t, createShopListPage, { oneCateId: '3' })
    // The id holds an ampersand to show that it is encoded in the link; unencoded, it would end
    // the id parameter after "g".
    page.toDetail({ goods_id: 'g&1' })
    expect(t.moves()).toEqual(['navigateTo /pagesC/pages/carShopping/carDetail?id=g%261'])
  })
})
