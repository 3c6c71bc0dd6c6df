/*
 * Checks the rhythm of a poll with fake timers and a reload that takes a set time to answer. The
 * period is counted from the previous answer, not from the previous ask, so the number of asks
 * depends on how slow the server is. The reload keeps its own counters, which show both how often
 * it was asked and whether two asks ever overlapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPoll } from './poll'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/** A reload whose answers take `answerIn` ms, counting how many are on their way at once. */
function slowReload(answerIn: number, fails = false) {
  // `most` is the high-water mark of `inFlight`; it stays at 1 as long as no two asks overlap.
  const s = { asked: 0, inFlight: 0, most: 0 }
  const run = () => {
    s.asked += 1
    s.inFlight += 1
    s.most = Math.max(s.most, s.inFlight)
    return new Promise<void>((done, fail) =>
      setTimeout(() => {
        s.inFlight -= 1
        if (fails) fail(new Error('offline'))
        else done()
      }, answerIn),
    )
  }
  return { s, run }
}

describe('a poll', () => {
  it.each([
    ['answers in time', 100, false, 6],
    ['a server slower than the period', 25_000, false, 2],
    ['failures', 100, true, 6],
  ])(
    'with %s asks one at a time, each one period after the last answer',
    async (_, ms, fails, asks) => {
      const { s, run } = slowReload(ms, fails)
      const poll = createPoll(10_000, run)
      poll.start()
      await vi.advanceTimersByTimeAsync(60_999)
      // With answers after 100 ms the asks fall at 10000, 20100, 30200, 40300, 50400 and 60500,
      // which is six. With 25000 ms they fall at 10000 and 45000, as the second answer is not due
      // until 70000. A failure counts as an answer, so its rhythm is the same.
      expect([s.asked, s.most]).toEqual([asks, 1])
      poll.stop()
    },
  )

  it('stops asking once stopped, and a start after a stop never makes two chains', async () => {
    const { s, run } = slowReload(4_000)
    const poll = createPoll(10_000, run)
    poll.start()
    poll.start()
    await vi.advanceTimersByTimeAsync(11_000)
    expect(s.asked).toBe(1)
    // hidden and shown again while the answer is still on its way
    poll.stop()
    // The ask sent at 10000 is answered at 14000, after this restart at 11000 has set a timer for
    // 21000. That answer must find the timer and not set another, or two chains would run.
    poll.start()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(s.most).toBe(1)
    expect(s.asked).toBeLessThanOrEqual(6)
    poll.stop()
    const asked = s.asked
    await vi.advanceTimersByTimeAsync(60_000)
    expect([s.asked, poll.running]).toEqual([asked, false])
  })
})

describe("a poll's page load", () => {
  it('joins the request on its way, and a tick joins a load on its way', async () => {
    const { s, run } = slowReload(15_000)
    const poll = createPoll(10_000, run)
    const first = poll.load()
    poll.start()
    await vi.advanceTimersByTimeAsync(10_000)
    void poll.load()
    expect([s.asked, s.most]).toEqual([1, 1])
    await vi.advanceTimersByTimeAsync(5_000)
    await first
    await vi.advanceTimersByTimeAsync(10_000)
    expect([s.asked, s.most]).toEqual([2, 1])
    poll.stop()
  })
})
