import type { Navigator } from '../navigation'
import type { StackState } from '../stack'

// Where the focus lands is worked out by a part loaded on the first move (and fetched once the
// first page has settled); the opener is taken at the move itself.
const landing = () => import('./routeLanding')

/**
 * Where the focus goes when the page on top changes, so that a screen reader learns of it: to
 * the heading of a page that opened, and back to the control that opened a page once that page
 * is closed (to the heading when the control has gone). A tab chosen on the tab bar keeps it.
 * The app's first page is left as the browser opens it.
 */
export function installRouteFocus(nav: Navigator) {
  const openers = new Map<number, HTMLElement>()
  let onTop = nav.current()?.id
  let turn = 0
  nav.onMove((kind, state) => {
    const now = state.stack[state.stack.length - 1]
    if (!now || now.id === onTop) return
    const from = onTop
    onTop = now.id
    const active = document.activeElement as HTMLElement | null
    const focused = active && active !== document.body ? active : null
    if (kind === 'reLaunch') openers.clear()
    else if (kind !== 'navigateBack' && from !== undefined && focused) openers.set(from, focused)
    forgetClosed(openers, state)
    if (from === undefined) return
    if (kind === 'switchTab' && focused?.closest('.tab-bar')) return
    const mine = ++turn
    const opener = openers.get(now.id)
    void landing()
      .then((m) => m.land(now.id, kind, opener))
      .then(
        (target) => {
          if (mine !== turn || nav.current()?.id !== now.id || !target) return
          // the user moved the focus on (a Tab, a tap) while the page was drawn: it stays there
          const at = document.activeElement
          if (at && at !== active && at !== document.body && at.isConnected) return
          target.focus({ preventScroll: true })
        },
        () => undefined,
      )
  })
}

function forgetClosed(openers: Map<number, HTMLElement>, state: StackState) {
  for (const id of [...openers.keys()])
    if (!state.stack.some((e) => e.id === id) && !state.tabs.some((e) => e.id === id))
      openers.delete(id)
}
