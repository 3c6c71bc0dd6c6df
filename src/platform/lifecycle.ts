import type { Query } from './stack'

/** The hooks a page may have; the navigator decides when each fires. */
export interface PageHooks {
  onLoad?(query: Query): unknown
  onShow?(): unknown
  onHide?(): unknown
  onUnload?(): unknown
  onPullDownRefresh?(): unknown
  onReachBottom?(): unknown
  onPageScroll?(event: { scrollTop: number }): unknown
  onShareAppMessage?(event?: unknown): unknown
}

export type HookName = keyof PageHooks

export type ErrorSink = (error: unknown, where: string) => void

/**
 * Runs a hook or handler and routes a throw or a rejected promise to one sink, so a failed
 * call never surfaces as an unhandled rejection and never leaves an indicator up.
 */
export function guarded<T>(run: () => T, sink: ErrorSink, where: string): T | undefined {
  try {
    const result = run()
    if (result && typeof (result as { then?: unknown }).then === 'function') {
      // the caller gets a promise that settles either way
      return (result as unknown as Promise<unknown>).then(undefined, (e: unknown) => {
        sink(e, where)
        return undefined
      }) as T
    }
    return result
  } catch (e) {
    sink(e, where)
    return undefined
  }
}
