/*
 * Drives the list, detail and write-off page objects directly, without rendering, against a fake
 * platform, canned answers and a fake clock. open() creates a page and runs its load and show
 * hooks in that order, after which a test calls handlers, moves time with wait() and checks state,
 * requests, toasts and navigation. Requests settle through flush(), while delayed reloads and
 * indicators need wait(). Request counts include the load made by open(), so a list that has not
 * reloaded shows one request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPage, createTestContext, type TestContext } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import type { AppContext } from '@/core/framework/context'
import type { HttpRequest } from '@/platform/http'
import { createPackCardOrderPage } from './index.page'
import { orderActions } from './packageCardOrder'
import { createPackOrderDetailPage } from './packOrderDetail.page'
import { createWriteOffPage } from './writeOff.page'

/**
 * Promise jobs are not held by the fake clock, so forty turns let a chain of awaited answers
 * settle without moving time. A chain needing more turns than that would still be pending
 * afterwards.
 */
async function flush() {
  for (let i = 0; i < 40; i++) await Promise.resolve()
}
/**
 * The hooks are optional because the pages differ: the write-off page has no onShow. The order
 * matters for the detail page, whose onLoad stores the id that onShow sends.
 */
async function open<P extends { onLoad?: (q: any) => unknown; onShow?: () => unknown }>(
  t: TestContext,
  create: (ctx: AppContext) => P,
  query: Record<string, string> = {},
) {
  const page = createPage(t, create)
  await page.onLoad?.(query)
  await page.onShow?.()
  await flush()
  return page
}
/**
 * A timer that fires at the end of the span may start a request, so the flush afterwards lets its
 * answer reach the state.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}
const toastEvents = (t: TestContext) => t.platform.feedback.events.filter((e) => e.kind === 'toast')

/**
 * extra is spread last, so it can replace a default field as well as add new ones.
 */
const order = (id: number, status: number, extra = {}) => ({
  package_card_order_id: id,
  status_type: status,
  status_name: `状态${status}`,
  item_open: 0,
  items: [{ item_name: '洗车', use_num: 1, sub_num: 2, valid_date: '2030-01-01' }],
  ...extra,
})
/** package_card_orders answering one row whose id tells the type and page asked */
const byTypeAndPage = (req: HttpRequest) =>
  ok({ list: [order(Number(req.data?.type) * 100 + Number(req.data?.page), 1)] })

