/*
 * Checks the head that the build writes into index.html, first as plain data and then as steps
 * that run in a document. A made-up set of chunks goes through `pageChunkMap` once, and the map
 * serves the address lookups as well as the steps. The step tests set the address, put
 * `documentHead` into the head and run its inline scripts by hand, then read back the links added
 * or the requests made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EARLY_ANSWERS, type EarlyAskMap } from '../src/platform/earlyAnswers'
import { documentChunkMap } from '../src/platform/host/pageChunks'
import {
  chunksForAddress,
  documentHead,
  pageChunkMap,
  startAfterStep,
  type ChunkFacts,
} from './pagePreload'

const chunk = (
  fileName: string,
  facade: string | null,
  imports: string[] = [],
  css: string[] = [],
  isEntry = false,
): ChunkFacts => ({ fileName, facade, imports, css, isEntry })

// The shape of a build: the start bundle (the entry page in it), each package's list of pages,
// each page with what it imports; shared pieces import the start bundle and each other.
const ENTRY = 'assets/index-E1.js'
/**
 * `detail` imports just the Vue chunk, which the entry already loads; `picker` reaches the popup's
 * script and CSS one import further on, so imports must be followed all the way.
 */
const chunks: ChunkFacts[] = [
  chunk(ENTRY, 'index.html', ['assets/vue-V1.js'], ['assets/index-C1.css'], true),
  chunk('assets/vue-V1.js', null),
  chunk('assets/pages-M1.js', 'src/pages/index.ts', [ENTRY]),
  chunk('assets/pagesA-A1.js', 'src/pagesA/index.ts', [ENTRY]),
  chunk('assets/pagesB-B1.js', 'src/pagesB/index.ts', [ENTRY]),
  chunk('assets/pagesC-C1.js', 'src/pagesC/index.ts', [ENTRY]),
  chunk('assets/pagesD-D1.js', 'src/pagesD/index.ts', [ENTRY]),
  chunk('assets/pagesE-E1.js', 'src/pagesE/index.ts', [ENTRY]),
  chunk('assets/AppPopup-P1.js', null, [ENTRY, 'assets/vue-V1.js'], ['assets/AppPopup-P2.css']),
  chunk('assets/picker-K1.js', null, ['assets/AppPopup-P1.js']),
  chunk('assets/selectPay-S1.js', 'src/pages/payPage/selectPay.vue', [ENTRY], ['assets/s.css']),
  chunk('assets/preIndex-I1.js', 'src/pagesA/pages/checkCar/preIndex.vue', [
    ENTRY,
    'assets/picker-K1.js',
  ]),
  chunk('assets/detail-U1.js', 'src/pagesB/pages/buyCar/detail.vue', ['assets/vue-V1.js']),
  chunk('assets/carDetail-G1.js', 'src/pagesC/pages/carShopping/carDetail.vue', [
    'assets/AppPopup-P1.js',
  ]),
  chunk('assets/index-D2.js', 'src/pagesD/pages/myAppointment/index.vue', [ENTRY]),
  chunk('assets/index-H1.js', 'src/pagesE/pages/homes/index.vue', [], ['assets/index-H2.css']),
]
/**
 * `pages/home/index` has no chunk of its own above, so `pageChunkMap` skips it.
 */
const paths = [
  'pages/home/index',
  'pages/payPage/selectPay',
  'pagesA/pages/checkCar/preIndex',
  'pagesB/pages/buyCar/detail',
  'pagesC/pages/carShopping/carDetail',
  'pagesD/pages/myAppointment/index',
  'pagesE/pages/homes/index',
]
/**
 * The tests share one map; the steps can't change it, as they parse their own copy from the JSON
 * in the document.
 */
const map = pageChunkMap(chunks, paths)

