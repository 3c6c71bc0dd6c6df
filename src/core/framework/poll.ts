import type { AppContext } from './context'
import type { Wait } from './waits'

/**
 * A reload that repeats while its page is shown, on the page's own waits. The next ask comes
 * `every` ms after the previous answer (or failure), never while one is still on its way, so a
 * slow server never piles up requests. Leaving the page (or `stop()`) ends it; `start()` (on
 * show) begins it again and never adds a second chain, even while an answer of the first is
 * still awaited.
 *
 * `load()` is the page's own load of the same record (its first load, a reload after an action):
 * it always asks anew, as an answer asked before an action may not show it. While a request is
 * out it waits for it to end, never taking its answer, so that one request is out at a time; a
 * tick while a load is out joins that load, whose answer is the newer one.
 */
export function createPoll(
  ctx: Pick<AppContext, 'waits'>,
  every: number,
  run: () => Promise<unknown>,
) {
  let on = false
  let next: Wait<void> | undefined
  let release: (() => void) | undefined
  let inFlight: Promise<unknown> | undefined

  const schedule = () => {
    next = ctx.waits.after(every, () => void tick())
  }

  /** the request in flight, or `ask` as the new one */
  function shared(ask: () => Promise<unknown>): Promise<unknown> {
    if (inFlight) return inFlight
    const current = ask().finally(() => {
      if (inFlight === current) inFlight = undefined
    })
    inFlight = current
    return current
  }

  async function tick() {
    next = undefined
    if (!on) return
    await shared(run).catch(() => undefined)
    if (on && next === undefined) schedule()
  }

  function stop() {
    on = false
    release?.()
    release = undefined
    next?.cancel()
    next = undefined
  }

  return {
    start() {
      if (on) return
      on = true
      release = ctx.waits.onLeave(stop)
      if (next === undefined) schedule()
    },
    stop,
    /**
     * the page's own load: `ask` (the poll's reload when left out), once the request out at the
     * call has ended; a load asked by another call since then, after this call, is joined
     */
    async load(ask: () => Promise<unknown> = run): Promise<unknown> {
      const before = inFlight
      if (before) await before.catch(() => undefined)
      return shared(ask)
    },
    get running() {
      return on
    },
  }
}
