/**
 * The page stack as pure data: every move returns the next state and the lifecycle steps it
 * causes, in the order the pages must receive them. No DOM, no timers.
 */
export type Query = Record<string, string>

export interface StackEntry {
  id: number
  path: string
  query: Query
  /** the query text as it was given, for the address bar */
  rawQuery: string
}

export interface StackState {
  /** bottom first; the last entry is the page on top */
  stack: StackEntry[]
  /** tab pages alive, shown or not; a tab page exists at most once */
  tabs: StackEntry[]
  /**
   * Id for the next entry; it only grows, so the id of a closed page is not given out again.
   */
  nextId: number
}

export type Move =
  | { kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'; path: string; rawQuery: string }
  | { kind: 'navigateBack'; delta: number }

export type LifecycleStep = { hook: 'load' | 'show' | 'hide' | 'unload'; entry: StackEntry }

/**
 * On a refused move `state` is the very object passed in and `steps` is empty.
 */
export interface Transition {
  ok: boolean
  state: StackState
  steps: LifecycleStep[]
}

export const emptyStack = (): StackState => ({ stack: [], tabs: [], nextId: 1 })

/**
 * Malformed percent sequences make decodeURIComponent throw; the text is then kept as it came.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Query text to the record a page's load hook receives: every value a text. */
export function parseQuery(raw: string): Query {
  const query: Query = {}
  if (!raw) return query
  for (const part of raw.split('&')) {
    if (!part) continue
    // Only the first `=` splits, so `a=b=c` gives `a` the value `b=c`. When a key is repeated, the
    // last value wins.
    const at = part.indexOf('=')
    const key = safeDecode(at < 0 ? part : part.slice(0, at))
    // A plus stands for a space and must be replaced before decoding, so that `%2B` still comes
    // out as a real plus.
    query[key] = at < 0 ? '' : safeDecode(part.slice(at + 1).replace(/\+/g, '%20'))
  }
  return query
}

/** Resolves "/a/b", "a/b", "../x" and "./x" against the page that asks. */
export function resolvePath(url: string, fromPath = ''): { path: string; rawQuery: string } {
  const q = url.indexOf('?')
  const target = q < 0 ? url : url.slice(0, q)
  const rawQuery = q < 0 ? '' : url.slice(q + 1)
  let parts: string[]
  if (target.startsWith('/')) parts = target.slice(1).split('/')
  else if (target.startsWith('.')) {
    // Drops the asking page's own name, leaving its folder. Popping an empty list does nothing, so
    // surplus `..` segments stop at the root.
    parts = fromPath.split('/').slice(0, -1)
    for (const seg of target.split('/')) {
      if (seg === '..') parts.pop()
      else if (seg !== '.') parts.push(seg)
    }
  } else parts = target.split('/')
  return { path: parts.filter(Boolean).join('/'), rawQuery }
}

export interface StackRules {
  exists(path: string): boolean
  isTab(path: string): boolean
}

export function top(state: StackState): StackEntry | undefined {
  return state.stack[state.stack.length - 1]
}

export function applyMove(state: StackState, move: Move, rules: StackRules): Transition {
  const fail: Transition = { ok: false, state, steps: [] }
  // Counted on a local copy, because the state passed in is not changed; a move that makes an
  // entry returns the new value.
  let nextId = state.nextId
  const make = (path: string, rawQuery: string): StackEntry => ({
    id: nextId++,
    path,
    query: parseQuery(rawQuery),
    rawQuery,
  })
  const current = top(state)
  const steps: LifecycleStep[] = []

  if (move.kind === 'navigateBack') {
    if (state.stack.length <= 1) return fail
    // At least one page closes and at least one stays: four pages and a delta of 2 keep 2, two
    // pages and a delta of 5 keep 1, and a delta of 0 or NaN counts as 1.
    const keep = Math.max(1, state.stack.length - Math.max(1, Math.floor(move.delta) || 1))
    const closed = state.stack.slice(keep).reverse()
    for (const entry of closed) {
      steps.push({ hook: 'unload', entry })
    }
    // Tabs need no change: pages opened on top of others are not tab pages, so a tab page can only
    // be at the bottom, which is kept.
    const stack = state.stack.slice(0, keep)
    steps.push({ hook: 'show', entry: stack[stack.length - 1]! })
    return { ok: true, state: { ...state, stack }, steps }
  }

  if (!rules.exists(move.path)) return fail
  const tab = rules.isTab(move.path)

  switch (move.kind) {
    case 'navigateTo': {
      if (tab) return fail
      const entry = make(move.path, move.rawQuery)
      if (current) steps.push({ hook: 'hide', entry: current })
      steps.push({ hook: 'load', entry }, { hook: 'show', entry })
      return { ok: true, state: { ...state, stack: [...state.stack, entry], nextId }, steps }
    }
    case 'redirectTo': {
      if (tab) return fail
      const entry = make(move.path, move.rawQuery)
      const stack = state.stack.slice(0, -1)
      let tabs = state.tabs
      if (current) {
        steps.push({ hook: 'unload', entry: current })
        // A tab page replaced here is unloaded, so it must leave the tabs too, or a later
        // switchTab would show a dead page.
        tabs = tabs.filter((t) => t.id !== current.id)
      }
      steps.push({ hook: 'load', entry }, { hook: 'show', entry })
      return { ok: true, state: { stack: [...stack, entry], tabs, nextId }, steps }
    }
    case 'reLaunch': {
      // Pages unload from the top down, then the tab pages alive off the stack. The id check keeps
      // a tab page that is in both lists from unloading twice.
      const closing = [...state.stack].reverse()
      for (const t of state.tabs) if (!closing.some((c) => c.id === t.id)) closing.push(t)
      for (const entry of closing) steps.push({ hook: 'unload', entry })
      const entry = make(move.path, move.rawQuery)
      steps.push({ hook: 'load', entry }, { hook: 'show', entry })
      return { ok: true, state: { stack: [entry], tabs: tab ? [entry] : [], nextId }, steps }
    }
    case 'switchTab': {
      if (!tab) return fail
      const existing = state.tabs.find((t) => t.path === move.path)
      // The tab is already alone on the stack: the move succeeds with no steps, so its hooks do
      // not run again.
      if (existing && current?.id === existing.id && state.stack.length === 1) {
        return { ok: true, state, steps }
      }
      for (const entry of [...state.stack].reverse()) {
        // Tab pages stay alive, others unload. Only a tab page on top needs a hide, since a
        // covered one got its hide when the page above opened. From service with curing above it,
        // a switch to home gives unload for curing and nothing for service.
        if (!state.tabs.some((t) => t.id === entry.id)) steps.push({ hook: 'unload', entry })
        else if (entry.id === current?.id) steps.push({ hook: 'hide', entry })
      }
      if (existing) {
        steps.push({ hook: 'show', entry: existing })
        return { ok: true, state: { ...state, stack: [existing], nextId }, steps }
      }
      // A tab page opens with an empty query, whatever the address carried.
      const entry = make(move.path, '')
      steps.push({ hook: 'load', entry }, { hook: 'show', entry })
      return { ok: true, state: { stack: [entry], tabs: [...state.tabs, entry], nextId }, steps }
    }
  }
}
