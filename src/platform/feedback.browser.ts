import { nextTick } from 'vue'
import { closeToast, setToastDefaultOptions, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { DEFAULT_TOAST_MS, type Feedback } from './feedback'

const dialogs = () => import('./feedback.dialogs')

/**
 * The toasts are drawn inside one status region that is on the page before the first of them:
 * a screen reader reads out what comes into a region it already knows, the first toast included.
 */
function messageRegion() {
  let region = document.getElementById('vm-messages')
  if (!region) {
    region = document.createElement('div')
    region.id = 'vm-messages'
    region.setAttribute('role', 'status')
    region.setAttribute('aria-live', 'polite')
    document.body.appendChild(region)
  }
  setToastDefaultOptions({ teleport: region })
}

/**
 * The kit draws its toast as a focusable dialog. It is a message in the region, read out as it
 * comes and never a Tab stop; the kit does not draw these attributes again, so they stay off.
 */
function toastsAsStatus() {
  void nextTick(() => {
    for (const el of document.querySelectorAll('#vm-messages .van-toast')) {
      el.removeAttribute('role')
      el.removeAttribute('tabindex')
    }
  })
}

/**
 * The UI kit has one toast place, which a loading indicator would take from a message still
 * being read ("再减就没有商品啦" before a cart reload). So an indicator asked for while a message
 * is up waits behind it and shows once the message's time is over, unless it is taken down first.
 */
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
function markInvalid(field: string, focus = true) {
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

export function createBrowserFeedback(): Feedback {
  messageRegion()
  let loadingUp = false
  let messageUntil = 0
  let waitingIndicator: ReturnType<typeof setTimeout> | undefined
  const dropWaiting = () => {
    if (waitingIndicator !== undefined) clearTimeout(waitingIndicator)
    waitingIndicator = undefined
  }
  return {
    toast(o) {
      loadingUp = false
      dropWaiting()
      const icon = o.icon ?? 'success'
      const duration = o.duration ?? DEFAULT_TOAST_MS
      if (icon === 'loading') {
        messageUntil = 0
        showLoadingToast({ message: o.title, duration, forbidClick: !!o.mask })
        toastsAsStatus()
        return
      }
      messageUntil = Date.now() + duration
      showToast({
        message: o.title,
        duration,
        forbidClick: !!o.mask,
        ...(o.image
          ? { icon: o.image }
          : icon === 'none'
            ? {}
            : { type: icon === 'error' ? 'fail' : 'success' }),
      })
      toastsAsStatus()
      if (o.field) markInvalid(o.field, !o.keepFocus)
    },
    showLoading(o) {
      loadingUp = true
      dropWaiting()
      const show = () => {
        waitingIndicator = undefined
        showLoadingToast({ message: o?.title ?? '', duration: 0, forbidClick: !!o?.mask })
        toastsAsStatus()
      }
      const rest = messageUntil - Date.now()
      if (rest > 0) waitingIndicator = setTimeout(show, rest)
      else show()
    },
    hideLoading() {
      // Only the indicator goes; a toast that replaced it stays for its time.
      if (waitingIndicator !== undefined) dropWaiting()
      else if (loadingUp) closeToast()
      loadingUp = false
    },
    // A part that cannot be loaded (offline) answers as a dismissal: these never reject.
    async modal(o) {
      try {
        return await (await dialogs()).modal(o)
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    async actionSheet(o) {
      try {
        return await (await dialogs()).actionSheet(o)
      } catch {
        return null
      }
    },
    previewImage(o) {
      dialogs().then(
        (d) => d.previewImage(o),
        () => undefined,
      )
    },
  }
}
