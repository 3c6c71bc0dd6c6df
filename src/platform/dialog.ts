import { nextTick, onBeforeUnmount, watch, type Directive } from 'vue'

/**
 * What every sheet, dialog and picker of the app does for the keyboard and for a screen reader:
 * it is a named modal dialog; on opening, the focus moves into it (to its first picker column, else
 * its first control, else the panel); Tab and Shift+Tab stay inside it; Escape does what its own
 * cancel does; on closing, the focus goes back to the control that opened it. The columns of the
 * UI kit's pickers inside it become list boxes: one Tab stop each, the arrow keys (and Home and
 * End) move the choice, and the chosen option is the active one, so that it is read out.
 */
export interface DialogSpec {
  /** the name read out: the popup's title; left empty, the first line of the control that opened it */
  label: string
  /** what Escape does: the popup's own cancel or close */
  cancel: () => void
  /** names of the picker columns, when there are several */
  columns?: readonly string[]
  /** the panel's part that names it (its title): read out in place of `label` when drawn */
  labelledBy?: string
  /** the panel's part that says what it is about (its question) */
  describedBy?: string
}

interface Held {
  panel: HTMLElement
  spec: () => DialogSpec
  opener: HTMLElement | null
  observer: MutationObserver
}

const TABBABLE =
  'a[href], button, input:not([type="hidden"]), select, textarea, [tabindex]:not([tabindex="-1"])'
const COLUMN = '.van-picker-column'
const OPTION = '.van-picker-column__item'
const SELECTED = 'van-picker-column__item--selected'
const DISABLED = 'van-picker-column__item--disabled'

const held: Held[] = []
let listening = false
let ids = 0

const top = () => held[held.length - 1]

function shown(el: HTMLElement) {
  return el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
}

function tabStops(panel: HTMLElement) {
  return [...panel.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => !el.hasAttribute('disabled') && el.tabIndex >= 0 && shown(el),
  )
}

function firstLine(el: HTMLElement | null) {
  if (!el) return ''
  const own = el.getAttribute('aria-label')
  return (own || el.innerText || '').trim().split('\n')[0]!.trim()
}

// the label of a form row: its `…__label` part, or the <label> around it
const FIELD_LABEL = '[class$="__label"], [class*="__label "]'

/**
 * The field a control fills, when it shows its value rather than its name: the label part in
 * the control, else the one just before it, else the <label> it sits in.
 */
function fieldOf(el: HTMLElement | null) {
  if (!el || el.getAttribute('aria-label')) return ''
  const label =
    el.querySelector<HTMLElement>(FIELD_LABEL) ??
    (el.previousElementSibling?.matches(FIELD_LABEL)
      ? (el.previousElementSibling as HTMLElement)
      : null) ??
    el.closest('label')?.querySelector<HTMLElement>(FIELD_LABEL)
  return (label?.innerText ?? label?.textContent ?? '').trim()
}

/** A popup's name: its own label, else the field of the control that opened it, else its first line. */
function labelOf(h: Held) {
  return h.spec().label || fieldOf(h.opener) || firstLine(h.opener)
}

/** The kit's picker columns as list boxes, their options as options, the chosen one active. */
function markPickers(h: Held) {
  const columns = [...h.panel.querySelectorAll<HTMLElement>(COLUMN)]
  const names = h.spec().columns ?? []
  columns.forEach((column, c) => {
    column.setAttribute('role', 'listbox')
    column.setAttribute('tabindex', '0')
    const name = names[c] ?? (columns.length > 1 ? `${labelOf(h)} ${c + 1}` : labelOf(h))
    column.setAttribute('aria-label', name)
    column.querySelector('ul')?.setAttribute('role', 'none')
    for (const option of column.querySelectorAll<HTMLElement>(OPTION)) {
      option.setAttribute('role', 'option')
      option.setAttribute('tabindex', '-1')
      if (!option.id) option.id = `picker-option-${++ids}`
      option.setAttribute('aria-selected', String(option.classList.contains(SELECTED)))
      if (option.classList.contains(DISABLED)) option.setAttribute('aria-disabled', 'true')
    }
    const chosen = column.querySelector<HTMLElement>(`.${SELECTED}`)
    if (chosen) column.setAttribute('aria-activedescendant', chosen.id)
    else column.removeAttribute('aria-activedescendant')
  })
}

// the kit's × of a closeable popup is an icon with no text
const CLOSE_ICON = '.van-popup__close-icon, .van-image-preview__close-icon'

/** Points the panel's `attribute` at its part `selector`, given an id; false when not drawn. */
function pointAt(panel: HTMLElement, attribute: string, selector: string | undefined) {
  const part = selector ? panel.querySelector<HTMLElement>(selector) : null
  if (!part || !(part.textContent ?? '').trim()) {
    panel.removeAttribute(attribute)
    return false
  }
  if (!part.id) part.id = `dialog-part-${++ids}`
  panel.setAttribute(attribute, part.id)
  return true
}

