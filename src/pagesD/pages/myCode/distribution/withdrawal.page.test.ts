/*
 * Runs the withdrawal form, the page after an accepted application, the commission log and the
 * withdrawal records against scripted answers. For the form, the tests follow a tap through the
 * amount check, the confirmation dialog, the request and the delayed move to the success page, and
 * check what each way of stopping leaves behind. Fake timers stand in for the wait where a test
 * looks at the move.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPage, createTestContext, openPage } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createWithdrawalPage } from './withdrawal.page'
import { createWithdrawalStartedPage } from './carrySucc.page'
import { createCommissionLogPage } from './interest.page'
import { createWithdrawalRecordsPage } from './profit.page'

/**
 * The amounts are texts, and the form has to send them on unchanged.
 */
const SUMMARY = { current_commission: '88.50', total_commission: '120.00' }

function setUp(answers: Record<string, unknown> = {}) {
  const t = createTestContext({
    startPage: 'pagesD/pages/myCode/distribution/interest',
    storage: { token: 'tk' },
    answers: {
      user_distribution_data: ok({ info: SUMMARY }),
      user_apply_withdraw: ok({}),
      user_commission_logs: ok({ list: [{ type_name: '分佣', change_price: '+1.00' }] }),
      user_withdraws: ok({ list: [{ status_desc: '审核中', withdraw_price: '10' }] }),
      ...(answers as object),
    },
  })
  // Puts the form on the stack above the commission log, so that going back has a page to return
  // to. The move is then wiped from the record, and tests see only their own moves.
  t.platform.nav.navigateTo('/pagesD/pages/myCode/distribution/withdrawal?type=1')
  t.platform.nav.moves.length = 0
  return t
}

// Runs after failed tests too, so fake timers never leak into the next one.
afterEach(() => void vi.useRealTimers())

