/*
 * Drives the package-card list, detail and write-off record pages without their views, checking
 * state, request bodies, toasts and moves. `setUp` gives a context with a token and a list of two
 * orders, and `openPage` runs the page up to its first load. Tests then swap the server's answer
 * before the next call, which is how later pages, refusals and failed transports are played. The
 * detail tests also hold requests back to answer them out of order.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createCardOrderPage } from './cardOrder.page'
import { createCardOrderDetailPage } from './cardOrderDetail.page'
import { createTransactionRecordsPage } from './ransactionRecords.page'
import { usesText } from './cardOrders'
import { sinkLogs } from '@tests/support/sinkLogs'

const row = (id: number) => ({ package_card_order_id: id, card_name: `卡${id}`, items: [] })

/**
 * The answers passed in are spread last, so a test can add an endpoint or replace the default
 * list.
 */
function setUp(answers: Record<string, unknown> = {}) {
  return createTestContext({
    startPage: 'pagesE/pages/homes/index',
    storage: { token: 'tk' },
    answers: {
      manage_package_card_orders: ok({ list: [row(1), row(2)] }),
      ...(answers as Record<string, never>),
    },
  })
}

/**
 * Gives the whole toast event, because the tests compare icon and duration as well as the title.
 */
const lastToast = (t: ReturnType<typeof setUp>) =>
  t.platform.feedback.events.filter((e) => e.kind === 'toast').at(-1)

