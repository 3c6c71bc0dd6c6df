/*
 * Checks which link elements the head gains when a package is preloaded or a page is opened. The
 * chunk map is read from a JSON script put into the head; each page's numbers point into `files`.
 * The module remembers what it asked for across tests, so the second group loads a new copy of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadPackage } from './packages'
import { PAGE_CHUNKS_ID, type PageChunkMap } from './pageChunks'

// two pages of pagesE and one of pagesD, sharing a chunk and a style
const map: PageChunkMap = {
  files: ['pagesE-E1', 'index-H1', 'shared-S1', 'shared-S2.css', 'customer-C1', 'pagesD-D1'],
  pages: {
    'pagesE/pages/homes/': { index: [0, 1, 2, 3] },
    'pagesE/pages/customer/': { index: [0, 4, 2, 3] },
    'pagesD/pages/myAppointment/': { index: [5, 2] },
  },
}

const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => [
    l.getAttribute('rel'),
    l.getAttribute('href'),
    l.getAttribute('crossorigin'),
  ])

afterEach(() => {
  document.head.innerHTML = ''
})

describe('a preload rule', () => {
  it("fetches each file of its package's pages once, scripts as modules and styles into the cache", async () => {
    document.head.innerHTML =
      `<script type="application/json" id="${PAGE_CHUNKS_ID}">${JSON.stringify(map)}</script>` +
      // asked for already by the document's first step
      '<link rel="modulepreload" crossorigin href="/assets/index-H1.js">'
    await loadPackage('pagesE')
    await loadPackage('pagesE')
    // `homes` names E1, H1, S1 and S2.css, with H1 skipped as its link was there already;
    // `customer` then adds C1 alone. The second call adds nothing.
    expect(links()).toEqual([
      ['modulepreload', '/assets/index-H1.js', ''],
      ['modulepreload', '/assets/pagesE-E1.js', ''],
      ['modulepreload', '/assets/shared-S1.js', ''],
      ['prefetch', '/assets/shared-S2.css', ''],
      ['modulepreload', '/assets/customer-C1.js', ''],
    ])
    // Of its files 5 and 2, shared-S1 was asked for with pagesE, so D1 is the one new link.
    await loadPackage('pagesD')
    expect(links().slice(5)).toEqual([['modulepreload', '/assets/pagesD-D1.js', '']])
  })
})

describe('a page opened in the app', () => {
  it('asks for all its scripts at once before its list and code run, its styles left to its import', async () => {
    // Without this the first test's chunk map would still be in use and this head's never read.
    vi.resetModules()
    const { resolvePage } = await import('./packages')
    const curing: PageChunkMap = {
      files: ['pagesC-C1', 'details-P1', 'details-P2.css', 'shared-S1'],
      pages: { 'pagesC/pages/curing/': { details: [0, 1, 2, 3] } },
    }
    document.head.innerHTML =
      `<script type="application/json" id="${PAGE_CHUNKS_ID}">${JSON.stringify(curing)}</script>` +
      '<link rel="modulepreload" crossorigin href="/assets/shared-S1.js">'
    // Not awaited yet: the preloads are added before the first wait inside `resolvePage`, so they
    // must show at once.
    const opened = resolvePage('pagesC/pages/curing/details')
    expect(links()).toEqual([
      ['modulepreload', '/assets/shared-S1.js', ''],
      ['modulepreload', '/assets/pagesC-C1.js', ''],
      ['modulepreload', '/assets/details-P1.js', ''],
    ])
    expect(await opened).toHaveProperty('__name', 'details')
    await resolvePage('pagesC/pages/curing/details')
    expect(links()).toHaveLength(3)
  })
})
