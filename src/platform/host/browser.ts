import { findPage, entryPagePath } from '@/config/pages'
import { preloadRules } from '@/config/packages'
import { createBrowserAppLifecycle } from '../app'
import { createEventBus } from '../events'
import { createBrowserFeedback } from '../feedback.browser'
import { dropEarlyAnswers } from '../earlyAnswers'
import { createBrowserHttp } from '../http'
import { createBrowserLocation } from '../location'
import { createBrowserMedia } from '../media'
import { createNavigator, type Navigator } from '../navigation'
import { createBrowserStorage } from '../storage'
import { createBrowserDevice } from '../device'
import type { PermissionScope, View } from '../view'
import { createBrowserWeChat } from '../wechat'
import { errorSink, stackRules, type Platform } from '..'
import { loadPackage } from './packages'
import { frames } from './frames'
import { fetchLazyParts } from './lazyParts'
import { afterPageSettled, countingCalls } from './settle'

function createBrowserView(nav: Navigator): View {
  const frame = () => {
    const id = nav.current()?.id
    return id === undefined ? undefined : frames.get(id)
  }
  const rect = (el: Element) => {
    const r = el.getBoundingClientRect()
    return {
      top: r.top,
      left: r.left,
      width: r.width,
      height: r.height,
      bottom: r.bottom,
      right: r.right,
    }
  }
  const permissionName: Record<PermissionScope, string | null> = {
    album: null,
    location: 'geolocation',
  }
  const granted = async (scope: PermissionScope) => {
    const name = permissionName[scope]
    if (!name || !navigator.permissions?.query) return true
    try {
      const status = await navigator.permissions.query({ name: name as PermissionName })
      return status.state !== 'denied'
    } catch {
      return true
    }
  }
  return {
    pageScrollTo({ scrollTop, duration = 300 }) {
      frame()?.body.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
    },
    scrollIntoView(selector) {
      frame()?.body.querySelector(selector)?.scrollIntoView({ behavior: 'smooth', block: 'start' })
    },
    async measure(selector) {
      const body = frame()?.body
      return body ? [...body.querySelectorAll(selector)].map(rect) : []
    },
    setTitle(title) {
      const f = frame()
      if (f) f.title.value = title
    },
    stopPullDownRefresh() {
      const f = frame()
      if (f) f.refreshing.value = false
    },
    permission: granted,
    // A browser has no settings screen of the app; the answer is what the browser reports.
    openSettings: granted,
  }
}

function addressOf(path: string, rawQuery: string) {
  return `#/${path}${rawQuery ? `?${rawQuery}` : ''}`
}

/**
 * Keeps the address bar on the page on top. Each history entry carries the stack depth it
 * stands for, so the browser's back button closes pages down to that depth; an address typed
 * into the bar opens that page on top.
 */
function syncAddressBar(nav: Navigator) {
  let replaceNext = false
  const depth = () => nav.state.value.stack.length
  const write = (push: boolean) => {
    const t = nav.current()
    if (!t) return
    const address = addressOf(t.path, t.rawQuery)
    if (push) history.pushState({ depth: depth() }, '', address)
    else history.replaceState({ depth: depth() }, '', address)
  }
  nav.onMove((kind) => {
    write(kind === 'navigateTo' && !replaceNext)
    replaceNext = false
  })
  const back = nav.navigateBack
  nav.navigateBack = (delta = 1) => {
    const before = depth()
    const ok = back(delta)
    if (ok) history.go(depth() - before)
    return ok
  }
  const follow = (state: unknown) => {
    const wanted = (state as { depth?: unknown } | null)?.depth
    if (typeof wanted === 'number' && wanted < depth()) back(depth() - wanted)
    else if (typeof wanted === 'number') {
      // An entry whose pages are no longer on the stack (they were there before a reload or a
      // relaunch): its page opens alone, so that each back press still goes somewhere.
      const t = nav.current()
      const url = startAddress(window.location.hash)
      if (t && url !== `/${t.path}${t.rawQuery ? `?${t.rawQuery}` : ''}`) nav.reLaunch(url)
    } else {
      const t = nav.current()
      const url = startAddress(window.location.hash)
      if (t && url !== `/${t.path}${t.rawQuery ? `?${t.rawQuery}` : ''}`) {
        replaceNext = true
        if (!nav.navigateTo(url) && !nav.switchTab(url.split('?')[0]!)) replaceNext = false
      }
    }
    write(false)
  }
  window.addEventListener('popstate', (e) => follow(e.state))
  window.addEventListener('hashchange', () => {
    if (history.state === null) follow(null)
  })
}

/** The page the address names, or the entry page. */
export function startAddress(hash: string): string {
  const raw = hash.replace(/^#\/?/, '')
  const q = raw.indexOf('?')
  const path = q < 0 ? raw : raw.slice(0, q)
  return findPage(path) ? `/${raw}` : `/${entryPagePath}`
}

/**
 * A write the storage refused is told of in a dialog; what it says, and whether it is told at
 * all, is decided by a part loaded on the first refusal (the dialog is loaded then too).
 */
function tellRefused(feedback: Platform['feedback']) {
  let notice: Promise<(key: string, value: unknown) => void> | undefined
  return (key: string, value: unknown) => {
    notice ??= import('../storageNotice').then((m) =>
      m.refusedStorageNotice((content) => void feedback.modal({ content, showCancel: false })),
    )
    notice.then(
      (tell) => tell(key, value),
      () => (notice = undefined),
    )
  }
}

export function createBrowserPlatform(): Platform {
  const feedback = createBrowserFeedback()
  const media = createBrowserMedia()
  // A promise nobody waited for must not leave an indicator up nor surface as an unhandled rejection.
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault()
    feedback.hideLoading()
    console.error('[unhandled]', event.reason)
  })
  void afterPageSettled().then(fetchLazyParts)
  // what the first page did not take of the reads the document asked for is not kept for later
  void afterPageSettled().then(dropEarlyAnswers)
  const nav = createNavigator({
    ...stackRules,
    onError: errorSink(feedback),
    onOpened(path) {
      const rule = preloadRules[path]
      if (!rule) return
      void afterPageSettled().then(() => {
        for (const pkg of rule) void loadPackage(pkg).catch(() => undefined)
      })
    },
  })
  return {
    storage: createBrowserStorage(undefined, tellRefused(feedback)),
    nav,
    feedback,
    http: countingCalls(createBrowserHttp((p) => media.fileAt(p))),
    events: createEventBus(),
    // the place form is loaded on first use
    location: createBrowserLocation((start) =>
      import('./placePicker').then((m) => m.pickPlace(start)),
    ),
    media,
    wechat: createBrowserWeChat(),
    device: createBrowserDevice(),
    view: createBrowserView(nav),
    app: createBrowserAppLifecycle(),
  }
}

/** Opens the page of the address alone on the stack and follows the browser's moves from then on. */
export function startNavigation(nav: Navigator) {
  const url = startAddress(window.location.hash)
  const path = url.slice(1).split('?')[0] ?? ''
  nav.reLaunch(url)
  history.replaceState(
    { depth: 1 },
    '',
    addressOf(path, url.includes('?') ? url.slice(url.indexOf('?') + 1) : ''),
  )
  syncAddressBar(nav)
}
