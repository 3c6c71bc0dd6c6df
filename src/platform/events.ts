/**
 * Passes named events between callers that share one bus. Each bus holds its own map from a name
 * to its listeners in the order they were added, which emit calls one after another.
 */
export type Listener = (...args: unknown[]) => void

/** The global event bus. */
export interface EventBus {
  emit(name: string, ...args: unknown[]): void
  on(name: string, listener: Listener): void
  off(name: string, listener?: Listener): void
  count(name: string): number
}

export function createEventBus(): EventBus {
  const listeners = new Map<string, Listener[]>()
  return {
    emit(name, ...args) {
      // A listener added or removed during an emit counts only from the next one; a throw stops
      // the rest.
      for (const l of [...(listeners.get(name) ?? [])]) l(...args)
    },
    on(name, listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener])
    },
    off(name, listener) {
      if (!listener) listeners.delete(name)
      else
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((l) => l !== listener),
        )
    },
    count: (name) => listeners.get(name)?.length ?? 0,
  }
}