// The map stores names cut short, such as `pagesA-A1`, so the full names expected here also check
// that the lookup puts the folder and the `.js` ending back.
describe('the files asked for at an address', () => {
  it.each([
    [
      '#/pages/payPage/selectPay?id=3',
      ['assets/pages-M1.js', 'assets/selectPay-S1.js', 'assets/s.css'],
    ],
    [
      '#/pagesA/pages/checkCar/preIndex?time=14:00&date=2027-01-03',
      [
        'assets/pagesA-A1.js',
        'assets/preIndex-I1.js',
        'assets/picker-K1.js',
        'assets/AppPopup-P1.js',
        'assets/AppPopup-P2.css',
      ],
    ],
    ['#/pagesB/pages/buyCar/detail?id=101', ['assets/pagesB-B1.js', 'assets/detail-U1.js']],
    [
      '#/pagesC/pages/carShopping/carDetail?id=501',
      [
        'assets/pagesC-C1.js',
        'assets/carDetail-G1.js',
        'assets/AppPopup-P1.js',
        'assets/AppPopup-P2.css',
      ],
    ],
    ['#/pagesD/pages/myAppointment/index', ['assets/pagesD-D1.js', 'assets/index-D2.js']],
    [
      '#pagesE/pages/homes/index?from=1',
      ['assets/pagesE-E1.js', 'assets/index-H1.js', 'assets/index-H2.css'],
    ],
  ])('%s: its own chunks beyond the start bundle', (hash, files) => {
    // Order counts: the package's list of pages, the page, its imports depth first, then their
    // CSS. For `preIndex` the walk also meets the entry and Vue chunks, which are dropped as
    // already started, leaving four scripts and one style.
    expect(chunksForAddress(map, hash)).toEqual(files)
  })

  it.each([
    ['the entry page', '#/pages/home/index'],
    ['no address', ''],
    ['the bare root', '#/'],
  ])('%s asks for nothing beyond the start bundle', (_, hash) => {
    expect(chunksForAddress(map, hash)).toEqual([])
  })

  // The map is made of plain objects, where a bare lookup of `constructor` would find an inherited
  // function instead of a page's list.
  it.each([
    ['a page the map lacks', '#/pagesD/pages/nowhere/index'],
    ['a folder of the map without the name', '#/pagesD/pages/myAppointment/'],
    ['a name inherited by every object', '#/pagesD/pages/myAppointment/constructor'],
  ])('%s asks for no file', (_, hash) => {
    expect(chunksForAddress(map, hash)).toEqual([])
  })
})

describe('the step written into the document', () => {
  afterEach(() => {
    document.head.innerHTML = ''
    window.location.hash = ''
  })
  // The step reads the address and finds the map by its id as it runs, so both must be in place
  // before it is called.
  const run = (hash: string) => {
    window.location.hash = hash
    // what the build writes into the head; a script set as HTML does not run, so it runs here
    document.head.innerHTML = documentHead(map, '/', ENTRY)
    new Function(document.head.querySelector('script:not([type])')!.textContent!)()
    return [...document.head.querySelectorAll('link')].map((l) => [
      l.getAttribute('rel'),
      l.getAttribute('as'),
      l.getAttribute('href'),
      l.getAttribute('crossorigin'),
    ])
  }

  // The `.css` ending decides between the two kinds of link. `as` stays null on a module preload,
  // and the step sets the empty `crossorigin` on both kinds.
  it("preloads the start script, then the page's scripts as modules and its styles as styles, from the base", () => {
    expect(run('#/pagesC/pages/carShopping/carDetail?id=501')).toEqual([
      ['modulepreload', null, '/assets/index-E1.js', ''],
      ['modulepreload', null, '/assets/pagesC-C1.js', ''],
      ['modulepreload', null, '/assets/carDetail-G1.js', ''],
      ['modulepreload', null, '/assets/AppPopup-P1.js', ''],
      ['preload', 'style', '/assets/AppPopup-P2.css', ''],
    ])
  })

  it.each([
    ['the entry page', '#/pages/home/index'],
    ['a page the map lacks', '#/pagesD/pages/nowhere/index'],
  ])('asks for the start script alone on %s', (_, hash) => {
    expect(run(hash)).toEqual([['modulepreload', null, '/assets/index-E1.js', '']])
  })

  it('gives the map to the app as it was built', () => {
    run('')
    expect(documentChunkMap(document)).toEqual(map)
  })
})

describe('the start script in the document', () => {
  const built = (base: string) =>
    `<head>\n    <script type="module" crossorigin src="${base}assets/index-E1.js"></script>\n` +
    `    <link rel="stylesheet" crossorigin href="${base}assets/index-C1.css">\n</head>`

  // The tag is matched by its exact text, base included, and the stylesheet link after it must
  // come through unchanged.
  it.each(['/', '/app/'])('is imported by an inline module under the base %s', (base) => {
    expect(startAfterStep(built(base), base, 'assets/index-E1.js')).toBe(
      `<head>\n    <script type="module">import "${base}assets/index-E1.js"</script>\n` +
        `    <link rel="stylesheet" crossorigin href="${base}assets/index-C1.css">\n</head>`,
    )
  })

  it('stays as built when the build names no entry', () => {
    expect(startAfterStep(built('/'), '/', undefined)).toBe(built('/'))
  })
})

