/*
 * Drives the order list page without a view: openPage loads and shows it over a test context, its
 * methods are called directly, and the recorded requests, moves, dials and toasts are compared.
 * Opening the page already asks the list once, so an expected count of two user_rescues requests
 * means one further load. The confirmations are answered by the test platform, with modalAnswers
 * set where a refusal is wanted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { ok } from '@tests/support/server'
import type { HttpRequest } from '@/platform/http'
import { createHelpOrderPage } from './helpOrder.page'

const START = 'pagesA/pages/helpRescue/helpOrder'

/**
 * Row 0 is the one cancelled and paid, and row 1 the one dialled and refunded, so their ids and
 * contact numbers differ to show which row was used.
 */
const rows = [
  { rescue_order_id: 5, order_no: 'R5', status_type: 1, contact_no: '0471-5' },
  { rescue_order_id: 6, order_no: 'R6', status_type: 3, contact_no: '0471-6' },
]

/**
 * phoneType 2 is expected back as from_type '2' when paying. The do_pay 1 answer with a config is
 * what leads on to a requestPayment call.
 */
function setUp() {
  return createTestContext({
    startPage: START,
    storage: { token: 'tk', phoneType: 2 },
    answers: {
      user_rescues: ok({ list: rows }),
      cancel_rescue_apply: ok({}, { message: '取消成功' }),
      dopay_rescue_order: ok({ do_pay: 1, order_id: 5, order_type: 7, config: {} }),
    },
  })
}

// The cancel test switches to fake timers; without this, the tests after it would wait on a clock
// that no longer runs.
afterEach(() => vi.useRealTimers())

describe('my rescue orders', () => {
  it('loads the 全部 tab on load and each tab with its type', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpOrderPage)
    expect(t.lastSent('user_rescues')).toEqual({ token: 'tk', type: 0 })
    expect(page.state.list).toHaveLength(2)
    await page.changeTab(2)
    expect(t.lastSent('user_rescues')).toEqual({ token: 'tk', type: 2 })
    // coming back from a detail shows the list as it was
    await page.onShow()
    // Two requests are the load and the tab change; the show adds none.
    expect(t.sent('user_rescues')).toHaveLength(2)
  })

  it('keeps the rows of the tab tapped last when an earlier answer comes late', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpOrderPage)
    // A placeholder until the type 1 request is made; the answer below then swaps in the function
    // that resolves that request.
    let release: () => void = () => {}
    t.answer('user_rescues', (req: HttpRequest) =>
      req.data.type === 1
        ? new Promise((r) => (release = () => r(ok({ list: [{ order_no: 'late' }] }))))
        : ok({ list: [{ order_no: 'done' }] }),
    )
    // Left without await on purpose: this request stays open while tab 3 is asked and answered,
    // and awaiting it here would hang because release has not been called.
    const first = page.changeTab(1)
    await page.changeTab(3)
    release()
    await first
    // The 'late' row arrives after 'done' but belongs to type 1 while the page stands on type 3,
    // so the paging drops it by its scope.
    expect(page.state.list.map((r) => r.order_no)).toEqual(['done'])
  })

  it('a row opens its detail and its contact dials', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpOrderPage)
    page.toDetail(page.state.list[0]!)
    page.call(page.state.list[1]!)
    expect(t.moves()).toEqual(['navigateTo /pagesA/pages/helpRescue/helpDetail?order_id=5'])
    expect(t.platform.device.calls).toEqual(['0471-6'])
  })

  it('a cancel reloads the list 2000 ms after its toast', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpOrderPage)
    // Faked after the page is open, so that only the wait following the cancel runs on the test's
    // clock.
    vi.useFakeTimers()
    await page.run('cancel', page.state.list[0]!)
    expect(t.lastSent('cancel_rescue_apply')).toEqual({ token: 'tk', rescue_order_id: '5' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.sent('user_rescues')).toHaveLength(2)
  })

  it('pays again with the client kind read at show and reloads after the payment, paid or not', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpOrderPage)
    await page.run('pay', page.state.list[0]!)
    await settle()
    expect(t.lastSent('dopay_rescue_order')).toEqual({
      token: 'tk',
      from_type: '2',
      rescue_order_id: '5',
    })
    expect(t.platform.wechat.calls.at(-1)?.kind).toBe('requestPayment')
    expect(t.toasts()).toEqual([])
    // The load on opening plus the one after the payment.
    expect(t.sent('user_rescues')).toHaveLength(2)
  })

  it('a cancelled confirmation sends nothing', async () => {
    const t = setUp()
    const page = await openPage(t, createHelpOrderPage)
    // One refusal for each of the two actions below, used up in order.
    t.platform.feedback.modalAnswers.push(false, false)
    await page.run('pay', page.state.list[0]!)
    await page.run('refund', page.state.list[1]!)
    // With the list requests filtered out, an empty result shows that neither a payment nor a
    // refund reached the server.
    expect(t.paths().filter((p) => p !== 'user_rescues')).toEqual([])
  })
})
