/**
 * Enter and Space on a focused element that plays a control (role="button" and the like, given
 * at build time to tappable `div`s, `span`s and icons) fire its click, as they do on a real
 * button. Links answer Enter only. Real controls are left to the browser.
 */
const PRESSABLE = new Set(['button', 'checkbox', 'menuitem', 'option', 'radio', 'switch', 'tab'])
const NATIVE = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY'])

// an element, not only an HTML one: a drawn icon (svg) can be the control
function pressable(target: EventTarget | null, key: string): Element | null {
  if (!(target instanceof Element) || NATIVE.has(target.tagName)) return null
  if (target instanceof HTMLElement && target.isContentEditable) return null
  const role = target.getAttribute('role') ?? ''
  if (key === 'Enter' && (PRESSABLE.has(role) || role === 'link')) return target
  if (key === ' ' && PRESSABLE.has(role)) return target
  return null
}

/** Listens on `root` until the returned function is called. */
export function installTapKeys(root: Document | HTMLElement): () => void {
  const onKeyDown = (e: Event) => {
    const { key, repeat, altKey, ctrlKey, metaKey } = e as KeyboardEvent
    if (altKey || ctrlKey || metaKey) return
    const el = pressable(e.target, key)
    if (!el) return
    // Space would scroll the page
    e.preventDefault()
    if (!repeat) el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  }
  root.addEventListener('keydown', onKeyDown)
  return () => root.removeEventListener('keydown', onKeyDown)
}
