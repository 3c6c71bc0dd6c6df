/*
 * Checks that background loading is held back until the first page has settled. Each case loads a
 * new copy of the module, wraps a hand-controlled http in `countingCalls`, and starts
 * `afterPageSettled` without awaiting it, so that a flag shows whether it has resolved at a given
 * moment. Time moves only when a case advances the fake clock, which makes the waits exact. The
 * last case also stands in for the browser's paint reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Http, HttpAnswer } from '../http'

// the module keeps one state per page load: a fresh copy for each case
async function fresh() {
  vi.resetModules()
  return import('./settle')
}

function scriptedHttp() {
  // Resolvers of the requests still waiting: a request stays under way until `answerAll` runs.
  const open: ((a: HttpAnswer) => void)[] = []
  const http: Http = {
    request: () => new Promise<HttpAnswer>((resolve) => open.push(resolve)),
    upload: () => Promise.reject({ errMsg: 'uploadFile:fail' }),
  }
  const answerAll = () => {
    // `splice(0)` empties the list before resolving, so a request made afterwards waits for the
    // next `answerAll`.
    for (const r of open.splice(0)) r({ statusCode: 200, header: {}, data: {} })
  }
  return { http, answerAll }
}

const call = { url: '/api/x', method: 'GET' as const, header: {}, data: {} }

describe('background loading after the first page', () => {
  beforeEach(() => {
    // `performance` has to be faked with the timers, because the module compares
    // `performance.now()` with its deadline; on the real clock that deadline would not come nearer
    // as the timers advance.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'],
    })
  })
  afterEach(() => vi.useRealTimers())

  it('waits for the first page to be drawn and its calls to be answered', async () => {
    const settle = await fresh()
    const { http, answerAll } = scriptedHttp()
    const counted = settle.countingCalls(http)
    let settled = false
    void settle.afterPageSettled().then(() => (settled = true))
    void counted.request(call)
    await vi.advanceTimersByTimeAsync(1000)
    expect(settled).toBe(false)

    settle.firstPageDrawn()
    await vi.advanceTimersByTimeAsync(1000)
    expect(settled).toBe(false)

    // an answer that starts a further call: that one is waited for too
    answerAll()
    // This call is counted at once, while the first one's `finally` runs only in a later
    // microtask. The count goes 1, 2, 1 and does not touch 0, so the waiters are not released in
    // between.
    void counted.request(call)
    await vi.advanceTimersByTimeAsync(1000)
    expect(settled).toBe(false)

    answerAll()
    await vi.advanceTimersByTimeAsync(1000)
    // Only 3000 ms have passed since the page was drawn, short of the 5000 ms limit, so it is the
    // answer that ends the wait.
    expect(settled).toBe(true)
  })

  it('does not wait forever for a call that is never answered', async () => {
    const settle = await fresh()
    const { http } = scriptedHttp()
    void settle.countingCalls(http).request(call)
    settle.firstPageDrawn()
    let settled = false
    void settle.afterPageSettled().then(() => (settled = true))
    // The limit counts from the drawn page: 4000 ms is inside the 5000 ms, 6000 ms is past it.
    await vi.advanceTimersByTimeAsync(4000)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(settled).toBe(true)
  })

  it('passes answers and failures through unchanged', async () => {
    const settle = await fresh()
    const failing: Http = {
      request: () => Promise.reject({ errMsg: 'request:fail timeout' }),
      upload: () => Promise.resolve({ statusCode: 200, data: 'ok' }),
    }
    const counted = settle.countingCalls(failing)
    await expect(counted.request(call)).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await expect(counted.upload({ url: '/u', filePath: 'f', name: 'file' })).resolves.toEqual({
      statusCode: 200,
      data: 'ok',
    })
  })

  it('where the browser reports larger paints, waits until none has come for a while', async () => {
    let report: (() => void) | undefined
    class FakeObserver {
      static supportedEntryTypes = ['largest-contentful-paint']
      constructor(callback: () => void) {
        report = callback
      }
      observe() {}
    }
    // Must come before `fresh()`: the module looks for `PerformanceObserver` once, while it loads.
    vi.stubGlobal('PerformanceObserver', FakeObserver)
    try {
      const settle = await fresh()
      settle.firstPageDrawn()
      let settled = false
      void settle.afterPageSettled().then(() => (settled = true))
      // the banner's picture is shown in steps, each a larger paint
      for (let i = 0; i < 5; i++) {
        await vi.advanceTimersByTimeAsync(60)
        report?.()
      }
      // Reports come at 60, 120, 180, 240 and 300 ms, less than the 100 ms of quiet apart. The
      // last one moves the end to 400 ms, so 360 is too early and 420 is late enough.
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(60)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(60)
      expect(settled).toBe(true)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
