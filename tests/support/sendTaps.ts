// A hurried thumb on a sending control: two taps while the server still holds the answer, and a
// third while its outcome plays out (a toast, a wait, a move), as a view test drives them.
import type { TestContext } from './context'
import { redraw, type Hand } from './views'

/**
 * Taps `control` three times around a held answer and gives the requests sent to `path`. With
 * `third` false the third tap is left out, for a screen whose outcome leaves the control live on
 * purpose (one more draw is one more action).
 */
export async function tapsAroundHeldAnswer(
  t: TestContext,
  hand: Pick<Hand, 'tap'>,
  control: Element,
  path: string,
  third = true,
) {
  t.platform.http.hold = true
  await hand.tap(control)
  await hand.tap(control)
  await t.platform.http.release(path)
  await redraw()
  if (third && control.isConnected) await hand.tap(control)
  t.platform.http.hold = false
  // whatever the outcome asked next (a reload, a move's load) comes through now
  for (let n = 0; n < 5; n++) await t.platform.http.release()
  await redraw()
  return t.sent(path)
}
