/*
 * Checks the cart page from its two pure helpers, the total and the quantity bounds, up to whole
 * flows over scripted answers. Ticking lines feeds three things that must stay in step: the total,
 * the order lines for checkout and the ids for a batch delete. Quantity changes are saved on the
 * server and counted into the total. A show or an accepted delete loads page 1 again and drops the
 * selection, so most tests end by comparing that state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { boundedNum, cartTotal, createCartPage, type ShownCartLine } from './index.page'
import { toastEvents } from '@tests/support/pages'

/**
 * All three lines together cost 30.00 × 2 + 45.50 × 1 + 0.10 × 3 = 105.80, the total expected
 * wherever everything is ticked. Being a function, it gives each context fresh objects, so a
 * changed quantity cannot leak into another test.
 */
const lines = () => [
  { cart_id: 12, goods_name: '雨刷', specification_name: '标准', goods_price: '30.00', num: 2 },
  { cart_id: 15, goods_name: '机油', specification_name: '', goods_price: '45.50', num: 1 },
  { cart_id: 31, goods_name: '滤芯', goods_price: '0.10', num: 3 },
]

/**
 * `carOrderData` starts with an old order so that its clearing can be seen. The list answer is the
 * same for each page, so loading page 2 doubles the lines to six.
 */
const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pages/myPage/index',
    storage: { token: 'tk', carOrderData: '[{"cart_id":1,"num":1}]' },
    answers: {
      user_carts: ok({ list: lines() }),
      user_edit_cart: ok({}),
      ...(answers as object),
    },
  })

/**
 * Builds lines from price, quantity and tick alone, with the index as `cart_id`. Prices and
 * quantities are `unknown` so that unreadable and text values can be passed; the cast covers the
 * fields left out.
 */
const shown = (rows: [price: unknown, num: unknown, check: boolean][]): ShownCartLine[] =>
  rows.map(
    ([goods_price, num, check], i) => ({ cart_id: i, goods_price, num, check }) as ShownCartLine,
  )

// Declared at the top level, so these hooks wrap every test in the file; real timers come back
// after each one.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the cart total', () => {
  // The total is text with two decimals. In floating point 0.1 × 3 gives 0.30000000000000004, yet
  // the sum with 0.20 has to read '0.50'. A price that is no number adds nothing: 'abc' × 2 plus
  // 1.00 gives '1.00', not NaN.
  it.each([
    ['nothing ticked', shown([['30.00', 2, false]]), '0.00'],
    ['one line', shown([['30.00', 2, true]]), '60.00'],
    [
      'two lines',
      shown([
        ['30.00', 2, true],
        ['45.50', 1, true],
      ]),
      '105.50',
    ],
    [
      'only the ticked',
      shown([
        ['30.00', 2, true],
        ['45.50', 1, false],
      ]),
      '60.00',
    ],
    [
      'cents that drift in floating point',
      shown([
        ['0.10', 3, true],
        ['0.20', 1, true],
      ]),
      '0.50',
    ],
    ['text quantities', shown([['19.99', '3', true]]), '59.97'],
    [
      'an unreadable price',
      shown([
        ['abc', 2, true],
        ['1.00', 1, true],
      ]),
      '1.00',
    ],
  ])('%s: %s', (_, rows, total) => {
    expect(cartTotal(rows)).toBe(total)
  })
})

// Values outside 1..20 move to the nearest bound, so -3 becomes 1 and 25 becomes 20. Fractions are
// cut, not rounded (2.7 gives 2), and text without a number falls back to 1.
it.each([
  ['5', 5],
  ['0', 1],
  ['-3', 1],
  ['25', 20],
  ['2.7', 2],
  ['abc', 1],
  ['', 1],
])('a typed quantity %j counts as %d', (typed, n) => {
  expect(boundedNum(typed)).toBe(n)
})

