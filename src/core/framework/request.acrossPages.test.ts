/*
 * Checks that a send still waiting for its answer is not repeated by another caller, whether that
 * is a page opened again or a second lock. The http double holds answers back until a test
 * releases them, which creates the overlap; `t.sent` then tells how many requests really went out.
 * The first group drives the withdrawal page, the second calls a plain send endpoint, and the
 * third one that names a record field. Together they separate three outcomes: joining the first
 * send, being refused while it is out, and going out as a send of its own.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { createWithdrawalPage } from '@/pagesD/pages/myCode/distribution/withdrawal.page'
import { bindTable, issueSendPass, sendEndpoint } from './endpoints'
import { SendStillOutError } from './request'
import { createSendLock, STILL_SENDING_TEXT } from './send'

const WITHDRAWAL = '/pagesD/pages/myCode/distribution/withdrawal?type=1'

function setUp() {
  const t = createTestContext({
    startPage: 'pagesD/pages/myCode/distribution/interest',
    storage: { token: 'tk' },
    answers: {
      user_distribution_data: ok({ info: { current_commission: '88.50' } }),
      user_apply_withdraw: ok({}),
    },
  })
  /** a visit of the withdrawal form: opened, filled in and sent, its answer held */
  async function visit(price: string) {
    // Holding starts once the page has opened, so that whatever it loads on opening is still
    // answered; from then on the withdrawal stays out.
    t.platform.nav.navigateTo(WITHDRAWAL)
    const page = await openPage(t, createWithdrawalPage, { type: '1' })
    t.platform.http.hold = true
    page.state.price = price
    const sent = page.WithdrawalClick()
    await settle()
    // The promise is returned inside an object because an async function returning it bare would
    // wait for it, and it cannot settle while the answer is held.
    return { page, sent }
  }
  /** the user presses back: the page closes with its answer still out */
  function leave(page: { onUnload(): unknown }) {
    // Going back does not run the page's unload here, so it is called by hand. Ending the hold
    // lets the next visit load normally, but an answer already held stays out until it is
    // released.
    t.platform.nav.navigateBack(1)
    page.onUnload()
    t.platform.http.hold = false
  }
  return { t, visit, leave }
}

describe('a send still on its way, from any page', () => {
  it('is not sent again from the page opened again, which takes the outcome of the first', async () => {
    const { t, visit, leave } = setUp()
    const first = await visit('10')
    leave(first.page)
    const second = await visit('10')
    // Two visits, one request: the second tap reached the server with nothing.
    expect(t.sent('user_apply_withdraw')).toEqual([{ token: 'tk', withdraw_price: '10' }])
    // the second visit waits: its own lock is shut until the first answer has come
    expect(second.page.sending).toBe(true)
    t.platform.http.hold = false
    await t.platform.http.release('user_apply_withdraw')
    await Promise.all([first.sent, second.sent])
    expect(t.sent('user_apply_withdraw')).toHaveLength(1)
  })

  it('of another amount from the same account is not sent, and the page says to wait', async () => {
    const { t, visit, leave } = setUp()
    const first = await visit('10')
    leave(first.page)
    const second = await visit('20')
    // Nothing releases the first answer in this test, so this await ends only because the second
    // send is refused instead of waiting.
    await second.sent
    expect(t.sent('user_apply_withdraw')).toEqual([{ token: 'tk', withdraw_price: '10' }])
    expect(t.platform.feedback.events.filter((e) => e.kind === 'toast').at(-1)).toEqual({
      kind: 'toast',
      title: STILL_SENDING_TEXT,
      icon: 'none',
      duration: 2000,
    })
    // the lock of the second visit is open again for a tap once the first has been answered
    expect(second.page.sending).toBe(false)
  })

  it('once answered, lets the same fields be sent again', async () => {
    const { t, visit, leave } = setUp()
    const first = await visit('10')
    leave(first.page)
    await t.platform.http.release('user_apply_withdraw')
    await first.sent
    // The answer of this last send stays held; the test just needs to see that a second request
    // went out.
    await visit('10')
    expect(t.sent('user_apply_withdraw')).toHaveLength(2)
  })
})