function mark(h: Held) {
  const spec = h.spec()
  h.panel.setAttribute('role', 'dialog')
  h.panel.setAttribute('aria-modal', 'true')
  if (pointAt(h.panel, 'aria-labelledby', spec.labelledBy)) h.panel.removeAttribute('aria-label')
  else h.panel.setAttribute('aria-label', labelOf(h))
  pointAt(h.panel, 'aria-describedby', spec.describedBy)
  h.panel.setAttribute('tabindex', '-1')
  for (const icon of h.panel.querySelectorAll(CLOSE_ICON))
    if (!icon.getAttribute('aria-label')) icon.setAttribute('aria-label', '关闭')
  // the kit's dimmed overlay, drawn just before its panel, is a nameless button and a Tab stop;
  // a tap on it closes the popup and Escape does the same for the keyboard, so it is neither
  const overlay = h.panel.previousElementSibling
  if (overlay?.classList.contains('van-overlay')) {
    overlay.removeAttribute('role')
    overlay.removeAttribute('tabindex')
  }
  markPickers(h)
}

function focusInto(h: Held, last = false) {
  const stops = tabStops(h.panel)
  const column = stops.find((el) => el.matches(COLUMN))
  const target = last ? stops[stops.length - 1] : (column ?? stops[0])
  ;(target ?? h.panel).focus({ preventScroll: true })
}

/** Moves the choice of a picker column by a key; false for a key it does not take. */
function moveChoice(column: HTMLElement, key: string) {
  const options = [...column.querySelectorAll<HTMLElement>(OPTION)].filter(
    (o) => !o.classList.contains(DISABLED),
  )
  if (!options.length) return false
  const now = options.findIndex((o) => o.classList.contains(SELECTED))
  const to: Record<string, number> = {
    ArrowDown: now + 1,
    ArrowUp: now - 1,
    Home: 0,
    End: options.length - 1,
  }
  if (!(key in to)) return false
  const next = Math.min(Math.max(to[key]!, 0), options.length - 1)
  if (next !== now) options[next]!.click()
  return true
}

function onKeyDown(e: KeyboardEvent) {
  const h = top()
  if (!h || e.altKey || e.ctrlKey || e.metaKey) return
  if (e.key === 'Escape') {
    e.preventDefault()
    e.stopPropagation()
    h.spec().cancel()
    return
  }
  const active = document.activeElement as HTMLElement | null
  if (e.key === 'Tab') {
    const stops = tabStops(h.panel)
    const at = active ? stops.indexOf(active) : -1
    if (!stops.length) {
      e.preventDefault()
      h.panel.focus({ preventScroll: true })
    } else if (e.shiftKey && at <= 0) {
      e.preventDefault()
      stops[stops.length - 1]!.focus({ preventScroll: true })
    } else if (!e.shiftKey && (at === -1 || at === stops.length - 1)) {
      e.preventDefault()
      stops[0]!.focus({ preventScroll: true })
    }
    return
  }
  if (active?.matches(COLUMN) && h.panel.contains(active) && moveChoice(active, e.key))
    e.preventDefault()
}

// focus that lands outside the open dialog (a tap behind it, a script) is taken back inside
function onFocusIn(e: FocusEvent) {
  const h = top()
  const target = e.target as Node | null
  if (!h || !target || h.panel.contains(target) || !h.panel.isConnected || !shown(h.panel)) return
  focusInto(h)
}

function listen() {
  if (listening) return
  listening = true
  document.addEventListener('keydown', onKeyDown, true)
  document.addEventListener('focusin', onFocusIn, true)
}

/** Holds `panel` as the open dialog until `release` is called. */
export function holdDialog(panel: HTMLElement, spec: () => DialogSpec): { release(): void } {
  listen()
  const active = document.activeElement as HTMLElement | null
  const h: Held = {
    panel,
    spec,
    opener: active && active !== document.body && !panel.contains(active) ? active : null,
    // the kit draws options anew as a choice moves or a column changes
    observer: new MutationObserver(() => markPickers(h)),
  }
  mark(h)
  h.observer.observe(panel, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  })
  held.push(h)
  focusInto(h)
  return {
    release() {
      const at = held.indexOf(h)
      if (at === -1) return
      held.splice(at, 1)
      h.observer.disconnect()
      const focus = document.activeElement
      const stranded = !focus || focus === document.body || panel.contains(focus)
      if (stranded && h.opener?.isConnected) h.opener.focus({ preventScroll: true })
    },
  }
}

/**
 * For a panel the UI kit keeps drawn (and hidden) while closed: held while `open` holds, from the
 * moment it is drawn open.
 */
export function useDialog(o: {
  panel: () => HTMLElement | null | undefined
  open: () => boolean
  spec: () => DialogSpec
}) {
  let hold: { release(): void } | undefined
  const release = () => {
    hold?.release()
    hold = undefined
  }
  watch(
    o.open,
    async (open) => {
      if (!open) return release()
      await nextTick()
      const panel = o.panel()
      if (o.open() && panel && !hold) hold = holdDialog(panel, o.spec)
    },
    { immediate: true },
  )
  onBeforeUnmount(release)
}

/** For a panel drawn only while open (`v-if`): held from its mounting to its removal. */
const directiveHolds = new WeakMap<HTMLElement, { spec: DialogSpec; release: () => void }>()
export const vDialog: Directive<HTMLElement, DialogSpec> = {
  mounted(el, { value }) {
    const entry = { spec: value, release: () => {} }
    entry.release = holdDialog(el, () => entry.spec).release
    directiveHolds.set(el, entry)
  },
  updated(el, { value }) {
    const entry = directiveHolds.get(el)
    if (!entry) return
    entry.spec = value
    // one panel can stand for several popups in turn (the tabs of a list's filter bar)
    if (value.label) el.setAttribute('aria-label', value.label)
  },
  beforeUnmount(el) {
    directiveHolds.get(el)?.release()
    directiveHolds.delete(el)
  },
}
