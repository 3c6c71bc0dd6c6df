// A test that scripts a transport failure may see it fall through a page's hook or handler to
// the page's error sink, which logs it. Such a log is the test's own: it is held back and the
// test asserts it with `sinkLogs()`; a log no test asked for is printed when the test ends.
import { transportFailure } from './server'

let held: unknown[][] = []
let claimed = false

/** Whether a console error is a page's error sink logging the scripted transport failure. */
export function isScriptedFailureLog(args: readonly unknown[]): boolean {
  return (
    args.length === 2 &&
    args[1] === transportFailure &&
    typeof args[0] === 'string' &&
    /^\[[^\]]+\]$/.test(args[0])
  )
}

export function holdLog(args: unknown[]) {
  held.push(args)
}

/** The hooks and handlers, in order, whose scripted transport failure the page's sink logged. */
export function sinkLogs(): string[] {
  claimed = true
  return held.map((args) => String(args[0]).slice(1, -1))
}

/** Ends a test: the held logs it did not ask for are printed after all. */
export function releaseLogs(print: (...args: unknown[]) => void) {
  if (!claimed) for (const args of held) print(...args)
  held = []
  claimed = false
}
