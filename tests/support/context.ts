import { vi } from 'vitest'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform'
import type { ScriptedAnswer } from '@/platform/http'
import { createAppContext, createAppRequest, type AppContext } from '@/core/framework/context'
import type { ApiRequest } from '@/core/framework/request'
import { guardPage, pageFeedback, type LeaveHooks } from '@/core/framework/page'
import { createPageWaits } from '@/core/framework/waits'
import type { Query } from '@/platform/stack'
import { settings } from '@/config/settings'

export const TEST_API_BASE = 'https://api.test/api/'

export interface TestContext {
  ctx: AppContext
  platform: MemoryPlatform
  /** the request function the context's tables are bound to */
  request: ApiRequest
  /** the requests sent to an endpoint path, oldest first */
  sent(path: string): Record<string, unknown>[]
  /** the last fields sent to an endpoint path */
  lastSent(path: string): Record<string, unknown> | undefined
  paths(): string[]
  toasts(): string[]
  /** the moves asked of the page stack, as "kind url" */
  moves(): string[]
  answer(path: string, a: ScriptedAnswer | ScriptedAnswer[]): void
}

/**
 * An app context over the in-memory platform, with scripted server answers by endpoint path.
 * The stack starts with `startPage` on it, so moves and back behave as on a device.
 */
export function createTestContext(
  options: {
    answers?: Record<string, ScriptedAnswer | ScriptedAnswer[]>
    storage?: Record<string, unknown>
    startPage?: string
  } = {},
): TestContext {
  const platform = createMemoryPlatform({ apiBase: TEST_API_BASE, storage: options.storage })
  Object.assign(platform.http.answers, options.answers ?? {})
  const testSettings = { ...settings, apiBaseUrl: TEST_API_BASE }
  const request = createAppRequest(platform, testSettings)
  const ctx = createAppContext(platform, testSettings, request)
  if (options.startPage) platform.nav.reLaunch(`/${options.startPage}`)
  platform.nav.moves.length = 0
  return {
    ctx,
    platform,
    request,
    sent: (path) => platform.http.sent.filter((r) => r.path === path).map((r) => r.data),
    lastSent: (path) => platform.http.sent.filter((r) => r.path === path).at(-1)?.data,
    paths: () => platform.http.sent.map((r) => r.path),
    toasts: () => platform.feedback.toasts(),
    moves: () => platform.nav.moves.filter((m) => m.ok).map((m) => `${m.kind} ${m.url}`),
    answer: (path, a) => void (platform.http.answers[path] = a),
  }
}

/** Creates a page's script as the page helper does, with every handler guarded. */
export function createPage<P extends object>(
  t: TestContext,
  create: (ctx: AppContext) => P,
): P & LeaveHooks {
  const ctx = { ...t.ctx, waits: createPageWaits() }
  return guardPage(create(ctx), ctx)
}

/**
 * A page's script whose loading indicator is its own, as on a device: leaving the page takes it
 * down, and a late taking down of the page's leaves the next screen's indicator alone.
 */
export function withOwnIndicator<P>(create: (ctx: AppContext) => P): (ctx: AppContext) => P {
  return (ctx) => create({ ...ctx, feedback: pageFeedback(ctx.feedback, ctx.waits) })
}

/**
 * Lets pending answers and their continuations run, and what waits for the next turn of the
 * event loop; under fake timers that turn is run without moving the clock.
 */
export async function settle(rounds = 40) {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise((r) => setTimeout(r, 0))
}

/** Creates a page, runs load and show with the query, and lets the answers arrive. */
export async function openPage<
  P extends { onLoad?: (q: Query) => unknown; onShow?: () => unknown },
>(t: TestContext, create: (ctx: AppContext) => P, query: Query = {}): Promise<P & LeaveHooks> {
  const page = createPage(t, create)
  await page.onLoad?.(query)
  await settle()
  await page.onShow?.()
  await settle()
  return page
}
