/*
 * Holds the live page stack and turns each requested move into hook calls on the pages. An address
 * is resolved against the page on top, the pure rules work out the next state and its steps, and
 * those steps run in order before the listeners hear of the move. Pages attach their hooks by
 * entry id once they exist; steps that come earlier wait in a queue for that id.
 */
import { shallowRef, type ShallowRef } from 'vue'
import {
  applyMove,
  emptyStack,
  resolvePath,
  top,
  type LifecycleStep,
  type Move,
  type StackEntry,
  type StackRules,
  type StackState,
} from './stack'
import { guarded, type ErrorSink, type HookName, type PageHooks } from './lifecycle'

export type MoveKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface MoveRecord {
  kind: MoveKind
  url: string
  ok: boolean
}

/** The page stack service: the five moves, and the hooks of the pages on it. */
export interface Navigator {
  navigateTo(url: string): boolean
  redirectTo(url: string): boolean
  reLaunch(url: string): boolean
  switchTab(url: string): boolean
  navigateBack(delta?: number): boolean
  readonly state: ShallowRef<StackState>
  current(): StackEntry | undefined
  /** every move asked for, in order, with whether it opened anything */
  readonly moves: MoveRecord[]
  attach(entryId: number, hooks: PageHooks): void
  fire(entryId: number, hook: HookName, arg?: unknown): unknown
  onMove(listener: (kind: MoveKind, state: StackState) => void): void
}

export interface NavigatorOptions extends StackRules {
  onOpened?(path: string): void
  onError: ErrorSink
}

export function createNavigator(options: NavigatorOptions): Navigator {
  const state = shallowRef<StackState>(emptyStack())
  const hooks = new Map<number, PageHooks>()
  const pending = new Map<number, LifecycleStep[]>()
  const moves: MoveRecord[] = []
  const listeners: ((kind: MoveKind, s: StackState) => void)[] = []

  // Calls the hook with the hooks object as `this`. An entry without hooks, or without this one,
  // gives undefined; a throw or rejection goes to the error sink.
  function call(entryId: number, hook: HookName, arg?: unknown): unknown {
    const h = hooks.get(entryId)
    const fn = h?.[hook] as ((a?: unknown) => unknown) | undefined
    if (!fn) return undefined
    return guarded(() => fn.call(h, arg), options.onError, hook)
  }

  function run(step: LifecycleStep) {
    const id = step.entry.id
    if (!hooks.has(id)) {
      // A page closed before it attached drops its queue, so neither its load nor its unload is
      // ever delivered.
      if (step.hook === 'unload') pending.delete(id)
      else pending.set(id, [...(pending.get(id) ?? []), step])
      return
    }
    // The page gets a copy, so changing its query does not alter the entry.
    if (step.hook === 'load') call(id, 'onLoad', { ...step.entry.query })
    else if (step.hook === 'show') call(id, 'onShow')
    else if (step.hook === 'hide') call(id, 'onHide')
    else {
      call(id, 'onUnload')
      hooks.delete(id)
    }
  }

  function move(kind: MoveKind, m: Move, url: string): boolean {
    const t = applyMove(state.value, m, options)
    moves.push({ kind, url, ok: t.ok })
    if (!t.ok) return false
    // Set before the steps run, so a hook that asks for the current page sees the new one.
    state.value = t.state
    for (const step of t.steps) run(step)
    const now = top(t.state)
    if (now && kind !== 'navigateBack') options.onOpened?.(now.path)
    for (const l of listeners) l(kind, t.state)
    return true
  }

  function target(kind: Exclude<MoveKind, 'navigateBack'>, url: string) {
    const { path, rawQuery } = resolvePath(String(url ?? ''), top(state.value)?.path)
    return move(kind, { kind, path, rawQuery }, url)
  }

  return {
    navigateTo: (url) => target('navigateTo', url),
    redirectTo: (url) => target('redirectTo', url),
    reLaunch: (url) => target('reLaunch', url),
    switchTab: (url) => target('switchTab', url),
    navigateBack: (delta = 1) =>
      move('navigateBack', { kind: 'navigateBack', delta }, String(delta)),
    state,
    current: () => top(state.value),
    moves,
    attach(entryId, pageHooks) {
      // Stored before the replay, or `run` would put the same steps back in the queue.
      hooks.set(entryId, pageHooks)
      const queued = pending.get(entryId) ?? []
      pending.delete(entryId)
      for (const step of queued) run(step)
    },
    fire: call,
    onMove: (l) => void listeners.push(l),
  }
}
