/*
 * Checks that a page's delayed moves run on time, and what becomes of them when the page is left.
 * The first group drives `createPageWaits` directly: a wait puts a leave callback in the running
 * set, and `leave()` calls what the set holds. The second group goes through `createPage`, where
 * the page's hide and unload hooks have to end the waits. Fake timers make the limits exact to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPageWaits } from './waits'
import type { AppContext } from './context'
import { createTestContext, createPage } from '@tests/support/context'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe("a page's waits", () => {
  it('run the move after its time and settle with what it returned', async () => {
    const waits = createPageWaits()
    const next = vi.fn(() => 'moved')
    const wait = waits.after(500, next)
    vi.advanceTimersByTime(499)
    expect(next).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // `running` is already 0 because a wait takes itself out of the set before it calls its move.
    expect([next.mock.calls.length, await wait.done, waits.running]).toEqual([1, 'moved', 0])
  })

  it('drop the moves when the page is left, run at once those kept for it, and settle all', async () => {
    const waits = createPageWaits()
    const move = vi.fn()
    const hideIndicator = vi.fn()
    const moving = waits.after(2000, move)
    // Leaving runs this one synchronously and clears its timer, so its count is still 1 after 5000
    // ms, long past its own 500.
    waits.after(500, hideIndicator, { whenLeft: 'run' })
    const left = vi.fn()
    waits.onLeave(left)
    waits.leave()
    expect([hideIndicator.mock.calls.length, left.mock.calls.length]).toEqual([1, 1])
    await vi.advanceTimersByTimeAsync(5000)
    expect([move.mock.calls.length, hideIndicator.mock.calls.length]).toEqual([0, 1])
    expect([await moving.done, waits.running]).toEqual([undefined, 0])
  })

  it('keep running on their time after the page was left, those kept for a later message', async () => {
    const waits = createPageWaits()
    const message = vi.fn(() => 'shown')
    const showing = waits.after(2000, message, { whenLeft: 'keep' })
    waits.leave()
    // A kept wait leaves the set but not its timer: `running` reads 0 while the message is still
    // due at 2000 ms.
    expect([message.mock.calls.length, waits.running]).toEqual([0, 0])
    await vi.advanceTimersByTimeAsync(1999)
    expect(message).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await showing.done).toBe('shown')
  })

  it('can be cancelled one by one, and a release keeps a leave from running its task', () => {
    const waits = createPageWaits()
    const move = vi.fn()
    waits.after(100, move).cancel()
    const task = vi.fn()
    // The second call is the release that `onLeave` returned, so the task is unregistered before
    // the page is left.
    waits.onLeave(task)()
    waits.leave()
    vi.advanceTimersByTime(1000)
    expect([move.mock.calls.length, task.mock.calls.length]).toEqual([0, 0])
  })

  it('settle when the move fails, and log it', async () => {
    const waits = createPageWaits()
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const wait = waits.after(10, () => {
      throw new Error('gone')
    })
    vi.advanceTimersByTime(10)
    // The throw is caught inside the timer callback, so `done` resolves with undefined instead of
    // rejecting or staying open.
    expect(await wait.done).toBeUndefined()
    expect(log).toHaveBeenCalledTimes(1)
    log.mockRestore()
  })
})

describe('the waits of a guarded page', () => {
  const movingPage = (ctx: AppContext) => ({
    state: {},
    send() {
      ctx.waits.after(2000, () => ctx.nav.navigateTo('/pages/protocol/index'))
    },
  })

  it.each(['onHide', 'onUnload'] as const)(
    'end with %s, even on a page without the hook',
    (hook) => {
      const t = createTestContext({ startPage: 'pages/home/index' })
      const page = createPage(t, movingPage)
      page.send()
      page[hook]()
      vi.advanceTimersByTime(2000)
      expect(t.moves()).toEqual([])
    },
  )

  it('are its own: leaving another page keeps them, and nothing but leaving ends them', () => {
    const t = createTestContext({ startPage: 'pages/home/index' })
    const page = createPage(t, movingPage)
    const other = createPage(t, movingPage)
    page.send()
    // Both pages come from the same factory, so this fails if their waits share one set.
    other.onUnload()
    // the app going to the background fires no page hook
    t.platform.app.show()
    vi.advanceTimersByTime(2000)
    expect(t.moves()).toEqual(['navigateTo /pages/protocol/index'])
  })
})
