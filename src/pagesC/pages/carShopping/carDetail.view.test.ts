/*
 * Renders the goods detail view with canned answers and works it as a user would, by button names,
 * chips, the stepper and the keyboard. What is checked is the drawn text, whether the sheets are
 * shown, and the requests, toasts and moves recorded by the context. open starts the rendering and
 * hands back the context together with a promise, which a test has to await before it looks at the
 * page or taps.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import {
  cellsOf,
  isShown,
  movesOf,
  redraw,
  renderView,
  screen,
  textOf,
  within,
} from '@tests/support/views'
import View from './carDetail.vue'

/**
 * The id is the number 5 here but the text "5" in the page's query, so a request shows which of
 * the two it was built from. The item costs the same as its first option, so the price change is
 * tested with the second one at 89.00.
 */
const GOODS = {
  goods_id: 5,
  goods_name: '全合成机油 4L',
  goods_images: ['/g/1.jpg', '/g/2.jpg'],
  goods_price: '299.00',
  point_price: 3000,
  point_able: '1',
  sale_num: 40,
  follow: 1,
  coupon_tags: ['满200减20'],
  goods_detail: '<p>原厂正品</p>',
  goods_stock: 12,
  specifications: [
    { specification_id: 51, specification_name: '4L装', goods_price: '299.00', money_price: '1' },
    { specification_id: 52, specification_name: '1L装', goods_price: '89.00', money_price: '1' },
  ],
}

/**
 * Adding to the cart is refused unless a test passes another answer, so by default the sheet stays
 * open after "确定".
 */
const open = (goods: object = GOODS, addCart = answer('1002', '库存不足')) => {
  const t = createTestContext({
    storage: { token: 'tk' },
    answers: {
      goods_info: ok({ info: goods }),
      goods: ok({
        list: [
          { goods_id: 6, goods_name: '机滤', goods_price: '39', point_price: 390, sale_num: 7 },
        ],
      }),
      unreceive_coupons: ok({ list: [] }),
      user_add_cart: addCart,
      follow: answer('1001', '已收藏'),
    },
  })
  return { t, view: renderView(View, t, { id: '5' }) }
}
/**
 * The query may find nothing, and the sheet may also be present but hidden, so visibility is
 * checked instead of mere presence.
 */
const sheetShown = () => isShown(screen.queryByText('确定', { exact: true }))
const prices = () => [...document.querySelectorAll('.price')].map(textOf)
/**
 * The chosen chip is recognised by aria-pressed, the state that assistive technology reads, not by
 * a style class.
 */
const marked = () => [...document.querySelectorAll('.chip[aria-pressed="true"]')].map(textOf)

