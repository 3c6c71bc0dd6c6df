import type { Http } from '../http'

/**
 * Background loading (the rest of the main package, the preload rules) waits until the page on
 * screen has been drawn with its answers and the browser is idle, so it never competes with it.
 */
let inFlight = 0
let quietWaiters: (() => void)[] = []
let markDrawn!: () => void
const drawn = new Promise<void>((resolve) => (markDrawn = resolve))

/** A server call still unanswered after this long does not hold background loading back. */
const QUIET_WAIT_MS = 5000

/** The http service, counting the calls under way. */
export function countingCalls(http: Http): Http {
  const counted = <T>(call: () => Promise<T>): Promise<T> => {
    inFlight++
    return call().finally(() => {
      inFlight--
      if (inFlight === 0) {
        const waiters = quietWaiters
        quietWaiters = []
        for (const w of waiters) w()
      }
    })
  }
  return {
    request: (req) => counted(() => http.request(req)),
    upload: (req) => counted(() => http.upload(req)),
  }
}

/** The first page is on screen (the start screen has gone). */
export function firstPageDrawn() {
  markDrawn()
}

const loaded = () =>
  document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise<void>((resolve) =>
        window.addEventListener('load', () => resolve(), { once: true }),
      )

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => resolve(), { timeout: 1000 })
    else setTimeout(resolve, 50)
  })

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
/** Just after the next frame has been painted. */
export const afterPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

/**
 * The pictures in the document decoded and ready to be painted, or the time is up. A lazy picture
 * may never be fetched; it is not waited for.
 */
const pictures = (until: number) =>
  Promise.race([
    Promise.all(
      Array.from(document.querySelectorAll('img:not([loading="lazy"])'), (img) =>
        (img as HTMLImageElement).decode?.().catch(() => undefined),
      ),
    ),
    new Promise((resolve) => setTimeout(resolve, Math.max(0, until - performance.now()))),
  ])

/**
 * The browser reports each larger paint of the page a little after the frame is shown; the first
 * view's largest block has been painted once no larger one has come for this long.
 */
const LARGEST_PAINT_QUIET_MS = 100
let lastLargestPaint = -Infinity
const reportsLargestPaint =
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint')
if (reportsLargestPaint)
  new PerformanceObserver(() => (lastLargestPaint = performance.now())).observe({
    type: 'largest-contentful-paint',
    buffered: true,
  })

/** No larger paint reported for a while (where the browser reports them), or the time is up. */
async function largestPainted(until: number) {
  if (!reportsLargestPaint) return
  const from = performance.now()
  for (;;) {
    const now = performance.now()
    const wait = Math.min(Math.max(lastLargestPaint, from) + LARGEST_PAINT_QUIET_MS, until) - now
    if (wait <= 0) return
    await new Promise((resolve) => setTimeout(resolve, wait))
  }
}

const quiet = (ms: number) =>
  new Promise<void>((resolve) => {
    if (inFlight === 0) return resolve()
    const timer = setTimeout(resolve, ms)
    quietWaiters.push(() => {
      clearTimeout(timer)
      resolve()
    })
  })

/**
 * Resolves once the first page has been drawn, the load event has passed, the calls under way
 * have been answered (answers that start further calls included), their pictures painted and the
 * browser is idle.
 */
export async function afterPageSettled(): Promise<void> {
  await drawn
  await loaded()
  const until = performance.now() + QUIET_WAIT_MS
  for (;;) {
    // the answers are drawn in the frame after they came; their pictures, once decoded, are
    // painted in a later one
    await nextFrame()
    await pictures(until)
    await afterPaint()
    await idle()
    const left = until - performance.now()
    if (inFlight === 0 || left <= 0) return largestPainted(until)
    await quiet(left)
  }
}
