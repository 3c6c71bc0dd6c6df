/*
 * Drives the order list's page logic without a view: a test context supplies storage and server
 * answers, openPage brings the page up, and the tests then read its state, the requests sent, the
 * toasts and the moves. Delays run on a fake clock, so a reload or move is checked at the
 * millisecond it is due. Opening the page already sends one my_orders request, and the request
 * counts below include it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createShopOrderPage } from './index.page'
import { toastEvents, wait } from '@tests/support/pages'

/**
 * Ids run upwards from `from`, so rows(2) gives orders 1 and 2; the tests rely on list[0] having
 * order_id 1.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    order_id: from + i,
    order_type: '2',
    goods: [{ goods_name: '雨刷', num: 1, goods_price: '30.00' }],
    pay_price: '30.00',
    status_name: '待支付',
    btns: { again_pay: 1, cancel: 1, take: 0, refund: 0 },
  }))

/**
 * Extra answers are spread last, so a test can replace the default my_orders answer as well as add
 * other paths. phoneType is stored as the number 1 but goes out as the text '1', which is why
 * from_type is '1' below.
 */
const setup = (answers: Record<string, unknown> = {}) =>
  createTestContext({
    startPage: 'pages/myPage/index',
    storage: { token: 'tk', phoneType: 1 },
    answers: { my_orders: ok({ list: rows(2) }), ...(answers as object) },
  })

beforeEach(() => void vi.useFakeTimers())
// Real timers come back after each test, so a fake clock never leaks into the next one.
afterEach(() => void vi.useRealTimers())

