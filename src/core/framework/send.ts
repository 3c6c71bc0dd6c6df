/**
 * Sending actions: one tap, one send. A lock covers one action of a screen from the tap until
 * its outcome has played out. A send that fails in transport is told to the user from here
 * alone: by the lock, or by `tellSendFailure` where a screen keeps its own flow.
 */
import type { AppContext } from './context'
import type { TransportFailure } from '@/platform/http'
import { shallowRef } from 'vue'
import { issueSendPass, type SendPass } from './endpoints'
import { SendStillOutError } from './request'

export type { SendPass } from './endpoints'

export const NETWORK_FAILED_TEXT = '网络异常，请稍后重试'
/** said when a send for the same record, from another visit of a page, is still on its way */
export const STILL_SENDING_TEXT = '正在提交，请稍候'

type Ctx = Pick<AppContext, 'feedback'>

/** A rejection of the HTTP client: no connection, or no answer in time. */
export function isTransportFailure(error: unknown): error is TransportFailure {
  return (
    !!error &&
    typeof error === 'object' &&
    typeof (error as { errMsg?: unknown }).errMsg === 'string' &&
    !('statusCode' in error)
  )
}

/** The one short message of a send that never reached the server or got no answer. */
export function showTransportFailure(ctx: Ctx) {
  ctx.feedback.toast({ title: NETWORK_FAILED_TEXT, icon: 'none', duration: 2000 })
}

/**
 * Tells the user of a send that failed in transport, or was not sent because one for the same
 * record is still on its way; false for any other failure, which is not told here.
 */
export function showSendFailure(ctx: Ctx, error: unknown): boolean {
  if (isTransportFailure(error)) showTransportFailure(ctx)
  else if (error instanceof SendStillOutError)
    ctx.feedback.toast({ title: STILL_SENDING_TEXT, icon: 'none', duration: 2000 })
  else return false
  return true
}

/**
 * For a failed send kept in a screen's own flow: a transport failure shows the network message,
 * a send for a record still on its way says so, any other failure is passed on.
 */
export function tellSendFailure(ctx: Ctx, error: unknown): void {
  if (!showSendFailure(ctx, error)) throw error
}

/**
 * What a send hands back when its outcome goes on after its answer (a toast, then a move after
 * a wait, or a reload): the lock stays shut until `played` settles.
 */
export interface Played {
  played: Promise<unknown>
}

/**
 * The outcome plays out for `ms` (the wait before the page moves on, or the time of the message
 * shown) and, when given, until `also` (a reload) has ended too. The wait is the page's own.
 */
export function playsFor(ctx: Pick<AppContext, 'waits'>, ms: number, also?: unknown): Played {
  const wait = ctx.waits.after(ms, () => undefined).done
  return { played: Promise.allSettled([wait, also]) }
}

/**
 * `next` (a reload, a move) runs after `ms`, on the page's own wait: leaving the page drops it.
 * The outcome has played out once it has ended, or once it was dropped.
 */
export function movesAfter(
  ctx: Pick<AppContext, 'waits'>,
  ms: number,
  next: () => unknown,
): Played {
  return { played: ctx.waits.after(ms, next).done }
}

/** The screen is done with this action: the lock stays shut for as long as the page lives. */
export const shutForGood: Played = { played: new Promise(() => undefined) }

const isPlayed = (value: unknown): value is Played =>
  !!value && typeof value === 'object' && 'played' in value && value.played instanceof Promise

/**
 * What a send may end with: a `Played` keeps the lock shut until its outcome has played out;
 * nothing (a refusal, an outcome already shown) opens it at once.
 */
export type SendOutcome = Played | void | undefined

