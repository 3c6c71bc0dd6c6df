/*
 * Drives the points mall page object and checks what it asks the server for as range, order and
 * page change. A range change loads at once, whereas a sort change just alters the state and shows
 * in the next request, so the sort tests trigger a show before reading what was sent. The paging
 * tests rely on two rows per answer, which makes the row count tell how many pages were added.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { createIntergalPage } from './intergal.page'
import { goodsRows } from './testing'

const setup = () =>
  createTestContext({
    startPage: 'pagesC/pages/carShopping/index',
    storage: { token: 'tk' },
    answers: { goods: ok({ list: goodsRows(2) }) },
  })

/**
 * The sort_type of each goods request in sending order, so the last entry belongs to the newest
 * load.
 */
const sortsSent = (t: ReturnType<typeof setup>) => t.sent('goods').map((f) => f.sort_type)

describe('the points mall', () => {
  it('asks page 1 of the points goods on every show with the range and order it holds', async () => {
    const t = setup()
    const page = await openPage(t, createIntergalPage)
    expect(t.lastSent('goods')).toEqual({
      token: 'tk',
      page: 1,
      pay_type: 2,
      min_point: '',
      max_point: '',
      sort_type: '',
    })
    // The chip text is split at its dash into the two bounds, which travel as texts: 500-1000
    // gives '500' and '1000'.
    await page.changeOneCate('500-1000', 2)
    expect(t.lastSent('goods')).toMatchObject({ page: 1, min_point: '500', max_point: '1000' })
    expect(page.state.onCateIndex).toBe(2)
    await page.changeOneCate('全部', 0)
    expect(t.lastSent('goods')).toMatchObject({ min_point: '', max_point: '' })
  })

  // Each row gives taps, the order sent and the tab marked. The falling arrow leaves the tab
  // alone, hence 0 or 2 beside price_desc, while the rising arrow moves it to 1.
  it.each([
    ['"价格" then the falling arrow', ['changeUpPrice', 'changeDownPrice'], 'price_desc', 1],
    ['"价格"', ['changeUpPrice'], 'price_asc', 1],
    ['"销量"', ['changeTwoCate:2'], 'sale', 2],
    ['"价格" then "全部"', ['changeUpPrice', 'changeTwoCate:0'], '', 0],
    ['the falling arrow alone', ['changeDownPrice'], 'price_desc', 0],
    ['"销量" then the falling arrow', ['changeTwoCate:2', 'changeDownPrice'], 'price_desc', 2],
    ['the rising arrow, then "销量"', ['changeUpPrice', 'changeTwoCate:2'], 'sale', 2],
  ])('after %s the next load sends %j with tab %d marked', async (_, taps, sort, tab) => {
    const t = setup()
    const page = await openPage(t, createIntergalPage)
    for (const tap of taps) {
      // A tap is written as method name with an optional argument after a colon: changeTwoCate:2
      // calls changeTwoCate(2).
      const [name, arg] = tap.split(':') as [keyof typeof page, string | undefined]
      ;(page[name] as (n?: number) => void)(arg === undefined ? undefined : Number(arg))
    }
    // sort taps load nothing by themselves
    expect(t.sent('goods')).toHaveLength(1)
    expect(page.state.twoCateIndex).toBe(tab)
    await page.onShow()
    expect(sortsSent(t).at(-1)).toBe(sort)
  })

  it('pages on with the same filters, and starts at page 1 again after a show', async () => {
    const t = setup()
    const page = await openPage(t, createIntergalPage)
    page.changeDownPrice()
    // Changing the range loads page 1 again, and this request is the first to carry the falling
    // order chosen before.
    await page.changeOneCate('0-500', 1)
    await page.onReachBottom()
    await page.onReachBottom()
    expect(t.lastSent('goods')).toEqual({
      token: 'tk',
      page: 3,
      pay_type: 2,
      min_point: '0',
      max_point: '500',
      sort_type: 'price_desc',
    })
    // Three pages of two rows each; the show that follows replaces them with the two rows of page
    // 1.
    expect(page.state.list).toHaveLength(6)
    await page.onShow()
    await settle()
    expect(page.state.list).toHaveLength(2)
    await page.onReachBottom()
    expect(t.lastSent('goods')?.page).toBe(2)
  })

  it('an empty next page adds nothing; a first page without a list empties the rows', async () => {
    const t = setup()
    const page = await openPage(t, createIntergalPage)
    // The same answer without a list has two effects: as page 2 it keeps the two rows, as page 1
    // it clears them.
    t.answer('goods', ok({}))
    await page.onReachBottom()
    expect(page.state.list).toHaveLength(2)
    await page.getList()
    expect(page.state.list).toEqual([])
  })

  it('shows the back-to-top picture past 580 px; a goods row opens its detail', async () => {
    const t = setup()
    const page = await openPage(t, createIntergalPage)
    // 300 would already switch the flag on at the mall home, whose threshold is 100; here it must
    // stay off.
    page.onPageScroll({ scrollTop: 300 })
    expect(page.state.flags).toBe(false)
    page.onPageScroll({ scrollTop: 600 })
    expect(page.state.flags).toBe(true)
    page.toDetail({ goods_id: 4 })
    page.shopCarClick()
    expect(t.moves()).toEqual([
      'navigateTo /pagesC/pages/carShopping/carDetail?id=4',
      'navigateTo /pagesD/pages/myCarShop/index',
    ])
  })
})
