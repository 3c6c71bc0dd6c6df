// Page-test steps for pages whose hooks wait on answers and timers (fake or real).
import { vi } from 'vitest'
import { createPage, type TestContext } from './context'
import type { LeaveHooks } from '@/core/framework/page'
import type { AppContext } from '@/core/framework/context'

/** Lets the in-memory answers and their continuations run, also under fake timers. */
export async function flush() {
  for (let i = 0; i < 40; i++) await Promise.resolve()
}

/** Creates a page, runs load and show, and lets the answers arrive (timers may be fake). */
export async function open<P extends { onLoad?: (q: any) => unknown; onShow?: () => unknown }>(
  t: TestContext,
  create: (ctx: AppContext) => P,
  query: Record<string, string> = {},
): Promise<P & LeaveHooks> {
  const page = createPage(t, create)
  await page.onLoad?.(query)
  await flush()
  await page.onShow?.()
  await flush()
  return page
}

/** Advances fake time and lets what it started run. */
export async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

/** The toasts shown, with icon and time. */
export const toastEvents = (t: TestContext) =>
  t.platform.feedback.events.filter((e) => e.kind === 'toast')

export const modals = (t: TestContext) =>
  t.platform.feedback.events.filter((e) => e.kind === 'modal')

/** The fields sent to a path without the token. */
export const sentFields = (t: TestContext, path: string) =>
  t.sent(path).map(({ token: _token, ...fields }) => fields)
