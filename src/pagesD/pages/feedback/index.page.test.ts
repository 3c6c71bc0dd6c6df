/*
 * Tests the feedback page without rendering, from its title and field checks to the submission and
 * the delayed move to the Mine tab. A tap on submit runs the checks first, then sends under a lock
 * that reopens after a refusal but stays shut after a success. Tests of the delay switch to fake
 * timers once the page is open and before the submission that starts the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createFeedbackPage } from './index.page'
import { contactProblem, feedbackProblem } from './problemTypes'

// Puts the real clock back even after a failed test, so that faked timers don't leak into the next
// one.
afterEach(() => void vi.useRealTimers())

function setUp(reply = ok({}, { message: '提交成功' })) {
  return createTestContext({
    startPage: 'pages/myPage/index',
    storage: { token: 'tk' },
    answers: { complaintTj: reply },
  })
}
/**
 * Keeps the toasts alone, dropping other feedback events, and reduces each to title, icon and
 * duration.
 */
const toastsWithIcons = (t: ReturnType<typeof setUp>) =>
  t.platform.feedback.events.flatMap((e) =>
    e.kind === 'toast' ? [[e.title, e.icon, e.duration]] : [],
  )

describe('the feedback form', () => {
  it.each([
    [{ flag: '1' }, '意见反馈'],
    [{ flag: '2' }, '我要投诉'],
    [{}, '我要投诉'],
  ])('opened with %j is titled %s', async (query, title) => {
    const t = setUp()
    await openPage(t, createFeedbackPage, query)
    expect(t.platform.view.titles).toEqual([title])
  })

  // Only the empty string counts as missing: two blanks pass as content, and the row then fails on
  // its empty name. The phone is not trimmed, so a leading blank spoils an otherwise good number.
  // Second digits 0 and 1 are refused, while 2 and 9 are accepted.
  it.each([
    ['', 'n', '13800138000', '内容描述不能为空'],
    ['  ', '', '13800138000', '姓名不能为空'],
    ['c', 'n', '', '手机号不能为空'],
    ['c', 'n', '1380013800', '手机号码格式不正确'],
    ['c', 'n', '138001380001', '手机号码格式不正确'],
    ['c', 'n', '10800138000', '手机号码格式不正确'],
    ['c', 'n', '11800138000', '手机号码格式不正确'],
    ['c', 'n', ' 13800138000', '手机号码格式不正确'],
    ['c', 'n', '12800138000', undefined],
    ['   ', ' ', '19800138000', undefined],
  ])('content %j, name %j, phone %j: %s', (content, name, tel, problem) => {
    expect(feedbackProblem(content, name, tel)).toBe(problem)
  })

  it('sends nothing after a failed check and keeps the fields', async () => {
    const t = setUp()
    const page = await openPage(t, createFeedbackPage, { flag: '1' })
    Object.assign(page.state, { content: 'c', name: 'n', tel: '123' })
    await page.SubBtnClick()
    expect(toastsWithIcons(t)).toEqual([['手机号码格式不正确', 'none', 2000]])
    expect(t.sent('complaintTj')).toEqual([])
    expect(page.state.tel).toBe('123')
  })

  it('sends the fields as typed with the chosen type, then goes to the Mine tab 2000 ms later', async () => {
    const t = setUp()
    const page = await openPage(t, createFeedbackPage, { flag: '2' })
    // Set before the submission, so that its 2000 ms wait is counted on the clock the test
    // advances.
    vi.useFakeTimers()
    page.InformationClick(3)
    Object.assign(page.state, { content: ' 骚扰 ', name: '王', tel: '13800138000' })
    await page.SubBtnClick()
    expect(t.lastSent('complaintTj')).toEqual({
      token: 'tk',
      content: ' 骚扰 ',
      name: '王',
      tel: '13800138000',
      type: 3,
    })
    expect(toastsWithIcons(t)).toEqual([['提交成功', 'success', 2000]])
    // One millisecond short of the wait nothing has moved; the next one completes 2000 ms and
    // triggers the switch.
    vi.advanceTimersByTime(1999)
    expect(t.moves()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(t.moves()).toEqual(['switchTab /pages/myPage/index'])
  })

  it.each([
    ['goes back', 'onUnload'],
    ['opens another page over the form', 'onHide'],
  ] as const)('a user who %s in the wait after a send stays where he went', async (_, hook) => {
    const t = setUp()
    const page = await openPage(t, createFeedbackPage, { flag: '1' })
    vi.useFakeTimers()
    Object.assign(page.state, { content: '异响', name: '王', tel: '13800138000' })
    await page.SubBtnClick()
    vi.advanceTimersByTime(300)
    // Calls the page hook that stands for leaving, 300 ms into the wait. The 5000 ms that follow
    // run well past the 2000 ms mark, so an empty move list means the pending switch was dropped.
    page[hook]()
    vi.advanceTimersByTime(5000)
    expect([t.sent('complaintTj').length, t.moves()]).toEqual([1, []])
  })

  it('a refusal shows its message without the success mark, the form stays and can be sent again', async () => {
    const t = setUp(answer('1002', '今日已提交'))
    const page = await openPage(t, createFeedbackPage)
    vi.useFakeTimers()
    Object.assign(page.state, { content: 'c', name: 'n', tel: '13800138000' })
    await page.SubBtnClick()
    vi.advanceTimersByTime(5000)
    expect(toastsWithIcons(t)).toEqual([['今日已提交', 'none', 2000]])
    expect(t.moves()).toEqual([])
    expect(page.state.content).toBe('c')
    // A refusal does not return shutForGood, so the lock is open again and the same form goes out
    // a second time.
    await page.SubBtnClick()
    expect(t.sent('complaintTj')).toHaveLength(2)
  })

  it('a tap in the wait after a success files nothing more', async () => {
    const t = setUp()
    const page = await openPage(t, createFeedbackPage)
    vi.useFakeTimers()
    Object.assign(page.state, { content: 'c', name: 'n', tel: '13800138000' })
    await page.SubBtnClick()
    vi.advanceTimersByTime(1000)
    // Falls halfway through the wait, when the answer is already in. The first run returned
    // shutForGood, so this tap sends nothing and starts no second wait: at 2000 ms there is one
    // request and one move.
    await page.SubBtnClick()
    vi.advanceTimersByTime(1000)
    expect(t.sent('complaintTj')).toHaveLength(1)
    expect(t.moves()).toEqual(['switchTab /pages/myPage/index'])
  })

  it('a second tap while the first is on its way files nothing more', async () => {
    const t = setUp()
    const page = await openPage(t, createFeedbackPage)
    Object.assign(page.state, { content: 'c', name: 'n', tel: '13800138000' })
    // Holding the answer keeps the first submission in flight, so the second tap meets a closed
    // lock and not a finished request.
    t.platform.http.hold = true
    const first = page.SubBtnClick()
    const second = page.SubBtnClick()
    await t.platform.http.release('complaintTj')
    await Promise.all([first, second])
    await settle()
    expect(t.sent('complaintTj')).toHaveLength(1)
  })

  it('checks the contact fields of the complaint screen in the same order', () => {
    expect(contactProblem('', '')).toBe('姓名不能为空')
    expect(contactProblem('n', '')).toBe('手机号不能为空')
  })
})