describe('the mall orders', () => {
  // Only the form of the value is checked, not its range: '7' has no tab yet is kept and sent as
  // 7, while '-1' and 'abc' fail the digits-only pattern and become 0.
  it.each([
    [undefined, 0],
    ['2', 2],
    ['4', 4],
    ['7', 7],
    ['0', 0],
    ['-1', 0],
    ['abc', 0],
  ])('opened with value %j asks type %d', async (value, type) => {
    const t = setup()
    const page = await openPage(t, createShopOrderPage, value === undefined ? {} : { value })
    expect(page.state.cateIndex).toBe(type)
    expect(t.lastSent('my_orders')).toEqual({ token: 'tk', page: 1, type })
  })

  it('a tab change restarts at page 1; further pages also send the stored token', async () => {
    const t = setup()
    const page = await openPage(t, createShopOrderPage)
    await page.onReachBottom()
    await page.onReachBottom()
    expect(t.lastSent('my_orders')).toEqual({ token: 'tk', page: 3, type: 0 })
    // The server gives the same two rows for every page, so three pages make 2 + 2 + 2 = 6;
    // repeated order ids are not merged.
    expect(page.state.list).toHaveLength(6)
    await page.changeCate(3)
    expect(t.lastSent('my_orders')).toEqual({ token: 'tk', page: 1, type: 3 })
    expect(page.state.list).toHaveLength(2)
    await page.onReachBottom()
    // The page count restarted with the tab change: the next page after it is 2, not 4.
    expect(t.lastSent('my_orders')?.page).toBe(2)
  })

  it('every show reloads the first page of the selected tab', async () => {
    const t = setup()
    const page = await openPage(t, createShopOrderPage, { value: '2' })
    // The tab opened by the query is 2; choosing 1 must outlive the next show, because onShow
    // reads only storage and leaves cateIndex alone.
    await page.changeCate(1)
    await page.onShow()
    await settle()
    expect(t.lastSent('my_orders')).toEqual({ token: 'tk', page: 1, type: 1 })
  })

  it('an empty first page shows nothing; an empty next page adds nothing', async () => {
    const t = setup()
    const page = await openPage(t, createShopOrderPage)
    // The same answer without a list serves both cases: as a further page it leaves the two rows
    // standing, as a first page it clears them.
    t.answer('my_orders', ok({}))
    await page.onReachBottom()
    expect(page.state.list).toHaveLength(2)
    await page.getList()
    expect(page.state.list).toEqual([])
  })

  it('a row opens its detail', async () => {
    const t = setup()
    const page = await openPage(t, createShopOrderPage)
    page.toDetail(page.state.list[0]!)
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myShopOrder/specialtyDetail?order_id=1'])
  })

  it.each([
    ['cancelClick', 'cancel_goods_order', { order_id: 1 }],
    ['refirm', 'dotake_goods_order', { order_id: 1, from_type: '1' }],
    ['toRefund', 'refund_goods_order', { order_id: 1 }],
  ] as const)(
    '%s asks first, sends %s, shows the message whatever the code and reloads 2000 ms later',
    async (action, path, fields) => {
      // The code 3001 stands for an answer that is not a success; this page's endAction never
      // looks at the code, so message and reload still follow.
      const t = setup({ [path]: answer('3001', '不可操作') })
      const page = await openPage(t, createShopOrderPage, { value: '3' })
      await page[action](page.state.list[0]!)
      expect(t.platform.feedback.events.find((e) => e.kind === 'modal')).toMatchObject({
        title: '提示',
        content: '是否确认操作',
        confirmColor: '#0BC377',
      })
      expect(t.lastSent(path)).toEqual({ token: 'tk', ...fields })
      expect(toastEvents(t).at(-1)).toMatchObject({
        title: '不可操作',
        icon: 'none',
        duration: 2000,
      })
      await wait(1999)
      // The single request is the one from opening. At 1999 ms nothing has been added; one
      // millisecond later the reload makes it two, still for tab 3.
      expect(t.sent('my_orders')).toHaveLength(1)
      await wait(1)
      expect(t.sent('my_orders')).toHaveLength(2)
      expect(t.lastSent('my_orders')).toMatchObject({ page: 1, type: 3 })
    },
  )

  it('a cancelled confirmation sends nothing; a transport failure shows the network message', async () => {
    const t = setup({ cancel_goods_order: transportFailure })
    const page = await openPage(t, createShopOrderPage)
    // One queued false answers the first dialog only; the second click counts as confirmed. That
    // it sends also proves that declining released the action lock.
    t.platform.feedback.modalAnswers.push(false)
    await page.cancelClick(page.state.list[0]!)
    expect(t.sent('cancel_goods_order')).toEqual([])
    await page.cancelClick(page.state.list[0]!)
    expect(t.sent('cancel_goods_order')).toHaveLength(1)
    expect(t.toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it('paying with nothing to pay starts a fresh list on "全部" 2000 ms later', async () => {
    const t = setup({ dopay_goods_order: ok({ do_pay: 0 }) })
    const page = await openPage(t, createShopOrderPage, { value: '1' })
    await page.containuePay(page.state.list[0]!)
    expect(t.lastSent('dopay_goods_order')).toEqual({ token: 'tk', from_type: '1', order_id: 1 })
    await wait(2000)
    // The redirect address carries no value, so the new list opens on type 0 although this one was
    // opened on 1.
    expect(t.moves()).toEqual(['redirectTo /pagesD/pages/myShopOrder/index'])
  })

  it('an order detail opened during that wait is not replaced by the fresh list', async () => {
    const t = setup({ dopay_goods_order: ok({ do_pay: 0 }) })
    const page = await openPage(t, createShopOrderPage)
    await page.containuePay(page.state.list[0]!)
    // Opening the detail changes the page on top, so the redirect due at 2000 ms finds another
    // page id than at payment and is dropped.
    page.toDetail(page.state.list[1]!)
    await wait(2000)
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myShopOrder/specialtyDetail?order_id=2'])
  })

  it.each([
    ['requestPayment:ok', '支付成功'],
    ['requestPayment:fail cancel', '支付失败'],
  ])(
    'a payment with the result %s shows %s and reloads the tab 500 ms later',
    async (result, text) => {
      // With do_pay 1 the payment goes on to the platform, whose result is the text set on the
      // next line.
      const t = setup({ dopay_goods_order: ok({ do_pay: 1, config: { paySign: 's' } }) })
      t.platform.wechat.paymentResult = result
      const page = await openPage(t, createShopOrderPage, { value: '1' })
      await page.containuePay(page.state.list[0]!)
      await settle()
      expect(toastEvents(t).at(-1)).toMatchObject({ title: text, duration: 500 })
      await wait(500)
      expect(t.sent('my_orders')).toHaveLength(2)
      expect(t.lastSent('my_orders')).toMatchObject({ page: 1, type: 1 })
      // Both results reload in place; no page is opened or replaced.
      expect(t.moves()).toEqual([])
    },
  )

  it('a refused payment and a hand-over answer leave the list as it was', async () => {
    const t = setup({ dopay_goods_order: answer('3001', '订单已关闭') })
    const page = await openPage(t, createShopOrderPage)
    await page.containuePay(page.state.list[0]!)
    t.answer('dopay_goods_order', ok({ do_pay: 2, order_id: 1, order_type: 1 }))
    await page.containuePay(page.state.list[0]!)
    // Six seconds outlast the 500 ms and 2000 ms delays of the other outcomes, so a late toast,
    // move or reload would be caught here.
    await wait(6000)
    expect(t.toasts()).toEqual([])
    expect(t.moves()).toEqual([])
    expect(t.sent('my_orders')).toHaveLength(1)
  })
  it('draws only the orders and goods lines that are records, on the first page and further ones', async () => {
    const [row] = rows(1)
    const line = row!.goods[0]
    // Null and plain text are dropped at both levels, among the orders and among the goods lines.
    const t = setup({ my_orders: ok({ list: [null, { ...row, goods: [null, line, 'x'] }, 'x'] }) })
    const page = await openPage(t, createShopOrderPage)
    expect(page.state.list).toEqual([row])
    t.answer('my_orders', ok({ list: [3, { order_id: 8, goods: 'x' }] }))
    await page.onReachBottom()
    // Goods that are not a list become an empty list, so the view can loop over them; the order
    // itself stays.
    expect(page.state.list).toEqual([row, { order_id: 8, goods: [] }])
  })
})