describe('the withdrawal form', () => {
  it('sends the typed text after the confirmation, then opens the success page 1000 ms later', async () => {
    const t = setUp()
    const page = await openPage(t, createWithdrawalPage, { type: '1' })
    // Switched on only after the page is open, so the opening itself runs on real timers.
    vi.useFakeTimers()
    page.state.price = '12.5'
    page.getSearch()
    await page.WithdrawalClick()
    const modal = t.platform.feedback.events.find((e) => e.kind === 'modal')
    expect(modal).toMatchObject({ title: '提示', content: '是否确认操作', confirmColor: '#0BC377' })
    expect(t.sent('user_apply_withdraw')).toEqual([{ token: 'tk', withdraw_price: '12.5' }])
    // The application is already accepted here, but the success page must wait for the timer.
    expect(t.moves()).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(t.moves()).toEqual([
      'navigateTo /pagesD/pages/myCode/distribution/carrySucc?locationType=1',
    ])
    expect(t.toasts()).toEqual([])
  })

  it('left during the wait after an accepted application, it opens no success page', async () => {
    const t = setUp()
    const page = await openPage(t, createWithdrawalPage, { type: '1' })
    vi.useFakeTimers()
    page.state.price = '10'
    await page.WithdrawalClick()
    expect(t.sent('user_apply_withdraw')).toHaveLength(1)
    t.platform.nav.navigateBack(1)
    // The test calls the unload hook itself after going back. Without a cancelled wait, the timer
    // would push the success page on top of the page the user returned to.
    page.onUnload()
    vi.advanceTimersByTime(1000)
    expect(t.moves()).toEqual(['navigateBack 1'])
  })

  it('a double tap sends one application', async () => {
    const t = setUp()
    const page = await openPage(t, createWithdrawalPage, { type: '2' })
    vi.useFakeTimers()
    page.state.price = '10'
    // Keeps the first application unanswered while the second tap arrives.
    t.platform.http.hold = true
    const first = page.WithdrawalClick()
    const second = page.WithdrawalClick()
    // Gives the pending promises several turns, so the first tap gets through the dialog and its
    // request is waiting before the release. Fake timers are not advanced by this.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    await t.platform.http.release('user_apply_withdraw')
    await Promise.all([first, second])
    // A third tap, after acceptance but before the success page opens, must be ignored as well.
    await page.WithdrawalClick()
    expect(t.sent('user_apply_withdraw')).toHaveLength(1)
    // One dialog shows that the extra taps are stopped before the confirmation, not merely before
    // the request.
    expect(t.platform.feedback.events.filter((e) => e.kind === 'modal')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect(t.moves()).toHaveLength(1)
  })

  it('an application that fails in transport says so and can be sent again', async () => {
    // The answers are used in order: the first application fails, the second is accepted.
    const t = setUp({ user_apply_withdraw: [transportFailure, ok({})] })
    const page = await openPage(t, createWithdrawalPage, { type: '1' })
    page.state.price = '10'
    await page.WithdrawalClick()
    expect(t.toasts()).toEqual(['网络异常，请稍后重试'])
    // The flag has to be released after a failure, or the next tap would be ignored.
    expect(page.sending).toBe(false)
    await page.WithdrawalClick()
    expect(t.sent('user_apply_withdraw')).toHaveLength(2)
  })

  it('"全部提现" puts the available commission as sent into the field', async () => {
    const t = setUp()
    const page = await openPage(t, createWithdrawalPage, { type: '1' })
    page.allWithramal()
    await page.WithdrawalClick()
    // The trailing zero shows that the text is passed on as it came; a trip through a number would
    // give 88.5.
    expect(t.lastSent('user_apply_withdraw')).toEqual({ token: 'tk', withdraw_price: '88.50' })
  })

  // The limit is 88.50, so 88.51 is just one hundredth too much. 1.234 is within the limit and
  // fails for its three decimals.
  it.each([
    ['', '请填写提现金额'],
    ['88.51', '不得大于可提现金额'],
    ['1.234', '输入有误'],
  ])('with "%s" nothing is sent and "%s" shows', async (typed, message) => {
    const t = setUp()
    const page = await openPage(t, createWithdrawalPage, { type: '1' })
    page.state.price = typed
    await page.WithdrawalClick()
    expect(t.toasts()).toEqual([message])
    // The toast is the last feedback event, so no dialog follows a rejected amount.
    expect(t.platform.feedback.events.at(-1)).toMatchObject({ icon: 'none', duration: 2000 })
    expect(t.sent('user_apply_withdraw')).toEqual([])
    // A rejected amount is cleared from the field, whereas a refusal by the server keeps it.
    expect(page.state.price).toBe('')
  })

  it('a refusal shows its message and keeps the amount; a later tap may send again', async () => {
    const t = setUp({ user_apply_withdraw: answer('1002', '余额不足') })
    const page = await openPage(t, createWithdrawalPage, { type: '1' })
    page.state.price = '5'
    await page.WithdrawalClick()
    expect(t.toasts()).toEqual(['余额不足'])
    expect(page.state.price).toBe('5')
    t.answer('user_apply_withdraw', transportFailure)
    await page.WithdrawalClick()
    await page.WithdrawalClick()
    // The refused application and the two failed ones make three: neither outcome blocks the next
    // tap.
    expect(t.sent('user_apply_withdraw')).toHaveLength(3)
    expect(t.moves()).toEqual([])
  })

  it('cancelling the dialog sends nothing', async () => {
    const t = setUp()
    const page = await openPage(t, createWithdrawalPage, { type: '1' })
    page.state.price = '5'
    // Queues a "no" for the next dialog; without a queued answer the dialogs in these tests are
    // confirmed.
    t.platform.feedback.modalAnswers.push(false)
    await page.WithdrawalClick()
    expect(t.sent('user_apply_withdraw')).toEqual([])
  })

  it('loads the summary once; before it arrives any well-formed amount passes', async () => {
    const t = setUp()
    t.platform.http.hold = true
    // The page is created without running its hooks, so onLoad can be left pending while the
    // summary is held.
    const page = createPage(t, createWithdrawalPage)
    const loading = page.onLoad({ type: '1' })
    page.state.price = '5000'
    page.getSearch()
    // With no summary yet there is no limit to compare with, so 5000 stays.
    expect(page.state.price).toBe('5000')
    await t.platform.http.release('user_distribution_data')
    await loading
    page.getSearch()
    // The same amount is now measured against 88.50 and cleared. The count below shows that
    // checking the amount does not fetch the summary again.
    expect(page.state.price).toBe('')
    expect(t.sent('user_distribution_data')).toHaveLength(1)
  })
})

describe('after an accepted application', () => {
  it('"再次提现" goes back to the form, "返回" to the page that opened it', () => {
    const t = setUp()
    const page = createWithdrawalStartedPage(t.ctx)
    page.onLoad({ locationType: '1' })
    page.again()
    page.back()
    // The success page lies above the form, so one step back reaches the form and two steps reach
    // the page that opened it.
    expect(t.platform.nav.moves.map((m) => `${m.kind} ${m.url}`)).toEqual([
      'navigateBack 1',
      'navigateBack 2',
    ])
  })
})

describe('the commission log and the withdrawal records', () => {
  it('the log asks its own rows with type 1 and opens the form with type 1', async () => {
    const t = setUp()
    const page = await openPage(t, createCommissionLogPage)
    await page.onReachBottom()
    // The match covers the whole request, so a team_user_id sent along with type 1 would fail
    // here.
    expect(t.sent('user_commission_logs')).toEqual([
      { token: 'tk', page: 1, type: 1 },
      { token: 'tk', page: 2, type: 1 },
    ])
    expect(page.state.distributionInfo).toEqual(SUMMARY)
    page.WithdrawalClick()
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myCode/distribution/withdrawal?type=1'])
  })

  it('a month choice asks page 1 of that month and the next bottom reach page 2', async () => {
    const t = setUp()
    const page = await openPage(t, createWithdrawalRecordsPage)
    await page.onReachBottom()
    await page.onReachBottom()
    await page.bindDateChange('2026-11')
    await page.onReachBottom()
    // Until a month is chosen, the prompt text itself travels as the date. The choice restarts at
    // page 1 although the earlier list had reached page 3.
    expect(t.sent('user_withdraws').map((f) => [f.page, f.date])).toEqual([
      [1, '请选择日期'],
      [2, '请选择日期'],
      [3, '请选择日期'],
      [1, '2026-11'],
      [2, '2026-11'],
    ])
    // One row from each of the two pages of the chosen month; the three rows loaded before the
    // choice are gone.
    expect(page.state.withdrawsInfo).toHaveLength(2)
    await page.onShow()
    // A later show starts again at page 1 but keeps the chosen month.
    expect(t.lastSent('user_withdraws')).toMatchObject({ page: 1, date: '2026-11' })
    page.WithdrawalClick()
    expect(t.moves()).toEqual(['navigateTo /pagesD/pages/myCode/distribution/withdrawal?type=2'])
  })

  it('an answer without a list shows the empty state', async () => {
    const t = setUp({ user_withdraws: ok({}) })
    const page = await openPage(t, createWithdrawalRecordsPage)
    // A missing list has to become an empty array, not undefined.
    expect(page.state.withdrawsInfo).toEqual([])
  })
})