describe('the package-card order list', () => {
  it('loads page 1 of every card on show, folded, under 加载中', async () => {
    const t = setUp()
    const page = await openPage(t, createCardOrderPage)
    expect(t.lastSent('manage_package_card_orders')).toEqual({
      token: 'tk',
      page: 1,
      type: 0,
      key_str: '',
    })
    expect(page.state.list.map((r) => r.hideGheigeShow)).toEqual([false, false])
    // The indicator must be the first feedback event and must be gone once the page has loaded.
    expect(t.platform.feedback.events[0]).toMatchObject({ kind: 'loading', title: '加载中' })
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('later pages carry the filter and the phone of the first; an empty one says 已无数据', async () => {
    const t = setUp()
    const page = await openPage(t, createCardOrderPage)
    // `selState` sends nothing by itself; the search on the next line loads page 1 with both the
    // mark and the phone, and page 2 must repeat them.
    page.selState(2)
    await page.getValue('138')
    t.answer('manage_package_card_orders', ok({ list: [row(3)] }))
    await page.onReachBottom()
    expect(t.lastSent('manage_package_card_orders')).toMatchObject({
      page: 2,
      type: 2,
      key_str: '138',
    })
    // An empty page adds no rows and shows the toast, yet it counts as a page: the next reach of
    // the bottom asks for page 4, not page 3 again.
    t.answer('manage_package_card_orders', ok({ list: [] }))
    await page.onReachBottom()
    expect(t.lastSent('manage_package_card_orders')).toMatchObject({ page: 3 })
    expect(page.state.list.map((r) => r.package_card_order_id)).toEqual([1, 2, 3])
    expect(lastToast(t)).toMatchObject({ title: '已无数据', icon: 'none', duration: 2000 })
    await page.onReachBottom()
    expect(t.lastSent('manage_package_card_orders')).toMatchObject({ page: 4 })
  })

  it('a state tap only marks; 重置 goes back to 全部 and keeps the phone; 确定 loads the mark', async () => {
    const t = setUp()
    const page = await openPage(t, createCardOrderPage)
    await page.getValue('139')
    page.openFilter()
    // The count is taken before the mark is set, so an equal count afterwards proves that the tap
    // sent no request.
    const sent = t.sent('manage_package_card_orders').length
    page.selState(3)
    expect(t.sent('manage_package_card_orders')).toHaveLength(sent)
    await page.show(2)
    expect(t.lastSent('manage_package_card_orders')).toMatchObject({
      page: 1,
      type: 3,
      key_str: '139',
    })
    page.openFilter()
    // Resetting also closes the filter and reloads at once, with `type` back at 0 and the phone
    // still 139.
    await page.show(1)
    expect(page.state).toMatchObject({ id: 0, screenNamesShow: false, key_str: '139' })
    expect(t.lastSent('manage_package_card_orders')).toMatchObject({ type: 0, key_str: '139' })
  })

  it('one row unfolds alone, and a reload from the first page folds all and drops paged rows', async () => {
    const t = setUp()
    const page = await openPage(t, createCardOrderPage)
    page.UsListBoixsClick(page.state.list[0]!)
    expect(page.state.list.map((r) => r.hideGheigeShow)).toEqual([true, false])
    // The two answers are used in turn: the first gives row 3 to page 2, the second serves the
    // reload. Rows 1 and 2 must then stand alone, with row 1 folded again although it was open.
    t.answer('manage_package_card_orders', [ok({ list: [row(3)] }), ok({ list: [row(1), row(2)] })])
    await page.onReachBottom()
    await page.onShow()
    expect(page.state.list.map((r) => [r.package_card_order_id, r.hideGheigeShow])).toEqual([
      [1, false],
      [2, false],
    ])
  })

  it('other codes and failed transports change nothing and say nothing; another search starts empty', async () => {
    const t = setUp()
    const page = await openPage(t, createCardOrderPage)
    // The refusal carries a list on purpose: if the code were ignored, that empty list would wipe
    // the two rows.
    t.answer('manage_package_card_orders', answer('1002', '无权限', { list: [] }))
    await page.onShow()
    await page.onReachBottom()
    t.answer('manage_package_card_orders', transportFailure)
    await page.onShow()
    expect(page.state.list).toHaveLength(2)
    // A new phone changes the paging scope, so the old rows go even though this request fails too.
    // The earlier `onShow` calls kept the scope and therefore kept the rows.
    await page.getValue('1')
    expect(page.state.list).toEqual([])
    expect(t.toasts()).toEqual([])
    expect(t.platform.feedback.loading).toBe(false)
    // The two calls that met a failed transport are logged under their method names; the refused
    // answers leave no entry.
    expect(sinkLogs()).toEqual(['onShow', 'getValue'])
  })

  it('opens the detail with the order id', async () => {
    const t = setUp()
    const page = await openPage(t, createCardOrderPage)
    page.PackageClick(page.state.list[1]!)
    expect(t.moves()).toEqual(['navigateTo /pagesE/pages/homes/cardOrderDetail?order_id=2'])
  })

  it('joins uses and what is left by "/"', () => {
    expect(usesText({ use_num: 1, sub_num: 4 })).toBe('1/4')
  })
})

describe('the package-card order detail and its write-off records', () => {
  it('loads the detail on every show and keeps it when a reload fails', async () => {
    const t = setUp({
      manage_package_card_order_info: ok({
        info: { order_no: 'C1', contact_no: '0471', use_log_num: 0 },
      }),
    })
    const page = await openPage(t, createCardOrderDetailPage, { order_id: '5' })
    expect(t.lastSent('manage_package_card_order_info')).toEqual({
      token: 'tk',
      package_card_order_id: '5',
    })
    // The refused answer holds a usable looking order, so keeping C1 shows that the answer code is
    // checked and not just the presence of `info`.
    t.answer('manage_package_card_order_info', answer('1002', '', { info: { order_no: 'X' } }))
    await page.onShow()
    expect(page.state.info).toMatchObject({ order_no: 'C1' })
    page.tel()
    page.ransactionRecordsClick()
    expect(t.platform.device.calls).toEqual(['0471'])
    expect(t.moves()).toEqual(['navigateTo /pagesE/pages/homes/ransactionRecords?order_id=5'])
  })

  it('a late answer of an earlier show never replaces the detail of a later one', async () => {
    const t = setUp({ manage_package_card_order_info: ok({ info: { order_no: 'C1' } }) })
    const page = await openPage(t, createCardOrderDetailPage, { order_id: '5' })
    // Holding the requests leaves both shows unanswered together, so the test can choose which one
    // is answered first.
    t.platform.http.hold = true
    const first = page.onShow()
    const second = page.onShow()
    t.answer('manage_package_card_order_info', ok({ info: { order_no: 'new' } }))
    // This answers the second show with 'new'. The next release answers the first show with 'old',
    // whose ticket is outdated by then and must be dropped.
    await t.platform.http.release('manage_package_card_order_info', true)
    t.answer('manage_package_card_order_info', ok({ info: { order_no: 'old' } }))
    await t.platform.http.release('manage_package_card_order_info')
    // Both calls have to finish before the check, or the late answer might not have been handled
    // yet.
    await Promise.all([first, second])
    expect(page.state.info).toMatchObject({ order_no: 'new' })
  })

  it('pages the records of the card and says 已无数据 at the end', async () => {
    // One answer per page in order: two pages with a record each, then an empty one that brings
    // the end toast.
    const t = setUp({
      manage_package_card_order_logs: [
        ok({ list: [{ date: 'd1', use_intros: '洗车1次' }] }),
        ok({ list: [{ date: 'd2' }] }),
        ok({ list: [] }),
      ],
    })
    const page = await openPage(t, createTransactionRecordsPage, { order_id: '5' })
    await page.onReachBottom()
    await page.onReachBottom()
    expect(t.sent('manage_package_card_order_logs').map((f) => f.page)).toEqual([1, 2, 3])
    expect(t.lastSent('manage_package_card_order_logs')).toMatchObject({
      package_card_order_id: '5',
    })
    expect(page.state.list.map((r) => r.date)).toEqual(['d1', 'd2'])
    expect(lastToast(t)).toMatchObject({ title: '已无数据', icon: 'none' })
  })
})
