/*
 * Opens the mall home page object on a test context with canned server answers, then checks the
 * requests it sent, the state it holds and the moves it made. Opening runs both the load and the
 * show step, so the banner, category and goods requests are already out when a test body
 * continues. Tests that need a second show call onShow themselves and settle before counting
 * requests. Timers are faked around the tests because the loading indicator comes down by a delay,
 * which the first test walks through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { ok, transportFailure } from '@tests/support/server'
import { createMallHomePage } from './index.page'
import { wait } from '@tests/support/pages'
import { goodsRows } from './testing'

/**
 * Spreading the given answers last lets a test replace one endpoint's answer and keep the defaults
 * for the others.
 */
const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pages/service/index',
    storage: { token: 'tk' },
    answers: {
      banner: ok({ banner: [{ id: 7, bannerPic: 'b.png', content: '<p>活动</p>' }] }),
      goods_categories: ok({ list: [{ category1: 3, category_name: '轮胎' }] }),
      goods: ok({ list: goodsRows(2) }),
      ...(answers as object),
    },
  })

beforeEach(() => void vi.useFakeTimers())
// Real timers come back after each test, so a faked clock does not leak into the next one.
afterEach(() => void vi.useRealTimers())

describe('the mall home', () => {
  it('loads the banners once under "加载中", hidden 500 ms after they arrive', async () => {
    const t = setup()
    const page = await openPage(t, createMallHomePage)
    // The token comes from the stored 'tk', not from the page, which passes just its type 3.
    expect(t.lastSent('banner')).toEqual({ token: 'tk', type: 3 })
    expect(page.state.banner).toHaveLength(1)
    expect(t.platform.feedback.loading).toBe(true)
    // 499 ms is one short of the delay: the indicator must still be up here and be gone after the
    // one further millisecond.
    await wait(499)
    expect(t.platform.feedback.loading).toBe(true)
    await wait(1)
    expect(t.platform.feedback.loading).toBe(false)
    // A second show must not repeat the banner request, since that belongs to onLoad; the count
    // therefore stays at 1.
    await page.onShow()
    await settle()
    expect(t.sent('banner')).toHaveLength(1)
  })

  it('asks the first-level categories, the recommendations and the points goods on every show', async () => {
    const t = setup()
    const page = await openPage(t, createMallHomePage)
    expect(t.lastSent('goods_categories')).toEqual({ token: 'tk', type: 1 })
    // Recommendations and points goods share one endpoint and differ by their fields. The order
    // follows the calls in onShow, with the recommendations first.
    expect(t.sent('goods')).toEqual([
      { token: 'tk', page: 1, category1: '', category2: '', keywords: '' },
      { token: 'tk', page: 1, pay_type: 2 },
    ])
    await page.onShow()
    await settle()
    // Two goods requests per show over two shows make 4, against 2 for the categories.
    expect(t.sent('goods')).toHaveLength(4)
    expect(t.sent('goods_categories')).toHaveLength(2)
  })

  // The edges of the two blocks: 3 goods leave the second block off, 4 switch it on while it has
  // nothing to hold, 7 fill it with places 5 to 7, and with 10 the places 8 to 10 appear in
  // neither block.
  it.each([
    [3, 3, false, 0],
    [4, 4, true, 0],
    [7, 4, true, 3],
    [10, 4, true, 3],
  ])(
    'with %d points goods the first block shows %d and the second block stands: %j with %d',
    async (n, first, second, inSecond) => {
      const t = setup()
      const page = await openPage(t, createMallHomePage)
      // Replaces the two rows the server answered, so that the block methods work on exactly n
      // goods.
      page.state.interList = goodsRows(n)
      expect(page.firstPoints()).toHaveLength(first)
      expect(page.hasSecondPoints()).toBe(second)
      expect(page.secondPoints().map((g) => g.goods_id)).toEqual([5, 6, 7].slice(0, inSecond))
    },
  )

  it('a banner opens its detail only when it has content', async () => {
    const t = setup()
    const page = await openPage(t, createMallHomePage)
    page.bannerDetail({ id: 8, content: '' })
    page.bannerDetail({ id: 9, content: null })
    // Checked before the third call, so the empty list shows that neither the empty string nor
    // null led to a move.
    expect(t.moves()).toEqual([])
    page.bannerDetail({ id: 7, content: '<p>x</p>' })
    expect(t.moves()).toEqual(['navigateTo /pages/home/bannerDetail?type=3&id=7'])
  })

  it('opens the goods list, the category browser, the points mall, a goods item and the cart', async () => {
    const t = setup()
    const page = await openPage(t, createMallHomePage)
    page.toList({ category1: 3 })
    page.MoreServes()
    page.toIntergal()
    page.toDetail({ goods_id: 12 })
    page.shopCarClick()
    expect(t.moves()).toEqual([
      'navigateTo /pagesC/pages/carShopping/shopList?oneCateId=3',
      'navigateTo /pagesC/pages/carShopping/shopCate',
      'navigateTo /pagesC/pages/carShopping/intergal',
      'navigateTo /pagesC/pages/carShopping/carDetail?id=12',
      'navigateTo /pagesD/pages/myCarShop/index',
    ])
  })

  it('shows the back-to-top picture past 100 px and scrolls up in 300 ms', async () => {
    const t = setup()
    const page = await openPage(t, createMallHomePage)
    page.onPageScroll({ scrollTop: 150 })
    expect(page.state.flags).toBe(true)
    page.topClick()
    // topClick just asks the platform to scroll; the flag changes when a scroll event comes in, as
    // the next step does with 40.
    expect(t.platform.view.calls.at(-1)).toEqual({
      kind: 'pageScrollTo',
      options: { scrollTop: 0, duration: 300 },
    })
    page.onPageScroll({ scrollTop: 40 })
    expect(page.state.flags).toBe(false)
  })

  it('an answer without lists leaves the page empty, and a failed banner load takes the indicator down', async () => {
    // The rejected banner call takes the catch path, which hides the indicator at once. That is
    // why no wait precedes the check below.
    const t = setup({ banner: transportFailure, goods: ok({}), goods_categories: ok(null) })
    const page = await openPage(t, createMallHomePage)
    expect(page.state.list).toEqual([])
    expect(page.state.cate).toEqual([])
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('draws only the entries that are records: a null or a plain value among them is dropped', async () => {
    const [row] = goodsRows(1)
    // Each list mixes one record with entries that are not records, among them an array wrapping a
    // valid row, which is dropped too. The goods answer serves both requests, so list and
    // interList end up with the same single row.
    const t = setup({
      banner: ok({ banner: [null, { id: 7, bannerPic: 'b.png' }, 'x'] }),
      goods_categories: ok({ list: [{ category1: 3 }, null, 5] }),
      goods: ok({ list: [null, row, 7, [row]] }),
    })
    const page = await openPage(t, createMallHomePage)
    expect(page.state.banner).toEqual([{ id: 7, bannerPic: 'b.png' }])
    expect(page.state.cate).toEqual([{ category1: 3 }])
    expect(page.state.list).toEqual([row])
    expect(page.state.interList).toEqual([row])
  })
})
