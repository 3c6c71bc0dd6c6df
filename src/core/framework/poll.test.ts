/*
 * Runs the poll on fake timers against reloads of a chosen duration, and counts how many requests
 * were made and how many were out at once. Time moves only when a test advances it, so the
 * expected counts follow exactly from the period of 10,000 ms and the answer time. The groups
 * cover the repeating chain, its end when the page's waits are left, and the page's own `load()`
 * running beside the ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPoll } from './poll'
import { createPageWaits } from './waits'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

/** A reload whose answers take `answerIn` ms, counting how many are on their way at once. */
function slowReload(answerIn: number, fails = false) {
  // `most` keeps the peak of `inFlight`, so an overlap is still seen after both requests have
  // ended.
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
  // With answers after 100 ms the asks fall at 10,000, 20,100, 30,200 and so on up to 60,500,
  // which makes six. With 25,000 ms they fall at 10,000 and 45,000, as the period counts from the
  // answer at 35,000. A failure keeps the same rhythm as an answer.
  it.each([
    ['answers in time', 100, false, 6],
    ['a server slower than the period', 25_000, false, 2],
    ['failures', 100, true, 6],
  ])(
    'with %s asks one at a time, each one period after the last answer',
    async (_, ms, fails, asks) => {
      const { s, run } = slowReload(ms, fails)
      const poll = createPoll({ waits: createPageWaits() }, 10_000, run)
      poll.start()
      await vi.advanceTimersByTimeAsync(60_999)
      expect([s.asked, s.most]).toEqual([asks, 1])
      poll.stop()
    },
  )

  it('stops asking once stopped, and a start after a stop never makes two chains', async () => {
    const { s, run } = slowReload(4_000)
    const poll = createPoll({ waits: createPageWaits() }, 10_000, run)
    poll.start()
    poll.start()
    await vi.advanceTimersByTimeAsync(11_000)
    expect(s.asked).toBe(1)
    // hidden and shown again while the answer is still on its way
    poll.stop()
    // The answer is due at 14,000, after this restart at 11,000 has already scheduled the next
    // tick for 21,000. The old tick must see that wait and schedule none of its own, or two chains
    // would run.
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

describe("a poll on its page's waits", () => {
  it('ends as the page is left, and starts again as it is shown', async () => {
    const { s, run } = slowReload(100)
    const waits = createPageWaits()
    const poll = createPoll({ waits }, 10_000, run)
    poll.start()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(s.asked).toBe(1)
    // Left at 10,000 with the answer due at 10,100: that late answer must not schedule another
    // tick, although `poll.stop()` was never called here.
    waits.leave()
    await vi.advanceTimersByTimeAsync(60_000)
    expect([s.asked, poll.running, waits.running]).toEqual([1, false, 0])
    poll.start()
    await vi.advanceTimersByTimeAsync(10_000)
    expect([s.asked, poll.running]).toEqual([2, true])
    poll.stop()
    expect(waits.running).toBe(0)
  })
})

describe("a poll's page load", () => {
  // The load asked at 0 ends at 15,000, so the tick at 10,000 finds it out and joins it. The
  // reload asked at 10,000 goes out at 15,000 and ends at 30,000; the tick at 25,000 joins that
  // one, which keeps the count at two.
  it('waits for the request on its way and then asks anew; a tick joins a load on its way', async () => {
    const { s, run } = slowReload(15_000)
    const poll = createPoll({ waits: createPageWaits() }, 10_000, run)
    const first = poll.load()
    poll.start()
    await vi.advanceTimersByTimeAsync(10_000)
    // the tick joined the first load
    expect([s.asked, s.most]).toEqual([1, 1])
    let reloaded = false
    void poll.load().then(() => (reloaded = true))
    await vi.advanceTimersByTimeAsync(5_000)
    await first
    // the first answer has come; the reload asked after it is out on its own
    expect([s.asked, s.most, reloaded]).toEqual([2, 1, false])
    await vi.advanceTimersByTimeAsync(15_000)
    expect([s.asked, s.most, reloaded]).toEqual([2, 1, true])
    poll.stop()
  })

  it('asked twice while a request is out, sends one more request for both', async () => {
    const { s, run } = slowReload(1_000)
    const poll = createPoll({ waits: createPageWaits() }, 10_000, run)
    void poll.load()
    // Both calls wait for the same first request. Whichever resumes first sends the new one, and
    // the other finds it in flight and joins it.
    const both = Promise.all([poll.load(), poll.load()])
    await vi.advanceTimersByTimeAsync(2_000)
    await both
    expect([s.asked, s.most]).toEqual([2, 1])
  })

  it('passes on the failure of its own request, not of the one it waited for', async () => {
    const results: string[] = []
    let n = 0
    // The first request fails and later ones succeed, each after 1,000 ms, so the reload goes out
    // at 1,000 and has its answer at 2,000.
    const poll = createPoll({ waits: createPageWaits() }, 10_000, () => {
      n += 1
      const fails = n === 1
      return new Promise((done, fail) =>
        setTimeout(() => (fails ? fail(new Error('offline')) : done('fresh')), 1_000),
      )
    })
    void poll.load().catch(() => results.push('first failed'))
    const reload = poll.load().then((v) => results.push(String(v)))
    await vi.advanceTimersByTimeAsync(2_000)
    await reload
    expect(results).toEqual(['first failed', 'fresh'])
  })
})