describe('the app-wide rule of sends', () => {
  const table = { change: sendEndpoint('change_thing', 'post') }
  const twoCallers = () => {
    const t = createTestContext({
      answers: { change_thing: ok({ n: 1 }) },
      storage: { token: 'a' },
    })
    t.platform.http.hold = true
    // two pages of one app share its request function, each with its own lock and pass
    const api = bindTable(table, t.request)
    // A fresh pass for each call means no lock stands between the two; what they share is
    // `t.request`, so any joining must happen there.
    const call = (fields: Record<string, unknown>) => api.change(issueSendPass().pass, fields)
    return { t, call }
  }

  // Fields count by content: their order and an undefined value make no difference, while a
  // differing item inside a list does.
  it.each([
    ['the same fields in another order', 1, { id: 1, kind: 'a' }, { kind: 'a', id: 1 }],
    ['the same fields, one more left undefined', 1, { id: 1 }, { id: 1, note: undefined }],
    ['another record', 2, { id: 1 }, { id: 2 }],
    ['a list of other items', 2, { ids: [1, 2] }, { ids: [1, 3] }],
  ])('with %s sends %i request(s)', async (_, requests, a, b) => {
    const { t, call } = twoCallers()
    const answers = Promise.all([call(a), call(b)])
    await settle()
    expect(t.sent('change_thing')).toHaveLength(requests)
    // One release for each request expected. When the two calls were joined, a single release has
    // to settle both promises.
    for (let i = 0; i < requests; i++) await t.platform.http.release('change_thing')
    const [one, two] = await answers
    expect([one.data, two.data]).toEqual([{ n: 1 }, { n: 1 }])
  })

  it('counts the stored sign-in among the fields: another account sends its own', async () => {
    const { t, call } = twoCallers()
    void call({ id: 1 })
    // Changed before anything settles: the first send must keep the token it was called with, and
    // the second must not be taken for the same send.
    t.ctx.storage.set('token', 'b')
    void call({ id: 1 })
    await settle()
    expect(t.sent('change_thing').map((f) => f.token)).toEqual(['a', 'b'])
  })

  it('hands a failure of the first to the one that waited, and the next goes out', async () => {
    const { t, call } = twoCallers()
    // Answers are used in order, so the failure goes to the request shared by both calls and `n:
    // 2` to the third call. That makes two requests for three calls.
    t.answer('change_thing', [{ errMsg: 'request:fail timeout' }, ok({ n: 2 })])
    const both = Promise.allSettled([call({ id: 1 }), call({ id: 1 })])
    await settle()
    await t.platform.http.release('change_thing')
    expect((await both).map((r) => r.status)).toEqual(['rejected', 'rejected'])
    t.platform.http.hold = false
    expect((await call({ id: 1 })).data).toEqual({ n: 2 })
    expect(t.sent('change_thing')).toHaveLength(2)
  })

  it('leaves reads alone: the same read on its way twice is asked twice', async () => {
    const t = createTestContext({ answers: { read_thing: ok() } })
    t.platform.http.hold = true
    // Called straight on the request function, without a send endpoint or a pass, so the joining
    // rule does not apply even to identical data.
    void t.request({ url: 'read_thing', data: { id: 1 } })
    void t.request({ url: 'read_thing', data: { id: 1 } })
    await settle()
    expect(t.sent('read_thing')).toHaveLength(2)
  })
})

