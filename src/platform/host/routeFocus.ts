import { nextTick } from 'vue'
import type { MoveKind, Navigator } from '../navigation'
import type { StackState } from '../stack'
import { frames } from './frames'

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
    void land(now.id, kind, openers.get(now.id)).then((target) => {
      if (mine !== turn || nav.current()?.id !== now.id || !target) return
      target.focus({ preventScroll: true })
    })
  })
}

function forgetClosed(openers: Map<number, HTMLElement>, state: StackState) {
  for (const id of [...openers.keys()])
    if (!state.stack.some((e) => e.id === id) && !state.tabs.some((e) => e.id === id))
      openers.delete(id)
}

const shown = (el: Element) =>
  el.isConnected && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'

/** What to focus once page `id` is on top, or null when something in it holds the focus already. */
async function land(
  id: number,
  kind: MoveKind,
  opener: HTMLElement | undefined,
): Promise<HTMLElement | null> {
  await nextTick()
  const frame = frames.get(id)
  if (!frame) return null
  if (kind !== 'navigateBack') await frame.drawn
  await nextTick()
  const section = frame.body.parentElement
  const active = document.activeElement
  // the page moved the focus itself (a field it focuses, a popup it opens)
  if (
    active &&
    active !== document.body &&
    (section?.contains(active) || active.closest('[role="dialog"]'))
  )
    return null
  if (kind === 'navigateBack' && opener && section?.contains(opener) && shown(opener)) return opener
  return headingOf(frame.body)
}

/**
 * The page's heading: its title bar's, else the first of its own view; the page body when it
 * has none. It takes the focus from script only (`tabindex="-1"`), never from Tab.
 */
export function headingOf(body: HTMLElement): HTMLElement {
  const section = body.parentElement
  const heading = [
    ...(section?.querySelectorAll<HTMLElement>('.title-bar h1') ?? []),
    ...body.querySelectorAll<HTMLElement>('h1, h2, [role="heading"]'),
  ].find(shown)
  const target = heading ?? body
  if (!target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1')
    // a body that is no Tab stop gives the mark back as soon as the focus leaves it
    if (target === body)
      body.addEventListener(
        'blur',
        () => body.getAttribute('tabindex') === '-1' && body.removeAttribute('tabindex'),
        { once: true },
      )
  }
  return target
}
