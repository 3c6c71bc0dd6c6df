// Page-test steps for pages whose hooks wait on answers and timers (fake or real).
import { vi } from 'vitest'
import { settle, type TestContext } from './context'

/** Advances fake time and lets what it started run. */
export async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** The toasts shown, with icon and time. */
export const toastEvents = (t: TestContext) =>
  t.platform.feedback.events.filter((e) => e.kind === 'toast')

export const modals = (t: TestContext) =>
  t.platform.feedback.events.filter((e) => e.kind === 'modal')

/** The fields sent to a path without the token. */
export const sentFields = (t: TestContext, path: string) =>
  t.sent(path).map(({ token: _token, ...fields }) => fields)