// The fake clock must be in place before a page sets a timer, and real timers come back after each
// test so that the clock does not leak into the next.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the package-card order list', () => {
  // Given answers are spread after the default, so a test can replace the package_card_orders
  // reply too.
  const setup = (answers: Record<string, unknown> = {}) =>
    createTestContext({
      startPage: 'pages/myPage/index',
      storage: { phoneType: 1 },
      answers: { package_card_orders: byTypeAndPage, ...(answers as object) },
    })
  // With byTypeAndPage an id names the request that brought the row: type 1, page 2 gives 1 * 100
  // + 2 = 102. Comparing ids thus checks both the source and the order of the rows.
  const ids = (page: { state: { orderList: { package_card_order_id: unknown }[] } }) =>
    page.state.orderList.map((r) => r.package_card_order_id)

  it('opens on "全部" and loads page 1 of type 0 on every show', async () => {
    const t = setup()
    const page = await open(t, createPackCardOrderPage)
    // cateIndex counts from 1 while the type sent counts from 0, so the first tab is index 1 with
    // type 0.
    expect(page.state.cateIndex).toBe(1)
    expect(t.sent('package_card_orders')).toEqual([{ token: '', page: 1, type: 0 }])
    expect(ids(page)).toEqual([1])
  })

  it('draws only the orders that are records', async () => {
    // null and 3 are list entries that are not objects; they have to be dropped before the page
    // reads fields from them.
    const t = setup({ package_card_orders: ok({ list: [null, order(7, 1), 3] }) })
    const page = await open(t, createPackCardOrderPage)
    expect(ids(page)).toEqual([7])
  })

  it('"待支付" sends type 1, its next page page 2, and a return shows it again from page 1', async () => {
    const t = setup()
    const page = await open(t, createPackCardOrderPage)
    // changeCate takes the tab index, not the type: index 2 sends type 1, hence ids 101 and 102.
    await page.changeCate(2)
    await page.onReachBottom()
    expect(ids(page)).toEqual([101, 102])
    // Showing the page again keeps the chosen tab but replaces its rows with page 1, so 102
    // disappears.
    await page.onShow()
    await flush()
    expect(ids(page)).toEqual([101])
    expect(t.sent('package_card_orders').map((f) => [f.type, f.page])).toEqual([
      [0, 1],
      [1, 1],
      [1, 2],
      [1, 1],
    ])
  })

  it('after page 3 of one tab, a tab change and the bottom load pages 1 and 2 of the new tab', async () => {
    const t = setup()
    const page = await open(t, createPackCardOrderPage)
    // Two scrolls take the first tab to page 3. If that counter survived the tab change, the new
    // tab would not start at 201.
    await page.onReachBottom()
    await page.onReachBottom()
    await page.changeCate(3)
    await page.onReachBottom()
    expect(ids(page)).toEqual([201, 202])
  })

  it('never appends a late page of the previous tab to the new tab', async () => {
    const t = setup()
    const page = await open(t, createPackCardOrderPage)
    // Holding the answers leaves two requests open at once: page 2 of type 0, which would bring id
    // 2, and page 1 of type 3, which brings id 301. The list must end with 301 alone, although the
    // scroll was started first.
    t.platform.http.hold = true
    const bottom = page.onReachBottom()
    const change = page.changeCate(4)
    t.platform.http.hold = false
    await t.platform.http.release('package_card_orders', true)
    await t.platform.http.release('package_card_orders')
    await Promise.all([bottom, change])
    expect(ids(page)).toEqual([301])
  })

  it.each([
    ['an empty list', ok({ list: [] })],
    ['no list', ok({})],
  ])('a tab whose answer holds %s shows no rows, not those of the tab before', async (_, res) => {
    const t = setup()
    const page = await open(t, createPackCardOrderPage)
    // The answer is swapped after the first tab has loaded its row 1, so an empty result has
    // something to clear. Without that row the test would pass even if old rows were kept.
    t.answer('package_card_orders', res)
    await page.changeCate(3)
    expect(ids(page)).toEqual([])
  })

  // The text '2' behaves like the number because orderStateOf compares trimmed strings. State 4
  // maps to undefined there, which turns each action off.
  it.each([
    [1, { pays: true, writeOff: false, refund: false, cancel: true }],
    [2, { pays: false, writeOff: true, refund: true, cancel: false }],
    [3, { pays: false, writeOff: true, refund: false, cancel: false }],
    [4, { pays: false, writeOff: false, refund: false, cancel: false }],
    ['2', { pays: false, writeOff: true, refund: true, cancel: false }],
  ])('a row of state %j offers %j', (status, actions) => {
    expect(orderActions(status)).toEqual(actions)
  })

  it('unfolds only the tapped row, and a reload folds it with the server value', async () => {
    // A function answer builds new row objects for each request, so a row unfolded in the page
    // cannot come back unfolded through the reload.
    const t = setup({ package_card_orders: () => ok({ list: [order(1, 2), order(2, 2)] }) })
    const page = await open(t, createPackCardOrderPage)
    page.showTable(page.state.orderList[1]!)
    expect(page.state.orderList.map((r) => r.item_open)).toEqual([0, 1])
    // Two taps on the first row open and shut it again, and the second row must stay open
    // meanwhile.
    page.showTable(page.state.orderList[0]!)
    page.showTable(page.state.orderList[0]!)
    expect(page.state.orderList.map((r) => r.item_open)).toEqual([0, 1])
    await page.getList()
    expect(page.state.orderList.map((r) => r.item_open)).toEqual([0, 0])
  })

  it('opens the detail and the write-off page of a row', async () => {
    const t = setup()
    const page = await open(t, createPackCardOrderPage)
    page.toDetail(order(7, 2))
    page.writeOff(order(7, 2))
    expect(t.moves()).toEqual([
      'navigateTo /pagesD/pages/packCardOrder/packOrderDetail?package_card_order_id=7',
      'navigateTo /pagesD/pages/packCardOrder/writeOff?package_card_order_id=7',
    ])
  })

  it('encodes the order id it puts into the write-off page', async () => {
    const t = setup()
    const page = await open(t, createPackCardOrderPage)
    // Unencoded, the & would end the id at 7 and add a separate x parameter. encodeURIComponent
    // turns & into %26 and = into %3D, so the id stays one value.
    page.writeOff({ ...order(7, 2), package_card_order_id: '7&x=1' })
    expect(t.moves()).toEqual([
      'navigateTo /pagesD/pages/packCardOrder/writeOff?package_card_order_id=7%26x%3D1',
    ])
  })

  // toPay is given the row's state beside its id, and only an unpaid row may send a payment. 5 is
  // a value orderStateOf does not know.
  it.each([2, 3, 5])('the state button of a row in state %j sends nothing', async (status) => {
    const t = setup()
    const page = await open(t, createPackCardOrderPage)
    await page.toPay(7, status)
    expect(t.sent('dopay_package_card_order')).toEqual([])
  })

  it('"去支付" pays once for taps until the list has reloaded, then again', async () => {
    const t = setup({ dopay_package_card_order: ok({ do_pay: 0 }, { message: '下单成功' }) })
    const page = await open(t, createPackCardOrderPage)
    await page.changeCate(2)
    // Both calls start before an answer can arrive, so the lock has to close on the tap itself,
    // not on the reply.
    await Promise.all([page.toPay(7, 1), page.toPay(7, 1)])
    // At 300 ms the reload due at 500 ms has not run, so the third tap is dropped as well.
    await wait(300)
    await page.toPay(7, 1)
    expect(t.sent('dopay_package_card_order')).toHaveLength(1)
    // Now 600 ms have passed and the list has reloaded, so the next tap sends the second payment.
    await wait(300)
    await page.toPay(7, 1)
    expect(t.sent('dopay_package_card_order')).toHaveLength(2)
  })

  it('pays an unpaid row without asking; with do_pay 0 toasts the message and reloads after 500 ms', async () => {
    const t = setup({ dopay_package_card_order: ok({ do_pay: 0 }, { message: '下单成功' }) })
    const page = await open(t, createPackCardOrderPage)
    await page.changeCate(2)
    await page.toPay(7, 1)
    // The token is empty because setup stores none.
    expect(t.lastSent('dopay_package_card_order')).toEqual({
      token: '',
      from_type: '1',
      order_id: 7,
    })
    expect(t.platform.feedback.events.some((e) => e.kind === 'modal')).toBe(false)
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '下单成功', icon: 'none', duration: 2000 },
    ])
    // Counting first and slicing afterwards leaves just the requests made during the wait; type 1
    // shows that the current tab is reloaded, not the first one.
    const before = t.sent('package_card_orders').length
    await wait(500)
    expect(t.sent('package_card_orders').slice(before)).toEqual([{ token: '', page: 1, type: 1 }])
  })

  // A cancelled payment and a failed one give the same text, and the list reloads after either, as
  // it does after success.
  it.each([
    ['requestPayment:ok', '支付成功'],
    ['requestPayment:fail cancel', '支付失败'],
    ['requestPayment:fail', '支付失败'],
  ])(
    'a WeChat payment ending in %j shows %j for 500 ms, then the tab reloads',
    async (result, text) => {
      const t = setup({
        dopay_package_card_order: ok({ do_pay: 1, config: {} }, { message: 'ok' }),
      })
      t.platform.wechat.paymentResult = result
      const page = await open(t, createPackCardOrderPage)
      await page.toPay(7, 1)
      // the server's message first, then the payment's outcome
      expect(t.toasts()).toEqual(['ok', text])
      expect(toastEvents(t).at(-1)).toEqual({
        kind: 'toast',
        title: text,
        icon: 'none',
        duration: 500,
      })
      const before = t.sent('package_card_orders').length
      await wait(500)
      expect(t.sent('package_card_orders')).toHaveLength(before + 1)
    },
  )

  it('a refused payment shows its message and leaves the list as it was', async () => {
    const t = setup({ dopay_package_card_order: answer('1001', '订单已关闭') })
    const page = await open(t, createPackCardOrderPage)
    await page.toPay(7, 1)
    // Waits well past the 500 ms and 2000 ms reload delays used elsewhere, so a late reload would
    // be counted.
    await wait(3000)
    expect(t.toasts()).toEqual(['订单已关闭'])
    expect(t.sent('package_card_orders')).toHaveLength(1)
  })

  it('with do_pay 2 shows the message and does nothing further', async () => {
    const t = setup({
      dopay_package_card_order: ok({ do_pay: 2, order_id: 7, order_type: 4 }, { message: 'm' }),
    })
    // Offers weixin as a provider, so the missing launch below cannot be put down to an absent
    // one.
    t.platform.wechat.providers.share = ['weixin']
    const page = await open(t, createPackCardOrderPage)
    await page.toPay(7, 1)
    await wait(6000)
    expect(t.platform.wechat.calls.filter((c) => c.kind === 'launchMiniProgram')).toEqual([])
    expect(t.moves()).toEqual([])
    expect(toastEvents(t)).toEqual([{ kind: 'toast', title: 'm', icon: 'none', duration: 2000 }])
  })

  // as const keeps the handler names as literal types, which page[handler] needs to type-check.
  it.each([
    ['cancel', 'cancel_package_card_order', 'cancelOrderClick'],
    ['refund', 'refund_package_card_order', 'refundOrderClick'],
  ] as const)(
    'a confirmed %s says "操作成功" and reloads the tab 2000 ms later',
    async (_n, path, handler) => {
      const t = setup({ [path]: ok() })
      const page = await open(t, createPackCardOrderPage)
      await page[handler](7)
      // The dialog must be the first event, before the toast. No modalAnswers are set here, and
      // the fake then confirms.
      expect(t.platform.feedback.events[0]).toEqual({
        kind: 'modal',
        title: '提示',
        content: '是否确认操作',
        confirmColor: '#0BC377',
      })
      expect(t.lastSent(path)).toEqual({ token: '', order_id: 7 })
      expect(toastEvents(t)).toEqual([
        { kind: 'toast', title: '操作成功', icon: 'none', duration: 1500 },
      ])
      // One millisecond short of the delay there is still only the load from open(); the next one
      // brings the reload, which pins the delay at exactly 2000 ms.
      await wait(1999)
      expect(t.sent('package_card_orders')).toHaveLength(1)
      await wait(1)
      expect(t.sent('package_card_orders')).toHaveLength(2)
    },
  )

  // Declined means the user says no in the dialog; refused means the user agrees but the server
  // does not. Unlike a refused payment, a refused cancel shows no message.
  it.each([
    ['declined', [false], ok()],
    ['refused', [true], answer('1001', '不可取消')],
  ])('a %s cancel shows nothing and changes nothing', async (_n, modal, reply) => {
    const t = setup({ cancel_package_card_order: reply })
    t.platform.feedback.modalAnswers = modal
    const page = await open(t, createPackCardOrderPage)
    await page.cancelOrderClick(7)
    await wait(3000)
    expect(t.toasts()).toEqual([])
    expect(t.sent('package_card_orders')).toHaveLength(1)
  })
})