describe('the goods detail view', () => {
  it('draws the price, the exchange price, name, sales, the coupon row and the recommendations', async () => {
    const { t, view } = open()
    await view
    expect(t.sent('goods_info')).toEqual([{ token: 'tk', goods_id: '5' }])
    expect(t.sent('goods')).toEqual([{ token: 'tk', page: 1 }])
    expect(t.sent('unreceive_coupons')).toEqual([{ token: 'tk', module_type: 1 }])
    expect(prices()[0]).toBe('￥299.00')
    // The 规格 sheet has a .sales element of its own, the stock text, so only the first three
    // matches in document order are compared.
    expect(
      [...document.querySelectorAll('.exchange, .name, .sales')].map(textOf).slice(0, 3),
    ).toEqual(['兑换价：3000积分', '全合成机油 4L', '销量：40'])
    expect(textOf(document.querySelector('.coupon-row__state'))).toBe('暂无')
    expect(screen.getByText('原厂正品', { exact: true })).toBeTruthy()
    expect(
      cellsOf(
        '.goods-cell',
        '.goods-cell__name',
        '.goods-cell__price',
        '.goods-cell__points',
        '.goods-cell__sales',
      ),
    ).toEqual([['机滤', '￥39', '390积分', '销量7']])
    expect(screen.getByRole('button', { name: '已收藏' })).toBeTruthy()
  })

  it('the openers of the 规格 sheet say they open a dialog', async () => {
    await open().view
    expect(
      ['加入购物车', '立即购买'].map((name) =>
        screen.getByRole('button', { name }).getAttribute('aria-haspopup'),
      ),
    ).toEqual(['dialog', 'dialog'])
  })

  // Neither the number 2 nor the text "0" switches the exchange price on, while the "1" of GOODS
  // does.
  it.each([2, '0'])('shows no exchange price for point_able %j', async (point_able) => {
    await open({ ...GOODS, point_able }).view
    expect(document.querySelector('.exchange')).toBeNull()
  })

  it('draws an outline star when not followed, and a tap follows by the goods id', async () => {
    const { t, view } = open({ ...GOODS, follow: 0 })
    const { tap } = await view
    await tap(screen.getByRole('button', { name: '收藏' }))
    // The follow request takes its id from the page's query, hence the text "5".
    expect(t.sent('follow')).toEqual([{ token: 'tk', typeId: 1, goodId: '5' }])
    expect(t.toasts()).toEqual(['已收藏'])
  })

  it('opens the sheet from "加入购物车" with the stock and the chips, none marked', async () => {
    const { view } = open()
    const { tap } = await view
    expect(sheetShown()).toBe(false)
    await tap('加入购物车')
    expect(sheetShown()).toBe(true)
    // The selector is limited to the sheet because the page itself has a .sales element with the
    // sales count.
    expect(textOf(document.querySelector('.spec-sheet .sales'))).toBe('库存12件')
    expect([...document.querySelectorAll('.chip')].map(textOf)).toEqual(['4L装', '1L装'])
    expect(marked()).toEqual([])
    await tap(screen.getByRole('button', { name: '关闭' }))
    expect(sheetShown()).toBe(false)
  })

  it('marks a chosen specification and shows its price in the header and the sheet, not the exchange price', async () => {
    const { view } = open()
    const { tap } = await view
    await tap('立即购买')
    await tap('1L装')
    expect(marked()).toEqual(['1L装'])
    // The header comes first and the sheet second; both show the price that the click wrote into
    // the record.
    expect(prices()).toEqual(['￥89.00', '￥89.00'])
    expect(textOf(document.querySelector('.exchange'))).toBe('兑换价：3000积分')
  })

  it('asks for a specification before "确定"', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('加入购物车')
    await tap('确定')
    expect(t.toasts()).toEqual(['请选择规格'])
    expect(t.sent('user_add_cart')).toEqual([])
  })

  it('adds the chosen specification and quantity to the cart and keeps the sheet on a refusal', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('加入购物车')
    await tap('4L装')
    await tap(document.querySelector('.van-stepper__plus')!)
    await tap('确定')
    // One tap on the plus raises the quantity from 1 to 2. goods_id is the number 5 because the
    // cart request prefers the loaded record's id to the one from the query.
    expect(t.sent('user_add_cart')).toEqual([
      { token: 'tk', goods_id: 5, specification_id: 51, num: 2 },
    ])
    expect(t.toasts()).toEqual(['库存不足'])
    expect(sheetShown()).toBe(true)
  })

  it('buys the chosen specification and quantity at once through the checkout', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('立即购买')
    await tap('1L装')
    await tap('确定')
    // The stepper is not touched, so buy_num is its starting value 1.
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesC/pages/carShopping/toOrder',
        query: { goods_id: '5', specification_id: '52', buy_num: '1' },
      },
    ])
  })

  it('opens the cart from its picture and shows a recommended item in place', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap(screen.getAllByRole('button', { name: '购物车' })[0]!)
    await tap('机滤')
    // The recommended item adds no move: the page reloads itself with that row's id 6, as the last
    // goods_info request shows.
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myCarShop/index', query: {} },
    ])
    expect(t.lastSent('goods_info')).toEqual({ token: 'tk', goods_id: 6 })
  })

  it('closes the sheet after a line was added, and the cart opens at once', async () => {
    const { t, view } = open(GOODS, answer('1001', '已加入购物车'))
    const { tap } = await view
    await tap('加入购物车')
    await tap('1L装')
    await tap('确定')
    expect(t.toasts()).toEqual(['已加入购物车'])
    expect(sheetShown()).toBe(false)
    // The send lock is still held while the success message is shown, so this tap opens nothing.
    // The cart's own action is handled before that check and therefore works at once.
    await tap('加入购物车')
    expect(sheetShown()).toBe(false)
    await tap(screen.getAllByRole('button', { name: '购物车' })[0]!)
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myCarShop/index', query: {} },
    ])
    expect(t.sent('user_add_cart')).toHaveLength(1)
  })
})

describe('the goods detail view, its star and sheets', () => {
  // Picks the one icon class that tells the filled star from the outline; it gives undefined if
  // the icon is not a star.
  const star = () =>
    [...document.querySelector('.price-row .van-icon')!.classList].find((c) =>
      c.startsWith('van-icon-star'),
    )

  // The flag may arrive as a number or as a text; 1 and "1" both fill the star.
  it.each([
    [1, 'van-icon-star'],
    ['1', 'van-icon-star'],
    [0, 'van-icon-star-o'],
  ])('follow %j draws the star %s', async (follow, icon) => {
    await open({ ...GOODS, follow }).view
    expect(star()).toBe(icon)
  })

  it('the coupon row opens the coupon sheet and its cross shuts it', async () => {
    const { view } = open()
    const { tap } = await view
    const sheetTitle = () => isShown(document.querySelector('.receive-sheet .receive-sheet__title'))
    expect(sheetTitle()).toBe(false)
    await tap(screen.getByRole('button', { name: '优惠券 满200减20 暂无' }))
    expect(sheetTitle()).toBe(true)
    // The 规格 sheet has a "关闭" button too, so the search is kept inside the coupon sheet.
    await tap(
      within(document.querySelector('.receive-sheet')!).getByRole('button', { name: '关闭' }),
    )
    expect(sheetTitle()).toBe(false)
  })

  it('Escape shuts the 规格 sheet and opens nothing', async () => {
    const { t, view } = open()
    const { tap, user } = await view
    await tap('加入购物车')
    await user.keyboard('{Escape}')
    // The key press changes state, so the view has to be redrawn before the sheet is looked at.
    await redraw()
    expect([sheetShown(), movesOf(t)]).toEqual([false, []])
  })
})