describe('a send for the same record', () => {
  // Naming `order_id` as the record narrows the rule: two sends for one order may not overlap even
  // when their other fields differ.
  const table = {
    refund: sendEndpoint<{ order_id?: unknown; reason?: unknown }>('refund_thing', 'post', {
      record: ['order_id'],
    }),
  }
  const twoCallers = () => {
    const t = createTestContext({
      answers: { refund_thing: ok({ n: 1 }) },
      storage: { token: 'a' },
    })
    t.platform.http.hold = true
    const api = bindTable(table, t.request)
    const call = (fields: Record<string, unknown>) => api.refund(issueSendPass().pass, fields)
    return { t, call }
  }

  it.each([
    [
      'the same record with another reason',
      1,
      { order_id: 7, reason: 'a' },
      { order_id: 7, reason: 'b' },
    ],
    ['another record', 2, { order_id: 7, reason: 'a' }, { order_id: 8, reason: 'a' }],
    ['no record named: all fields count', 2, { reason: 'a' }, { reason: 'b' }],
  ])('with %s sends %i request(s)', async (_, requests, a, b) => {
    const { t, call } = twoCallers()
    // allSettled, because the second call for the same record is rejected while the first is still
    // held; Promise.all would lose the first one's answer.
    const answers = Promise.allSettled([call(a), call(b)])
    await settle()
    expect(t.sent('refund_thing')).toHaveLength(requests)
    for (let i = 0; i < requests; i++) await t.platform.http.release('refund_thing')
    // Turns each outcome into one comparable value: the data of an answer, or whether the refusal
    // was a SendStillOutError. Any other error would show as false.
    const outcomes = (await answers).map((r) =>
      r.status === 'fulfilled' ? r.value.data : r.reason instanceof SendStillOutError,
    )
    // the second of the same record is refused at once as still out
    expect(outcomes).toEqual(requests === 1 ? [{ n: 1 }, true] : [{ n: 1 }, { n: 1 }])
  })

  // Equal fields take precedence over the record rule: the same order with the same reason joins
  // the first send instead of being refused.
  it('with the same fields waits for the first and takes its answer', async () => {
    const { t, call } = twoCallers()
    const both = Promise.all([
      call({ order_id: 7, reason: 'a' }),
      call({ reason: 'a', order_id: 7 }),
    ])
    await settle()
    await t.platform.http.release('refund_thing')
    expect((await both).map((a) => a.data)).toEqual([{ n: 1 }, { n: 1 }])
    expect(t.sent('refund_thing')).toHaveLength(1)
  })

  it('is sent again once the first has been answered, or has failed', async () => {
    const { t, call } = twoCallers()
    // One answer for each of the three sends in turn: a failure frees the record for reason `b`,
    // and an ordinary answer frees it for `c`.
    t.answer('refund_thing', [{ errMsg: 'request:fail timeout' }, ok({ n: 2 }), ok({ n: 3 })])
    const first = call({ order_id: 7, reason: 'a' })
    await settle()
    await t.platform.http.release('refund_thing')
    await expect(first).rejects.toEqual({ errMsg: 'request:fail timeout' })
    t.platform.http.hold = false
    expect((await call({ order_id: 7, reason: 'b' })).data).toEqual({ n: 2 })
    expect((await call({ order_id: 7, reason: 'c' })).data).toEqual({ n: 3 })
    expect(t.sent('refund_thing').map((f) => f.reason)).toEqual(['a', 'b', 'c'])
  })

  it('of another account is sent', async () => {
    const { t, call } = twoCallers()
    void call({ order_id: 7, reason: 'a' })
    t.ctx.storage.set('token', 'b')
    // The same order 7 under token `b` counts as another record, so it is neither joined nor
    // refused.
    void call({ order_id: 7, reason: 'b' })
    await settle()
    expect(t.sent('refund_thing').map((f) => f.token)).toEqual(['a', 'b'])
  })

  it('through a lock says "正在提交，请稍候" and opens the lock again', async () => {
    const { t, call } = twoCallers()
    void call({ order_id: 7, reason: 'a' })
    await settle()
    const lock = createSendLock(t.ctx)
    // The refusal inside does not come out of `run`: the await resolves, and the user is told by
    // the toast. The lock is a new one, so it is the send still out, not this lock, that stops the
    // request.
    await lock.run(async (pass) => {
      await bindTable(table, t.request).refund(pass, { order_id: 7, reason: 'b' })
    })
    expect(lock.held).toBe(false)
    expect(t.platform.feedback.events).toEqual([
      { kind: 'toast', title: '正在提交，请稍候', icon: 'none', duration: 2000 },
    ])
    expect(t.sent('refund_thing')).toHaveLength(1)
  })
})
