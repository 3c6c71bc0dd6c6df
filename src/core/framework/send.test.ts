/*
 * Exercises the send lock, the toggle send and the latest-value send on fake timers, with a memory
 * feedback that records the toasts. An answer is held back by a resolver the test keeps or by a
 * timer, so that further taps fall while the request is out. The tests then count the requests,
 * read what was asked for and check the state left behind. The last block gives the same rejection
 * to all three helpers, since they tell failures through one shared function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryFeedback, type MemoryFeedback } from '@/platform/feedback'
import { createPageWaits } from './waits'
import { SendStillOutError } from './request'
import { createLatestSend, createSendLock, createToggleSend, playsFor, shutForGood } from './send'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const setup = () => {
  const feedback = createMemoryFeedback()
  return { feedback, waits: createPageWaits(), lock: createSendLock({ feedback }) }
}

describe('a send lock', () => {
  it('sends once for taps while the send is under way', async () => {
    const { lock } = setup()
    let answer: () => void = () => undefined
    const send = vi.fn(() => new Promise<void>((done) => (answer = done)))
    // The lock shuts and calls the send before its first await, so `answer` is already set when
    // this line ends. Awaiting here would hang, as nothing has resolved the promise yet.
    const first = lock.run(send)
    await lock.run(send)
    await lock.run(send)
    answer()
    await first
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('stays shut while the outcome plays out, and opens once it has', async () => {
    const { lock, waits } = setup()
    const send = vi.fn(async () => playsFor({ waits }, 2000))
    // The run ends with the send's answer and does not wait for `played`, so the lock is still
    // shut after this line.
    await lock.run(send)
    await vi.advanceTimersByTimeAsync(250)
    await lock.run(send)
    // The taps fall at 250 and 1750 ms of the 2000 and are dropped; the last 250 ms complete the
    // wait and open the lock.
    await vi.advanceTimersByTimeAsync(1500)
    await lock.run(send)
    expect([send.mock.calls.length, lock.held]).toEqual([1, true])
    await vi.advanceTimersByTimeAsync(250)
    expect(lock.held).toBe(false)
    await lock.run(send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('stays shut for good once the screen is done with the action', async () => {
    const { lock } = setup()
    const send = vi.fn(async () => shutForGood)
    await lock.run(send)
    // The `played` promise of `shutForGood` never settles, so no amount of time opens the lock.
    await vi.advanceTimersByTimeAsync(60_000)
    await lock.run(send)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('opens at once after a refusal, so the user can try again', async () => {
    const { lock } = setup()
    // the refusal is told, and nothing plays out after it
    const send = vi.fn(async () => {
      // The refusal is awaited but not returned, so the send resolves with undefined and the lock
      // opens before the run ends.
      await Promise.resolve({ code: '1001' })
    })
    await lock.run(send)
    await lock.run(send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['no connection', { errMsg: 'request:fail TypeError: Failed to fetch' }],
    ['no answer in time', { errMsg: 'request:fail timeout' }],
  ])('shows the network message once and opens after %s', async (_, failure) => {
    const { lock, feedback } = setup()
    // A text `errMsg` without a `statusCode` marks a transport failure. The lock tells it and
    // swallows the rejection, so awaiting the run does not throw.
    const send = vi.fn(() => Promise.reject(failure))
    await lock.run(send)
    expect(feedback.events).toEqual([
      { kind: 'toast', title: '网络异常，请稍后重试', icon: 'none', duration: 2000 },
    ])
    await lock.run(send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('passes on a fault of the screen itself, and opens', async () => {
    const { lock, feedback } = setup()
    // An error without `errMsg` is not told by a toast. The lock opens first and then throws it
    // on, which is why both are checked afterwards.
    await expect(lock.run(() => Promise.reject(new TypeError('x is undefined')))).rejects.toThrow(
      TypeError,
    )
    expect([feedback.toasts(), lock.held]).toEqual([[], false])
  })
})

describe('a toggle send', () => {
  const setupToggle = (answer: (wanted: boolean) => Promise<boolean>) => {
    const feedback = createMemoryFeedback()
    let shown = false
    const send = vi.fn(answer)
    // `settle` writes the variable that `shown` reads, so the next tap flips from the state the
    // last answer left.
    const toggle = createToggleSend<boolean>(
      { feedback },
      { shown: () => shown, flip: (s) => !s, send, settle: (s) => (shown = s) },
    )
    return { feedback, send, toggle, shown: () => shown }
  }
  const later =
    (ms: number) =>
    (wanted: boolean): Promise<boolean> =>
      new Promise((done) => setTimeout(() => done(wanted), ms))

  it('keeps one request in flight and ends on the state tapped last', async () => {
    const t = setupToggle(later(300))
    const first = t.toggle.tap()
    // While a request is out, a tap flips the wanted state and not the shown one, then returns
    // without sending.
    await t.toggle.tap()
    await t.toggle.tap()
    expect(t.send).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(300)
    await first
    // follow, unfollow, follow: the first answer already holds the last choice
    expect([t.send.mock.calls.map(([wanted]) => wanted), t.shown()]).toEqual([[true], true])
  })

  it('sends once more when the last tap wants the state back', async () => {
    const t = setupToggle(later(300))
    const first = t.toggle.tap()
    await t.toggle.tap()
    // Two answers of 300 ms each: at 300 the server holds true while false is wanted, so the first
    // tap's own loop sends again and ends at 600.
    await vi.advanceTimersByTimeAsync(600)
    await first
    expect([t.send.mock.calls.map(([wanted]) => wanted), t.shown()]).toEqual([[true, false], false])
  })

  it('stops on a refusal and keeps the state shown', async () => {
    // The answer false to a wanted true ends the loop. Wanted would otherwise keep differing from
    // held, and the same request would be repeated without end.
    const t = setupToggle(async () => false)
    await t.toggle.tap()
    expect([t.send.mock.calls.length, t.shown()]).toEqual([1, false])
  })

  it('shows the network message on a transport failure and can be tapped again', async () => {
    const t = setupToggle(() => Promise.reject({ errMsg: 'request:fail timeout' }))
    await t.toggle.tap()
    // The failure cleared the wanted state, so this tap flips from the shown false and asks for
    // true again.
    await t.toggle.tap()
    expect([t.feedback.toasts(), t.send.mock.calls.length, t.shown()]).toEqual([
      ['网络异常，请稍后重试', '网络异常，请稍后重试'],
      2,
      false,
    ])
  })
})

describe('a quantity sent as it changes', () => {
  it('keeps one request in flight and ends on the value chosen last', async () => {
    const feedback = createMemoryFeedback()
    const answers: (() => void)[] = []
    const send = vi.fn(
      (_value: number, _pass: unknown) => new Promise<void>((done) => answers.push(done)),
    )
    const change = createLatestSend({ feedback }, send)
    const first = change(2)
    // Both calls return after replacing the waiting value, so 4 overwrites 3 and 3 is never sent.
    void change(3)
    void change(4)
    expect(send.mock.calls.map(([v]) => v)).toEqual([2])
    answers.shift()!()
    // Advancing by zero lets the pending promise callbacks run, so the loop picks up 4 before the
    // check.
    await vi.advanceTimersByTimeAsync(0)
    expect(send.mock.calls.map(([v]) => v)).toEqual([2, 4])
    answers.shift()!()
    await first
    expect(send).toHaveBeenCalledTimes(2)
  })
})

describe('a send for a record whose send from another visit is still out', () => {
  const stillOut = () => Promise.reject(new SendStillOutError('refund_thing'))
  it.each([
    ['a lock', (f: MemoryFeedback) => createSendLock({ feedback: f }).run(stillOut)],
    [
      'a toggle',
      (f: MemoryFeedback) =>
        createToggleSend<boolean>(
          { feedback: f },
          { shown: () => false, flip: (s) => !s, send: stillOut, settle: () => undefined },
        ).tap(),
    ],
    ['a quantity', (f: MemoryFeedback) => createLatestSend({ feedback: f }, stillOut)(2)],
  ])('through %s says "正在提交，请稍候", and can be tapped again', async (_, tap) => {
    const feedback = createMemoryFeedback()
    await tap(feedback)
    // A second message shows that the first rejection released the lock or the in-flight flag; a
    // tap dropped as busy would add none.
    await tap(feedback)
    expect(feedback.toasts()).toEqual(['正在提交，请稍候', '正在提交，请稍候'])
  })
})
