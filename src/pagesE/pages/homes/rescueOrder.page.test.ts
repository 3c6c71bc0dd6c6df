/*
 * Drives the rescue order page without a view: it opens the page, calls its handlers and compares
 * the requests, toasts and state that follow. The list endpoint serves both tabs, told apart by
 * type 0 and 1, so the order of the recorded requests shows which tab was loaded and from which
 * page. Accepting and completing share one path through a send lock, a toast, a reload and the
 * code popup.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createRescueOrderPage, rescueButtonOf } from './rescueOrder.page'

const row = (id: number, status_type: number) => ({
  rescue_id: id,
  order_no: `R${id}`,
  status_type,
})
const LIST = 'manage_rescue_orders'

describe('the merchant rescue orders', () => {
  it('loads page 1 of today on load only, and counts each tab apart from the first bottom reach on', async () => {
    const t = createTestContext({ answers: { [LIST]: ok({ list: [row(1, 1)] }) } })
    const page = await openPage(t, createRescueOrderPage)
    // The token is '' because this context is given no stored one.
    expect(t.sent(LIST)).toEqual([{ token: '', page: 1, type: 0 }])

    await page.onReachBottom()
    await page.onReachBottom()
    await page.HistoryClick(2)
    await page.onReachBottom()
    await page.HistoryClick(1)
    await page.onReachBottom()
    // A tab switch goes back to page 1 of its type, even for a tab that had already reached page
    // 3.
    expect(t.sent(LIST).map((f) => [f.type, f.page])).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
      [1, 1],
      [1, 2],
      [0, 1],
      [0, 2],
    ])
    // Going back to the first tab resets num1 but leaves num2 where the second tab stopped.
    expect(page.state.num2).toBe(2)
  })

  it('keeps the rows and says 没有更多了 when a further page is empty', async () => {
    // The answers in the array are used up in order, one for each list request: a full first page,
    // then an empty second.
    const t = createTestContext({
      answers: { [LIST]: [ok({ list: [row(1, 1)] }), ok({ list: [] })] },
    })
    const page = await openPage(t, createRescueOrderPage)
    await page.onReachBottom()
    expect(page.state.manageRescueOrdersList).toHaveLength(1)
    expect(t.toasts()).toEqual(['没有更多了'])
    // The counter moves on to 2 although the second page brought no rows.
    expect(page.state.num1).toBe(2)
  })

  it('shows a refused list message; a reload keeps the rows, the other tab starts without them', async () => {
    const t = createTestContext({
      answers: {
        [LIST]: [ok({ list: [row(1, 1)] }), answer('1002', '无权限'), answer('1002', '无权限')],
      },
    })
    const page = await openPage(t, createRescueOrderPage)
    // Tapping the tab already shown keeps type 0, so the paging scope is unchanged and the refused
    // reload leaves the row in place. Tab 2 changes the scope, and the old rows go even though its
    // answer is refused too.
    await page.HistoryClick(1)
    expect(page.state.manageRescueOrdersList).toHaveLength(1)
    await page.HistoryClick(2)
    expect(page.state.manageRescueOrdersList).toEqual([])
    expect(t.platform.feedback.events.at(-1)).toMatchObject({
      title: '无权限',
      icon: 'none',
      duration: 2000,
    })
  })

  it.each([
    [1, '接单', 'manage_rescue_order_receive'],
    [2, '救援', 'manage_rescue_order_complete'],
  ])(
    'state %i: %s sends the order, then toasts, reloads the shown tab and shows the code',
    async (status, _button, path) => {
      const t = createTestContext({
        answers: {
          [LIST]: ok({ list: [row(7, status)] }),
          [path]: ok({}, { message: '操作成功' }),
        },
      })
      const page = await openPage(t, createRescueOrderPage)
      // On the history tab the reload must ask for type 1; on the opening tab a reload fixed to
      // type 0 would go unnoticed.
      await page.HistoryClick(2)
      await page.CurrentStatusClick(status, row(7, status))
      expect(t.lastSent(path)).toEqual({ token: '', rescue_id: 7 })
      expect(page.state.Collshow).toBe(true)
      expect(page.state.HistoryShow).toBe(2)
      // The reload is started but not awaited before the code is shown, so it is given time to
      // finish before its request is checked.
      await settle()
      expect(t.sent(LIST).at(-1)).toMatchObject({ page: 1, type: 1 })
      expect(t.platform.feedback.events.at(-1)).toMatchObject({
        title: '操作成功',
        icon: 'success',
      })
      page.closeCode()
      expect(page.state.Collshow).toBe(false)
    },
  )

  it.each([
    [1, 'manage_rescue_order_receive'],
    [2, 'manage_rescue_order_complete'],
  ])('state %j sends %s once for two quick taps', async (status, path) => {
    const t = createTestContext({
      answers: { [LIST]: ok({ list: [] }), [path]: ok({}, { message: '操作成功' }) },
    })
    const page = await openPage(t, createRescueOrderPage)
    await Promise.all([
      page.CurrentStatusClick(status, row(3, status)),
      page.CurrentStatusClick(status, row(3, status)),
    ])
    // Both earlier calls have returned by now, yet this tap must send nothing either: the lock
    // outlasts the answer, until the message has been shown and the list reloaded. All three taps
    // share one key, such as 接单:3.
    await page.CurrentStatusClick(status, row(3, status))
    expect(t.sent(path)).toHaveLength(1)
  })

  it('a refused action shows the message, and neither reloads nor shows the code', async () => {
    const t = createTestContext({
      answers: {
        [LIST]: ok({ list: [] }),
        manage_rescue_order_receive: answer('1002', '已被接单'),
      },
    })
    const page = await openPage(t, createRescueOrderPage)
    await page.CurrentStatusClick(1, row(3, 1))
    await settle()
    expect(t.toasts()).toEqual(['已被接单'])
    expect(page.state.Collshow).toBe(false)
    // The single list request is the one from opening the page.
    expect(t.sent(LIST)).toHaveLength(1)
  })

  // State 3 has a button, but its tap returns before a lock is taken. An empty string becomes 0
  // through Number and, like 4, matches no case.
  it.each([
    [3, '完成'],
    [4, undefined],
    ['', undefined],
  ])('state %j shows %j and its tap sends nothing', async (status, button) => {
    expect(rescueButtonOf(status)).toBe(button)
    const t = createTestContext({ answers: { [LIST]: ok({ list: [] }) } })
    const page = await openPage(t, createRescueOrderPage)
    // The first argument decides the action; the status_type inside the row is not read.
    await page.CurrentStatusClick(status, row(3, 3))
    expect(t.paths()).toEqual([LIST])
    expect(page.state.Collshow).toBe(false)
  })
})
