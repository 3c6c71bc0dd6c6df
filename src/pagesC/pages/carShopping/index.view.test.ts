/*
 * Renders the mall home view against canned answers and reads the result back from the DOM: cell
 * texts, alt texts and the moves that taps cause. The helper returns the context beside the
 * unawaited rendering, so a test can look at requests and moves as well as at the screen. Both
 * goods lists come from one endpoint, and the helper's answer tells them apart by the request's
 * pay_type.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { cellsOf, movesOf, renderView, screen } from '@tests/support/views'
import type { HttpRequest } from '@/platform/http'
import View from './index.vue'

/**
 * The id is also part of the name, so an expected text such as 商品6 shows which row was drawn.
 */
const goods = (id: number, point_price: number) => ({
  goods_id: id,
  goods_image: '',
  goods_name: `商品${id}`,
  goods_price: '59.9',
  point_price,
  sale_num: 8,
})

/**
 * The banners differ in content on purpose: the first has none and must not open, the second has a
 * text that also serves as its picture's name.
 */
const open = (points: object[], recs: object[] = [goods(90, 100)]) => {
  const t = createTestContext({
    answers: {
      banner: ok({
        banner: [
          { id: 1, bannerPic: '/b1.jpg', content: '' },
          { id: 2, bannerPic: '/b2.jpg', content: '<p>上新</p>' },
        ],
      }),
      goods_categories: ok({
        list: [{ category1: 11, category_name: '机油', category_image: '' }],
      }),
      // Answers by request: pay_type 2 gets the points goods, and a request without it gets the
      // recommendations.
      goods: (req: HttpRequest) =>
        ok({ list: (req.data as { pay_type?: number }).pay_type === 2 ? points : recs }),
    },
  })
  return { t, view: renderView(View, t) }
}

/**
 * The fifth good costs 15000 points and the others 200, so the second block shows both forms of
 * the points text. The eighth is one more than the two blocks hold together.
 */
const eight = Array.from({ length: 8 }, (_, i) => goods(i + 1, i === 4 ? 15000 : 200))

describe('the mall home view', () => {
  it('draws the first four points goods with "积分" and the next three with "万积分" from 10000', async () => {
    // Eight goods split into places 1 to 4 and 5 to 7, so 商品8 is in neither expected list.
    await open(eight).view
    expect(
      cellsOf(
        '.points:not(.points--second) .point-cell',
        '.point-cell__name',
        '.point-cell__price',
        '.point-cell__points',
      ),
    ).toEqual([
      ['商品1', '￥59.9', '200积分'],
      ['商品2', '￥59.9', '200积分'],
      ['商品3', '￥59.9', '200积分'],
      ['商品4', '￥59.9', '200积分'],
    ])
    // 15000 / 10000 gives 1.5万积分 for the fifth good; 200 stays below the limit and is written out
    // as it is.
    expect(cellsOf('.points--second .point-cell', '.point-cell__name', '.point-cell__mix')).toEqual(
      [
        ['商品5', '59.9+1.5万积分'],
        ['商品6', '59.9+200积分'],
        ['商品7', '59.9+200积分'],
      ],
    )
  })

  // Four goods are the edge: the second block is in the document, but its slice starts after the
  // fourth good and is empty. With three the block is absent altogether.
  it.each([
    [4, true],
    [3, false],
  ])('with %s points goods shows the second block (%s) without goods', async (n, shown) => {
    await open(eight.slice(0, n)).view
    expect(document.querySelector('.points--second') !== null).toBe(shown)
    expect(document.querySelectorAll('.points--second .point-cell')).toHaveLength(0)
  })

  it('draws the tiles with "全部分类" last and the recommendations with price, points and sales', async () => {
    const { t, view } = open(eight)
    await view
    // The server sent one category; the tile 全部分类 is added by the view and comes after it.
    expect(cellsOf('.cate', '.cate__name')).toEqual([['机油'], ['全部分类']])
    expect(
      cellsOf(
        '.goods-cell',
        '.goods-cell__name',
        '.goods-cell__price',
        '.goods-cell__points',
        '.goods-cell__sales',
      ),
    ).toEqual([['商品90', '￥59.9', '100积分', '销量8']])
    // No token is stored in this context, so the requests carry an empty one.
    expect(t.sent('goods')).toEqual([
      { token: '', page: 1, category1: '', category2: '', keywords: '' },
      { token: '', page: 1, pay_type: 2 },
    ])
  })

  it('shows "暂无数据" without recommendations', async () => {
    await open([], []).view
    expect(screen.getByText('暂无数据', { exact: true })).toBeTruthy()
  })

  // Labels cover a category tile, the all-categories tile, the link to the points mall and a good
  // from each of the three lists. Ids are numbers in the rows but texts in the query.
  it.each([
    ['机油', { path: '/pagesC/pages/carShopping/shopList', query: { oneCateId: '11' } }],
    ['全部分类', { path: '/pagesC/pages/carShopping/shopCate', query: {} }],
    ['查看全部', { path: '/pagesC/pages/carShopping/intergal', query: {} }],
    ['商品2', { path: '/pagesC/pages/carShopping/carDetail', query: { id: '2' } }],
    ['商品6', { path: '/pagesC/pages/carShopping/carDetail', query: { id: '6' } }],
    ['商品90', { path: '/pagesC/pages/carShopping/carDetail', query: { id: '90' } }],
  ])('opens from "%s" its page', async (label, move) => {
    const { t, view } = open(eight)
    const { tap } = await view
    await tap(label)
    expect(movesOf(t)).toEqual([{ kind: 'navigateTo', ...move }])
  })

  it('opens the cart from its floating button, and only a banner with content', async () => {
    const { t, view } = open(eight)
    const { tap } = await view
    await tap(screen.getByRole('button', { name: '购物车' }))
    const banners = document.querySelectorAll('.van-swipe-item')
    // The first banner's content is empty, so this tap must add no move; the list below goes
    // straight from the cart to banner 2.
    await tap(banners[0]!)
    await tap(banners[1]!)
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myCarShop/index', query: {} },
      { kind: 'navigateTo', path: '/pages/home/bannerDetail', query: { type: '3', id: '2' } },
    ])
  })
})

describe('the mall home view, its banners', () => {
  // The first banner has no content to take a heading from and falls back to its place, 横幅1; the
  // second is named by the text of its content.
  it('names each banner picture by its heading or else its place', async () => {
    await open([]).view
    expect(
      [...document.querySelectorAll('.banner__pic')].map((i) => i.getAttribute('alt')),
    ).toEqual(['横幅1', '上新'])
  })
})
