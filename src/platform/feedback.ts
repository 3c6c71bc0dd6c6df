export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  /** the platform's success icon when left out */
  icon?: ToastIcon
  /** the platform's default time (1500 ms) when left out */
  duration?: number
  image?: string
  mask?: boolean
  /**
   * the form field the message is about, by its label: the field is marked invalid (until it is
   * typed in again) and takes the focus, so that the message is not a toast alone
   */
  field?: string
  /** the field is marked but keeps no focus: a check made as it is left leaves the focus moving on */
  keepFocus?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

/** Toast, loading indicator, modal dialog, action sheet and full-screen picture preview. */
export interface Feedback {
  toast(options: ToastOptions): void
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  /** resolves confirm or cancel; never rejects */
  modal(options: ModalOptions): Promise<ModalAnswer>
  /** resolves the tapped index, or null when the sheet is dismissed */
  actionSheet(options: { itemList: string[] }): Promise<number | null>
  previewImage(options: { urls: string[]; current?: string | number }): void
}

export const DEFAULT_TOAST_MS = 1500

export type FeedbackEvent =
  | ({ kind: 'toast' } & Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>> &
      Pick<ToastOptions, 'field' | 'keepFocus'>)
  | { kind: 'loading'; title: string }
  | { kind: 'hideLoading' }
  | ({ kind: 'modal' } & ModalOptions)
  | { kind: 'actionSheet'; itemList: string[] }
  | { kind: 'preview'; urls: string[]; current?: string | number }

export interface MemoryFeedback extends Feedback {
  events: FeedbackEvent[]
  toasts(): string[]
  /** whether a loading indicator is up now */
  loading: boolean
  /** the answers the next dialogs give, in order; confirm when none is queued */
  modalAnswers: boolean[]
  sheetAnswers: (number | null)[]
}

export function createMemoryFeedback(): MemoryFeedback {
  const fb: MemoryFeedback = {
    events: [],
    loading: false,
    modalAnswers: [],
    sheetAnswers: [],
    toasts: () => fb.events.flatMap((e) => (e.kind === 'toast' ? [e.title] : [])),
    toast(o) {
      // Like the platform: a toast takes the place of a loading indicator.
      fb.loading = false
      fb.events.push({
        kind: 'toast',
        title: o.title,
        icon: o.icon ?? 'success',
        duration: o.duration ?? DEFAULT_TOAST_MS,
        ...(o.field ? { field: o.field } : {}),
        ...(o.field && o.keepFocus ? { keepFocus: true } : {}),
      })
    },
    showLoading(o) {
      fb.loading = true
      fb.events.push({ kind: 'loading', title: o?.title ?? '' })
    },
    hideLoading() {
      fb.loading = false
      fb.events.push({ kind: 'hideLoading' })
    },
    modal(o) {
      fb.events.push({ kind: 'modal', ...o })
      const yes = fb.modalAnswers.length ? fb.modalAnswers.shift()! : true
      return Promise.resolve({ confirm: yes, cancel: !yes })
    },
    actionSheet(o) {
      fb.events.push({ kind: 'actionSheet', itemList: o.itemList })
      return Promise.resolve(fb.sheetAnswers.length ? fb.sheetAnswers.shift()! : 0)
    },
    previewImage(o) {
      fb.events.push({ kind: 'preview', urls: o.urls, current: o.current })
    },
  }
  return fb
}
