/**
 * The delayed moves, reloads and toast-then-moves of one page, and the other waits it starts
 * (a loading indicator that closes later). They belong to the page: when the user leaves it inside
 * the app (another page opened over it, or the page closed) the waits still running are dropped,
 * so a move never acts on a page the user opened since. Hiding the whole app (a hand-over to
 * WeChat) leaves them running: the move after a hand-over happens while the user is in WeChat.
 */
export interface PageWaits {
  /**
   * Runs `next` after `ms`. `done` settles with what `next` returned (awaited) once it has run,
   * or with undefined once the wait was dropped or cancelled.
   */
  after<T>(ms: number, next: () => T, options?: WaitOptions): Wait<Awaited<T>>
  /** runs `run` when the user leaves the page, unless the release it returns comes first */
  onLeave(run: () => void): () => void
  /** the page was left: drops every wait, running at once those kept for it */
  leave(): void
  /** how many waits are running */
  readonly running: number
}

export interface WaitOptions {
  /**
   * 'run': leaving the page runs `next` at once instead of dropping it (a loading indicator);
   * 'keep': the wait runs on its time after the page was left, for a message the screen shows
   * later over whatever screen is on top then (the page's indicator ended as it was left)
   */
  whenLeft?: 'drop' | 'run' | 'keep'
}

export interface Wait<T> {
  readonly done: Promise<T | undefined>
  /** drops the wait, or does nothing once it has run */
  cancel(): void
}

export function createPageWaits(): PageWaits {
  const running = new Set<() => void>()
  return {
    after<T>(ms: number, next: () => T, options: WaitOptions = {}) {
      let end: (value: Awaited<T> | undefined) => void = () => undefined
      const done = new Promise<Awaited<T> | undefined>((resolve) => (end = resolve))
      const run = () => {
        stop()
        // the move runs as the timer fires; one that fails is logged like a failed handler and
        // `done` still settles
        const failed = (error: unknown) => {
          console.error('[wait]', error)
          return undefined
        }
        try {
          end(Promise.resolve(next()).catch(failed) as unknown as Awaited<T>)
        } catch (error) {
          end(failed(error))
        }
      }
      const drop = () => {
        stop()
        end(undefined)
      }
      const timer = setTimeout(run, ms)
      const onLeave =
        options.whenLeft === 'run'
          ? run
          : options.whenLeft === 'keep'
            ? () => void running.delete(onLeave)
            : drop
      function stop() {
        clearTimeout(timer)
        running.delete(onLeave)
      }
      running.add(onLeave)
      return { done, cancel: drop }
    },
    onLeave(run) {
      const once = () => {
        running.delete(once)
        run()
      }
      running.add(once)
      return () => void running.delete(once)
    },
    leave() {
      for (const onLeave of [...running]) onLeave()
    },
    get running() {
      return running.size
    },
  }
}