describe('the early asks in the document', () => {
  // `goods_id` takes its value from the address's `id`, so `?id=501` sends `goods_id=501`, while
  // `page` is a fixed value. Neither ask lists the token, yet both requests carry it.
  const early: EarlyAskMap = {
    base: 'https://api.example/api/',
    pages: {
      'pagesC/pages/carShopping/carDetail': [
        { method: 'GET', path: 'goods_info', fields: { goods_id: { query: 'id' } } },
        { method: 'POST', path: 'goods', fields: { page: 1 } },
      ],
    },
  }
  // A token or answers left behind would make the signed-out case below look signed in or already
  // answered.
  afterEach(() => {
    document.head.innerHTML = ''
    window.location.hash = ''
    localStorage.clear()
    delete (window as unknown as Record<string, unknown>)[EARLY_ANSWERS]
    vi.unstubAllGlobals()
  })
  /** Runs the document's steps at `hash` with `token` stored as the app stores it. */
  const run = (hash: string, token: string | undefined, fetched = vi.fn()) => {
    // The steps call the global `fetch`, so the stub comes first. The default mock returns
    // undefined, which has no `catch` to chain on: a test that expects requests must pass a mock
    // that returns a promise.
    vi.stubGlobal('fetch', fetched)
    window.location.hash = hash
    if (token !== undefined) localStorage.setItem('vm:token', JSON.stringify({ v: token }))
    document.head.innerHTML = documentHead(map, '/', ENTRY, early)
    // With early asks the head carries two steps, the preloads and then the asks, and both run
    // here in document order.
    for (const step of document.head.querySelectorAll('script:not([type])'))
      new Function(step.textContent!)()
    return {
      fetched,
      answers: (window as unknown as Record<string, unknown>)[EARLY_ANSWERS] as
        Record<string, Promise<unknown>> | undefined,
    }
  }

  it("sends the page's reads as the app sends them, and keeps each answer under its key", async () => {
    const reply = new Response('{}')
    const { fetched, answers } = run(
      '#/pagesC/pages/carShopping/carDetail?id=501',
      'tk',
      vi.fn(async () => reply),
    )
    const form = { 'Content-Type': 'application/x-www-form-urlencoded' }
    expect(fetched.mock.calls).toEqual([
      [
        'https://api.example/api/goods_info?goods_id=501&token=tk',
        { method: 'GET', headers: form, body: undefined },
      ],
      ['https://api.example/api/goods', { method: 'POST', headers: form, body: 'page=1&token=tk' }],
    ])
    // In a key the fields follow the bare address after a space, for GET and POST alike, so the
    // GET key differs from the address fetched.
    expect(Object.keys(answers!)).toEqual([
      'GET https://api.example/api/goods_info goods_id=501&token=tk',
      'POST https://api.example/api/goods page=1&token=tk',
    ])
    expect(await answers!['POST https://api.example/api/goods page=1&token=tk']).toBe(reply)
  })

  it('keeps nothing for an ask that found no server', async () => {
    const { answers } = run(
      '#/pagesC/pages/carShopping/carDetail?id=501',
      'tk',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    // The key stays after a failure, but its promise resolves to undefined rather than rejecting.
    expect(await answers!['POST https://api.example/api/goods page=1&token=tk']).toBeUndefined()
  })

  it.each([
    ['signed out', '#/pagesC/pages/carShopping/carDetail?id=501', undefined],
    ['on another page', '#/pagesD/pages/myAppointment/index', 'tk'],
  ])('asks for nothing %s', (_, hash, token) => {
    const { fetched, answers } = run(hash, token)
    expect(fetched).not.toHaveBeenCalled()
    // Undefined, not an empty object: with no asks the step returns before it creates the answers.
    expect(answers).toBeUndefined()
  })

  it('is left out of a document whose build has no early asks', () => {
    // A base without pages counts as no early asks, so neither the JSON nor its step is written.
    expect(documentHead(map, '/', ENTRY, { base: '/api/', pages: {} })).toBe(
      documentHead(map, '/', ENTRY),
    )
  })
})
