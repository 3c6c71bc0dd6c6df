// What a message about a form field does to the field: marks it invalid and focuses it. Loaded on
// the first such message, so that the start bundle carries only the toast.

/** The words of the elements an `aria-labelledby` names. */
const labelledBy = (el: Element) =>
  (el.getAttribute('aria-labelledby') ?? '')
    .split(/\s+/)
    .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
    .join('')

/**
 * The label a field is known by: its aria-label or the words it is labelled by, its <label>'s
 * words, the label part drawn just before it, else its placeholder. A row that opens a choice is
 * known by the first part it is labelled by (its title; its value follows), else its label part.
 */
function labelOfField(el: HTMLElement) {
  if (!el.matches('input, textarea')) {
    const title = el.getAttribute('aria-labelledby')?.trim().split(/\s+/)[0]
    const titled = title ? document.getElementById(title)?.textContent : undefined
    return (
      titled ||
      el.getAttribute('aria-label') ||
      el.querySelector(':scope > [class$="__label"], :scope > .label')?.textContent ||
      ''
    )
  }
  const own = el.getAttribute('aria-label') || labelledBy(el)
  if (own.trim()) return own
  const label = (el as HTMLInputElement).labels?.[0] ?? el.closest('label')
  const words = label?.textContent ?? ''
  if (words.trim()) return words
  const before = el.previousElementSibling
  if (before && !before.matches('input, textarea, button') && (before.textContent ?? '').trim())
    return before.textContent ?? ''
  return el.getAttribute('placeholder') ?? ''
}

const bare = (text: string) => text.replace(/[\s:：*]/g, '')

// a text field, or a field chosen from a group, a picker or a row that opens a choice
const FIELDS = 'input, textarea, [role="radiogroup"], [role="button"]'

/** The field of `root` known by the label `field`, as a message about it finds it. */
export function fieldLabelled(root: ParentNode, field: string): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(FIELDS)].find(
    (el) => bare(labelOfField(el)) === bare(field),
  )
}

/**
 * Marks the field of the page on top so labelled invalid, until it is typed in or chosen again,
 * and focuses it (a group by its chosen or first choice).
 */
export function markInvalid(field: string, focus = true) {
  const page = document.querySelector('section.page-frame:not([style*="display: none"])')
  const target = page && fieldLabelled(page, field)
  if (!target) return
  target.setAttribute('aria-invalid', 'true')
  const clear = () => target.removeAttribute('aria-invalid')
  const text = target.matches('input, textarea')
  target.addEventListener(text ? 'input' : 'click', clear, { once: true })
  if (!focus) return
  const into = target.matches('[role="radiogroup"]')
    ? (target.querySelector<HTMLElement>('[role="radio"][aria-checked="true"]') ??
      target.querySelector<HTMLElement>('[role="radio"]'))
    : target
  into?.focus()
}
