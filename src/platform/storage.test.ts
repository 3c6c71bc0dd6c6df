/*
 * Covers the key-value storage in its browser and in-memory forms, the notice shown when a write
 * is refused, and the form encoder. The shared cases run against both forms so that they stay
 * interchangeable. The browser cases then seed or replace the underlying Storage to reach corrupt
 * values, foreign keys and refused writes.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserStorage, createMemoryStorage } from './storage'
import { refusedStorageNotice, STORAGE_REFUSED } from './storageNotice'
import { encodeForm } from './http'

describe.each([
  ['browser', () => createBrowserStorage(window.localStorage)],
  ['memory', () => createMemoryStorage()],
])('%s storage', (_name, make) => {
  it('gives values back as they were stored and forgets removed and cleared ones', () => {
    const s = make()
    // The browser storage outlives a single test, so earlier keys are removed first.
    s.clear()
    s.set('phoneType', 1)
    s.set('cityCode', { text: '呼和浩特', value: '150100' })
    // An empty string and false are real values and must not be read back as missing.
    s.set('token', '')
    s.set('flag', false)
    expect([s.get('phoneType'), s.get('cityCode'), s.get('token'), s.get('flag')]).toEqual([
      1,
      { text: '呼和浩特', value: '150100' },
      '',
      false,
    ])
    s.remove('phoneType')
    expect(s.get('phoneType')).toBeUndefined()
    s.clear()
    expect(s.keys()).toEqual([])
  })
})

describe('browser storage', () => {
  it('reads a corrupt or foreign value as missing', () => {
    // The first value is not JSON at all; the second is valid JSON but a bare string, not the
    // record with a `v` field that stored values use.
    window.localStorage.setItem('vm:token', '{not json')
    window.localStorage.setItem('vm:cityCode', '"bare text"')
    const s = createBrowserStorage(window.localStorage)
    expect([s.get('token'), s.get('cityCode')]).toEqual([undefined, undefined])
  })

  it('clears only its own keys', () => {
    window.localStorage.setItem('other-app', 'keep')
    const s = createBrowserStorage(window.localStorage)
    s.set('token', 'x')
    s.clear()
    expect(window.localStorage.getItem('other-app')).toBe('keep')
  })

  it('holds a refused write in memory for the run, forgets the older stored value and tells once per key', () => {
    const held = new Map<string, string>([['vm:token', JSON.stringify({ v: 'old' })]])
    // Reads and removals work but every write throws, as a full browser storage does.
    const full = {
      getItem: (k: string) => held.get(k) ?? null,
      setItem: () => {
        throw new DOMException('the quota has been exceeded', 'QuotaExceededError')
      },
      removeItem: (k: string) => void held.delete(k),
      key: () => null,
      length: 0,
    } as unknown as Storage
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const refused: string[] = []
    const s = createBrowserStorage(full, (key) => void refused.push(key))
    expect(() => s.set('token', 'new')).not.toThrow()
    s.set('phoneType', 1)
    // The old token must be gone from the store itself: left there, it would come back in the next
    // run in place of the newer value held only in memory.
    expect([s.get('token'), s.get('phoneType'), held.has('vm:token')]).toEqual(['new', 1, false])
    expect(refused).toEqual(['token', 'phoneType'])
    s.remove('phoneType')
    expect(s.get('phoneType')).toBeUndefined()
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('writing token'),
      expect.any(DOMException),
    )
    warn.mockRestore()
  })

  it('keeps values in memory when the browser gives no storage at all, and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const refused: string[] = []
    const s = createBrowserStorage(null, (key) => void refused.push(key))
    s.set('phoneType', 1)
    expect([s.get('phoneType'), refused]).toEqual([1, ['phoneType']])
    warn.mockRestore()
  })
})

describe('the notice of a refused write', () => {
  it('tells the sign-in text once and the text for other values once, not for what loses nothing', () => {
    const told: string[] = []
    const notice = refusedStorageNotice((text) => told.push(text))
    // Emptied values, and this `phoneType`, are writes whose loss is not worth telling.
    notice('token', '')
    notice('phoneType', 1)
    notice('showData', '')
    expect(told).toEqual([])
    // `token` brings the sign-in text and `showData` the other one. The second `token` is silent,
    // and so is `cityCode`, because its text has already been told.
    for (const key of ['token', 'showData', 'token', 'cityCode']) notice(key, 'x')
    expect(told).toEqual([STORAGE_REFUSED.signIn, STORAGE_REFUSED.other])
    expect(STORAGE_REFUSED.signIn).toBe('存储空间不足，重新打开后需再次登录')
  })
})

describe('form encoding', () => {
  it('writes lists and records in the bracket convention and leaves out missing values', () => {
    // Each list item repeats the key with `[]`, a record adds its field name in brackets, and a
    // list within a list gives `nested[][]`. Brackets are percent-encoded and a space becomes
    // `%20`, not a plus. Zero is written, while undefined and null leave no trace.
    expect(
      encodeForm({
        images: ['a', 'b'],
        a: { b: 'c' },
        n: 0,
        s: '张 &',
        none: undefined,
        nil: null,
        nested: [['x']],
      }),
    ).toBe('images%5B%5D=a&images%5B%5D=b&a%5Bb%5D=c&n=0&s=%E5%BC%A0%20%26&nested%5B%5D%5B%5D=x')
  })
})