export interface SendLock {
  /** whether a send of this action is under way or its outcome is still playing out */
  readonly held: boolean
  /**
   * Runs the send unless one is under way. The send resolves with a `Played` to keep the lock
   * shut after its answer; with nothing (a refusal, nothing to wait for) the lock opens at once.
   * Its type takes nothing else, so a wait or an answer handed back by mistake does not compile.
   * A transport failure shows "网络异常，请稍后重试" and opens the lock, and so does a send for a
   * record whose send from another visit is still out, with "正在提交，请稍候"; any other
   * failure opens it and is passed on. The send gets the pass without which no endpoint that
   * changes records can be called; it ends when the lock opens.
   */
  run(send: (pass: SendPass) => SendOutcome | PromiseLike<SendOutcome>): Promise<void>
}

export function createSendLock(ctx: Ctx): SendLock {
  // a view may draw a control as busy while the lock is shut
  const held = shallowRef(false)
  let endPass = () => undefined as unknown
  const open = () => {
    held.value = false
    endPass()
  }
  return {
    get held() {
      return held.value
    },
    async run(send) {
      if (held.value) return
      held.value = true
      const issued = issueSendPass()
      endPass = issued.end
      let outcome: unknown
      try {
        outcome = await send(issued.pass)
      } catch (error) {
        open()
        if (showSendFailure(ctx, error)) return
        throw error
      }
      if (isPlayed(outcome)) outcome.played.then(open, open)
      else open()
    },
  }
}

/**
 * One lock per key (an order's id with its action), so that the buttons of different rows of a
 * list do not wait for each other.
 */
export function createSendLocks(ctx: Ctx): (key: string) => SendLock {
  const locks = new Map<string, SendLock>()
  return (key) => {
    let lock = locks.get(key)
    if (!lock) locks.set(key, (lock = createSendLock(ctx)))
    return lock
  }
}

/**
 * A two-state switch (follow, unfollow) sent to the server: at most one request in flight, and
 * the server ends in the state the user chose last. Taps while a request is out only change the
 * wanted state; when the answer comes and the shown state differs from the wanted one, one more
 * request goes. `send(wanted)` resolves with the state the server now holds (unchanged on a
 * refusal); a transport failure shows the network message and leaves the shown state.
 */
export function createToggleSend<S>(
  ctx: Ctx,
  options: {
    shown: () => S
    flip: (state: S) => S
    send: (wanted: S, pass: SendPass) => Promise<S>
    /** the state the screen now shows */
    settle: (state: S) => void
  },
) {
  let wanted: S | undefined
  let inFlight = false
  return {
    get inFlight() {
      return inFlight
    },
    async tap(): Promise<void> {
      wanted = options.flip(wanted ?? options.shown())
      if (inFlight) return
      inFlight = true
      const issued = issueSendPass()
      // what the server holds as far as its answers tell
      let held = options.shown()
      try {
        while (wanted !== undefined && wanted !== held) {
          const asked: S = wanted
          try {
            held = await options.send(asked, issued.pass)
          } catch (error) {
            wanted = undefined
            if (showSendFailure(ctx, error)) return
            throw error
          }
          options.settle(held)
          // a refusal: the server kept its state, so stop asking
          if (held !== asked) break
        }
      } finally {
        issued.end()
        wanted = undefined
        inFlight = false
      }
    },
  }
}

/**
 * A value sent each time the user changes it (a quantity): at most one request in flight, and
 * changes made while one is out go in one more request with the value chosen last, so the server
 * ends on the value shown. A transport failure shows the network message and drops what waits.
 */
export function createLatestSend<V>(
  ctx: Ctx,
  send: (value: V, pass: SendPass) => Promise<unknown>,
) {
  let waiting: { value: V } | undefined
  let inFlight = false
  return async (value: V): Promise<void> => {
    waiting = { value }
    if (inFlight) return
    inFlight = true
    const issued = issueSendPass()
    try {
      while (waiting) {
        const next = waiting.value
        waiting = undefined
        try {
          await send(next, issued.pass)
        } catch (error) {
          waiting = undefined
          if (showSendFailure(ctx, error)) return
          throw error
        }
      }
    } finally {
      issued.end()
      inFlight = false
    }
  }
}