describe('the cart', () => {
  it('every show clears the selection and carOrderData and loads page 1 unticked', async () => {
    const t = setup()
    const page = await openPage(t, createCartPage)
    expect(t.platform.storage.get('carOrderData')).toBeUndefined()
    expect(t.lastSent('user_carts')).toEqual({ token: 'tk', page: 1 })
    expect(page.state.userCartsData.map((l) => l.check)).toEqual([false, false, false])
    // Everything is ticked before the return, so the reset checked below has a selection to clear.
    page.allchange()
    await page.onReachBottom()
    expect(t.lastSent('user_carts')).toEqual({ token: 'tk', page: 2 })
    expect(page.state.userCartsData).toHaveLength(6)
    await page.onShow()
    await settle()
    // After a reset `allprice` is the number 0, not the text '0.00' that a computed total would
    // give.
    expect(page.state).toMatchObject({
      allchecked: false,
      allprice: 0,
      NewDatalists: [],
      BatchDeleteDatas: [],
      BatchDeleteShow: 1,
      page: 1,
    })
    expect(page.state.userCartsData).toHaveLength(3)
  })

  it('ticking every line one by one turns select-all on; unticking one turns it off', async () => {
    const t = setup()
    const page = await openPage(t, createCartPage)
    const [a, b, c] = page.state.userCartsData
    page.changeitem(a!)
    // `BatchDeleteShow` is 1 while fewer than two lines are ticked and 2 from the second on, the
    // same limit that a batch delete requires.
    expect([page.state.allprice, page.state.BatchDeleteShow]).toEqual(['60.00', 1])
    page.changeitem(b!)
    expect(page.state.BatchDeleteShow).toBe(2)
    page.changeitem(c!)
    // The third tick completes the list, so select-all turns on without being tapped.
    expect([page.state.allchecked, page.state.allprice]).toEqual([true, '105.80'])
    page.changeitem(a!)
    expect(page.state.allchecked).toBe(false)
    // The order lines and the ids lose the unticked line together, and the others keep their
    // ticking order.
    expect(page.state.NewDatalists).toEqual([
      { cart_id: 15, num: 1 },
      { cart_id: 31, num: 3 },
    ])
    expect(page.state.BatchDeleteDatas).toEqual([15, 31])
    page.changeitem(b!)
    expect(page.state.BatchDeleteShow).toBe(1)
  })

  it('select-all ticks every line in list order and turns "批量删除" red; off empties everything', async () => {
    const t = setup()
    const page = await openPage(t, createCartPage)
    // The last line is ticked first. Select-all must then rebuild the selection in list order,
    // with 31 at the end and not listed twice.
    page.changeitem(page.state.userCartsData[2]!)
    page.allchange()
    expect(page.state.NewDatalists.map((l) => l.cart_id)).toEqual([12, 15, 31])
    expect([page.state.allprice, page.state.BatchDeleteShow]).toEqual(['105.80', 2])
    page.allchange()
    expect(page.state).toMatchObject({
      allchecked: false,
      allprice: 0,
      NewDatalists: [],
      BatchDeleteDatas: [],
      BatchDeleteShow: 1,
    })
    expect(page.state.userCartsData.every((l) => !l.check)).toBe(true)
  })

  it('with an empty cart select-all flips its text and the total stays 0; "结算" asks for goods', async () => {
    const t = setup({ user_carts: ok({ list: [] }) })
    const page = await openPage(t, createCartPage)
    page.allchange()
    // Switching on computes a total over no lines, which gives the text '0.00'; switching off
    // resets it to the number 0.
    expect([page.state.allchecked, page.state.allprice]).toEqual([true, '0.00'])
    page.allchange()
    expect([page.state.allchecked, page.state.allprice]).toEqual([false, 0])
    page.btnbgClick()
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '请选择购物车商品', icon: 'none' })
    expect(t.moves()).toEqual([])
  })

  // At a bound the toast appears and the quantity stays, but the unchanged number is still sent to
  // the server.
  it.each([
    ['"-" at 1', 'btn_minute', 1, 1, '再减就没有商品啦'],
    ['"+" at 20', 'btn_add', 20, 20, '商品仅限购买'],
    ['"-" at 3', 'btn_minute', 3, 2, undefined],
    ['"+" at 19', 'btn_add', 19, 20, undefined],
  ] as const)('%s: quantity %d → %d, saved on the server', async (_, step, from, to, toast) => {
    const t = setup({ user_carts: ok({ list: [{ cart_id: 12, goods_price: '2.00', num: from }] }) })
    const page = await openPage(t, createCartPage)
    const line = page.state.userCartsData[0]!
    page.changeitem(line)
    await page[step](0, line)
    expect(line.num).toBe(to)
    // The line is ticked, so the total follows the quantity: going from 3 to 2 at 2.00 each gives
    // '4.00'.
    expect(page.state.allprice).toBe((2 * to).toFixed(2))
    expect(t.lastSent('user_edit_cart')).toEqual({ token: 'tk', cart_id: 12, num: to })
    expect(toastEvents(t).map((e) => [e.title, e.icon])).toEqual(toast ? [[toast, 'none']] : [])
    const events = t.platform.feedback.events.map((e) => e.kind)
    // The indicator's two events come last, so a toast at a bound is shown before the loading
    // starts.
    expect(events.slice(-2)).toEqual(['loading', 'hideLoading'])
    expect(t.platform.feedback.events.find((e) => e.kind === 'loading')).toEqual({
      kind: 'loading',
      title: '正在加载中',
    })
  })

  it('a refused quantity change is not shown; the indicator still goes down', async () => {
    const t = setup({ user_edit_cart: answer('3001', '库存不足') })
    const page = await openPage(t, createCartPage)
    const line = page.state.userCartsData[0]!
    await page.btn_add(0, line)
    // The quantity went from 2 to 3 and stays at 3 after the refusal; what is not shown is the
    // server's message.
    expect(line.num).toBe(3)
    expect(t.toasts()).toEqual([])
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('"结算" hands the ticked lines over in ticking order, with the quantity now shown', async () => {
    const t = setup()
    const page = await openPage(t, createCartPage)
    const [a, b] = page.state.userCartsData
    // The second line is ticked before the first, so 15 precedes 12 in the order handed over.
    page.changeitem(b!)
    page.changeitem(a!)
    // The quantity rises from 2 to 3 after the ticking. The stored order must carry the 3, and the
    // total becomes 45.50 + 30.00 × 3 = 135.50.
    await page.btn_add(0, a!)
    expect(page.state.allprice).toBe('135.50')
    page.btnbgClick()
    expect(t.platform.storage.get('carOrderData')).toBe(
      '[{"cart_id":15,"num":1},{"cart_id":12,"num":3}]',
    )
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myCarShop/myCarOrder'])
  })

  it('a typed quantity is held to 1..20, counted and saved', async () => {
    const t = setup()
    const page = await openPage(t, createCartPage)
    const line = page.state.userCartsData[0]!
    page.changeitem(line)
    // 99 is cut to 20 before it is counted (30.00 × 20 = 600.00) and saved, so the server never
    // gets the typed number.
    await page.inputNum(line, '99')
    expect([line.num, page.state.allprice]).toEqual([20, '600.00'])
    expect(t.lastSent('user_edit_cart')).toEqual({ token: 'tk', cart_id: 12, num: 20 })
  })

  it('deleting one line asks "是否删除此商品" without title, then reloads with nothing ticked', async () => {
    const t = setup({ user_del_cart: ok({}, { message: '删除成功' }) })
    const page = await openPage(t, createCartPage)
    page.changeitem(page.state.userCartsData[0]!)
    // Two lines are ticked but only this one is deleted; the reload still drops the tick of the
    // other.
    page.changeitem(page.state.userCartsData[1]!)
    await page.del(page.state.userCartsData[1]!)
    const modal = t.platform.feedback.events.find((e) => e.kind === 'modal')
    // This dialog sets neither title nor button colour, unlike the one for a batch delete.
    expect(modal).toMatchObject({
      content: '是否删除此商品',
      title: undefined,
      confirmColor: undefined,
    })
    expect(t.lastSent('user_del_cart')).toEqual({ token: 'tk', cart_id: 15 })
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    // One request from the opening and one from the reload after the delete.
    expect(t.sent('user_carts')).toHaveLength(2)
    expect(page.state).toMatchObject({ allprice: 0, NewDatalists: [], BatchDeleteShow: 1 })
  })

  it('a refused delete shows the message and keeps the list; a cancelled one sends nothing', async () => {
    const t = setup({ user_del_cart: answer('3001', '删除失败') })
    const page = await openPage(t, createCartPage)
    // The queued "no" answers only the first dialog; the second delete below finds none queued and
    // counts as agreed.
    t.platform.feedback.modalAnswers.push(false)
    await page.del(page.state.userCartsData[0]!)
    expect(t.sent('user_del_cart')).toEqual([])
    await page.del(page.state.userCartsData[0]!)
    // The server's message is shown in both outcomes; the icon tells them apart, 'none' here and
    // 'success' after a delete.
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '删除失败', icon: 'none' })
    expect(t.sent('user_carts')).toHaveLength(1)
  })

  it('batch delete: one ticked line says "批量删除不能小于两条" and sends nothing', async () => {
    const t = setup()
    const page = await openPage(t, createCartPage)
    page.changeitem(page.state.userCartsData[0]!)
    await page.BatchDeleteClick()
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '批量删除不能小于两条', icon: 'none' })
    // The limit of two is checked before the confirmation, so no dialog opens.
    expect(t.platform.feedback.events.some((e) => e.kind === 'modal')).toBe(false)
  })

  it('batch delete sends the ticked ids joined by commas, then "删除成功" and page 1 unticked', async () => {
    const t = setup({ user_batch_del_cart: ok({}) })
    const page = await openPage(t, createCartPage)
    page.changeitem(page.state.userCartsData[0]!)
    page.changeitem(page.state.userCartsData[2]!)
    page.changeitem(page.state.userCartsData[1]!)
    await page.BatchDeleteClick()
    expect(t.platform.feedback.events.find((e) => e.kind === 'modal')).toMatchObject({
      title: '提示',
      content: '是否确认操作',
      confirmColor: '#0BC377',
    })
    expect(t.lastSent('user_batch_del_cart')).toEqual({ token: 'tk', cart_ids: '12,31,15' })
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    expect(page.state).toMatchObject({ allprice: 0, BatchDeleteDatas: [], BatchDeleteShow: 1 })
    expect(page.state.userCartsData.every((l) => !l.check)).toBe(true)
  })

  it('a refused batch delete shows its message and keeps the selection', async () => {
    const t = setup({ user_batch_del_cart: answer('3001', '操作失败') })
    const page = await openPage(t, createCartPage)
    page.allchange()
    await page.BatchDeleteClick()
    expect(toastEvents(t).at(-1)).toMatchObject({ title: '操作失败', icon: 'none' })
    // A refusal leaves the ticked ids in place, so the delete can be repeated without ticking
    // again.
    expect(page.state.BatchDeleteDatas).toEqual([12, 15, 31])
  })

  it('a first page without a list empties the cart; a next page without one adds nothing', async () => {
    const t = setup()
    const page = await openPage(t, createCartPage)
    // Later requests get a success without a `list`, which the next page and the first page treat
    // differently.
    t.answer('user_carts', ok({}))
    await page.onReachBottom()
    expect(page.state.userCartsData).toHaveLength(3)
    // Called directly, `infoList` loads a first page, and without a list that replaces the three
    // lines with none.
    await page.infoList()
    expect(page.state.userCartsData).toEqual([])
  })
  it('draws only the lines that are records; ticking all still hands over every drawn line', async () => {
    // Only the second entry is a record; `null`, 'x' and 7 are dropped before drawing and so
    // cannot reach the order.
    const t = setup({ user_carts: ok({ list: [null, lines()[0], 'x', 7] }) })
    const page = await openPage(t, createCartPage)
    expect(page.state.userCartsData.map((l) => l.cart_id)).toEqual([12])
    page.allchange()
    page.btnbgClick()
    expect(t.platform.storage.get('carOrderData')).toBe('[{"cart_id":12,"num":2}]')
  })
})
