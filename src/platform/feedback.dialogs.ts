import { createApp, h, ref, type Component } from 'vue'
import { ActionSheet, Dialog, ImagePreview } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'
import type { Feedback } from './feedback'
import { useDialog, type DialogSpec } from './dialog'

// Loaded on the first dialog, sheet or preview, so that the start bundle carries only the toast.

/**
 * Draws `kit` (the UI kit's dialog or sheet) in a place of its own on the page until it has
 * closed, held as the app's dialogs are; `answer` is what it resolves once it has gone.
 */
function drawUntilClosed<T>(
  kit: Component,
  panelClass: string,
  props: (close: (answer: T) => void) => Record<string, unknown>,
  spec: (close: (answer: T) => void) => DialogSpec,
  dismissed: T,
  /** marks what the kit draws without them, once it is drawn */
  afterDraw?: (host: HTMLElement) => void,
): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answer = dismissed
    const close = (a: T) => {
      answer = a
      show.value = false
    }
    // the kit draws its content once it opens, and anew as it changes
    const watchDraw = afterDraw && new MutationObserver(() => afterDraw(host))
    watchDraw?.observe(host, { childList: true, subtree: true })
    const app = createApp({
      setup() {
        useDialog({
          panel: () => host.querySelector<HTMLElement>(panelClass),
          open: () => show.value,
          spec: () => spec(close),
        })
        return () =>
          h(kit, {
            ...props(close),
            show: show.value,
            'onUpdate:show': (v: boolean) => !v && close(answer),
            onClosed: () => {
              watchDraw?.disconnect()
              app.unmount()
              host.remove()
              resolve(answer)
            },
          })
      },
    })
    app.mount(host)
  })
}

/**
 * The UI kit's dialog with `options` (its props), held as the app's dialogs are; resolves true
 * for its confirm. A dialog with a confirm button alone closes only by it, Escape included.
 */
export function confirmDialog(options: Record<string, unknown> & { title?: string }) {
  const withCancel = !!options.showCancelButton
  return drawUntilClosed<boolean>(
    Dialog,
    '.van-dialog',
    (close) => ({ ...options, onConfirm: () => close(true), onCancel: () => close(false) }),
    (close) => ({
      label: options.title || (typeof options.message === 'string' ? options.message : ''),
      // named by its title and described by its question; one without a title is named by it
      labelledBy: options.title ? '.van-dialog__header' : '.van-dialog__message',
      describedBy: options.title ? '.van-dialog__message' : undefined,
      cancel: () => close(!withCancel),
    }),
    false,
  )
}

export const modal: Feedback['modal'] = async (o) => {
  const yes = await confirmDialog({
    title: o.title,
    message: o.content ?? '',
    showCancelButton: o.showCancel ?? true,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    confirmButtonColor: o.confirmColor ?? '#007aff',
  })
  return { confirm: yes, cancel: !yes }
}

export const actionSheet: Feedback['actionSheet'] = ({ itemList }) =>
  drawUntilClosed<number | null>(
    ActionSheet,
    '.van-action-sheet',
    (close) => ({
      actions: itemList.map((name) => ({ name })),
      cancelText: '取消',
      closeOnClickAction: false,
      onSelect: (_: unknown, index: number) => close(index),
      onCancel: () => close(null),
    }),
    (close) => ({ label: '', cancel: () => close(null) }),
    null,
  )

/** The picture preview, held as the app's dialogs are: a tap on the picture or Escape closes it. */
export const previewImage: Feedback['previewImage'] = ({ urls, current }) => {
  const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
  void drawUntilClosed<void>(
    ImagePreview,
    '.van-image-preview',
    () => ({ images: urls, startPosition: start }),
    (close) => ({ label: '图片预览', cancel: () => close() }),
    undefined,
    // each picture is named by its place among them
    (host) =>
      host.querySelectorAll('.van-image-preview__image img').forEach((img, i) => {
        if (!img.getAttribute('alt')) img.setAttribute('alt', `图片 ${i + 1}/${urls.length}`)
      }),
  )
}
