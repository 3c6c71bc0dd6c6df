/*
 * Checks when `reloadIntoNewBuild` reloads the app and when it stays. Each test starts from a
 * document naming the OLD start script, an empty session storage and a page address in the hash; a
 * stubbed `fetch` plays the server, and a spy takes the place of `location.reload`. The returned
 * value is checked along with the number of reloads, as true means that a reload is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reloadIntoNewBuild } from './frames'

const documentOf = (entry: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head><body></body></html>`

let reload: ReturnType<typeof vi.fn>
/**
 * The answers passed in give `text` as a function returning a plain string; the code awaits it,
 * which works as well as with a promise.
 */
function serverHands(answer: () => Promise<unknown>) {
  vi.stubGlobal('fetch', vi.fn(answer))
}

beforeEach(() => {
  // the test document names a start script that is never there: taking it as loaded keeps the
  // test window from reporting a script it may not fetch
  const dom = (window as unknown as { happyDOM?: { settings: Record<string, unknown> } }).happyDOM
  if (dom) dom.settings.handleDisabledFileLoadingAsSuccess = true
  document.head.innerHTML = '<script type="module" crossorigin src="/assets/index-OLD.js"></script>'
  // A mark left by an earlier test would match the same script and address and stop the reload.
  window.sessionStorage.clear()
  window.location.hash = '#/pagesB/pages/buyCar/detail?id=101'
  reload = vi.fn()
  vi.spyOn(window.location, 'reload').mockImplementation(reload as () => void)
})
afterEach(() => {
  // Stubbed globals need their own undoing, apart from the restoring of spies.
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  document.head.innerHTML = ''
})

describe('a build whose document imports its start script from an inline module', () => {
  const built = (entry: string) =>
    `<!doctype html><html><head><script type="module">import "${entry}"</script></head><body></body></html>`

  beforeEach(() => {
    // Runs after the outer `beforeEach` and replaces its head. With no `src`, the script's text
    // names the build, so the whole import statement is compared with the served one.
    document.head.innerHTML = '<script type="module">import "/assets/index-OLD.js"</script>'
  })

  it.each([
    ['reloads when the server hands out another build', '/assets/index-NEW.js', 1],
    ['stays when it hands out the same build', '/assets/index-OLD.js', 0],
  ])('%s', async (_, entry, reloads) => {
    serverHands(() => Promise.resolve({ ok: true, text: () => built(entry) }))
    expect(await reloadIntoNewBuild()).toBe(reloads === 1)
    expect(reload).toHaveBeenCalledTimes(reloads)
  })
})

describe('a page whose code did not come', () => {
  it('reloads once at its address when the server hands out another build', async () => {
    serverHands(() => Promise.resolve({ ok: true, text: () => documentOf('/assets/index-NEW.js') }))
    // The first call stores the mark `/assets/index-OLD.js #/pagesB/pages/buyCar/detail?id=101`
    // before reloading; the second finds the same mark and returns false.
    expect(await reloadIntoNewBuild()).toBe(true)
    // the reload brought the old document back (a cache): no second reload for this address
    expect(await reloadIntoNewBuild()).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)

    // A new hash makes another mark, so one more reload is allowed, two in all.
    window.location.hash = '#/pagesD/pages/myAppointment/index'
    expect(await reloadIntoNewBuild()).toBe(true)
    expect(reload).toHaveBeenCalledTimes(2)
  })

  // Each row reaches false by another way: equal scripts, a rejected fetch, `ok` false, and an
  // empty script name.
  it.each([
    [
      'the same build',
      () => Promise.resolve({ ok: true, text: () => documentOf('/assets/index-OLD.js') }),
    ],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error page', () => Promise.resolve({ ok: false, text: () => 'Bad Gateway' })],
    [
      'a document without a start script',
      () => Promise.resolve({ ok: true, text: () => '<p>维护中</p>' }),
    ],
  ])('stays (for its retry) when the server hands out %s', async (_, answer) => {
    serverHands(answer)
    expect(await reloadIntoNewBuild()).toBe(false)
    expect(reload).not.toHaveBeenCalled()
  })

  it('stays when the browser keeps no mark for the session, so that reloads cannot loop', async () => {
    serverHands(() => Promise.resolve({ ok: true, text: () => documentOf('/assets/index-NEW.js') }))
    // The failed write makes the storage call its refusal callback, which clears `kept` before the
    // reload is reached.
    vi.spyOn(window.sessionStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await reloadIntoNewBuild()).toBe(false)
    expect(reload).not.toHaveBeenCalled()
    expect(warned.mock.calls.map((c) => c[0])).toEqual(['[storage] writing reloadedFor failed'])
  })
})
