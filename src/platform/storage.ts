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

/** Every key the app stores is written under this prefix. */
export const STORAGE_PREFIX = 'vm:'

/** A stored value as it was stored; missing when it cannot be read back. It uses nothing but its argument. */
export function decodeStored(raw: string | null): unknown {
  if (raw === null) return undefined
  try {
    const parsed: unknown = JSON.parse(raw)
    if (parsed && typeof parsed === 'object' && 'v' in parsed) return (parsed as { v: unknown }).v
    return undefined
  } catch {
    return undefined
  }
}

function browserArea(): Storage | undefined {
  try {
    return window.localStorage ?? undefined
  } catch {
    return undefined
  }
}

/**
 * The browser's storage. A full storage, or one the browser refuses (private modes, blocked
 * site data), must not stop a screen nor undo what it just stored: a write that fails is kept in
 * memory for the rest of the run and read back from there, and `onRefused` hears of it (with the
 * key) so that the user can be told that it will be gone after a reload. Without any storage
 * every value lives in memory that way.
 */
export function createBrowserStorage(
  area: Storage | null = browserArea() ?? null,
  onRefused: (key: string, value: unknown) => void = () => undefined,
): KeyValueStorage {
  if (!area) {
    console.warn('[storage] the browser gives no storage; values are kept in memory only')
    const memory = createMemoryStorage()
    return {
      ...memory,
      set(key, value) {
        memory.set(key, value)
        onRefused(key, value)
      },
    }
  }
  const attempt = <T>(what: string, key: string, fn: () => T, fallback: T): T => {
    try {
      return fn()
    } catch (error) {
      console.warn(`[storage] ${what} ${key} failed`, error)
      return fallback
    }
  }
  // values whose write the storage refused, by key, as they would have been stored
  const held = new Map<string, string>()
  const own = () => attempt('listing', 'keys', () => Object.keys(area), [] as string[])
  return {
    get(key) {
      const kept = held.get(key)
      if (kept !== undefined) return decodeStored(kept)
      return decodeStored(attempt('reading', key, () => area.getItem(STORAGE_PREFIX + key), null))
    },
    set(key, value) {
      // Wrapped so that a stored text, number or null keeps its type when read back.
      const text = JSON.stringify({ v: value })
      const written = attempt(
        'writing',
        key,
        () => {
          area.setItem(STORAGE_PREFIX + key, text)
          return true
        },
        false,
      )
      if (written) return void held.delete(key)
      held.set(key, text)
      // an older value left in the storage must not come back after a reload either
      attempt('removing', key, () => area.removeItem(STORAGE_PREFIX + key), undefined)
      onRefused(key, value)
    },
    remove(key) {
      held.delete(key)
      attempt('removing', key, () => area.removeItem(STORAGE_PREFIX + key), undefined)
    },
    clear() {
      held.clear()
      for (const key of own())
        if (key.startsWith(STORAGE_PREFIX))
          attempt('removing', key, () => area.removeItem(key), undefined)
    },
    keys: () => [
      ...new Set([
        ...own()
          .filter((k) => k.startsWith(STORAGE_PREFIX))
          .map((k) => k.slice(STORAGE_PREFIX.length)),
        ...held.keys(),
      ]),
    ],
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
      return raw === undefined ? undefined : decodeStored(raw)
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
