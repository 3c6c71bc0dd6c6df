/*
 * Checks that module preload links are fetched as plain requests, both those in the head when
 * `fetchModulePreloads` is called and those added after. `fetch` is stubbed, and its recorded
 * calls show which addresses were asked for and with what credentials.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchModulePreloads } from './modulePreload'

const link = (rel: string, href: string, crossOrigin?: string) => {
  const l = document.createElement('link')
  l.rel = rel
  l.href = href
  // A missing attribute and an empty one ask for different credentials, so it is set just when
  // given.
  if (crossOrigin !== undefined) l.setAttribute('crossorigin', crossOrigin)
  return l
}

afterEach(() => {
  vi.unstubAllGlobals()
  document.head.innerHTML = ''
})

describe('module preloads in a browser without them', () => {
  it('fetches what the links name, there at start and added later, each once', async () => {
    const fetched = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response('')))
    vi.stubGlobal('fetch', fetched)
    document.head.append(
      link('modulepreload', 'http://app.test/assets/index-A.js', ''),
      link('stylesheet', 'http://app.test/assets/index-A.css'),
      link('modulepreload', 'http://app.test/assets/shared-C.js'),
    )
    fetchModulePreloads(document)
    const later = link('modulepreload', 'http://app.test/assets/pagesA-B.js', 'use-credentials')
    document.head.append(later, link('prefetch', 'http://app.test/assets/pagesA-B.css'))
    // moved within the document, a link is not fetched again
    document.head.append(later)
    // A MutationObserver reports added links after the running code ends, so the third call has to
    // be waited for.
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(3))
    expect(fetched.mock.calls.map(([url, init]) => [url, init.credentials])).toEqual([
      ['http://app.test/assets/index-A.js', 'omit'],
      ['http://app.test/assets/shared-C.js', 'same-origin'],
      ['http://app.test/assets/pagesA-B.js', 'include'],
    ])
  })
})
