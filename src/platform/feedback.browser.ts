import { createApp, h, ref } from 'vue'
import {
  ActionSheet,
  closeToast,
  showDialog,
  showImagePreview,
  showLoadingToast,
  showToast,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'
import { DEFAULT_TOAST_MS, type Feedback } from './feedback'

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
    async modal(o) {
      try {
        await showDialog({
          title: o.title,
          message: o.content ?? '',
          showCancelButton: o.showCancel ?? true,
          confirmButtonText: o.confirmText ?? '确定',
          cancelButtonText: o.cancelText ?? '取消',
          confirmButtonColor: o.confirmColor ?? '#007aff',
        })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    actionSheet({ itemList }) {
      return new Promise((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let answer: number | null = null
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              'onUpdate:show': (v: boolean) => (show.value = v),
              actions: itemList.map((name) => ({ name })),
              cancelText: '取消',
              closeOnClickAction: true,
              onSelect: (_: unknown, index: number) => (answer = index),
              onClosed: () => {
                app.unmount()
                host.remove()
                resolve(answer)
              },
            }),
        })
        app.mount(host)
      })
    },
    previewImage({ urls, current }) {
      const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
      showImagePreview({ images: urls, startPosition: start })
    },
  }
}
