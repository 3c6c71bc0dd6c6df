// View-test steps: a page's .vue, or a shared component, mounted on the in-memory app context,
// queried as its user meets it (visible text, role, label) and driven by taps and typing on the DOM.
import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { screen, within } from '@testing-library/dom'
import userEvent, { type UserEvent } from '@testing-library/user-event'
import { nextTick, type Component } from 'vue'
import { APP_CONTEXT } from '@/core/framework/page'
import { PAGE_INSTANCE } from '@/platform/host/keys'
import type { Query } from '@/platform/stack'
import { settle, type TestContext } from './context'

export { screen, within }

// views mounted by a test leave the document when it ends, so the next test queries only its own
enableAutoUnmount(afterEach)

interface Hooks {
  onLoad?: (q: Query) => unknown
  onShow?: () => unknown
  onReachBottom?: () => unknown
  [handler: string]: unknown
}

/** Mounts a page view in the document; `page` is the script the view created, to drive its hooks. */
export function mountView(view: Component, t: TestContext) {
  const w: VueWrapper = mount(view, {
    attachTo: document.body,
    global: { provide: { [APP_CONTEXT as symbol]: t.ctx } },
  })
  const page = (w.vm as unknown as { page?: Hooks }).page
  if (page) return { w, page }
  w.unmount()
  return mountAsInstance(view, t)
}

/**
 * A view that keeps only some of its page's handlers hands the page to the navigator alone: it is
 * mounted as the page on top of the stack, and the page is taken from what it attaches.
 */
function mountAsInstance(view: Component, t: TestContext) {
  let page: Hooks = {}
  const nav = Object.create(t.ctx.nav) as TestContext['ctx']['nav']
  nav.attach = (_id, hooks) => void (page = hooks as Hooks)
  const entry = t.ctx.nav.current() ?? { id: 0, path: '', query: {} }
  const w: VueWrapper = mount(view, {
    attachTo: document.body,
    global: {
      provide: {
        [APP_CONTEXT as symbol]: { ...t.ctx, nav },
        [PAGE_INSTANCE as symbol]: { entry, record: {} },
      },
    },
  })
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

/** Taps and typing as a user does them; each step waits until the answers it caused are drawn. */
export interface Hand {
  user: UserEvent
  tap(target: Element | string): Promise<void>
  type(field: Element, text: string, options?: { replace?: boolean }): Promise<void>
  /** types into a field and then taps beside it, so the field is left as a user moves on */
  fill(field: Element, text: string): Promise<void>
}

/**
 * The framework drops an event at a listener attached at the very time of the event, so under a
 * fake clock a tap would not bubble to the row around it: each step moves the clock on first.
 */
function tickFakeClock() {
  if (vi.isFakeTimers()) vi.setSystemTime(Date.now() + 1)
}

export function hand(): Hand {
  const user = userEvent.setup({ delay: null })
  const find = (target: Element | string) =>
    typeof target === 'string' ? screen.getByText(target, { exact: true }) : target
  const type: Hand['type'] = async (field, text, { replace = true } = {}) => {
    tickFakeClock()
    if (replace) await user.clear(field)
    if (text) await user.type(field, text)
    await redraw()
  }
  return {
    user,
    async tap(target) {
      tickFakeClock()
      await user.click(find(target))
      await redraw()
    },
    type,
    async fill(field, text) {
      await type(field, text)
      await user.click(document.body)
      await redraw()
    },
  }
}

/** Opens a page view as the navigator would, with a hand to tap and type on it. */
export async function renderView(view: Component, t: TestContext, query: Query = {}) {
  const m = await openView(view, t, query)
  return { ...m, ...hand() }
}

/** Mounts a shared component in the document with its props, and a hand to drive it. */
export function renderComponent<P extends Record<string, unknown>>(
  component: Component,
  props: P = {} as P,
  t?: TestContext,
) {
  const w = mount(component, {
    attachTo: document.body,
    props,
    global: t ? { provide: { [APP_CONTEXT as symbol]: t.ctx } } : {},
  })
  return { w, ...hand() }
}

export interface MoveRecordOf {
  kind: string
  path: string
  query: Record<string, string>
}

/** The moves a test context saw, as records with their query decoded. */
export function movesOf(t: TestContext): MoveRecordOf[] {
  return t.moves().map((m) => {
    const [kind = '', url = ''] = m.split(' ')
    const [path = '', search = ''] = url.split('?')
    return { kind, path, query: Object.fromEntries(new URLSearchParams(search)) }
  })
}

/** The visible text of an element with its white space squeezed, as a reader takes it in. */
export const textOf = (el: Element | null | undefined) =>
  (el?.textContent ?? '').replace(/\s+/g, ' ').trim()

/** The columns of the open picker (Vant teleports it to the body): each column's entries and the one selected. */
export function pickerColumns(root: ParentNode = document) {
  return [...root.querySelectorAll('.van-picker-column')].map((column) => {
    const items = [...column.querySelectorAll('.van-picker-column__item')]
    return {
      entries: items.map(textOf),
      selected: textOf(
        items.find((i) => i.classList.contains('van-picker-column__item--selected')),
      ),
    }
  })
}

/** The texts of each row matched by `rows`, one cell per part selector (empty where a part is missing). */
export const cellsOf = (rows: string, ...parts: string[]) =>
  [...document.querySelectorAll(rows)].map((row) => parts.map((p) => textOf(row.querySelector(p))))

/** Whether an element is in the document and neither it nor a parent is hidden (Vant popups hide, not unmount). */
export function isShown(el: Element | null | undefined): boolean {
  if (!el || !el.isConnected) return false
  for (let e: Element | null = el; e; e = e.parentElement)
    if (e instanceof HTMLElement && e.style.display === 'none') return false
  return true
}

/** The texts an element draws, one per run of text in document order, each squeezed. */
export function piecesOf(el: Element | null | undefined): string[] {
  if (!el) return []
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  const pieces: string[] = []
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = (n.textContent ?? '').replace(/\s+/g, ' ').trim()
    if (text) pieces.push(text)
  }
  return pieces
}

