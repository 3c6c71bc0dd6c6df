/**
 * Synchronous key-value storage. Values come back as they were stored: numbers stay numbers,
 * records stay records. A value that cannot be read back reads as missing.
 */
export interface KeyValueStorage {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

const PREFIX = 'vm:'

function decode(raw: string | null): unknown {
  if (raw === null) return undefined
  try {
    const parsed: unknown = JSON.parse(raw)
    if (parsed && typeof parsed === 'object' && 'v' in parsed) return (parsed as { v: unknown }).v
    return undefined
  } catch {
    return undefined
  }
}

export function createBrowserStorage(area: Storage = window.localStorage): KeyValueStorage {
  return {
    get: (key) => decode(area.getItem(PREFIX + key)),
    set(key, value) {
      // Wrapped so that a stored text, number or null keeps its type when read back.
      area.setItem(PREFIX + key, JSON.stringify({ v: value }))
    },
    remove: (key) => area.removeItem(PREFIX + key),
    clear() {
      for (const key of Object.keys(area)) if (key.startsWith(PREFIX)) area.removeItem(key)
    },
    keys: () =>
      Object.keys(area)
        .filter((k) => k.startsWith(PREFIX))
        .map((k) => k.slice(PREFIX.length)),
  }
}

/** In-memory storage; values are copied in and out as the browser storage would. */
export function createMemoryStorage(initial: Record<string, unknown> = {}): KeyValueStorage & {
  dump(): Record<string, unknown>
} {
  const map = new Map<string, string>()
  const store = {
    get: (key: string) => {
      const raw = map.get(key)
      return raw === undefined ? undefined : decode(raw)
    },
    set: (key: string, value: unknown) => void map.set(key, JSON.stringify({ v: value })),
    remove: (key: string) => void map.delete(key),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
    dump: () => Object.fromEntries([...map.keys()].map((k) => [k, store.get(k)])),
  }
  for (const [k, v] of Object.entries(initial)) store.set(k, v)
  return store
}
