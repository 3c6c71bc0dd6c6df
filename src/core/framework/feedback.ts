/** The confirmation dialog, toasts and their waits, and a page's loading indicator. */
import type { AppContext } from './context'
import type { Wait } from './waits'

type Ctx = Pick<AppContext, 'feedback'>

export const CONFIRM_COLOR = '#0BC377'

/**
 * Asks before an action; only the confirm answer proceeds. Standard: title "提示", text
 * "是否确认操作", confirm colour "#0BC377". `title: null` leaves the title out and
 * `confirmColor: null` keeps the platform's colour.
 */
export async function confirmAction(
  ctx: Ctx,
  content = '是否确认操作',
  options: { title?: string | null; confirmColor?: string | null } = {},
): Promise<boolean> {
  const title = options.title === undefined ? '提示' : (options.title ?? undefined)
  const confirmColor =
    options.confirmColor === undefined ? CONFIRM_COLOR : (options.confirmColor ?? undefined)
  const answer = await ctx.feedback.modal({ title, content, confirmColor })
  return answer.confirm
}

/** A message toast: no icon, 2000 ms unless told otherwise. */
export function toastMessage(ctx: Ctx, title: string, duration = 2000) {
  ctx.feedback.toast({ title, icon: 'none', duration })
}

/** A message about a form field (named by its label): the field is marked invalid and focused. */
export function fieldError(ctx: Ctx, title: string, field: string, duration = 2000) {
  ctx.feedback.toast({ title, icon: 'none', duration, field })
}

/** A success toast: the platform's success icon, 2000 ms unless told otherwise. */
export function toastSuccess(ctx: Ctx, title: string, duration = 2000) {
  ctx.feedback.toast({ title, icon: 'success', duration })
}

/** A toast as the platform shows it when a screen names neither icon nor time. */
export function toastDefault(ctx: Ctx, title: string) {
  ctx.feedback.toast({ title })
}

/**
 * Takes the loading indicator down after `ms`, on the page's own wait; leaving the page takes
 * it down at once, so it never outlives the page nor closes the next screen's indicator. Of
 * several such waits the first to end closes it.
 */
export function hideLoadingAfter(ctx: Pick<AppContext, 'feedback' | 'waits'>, ms: number) {
  return ctx.waits.after(ms, () => ctx.feedback.hideLoading(), { whenLeft: 'run' })
}

export type ToastKind = 'message' | 'success' | 'payment' | 'notice'

const TOAST_KINDS: Record<ToastKind, { icon: 'none' | 'success'; duration: number }> = {
  message: { icon: 'none', duration: 2000 },
  success: { icon: 'success', duration: 2000 },
  payment: { icon: 'none', duration: 500 },
  notice: { icon: 'none', duration: 1000 },
}

/** A toast of one kind, then the move after a fixed wait; the toast does not block the move. */
export function toastThenNavigate(
  ctx: Pick<AppContext, 'feedback' | 'waits'>,
  title: string,
  kind: ToastKind,
  wait: number,
  move: () => void,
): Wait<void> {
  ctx.feedback.toast({ title, ...TOAST_KINDS[kind] })
  return ctx.waits.after(wait, move)
}