/** A table's texts, head row first, one list of cell texts per row. */
export const tableTexts = (table: Element | null | undefined) =>
  [...(table?.querySelectorAll('tr') ?? [])].map((tr) => [...tr.children].map(textOf))

/** The Vant popup on screen now (closed popups stay in the document, hidden), for `within` or `pickerColumns`. */
export function openPopup(): HTMLElement {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter(isShown)
  if (shown.length !== 1) throw new Error(`expected one open popup, found ${shown.length}`)
  return shown[0]!
}

/** The text drawn right after a label: a form line's value. */
export const valueBeside = (label: string) =>
  textOf(screen.getByText(label, { exact: true }).nextElementSibling)

/**
 * Fixes the clock at a local time for every test of the file; timers stay real, so the answers and
 * the redraws run as ever. Each reading of the clock moves it on by a millisecond: Vue drops an
 * event at a listener attached at the very time of the event, so a frozen clock would keep a tap
 * from bubbling to the row around it and hide a missing `.stop`.
 */
export function clockAt(
  ...at: [year: number, monthIndex: number, day: number, hour: number, minute?: number]
) {
  beforeEach(() => {
    const start = new Date(...at).getTime()
    let ticks = 0
    const Real = Date
    class TickingDate extends Real {
      constructor(...args: unknown[]) {
        if (args.length) super(...(args as [string]))
        else super(start + ticks++)
      }
      static override now() {
        return start + ticks++
      }
    }
    vi.stubGlobal('Date', TickingDate)
  })
  afterEach(() => void vi.unstubAllGlobals())
}

/** What the phone was asked for: the numbers dialled and the places opened on the map, oldest first. */
export const deviceAsks = (t: TestContext) => ({
  dialled: [...t.platform.device.calls],
  maps: t.platform.location.calls.filter((c) => c.kind === 'open').map((c) => c.options),
})

/** The texts of the tabs marked selected (`aria-selected`), in their order. */
export const selectedTabs = () =>
  screen.queryAllByRole('tab', { selected: true }).map((tab) => textOf(tab))
