// View-test steps: a page's .vue mounted on the in-memory app context.
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { APP_CONTEXT } from '../../src/core/page'
import type { Query } from '../../src/platform/stack'
import { settle, type TestContext } from './context'

interface Hooks {
  onLoad?: (q: Query) => unknown
  onShow?: () => unknown
  onReachBottom?: () => unknown
  [handler: string]: unknown
}

/** Mounts a page view; `page` is the script the view created, to drive its hooks. */
export function mountView(view: Component, t: TestContext) {
  const w: VueWrapper = mount(view, { global: { provide: { [APP_CONTEXT as symbol]: t.ctx } } })
  const page = (w.vm as unknown as { page: Hooks }).page
  return { w, page }
}

/** Lets pending answers arrive and the view draw them. */
export async function redraw() {
  await settle()
  await nextTick()
}

/** Mounts a page view and runs load and show as the navigator would. */
export async function openView(view: Component, t: TestContext, query: Query = {}) {
  const m = mountView(view, t)
  await m.page.onLoad?.(query)
  await m.page.onShow?.()
  await redraw()
  return m
}