describe('the package-card order detail', () => {
  // lat and lng are strings here, while the map call below expects numbers, so the conversion is
  // covered too.
  const info = {
    ...order(7, 2),
    address: '一路1号',
    lat: '40.8',
    lng: '111.7',
    contact_no: '0471-1',
  }

  it('loads the order on every show, opens the map at the store and dials it', async () => {
    const t = createTestContext({ answers: { package_card_order_info: ok({ info }) } })
    const page = await open(t, createPackOrderDetailPage, { package_card_order_id: '7' })
    // open() has already shown the page once, so this second show makes two requests, both with
    // the id kept from onLoad.
    await page.onShow()
    await flush()
    expect(t.sent('package_card_order_info')).toEqual([
      { token: '', package_card_order_id: '7' },
      { token: '', package_card_order_id: '7' },
    ])
    page.storeAddress()
    page.Call()
    expect(t.platform.location.calls.map((c) => c.options)).toEqual([
      { latitude: 40.8, longitude: 111.7, name: '一路1号', scale: 15 },
    ])
    expect(t.platform.device.calls).toEqual(['0471-1'])
  })
})

describe('the write-off page', () => {
  // The first code is K1 and a refresh brings K2, so the value in state tells which answer it came
  // from.
  const setup = (answers: Record<string, unknown> = {}) =>
    createTestContext({
      answers: {
        package_card_order_verify_info: ok({ info: { ...order(7, 2), card_passwd: 'K1' } }),
        package_card_order_verify_refresh: ok({ card_passwd: 'K2' }),
        ...(answers as object),
      },
    })

  it('shows the code once on load, and "刷新密码" replaces it under "正在获取" for 1000 ms', async () => {
    const t = setup()
    const page = await open(t, createWriteOffPage, { package_card_order_id: '7' })
    expect(t.lastSent('package_card_order_verify_info')).toEqual({
      token: '',
      package_card_order_id: '7',
    })
    expect(page.state.password).toBe('K1')
    await page.Refresh()
    expect(t.lastSent('package_card_order_verify_refresh')).toEqual({
      token: '',
      package_card_order_id: '7',
    })
    expect(page.state.password).toBe('K2')
    // Refresh has settled by now but the indicator is still up, since it is taken down by a timer
    // and not by the answer.
    expect(t.platform.feedback.loading).toBe(true)
    await wait(1000)
    expect(t.platform.feedback.loading).toBe(false)
    // A refresh replaces the code alone and does not load the card's details again.
    expect(t.sent('package_card_order_verify_info')).toHaveLength(1)
  })

  it('keeps the shown code when a refresh brings none, and never leaves the indicator up', async () => {
    // One reply is a refusal and the other a request that fails in transport. Either way no new
    // code is assigned, so K1 stays, and a thrown error must still take the indicator down.
    for (const reply of [answer('1001', 'x'), transportFailure]) {
      const t = setup({ package_card_order_verify_refresh: reply })
      const page = await open(t, createWriteOffPage, { package_card_order_id: '7' })
      await page.Refresh()
      await wait(1000)
      expect(page.state.password).toBe('K1')
      expect(t.platform.feedback.loading).toBe(false)
    }
  })

  it('keeps the code out of storage and out of the shown record, and drops it on close', async () => {
    const t = setup()
    const page = await open(t, createWriteOffPage, { package_card_order_id: '7' })
    expect(JSON.stringify(t.platform.storage.dump())).not.toContain('K1')
    // onLoad splits card_passwd off before it stores the record, so the code may appear in
    // state.password but not in state.info.
    expect(JSON.stringify(page.state.info)).not.toContain('K1')
    page.onUnload()
    expect(page.state.password).toBe('')
  })
})
