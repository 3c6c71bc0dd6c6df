import { nextTick } from 'vue'
import { closeToast, setToastDefaultOptions, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { DEFAULT_TOAST_MS, type Feedback } from './feedback'

const dialogs = () => import('./feedback.dialogs')
type FieldMarks = typeof import('./fieldMarks')
let fieldMarks: FieldMarks | undefined

/**
 * The marking of the field a message is about, loaded on the first such message unless the host
 * fetched it before (`fetchLazyParts`); once in, a message marks its field at once.
 */
export function loadFieldMarks(): Promise<FieldMarks> {
  return fieldMarks
    ? Promise.resolve(fieldMarks)
    : import('./fieldMarks').then((m) => (fieldMarks = m))
}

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
      if (o.field) {
        const field = o.field
        const focus = !o.keepFocus
        if (fieldMarks) fieldMarks.markInvalid(field, focus)
        else
          loadFieldMarks().then(
            (m) => m.markInvalid(field, focus),
            () => undefined,
          )
      }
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
