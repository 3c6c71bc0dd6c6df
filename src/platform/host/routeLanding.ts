// Where the focus lands once the page on top has changed: loaded on the first move.
import { nextTick } from 'vue'
import type { MoveKind } from '../navigation'
import { frames } from './frames'

const shown = (el: Element) =>
  el.isConnected && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'

/** What to focus once page `id` is on top, or null when something in it holds the focus already. */
export async function land(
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
