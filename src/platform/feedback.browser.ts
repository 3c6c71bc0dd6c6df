import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { DEFAULT_TOAST_MS, type Feedback } from './feedback'

const dialogs = () => import('./feedback.dialogs')

export function createBrowserFeedback(): Feedback {
  let loadingUp = false
  return {
    toast(o) {
      loadingUp = false
      const icon = o.icon ?? 'success'
      const duration = o.duration ?? DEFAULT_TOAST_MS
      if (icon === 'loading') {
        showLoadingToast({ message: o.title, duration, forbidClick: !!o.mask })
        return
      }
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
    },
    showLoading(o) {
      loadingUp = true
      showLoadingToast({ message: o?.title ?? '', duration: 0, forbidClick: !!o?.mask })
    },
    hideLoading() {
      // Only the indicator goes; a toast that replaced it stays for its time.
      if (loadingUp) closeToast()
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
