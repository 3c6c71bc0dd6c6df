import type { Directive } from 'vue'

/**
 * A group of radios the keyboard reaches as one Tab stop: the checked radio (else the first)
 * takes Tab, the others leave it; the arrow keys move to the next or previous radio, round the
 * ends, and choose it (Home and End the first and the last), as a radio group does. The radios
 * are the group's `[role="radio"]` elements; choosing one is a click on it.
 */
const RADIO = '[role="radio"]'

function radiosOf(group: HTMLElement) {
  return [...group.querySelectorAll<HTMLElement>(RADIO)].filter(
    (r) => r.getAttribute('aria-disabled') !== 'true',
  )
}

function rove(group: HTMLElement) {
  const radios = radiosOf(group)
  const checked = radios.find((r) => r.getAttribute('aria-checked') === 'true') ?? radios[0]
  for (const r of radios) r.tabIndex = r === checked ? 0 : -1
}

const STEPS: Record<string, (i: number, n: number) => number> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowDown: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  ArrowUp: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_, n) => n - 1,
}

const listeners = new WeakMap<HTMLElement, (e: KeyboardEvent) => void>()

export const vRadioGroup: Directive<HTMLElement, string | undefined> = {
  mounted(group, { value }) {
    group.setAttribute('role', 'radiogroup')
    if (value) group.setAttribute('aria-label', value)
    const onKey = (e: KeyboardEvent) => {
      const step = STEPS[e.key]
      if (!step || e.altKey || e.ctrlKey || e.metaKey) return
      const radios = radiosOf(group)
      const at = radios.findIndex((r) => r === e.target || r.contains(e.target as Node))
      if (at < 0) return
      e.preventDefault()
      const next = radios[step(at, radios.length)]!
      next.focus()
      if (next.getAttribute('aria-checked') !== 'true')
        next.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
      rove(group)
    }
    listeners.set(group, onKey)
    group.addEventListener('keydown', onKey)
    rove(group)
  },
  updated(group) {
    rove(group)
  },
  beforeUnmount(group) {
    const onKey = listeners.get(group)
    if (onKey) group.removeEventListener('keydown', onKey)
    listeners.delete(group)
  },
}
