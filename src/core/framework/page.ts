import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'
import type { PageHooks } from '@/platform/lifecycle'
import { guarded } from '@/platform/lifecycle'
import { PAGE_INSTANCE } from '@/platform/host/keys'
import type { AppContext } from './context'
import type { Feedback } from '@/platform/feedback'
import { createPageWaits, type PageWaits } from './waits'

export const APP_CONTEXT: InjectionKey<AppContext> = Symbol('app-context')

export function useAppContext(): AppContext {
  const ctx = inject(APP_CONTEXT)
  if (!ctx) throw new Error('the app context is not provided')
  return ctx
}

/** Logs a failed hook or handler and takes down a loading indicator it may have left up. */
export function pageErrorSink(ctx: Pick<AppContext, 'feedback'>) {
  return (error: unknown, where: string) => {
    ctx.feedback.hideLoading()
    console.error(`[${where}]`, error)
  }
}

const MAIN_LOAD_HOOKS = ['onLoad', 'onShow'] as const
const LEAVE_HOOKS = ['onHide', 'onUnload'] as const

/** Every guarded page has them: leaving it ends its waits. */
export type LeaveHooks = Required<Pick<PageHooks, 'onHide' | 'onUnload'>>
const loadEnds = new WeakMap<object, Ref<boolean>>()

/**
 * Whether the main load of a page has ended: its first load and first show, answered, refused
 * or failed alike. A view shows the shared empty state once this is true and no record came, so
 * that a failed load never leaves an empty body.
 */
export function mainLoadEnded(page: object): Readonly<Ref<boolean>> {
  return loadEnds.get(page) ?? ref(true)
}

/**
 * Every function of a page object (hooks and handlers) wrapped so that a throw or a rejected
 * promise goes to one place instead of the console as an unhandled rejection.
 */
export function guardPage<P extends object>(
  page: P,
  ctx: Pick<AppContext, 'feedback'> & Partial<Pick<AppContext, 'waits'>>,
): P & LeaveHooks {
  const sink = pageErrorSink(ctx)
  const out = page as Record<string, unknown>
  // leaving the page inside the app ends its waits, before the page's own hook runs
  for (const hook of LEAVE_HOOKS) {
    const own = out[hook] as ((...a: unknown[]) => unknown) | undefined
    out[hook] = (...args: unknown[]) => {
      ctx.waits?.leave()
      return own?.apply(page, args)
    }
  }
  const ended = ref(!MAIN_LOAD_HOOKS.some((hook) => typeof out[hook] === 'function'))
  loadEnds.set(page, ended)
  const firstCalls = new Set<string>()
  let running = 0
  for (const [key, value] of Object.entries(page)) {
    if (typeof value === 'function') {
      const fn = value as (...a: unknown[]) => unknown
      const isMainLoad = (MAIN_LOAD_HOOKS as readonly string[]).includes(key)
      out[key] = (...args: unknown[]) => {
        const result = guarded(() => fn.apply(page, args), sink, key)
        if (isMainLoad && !firstCalls.has(key)) {
          // the navigator calls load and show one after the other, so both count before either ends
          firstCalls.add(key)
          running += 1
          void Promise.resolve(result).finally(() => {
            running -= 1
            if (running === 0) ended.value = true
          })
        }
        return result
      }
    }
  }
  return page as P & LeaveHooks
}

/**
 * The app context as one page instance sees it, with waits of its own that end when the user
 * leaves the page. Replacing the top page and going back act on whatever page is on top, so a
 * move of a page the user has since left would replace or close another page: such moves of a
 * page no longer on top do nothing.
 */
export function pageContext(ctx: AppContext, entryId: number): AppContext {
  const onTop = () => ctx.nav.current()?.id === entryId
  const nav: AppContext['nav'] = Object.create(ctx.nav)
  nav.redirectTo = (url) => onTop() && ctx.nav.redirectTo(url)
  nav.navigateBack = (delta) => onTop() && ctx.nav.navigateBack(delta)
  const waits = createPageWaits()
  return { ...ctx, nav, waits, feedback: pageFeedback(ctx.feedback, waits) }
}

// which page's feedback put up the one loading indicator the app has, by the app's feedback
const indicatorOwners = new WeakMap<Feedback, object>()

/**
 * The feedback as one page uses it. The indicator the page puts up ends on every path out of
 * the page (another page opened over it, the page closed), whatever waits it left behind. Once
 * it has ended, or another page's indicator or any message has taken its place, the page's
 * taking down is a no-op, so that a late one never takes down the indicator of the next screen.
 * Messages are the app's: one the page shows after it was left shows over the next screen.
 */
export function pageFeedback(feedback: Feedback, waits: PageWaits): Feedback {
  const me = {}
  let release: (() => void) | undefined
  const drop = () => {
    release?.()
    release = undefined
  }
  const hide = () => {
    drop()
    if (indicatorOwners.get(feedback) !== me) return
    indicatorOwners.delete(feedback)
    feedback.hideLoading()
  }
  const own: Feedback = Object.create(feedback)
  own.showLoading = (options) => {
    drop()
    indicatorOwners.set(feedback, me)
    release = waits.onLeave(() => {
      release = undefined
      hide()
    })
    feedback.showLoading(options)
  }
  own.hideLoading = hide
  own.toast = (options) => {
    // a message takes the indicator's place, whoever put it up
    drop()
    indicatorOwners.delete(feedback)
    feedback.toast(options)
  }
  return own
}

/** Creates the page's script for the page instance the host is drawing, and hooks it up. */
export function usePage<P extends object>(create: (ctx: AppContext) => P): P {
  const app = useAppContext()
  const instance = inject(PAGE_INSTANCE, null)
  const ctx = instance ? pageContext(app, instance.entry.id) : app
  // the components the page draws act with the page's own context
  if (instance) provide(APP_CONTEXT, ctx)
  const page = guardPage(create(ctx), ctx)
  if (instance) ctx.nav.attach(instance.entry.id, page as PageHooks)
  return page
}
