/**
 * A reload that repeats while its page is shown. The next ask comes `every` ms after the
 * previous answer (or failure), never while one is still on its way, so a slow server never
 * piles up requests. `stop()` (on hide and unload) ends it; `start()` (on show) begins it again
 * and never adds a second chain, even while an answer of the first is still awaited.
 */
export function createPoll(every: number, run: () => Promise<unknown>) {
  let on = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let inFlight: Promise<void> | undefined

  const schedule = () => {
    timer = setTimeout(() => void tick(), every)
  }

  async function tick() {
    timer = undefined
    if (!on) return
    inFlight ??= run().then(
      () => undefined,
      () => undefined,
    )
    const awaited = inFlight
    await awaited
    if (inFlight === awaited) inFlight = undefined
    if (on && timer === undefined) schedule()
  }

  return {
    start() {
      if (on) return
      on = true
      if (timer === undefined) schedule()
    },
    stop() {
      on = false
      clearTimeout(timer)
      timer = undefined
    },
    get running() {
      return on
    },
  }
}
