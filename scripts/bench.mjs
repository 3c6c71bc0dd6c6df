// Size and speed figures of the built app beside a bare page of the same UI kit, built and served
// the same way (gzip) in the same run: what the home tab fetches before the load event, the load
// event, the home tab drawn with its answers, Lighthouse, each page package, the opening of a page.
// Phone viewport, CPU 4x slower, cold cache, median of the runs. Not a test: it prints figures,
// and exits with 1 when any figure it or the other benches print is over its goal.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { chromiumFlags, ensureChromium, PHONE } from './chromium.mjs'
import { benchDeep } from './bench-deep.mjs'
import { ensureLighthouse, runLighthouse, scoreOf } from './lighthouse.mjs'
import { buildApp, standInPictures, startServer } from './serve.mjs'
import { tsImport } from 'tsx/esm/api'

const GOALS = {
  jsKb: 80,
  cssKb: 35,
  requests: 10,
  loadRatio: 1.3,
  lighthouse: 97,
  lcpMs: 2000,
  pageOpenMs: 100,
  // gzip kB of JS a page opened alone fetches beyond the start chunk: with the start's 68 kB, a
  // deep page stays within 100 kB before its first draw
  pageBeyondStartKb: 32,
}
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const LH_RUNS = Number(process.env.BENCH_LH_RUNS ?? 3)
const CPU_SLOWDOWN = 4
const HOME = 'pages/home/index'
// a page of the main package, loaded by the time the home tab is up
const OPENED = 'pages/payPage/selectPay'
const PACKAGES = ['pagesA', 'pagesB', 'pagesC', 'pagesD', 'pagesE']
const BARE = 'bare'
const PAGE_PATHS = (await tsImport('../src/config/pages.ts', import.meta.url)).pages.map(
  (p) => p.path,
)

const dist = resolve(process.env.BENCH_DIST ?? '.e2e-dist-bench')

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const mark = (ok) => (ok ? 'ok' : 'OVER GOAL')

// Every line printed with "OVER GOAL", here or by the other benches, is kept for the verdict.
const overGoal = []
const print = console.log
console.log = (...args) => {
  const line = args.map(String).join(' ')
  if (line.includes('OVER GOAL')) overGoal.push(line.trim().split(/\s{2,}/)[0])
  print(...args)
}
const ms = (t) => `${t.toFixed(0)} ms`

// ---- build -------------------------------------------------------------------------------------

async function buildAll() {
  // pictures from the stand-in, as `npm start` serves the app
  const code = await buildApp(dist, standInPictures(''))
  if (code !== 0) process.exit(code)
  const { build } = await import('vite')
  await build({
    root: resolve('scripts/bench-bare'),
    base: './',
    configFile: false,
    logLevel: 'warn',
    build: { outDir: join(dist, BARE), emptyOutDir: true, target: 'es2020' },
  })
}

/** Writes `x.gz` beside every text file, served in its place to a browser that takes gzip. */
function precompress(dir) {
  for (const name of readdirSync(dir)) {
    const file = join(dir, name)
    if (statSync(file).isDirectory()) precompress(file)
    else if (/\.(js|css|html|svg|json)$/.test(name))
      writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }))
  }
}

// ---- sizes of the build ------------------------------------------------------------------------

const gzipSize = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length

/** The chunk keys a chunk pulls in by static imports, itself included. */
function staticClosure(manifest, key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) staticClosure(manifest, dep, seen)
  return seen
}

function sizeOf(manifest, keys) {
  let js = 0
  let css = 0
  const cssFiles = new Set()
  for (const key of keys) {
    const chunk = manifest[key]
    if (chunk.file.endsWith('.js')) js += gzipSize(chunk.file)
    for (const f of chunk.css ?? []) cssFiles.add(f)
  }
  for (const f of cssFiles) css += gzipSize(f)
  return { js, css }
}

function buildSizes() {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const start = staticClosure(manifest, entry)
  // each page is a chunk of its own (with its package's list of pages): what it fetches beyond
  // the start, alone, and what its package's preload rule fetches, all its pages together
  const packages = PACKAGES.map((name) => {
    const list = `src/${name}/index.ts`
    const pages = PAGE_PATHS.filter((p) => p.startsWith(`${name}/`))
      .map((p) => `src/${p}.vue`)
      .filter((k) => manifest[k])
    const beyond = (keys) => {
      const all = new Set()
      for (const k of keys) for (const c of staticClosure(manifest, k)) all.add(c)
      return [...all].filter((k) => !start.has(k) && manifest[k])
    }
    const alone = pages
      .map((k) => ({
        page: k.replace(/^src\//, '').replace(/\.vue$/, ''),
        ...sizeOf(manifest, beyond([list, k])),
      }))
      .sort((x, y) => y.js - x.js)
    return {
      name,
      pages: pages.length,
      all: sizeOf(manifest, beyond([list, ...pages])),
      largest: alone[0],
    }
  })
  return {
    start: { ...sizeOf(manifest, [entry]), raw: statSync(join(dist, manifest[entry].file)).size },
    packages,
  }
}

// ---- the browser -------------------------------------------------------------------------------

const frame = (path) => `section.page-frame[data-page="${path}"]`

/**
 * In the page: ms since navigation start until the home tab shows the answers of its first
 * requests: the quick services, the banner and the recommended cars.
 */
function homeAnswered(page) {
  return page.waitForFunction(
    (selector) => {
      const el = document.querySelector(selector)
      if (!el || el.getBoundingClientRect().height === 0) return false
      const filled =
        el.querySelectorAll('.quick__item').length > 1 &&
        el.querySelector('.banner img') &&
        el.querySelector('.grid > *')
      return filled ? performance.now() : false
    },
    frame(HOME),
    { polling: 'raf', timeout: 30000 },
  )
}

/** In the page: ms since `since` until the frame of `path` is visible with its page drawn in it. */
function drawnAfter(page, path, since) {
  return page.waitForFunction(
    ([selector, t0]) => {
      const el = document.querySelector(selector)
      if (!el) return false
      const r = el.getBoundingClientRect()
      const shown = r.width > 0 && r.height > 0 && getComputedStyle(el).display !== 'none'
      const body = el.querySelector('.page-body')
      return shown && body && body.childElementCount > 0 ? performance.now() - t0 : false
    },
    [frame(path), since],
    { polling: 'raf', timeout: 30000 },
  )
}

async function slowPage(browser) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

/** What the page had fetched by its load event, and when that came. */
async function loadFigures(page) {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length)
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0]
    const before = performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < nav.loadEventStart)
    const bytes = (ext) =>
      before
        .filter((r) => new URL(r.name).pathname.endsWith(ext))
        .reduce((n, r) => n + r.encodedBodySize, 0)
    return {
      load: nav.loadEventStart,
      // the document itself is a request too
      requests: before.length + 1,
      js: bytes('.js'),
      css: bytes('.css'),
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    }
  })
}

/** What the page had asked for before `t` (ms since navigation start), the document included. */
function fetchedBefore(page, t) {
  return page.evaluate((until) => {
    const before = performance.getEntriesByType('resource').filter((r) => r.startTime < until)
    const bytes = (ext) =>
      before
        .filter((r) => new URL(r.name).pathname.endsWith(ext))
        .reduce((n, r) => n + r.encodedBodySize, 0)
    return { requests: before.length + 1, js: bytes('.js'), css: bytes('.css') }
  }, t)
}

/** The largest contentful paint the browser has seen so far: when, and what. */
function largestPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const last = list.getEntries().at(-1)
          const el = last?.element
          const what = el
            ? `<${el.tagName.toLowerCase()} class="${el.className}">${last.url ? ` ${last.url.slice(0, 40)}` : ''}`
            : '-'
          resolve({ at: last?.startTime ?? 0, what })
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      }),
  )
}

async function coldRun(browser, url, { app }) {
  // a fresh context each time: empty cache and storage
  const { context, page } = await slowPage(browser)
  await page.goto(app ? `${url}/#/${HOME}` : `${url}/${BARE}/`, { waitUntil: 'load' })
  const figures = await loadFigures(page)
  if (app) {
    figures.answered = await (await homeAnswered(page)).jsonValue()
    figures.lcp = await largestPaint(page)
    figures.byAnswers = await fetchedBefore(page, figures.answered)
    // pagesA follows once the home tab is up, without a tap; in the page's clock, when it was asked for
    const at = await page
      .waitForFunction(
        () =>
          performance
            .getEntriesByType('resource')
            .find((r) => /\/assets\/pagesA-[^/]*\.js$/.test(r.name))?.startTime,
        null,
        { timeout: 15000 },
      )
      .then((h) => h.jsonValue())
      .catch(() => NaN)
    figures.preloadAt = at
  }
  await context.close()
  return figures
}

async function pageOpens(browser, url) {
  const { context, page } = await slowPage(browser)
  await page.goto(`${url}/#/${HOME}`)
  await homeAnswered(page)
  await page.waitForLoadState('networkidle')
  const times = []
  for (let i = 0; i < RUNS; i++) {
    const t0 = await page.evaluate((path) => {
      const t = performance.now()
      location.hash = `#/${path}`
      return t
    }, OPENED)
    times.push(await (await drawnAfter(page, OPENED, t0)).jsonValue())
    await page.evaluate(() => history.back())
    await page.locator(frame(HOME)).waitFor({ state: 'visible' })
    await page.waitForFunction(() => !location.hash.includes('payPage'))
  }
  await context.close()
  return times
}

function lighthouse(url) {
  const runs = []
  for (let i = 0; i < LH_RUNS; i++) {
    const report = runLighthouse(url, ['performance'])
    const node =
      report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
    runs.push({
      score: scoreOf(report, 'performance'),
      lcp: report.audits['largest-contentful-paint'].numericValue,
      element: node ? `${node.selector ?? ''} ${String(node.snippet ?? '').slice(0, 90)}` : '-',
    })
  }
  const byLcp = [...runs].sort((a, b) => a.lcp - b.lcp)
  return {
    score: median(runs.map((r) => r.score)),
    lcp: median(runs.map((r) => r.lcp)),
    element: byLcp[Math.floor(byLcp.length / 2)].element,
    runs,
  }
}

// ---- run ---------------------------------------------------------------------------------------

const executablePath = ensureChromium()
// before the build and the runs: without the registry the bench stops here and says why
ensureLighthouse()
if (!process.env.BENCH_SKIP_BUILD) await buildAll()
precompress(dist)
const { start, packages } = buildSizes()

const { child, url } = await startServer(Number(process.env.BENCH_PORT ?? 0), { dist })
const args = chromiumFlags()
let browser
const app = []
const bare = []
let opens = []
let lhApp
let lhBare
try {
  browser = await chromium.launch({ executablePath, args, headless: true })
  // turn about, so that neither side gets the warmer machine
  for (let i = 0; i < RUNS; i++) {
    bare.push(await coldRun(browser, url, { app: false }))
    app.push(await coldRun(browser, url, { app: true }))
  }
  opens = await pageOpens(browser, url)
  lhBare = lighthouse(`${url}/${BARE}/`)
  lhApp = lighthouse(`${url}/#/${HOME}`)
  await benchDeep({ browser, url, bare: lhBare })

  // Other figures, one line each: `await (await import('./bench-x.mjs')).default({ browser, url })`
  // -- begin other benches --
  await (await import('./bench-a11y.mjs')).default({ browser, url })
  await (await import('./bench-lists.mjs')).default({ browser, url })
  // -- end other benches --
} finally {
  await browser?.close()
  child.kill()
}

const med = (runs, key) => median(runs.map((r) => r[key]))
const a = {
  js: med(app, 'js'),
  css: med(app, 'css'),
  requests: med(app, 'requests'),
  load: med(app, 'load'),
  fcp: med(app, 'fcp'),
  answered: med(app, 'answered'),
  preloadAt: med(app, 'preloadAt'),
}
const b = {
  js: med(bare, 'js'),
  css: med(bare, 'css'),
  requests: med(bare, 'requests'),
  load: med(bare, 'load'),
  fcp: med(bare, 'fcp'),
}
const ratio = a.load / b.load
const openMs = median(opens)
const list = (runs, key) => runs.map((r) => r[key].toFixed(0)).join(', ')

console.log('')
console.log(
  `Served gzip; CPU ${CPU_SLOWDOWN}x slower, phone viewport, cold cache; median of ${RUNS} runs.`,
)
console.log('Fetched before the load event (gzip)   home tab          bare UI-kit page  goal')
const row = (name, x, y, goal) =>
  console.log(`  ${name.padEnd(37)}${x.padEnd(18)}${y.padEnd(18)}${goal}`)
row('JS', kb(a.js), kb(b.js), `<= ${GOALS.jsKb} kB: ${mark(a.js / 1024 <= GOALS.jsKb)}`)
row('CSS', kb(a.css), kb(b.css), `<= ${GOALS.cssKb} kB: ${mark(a.css / 1024 <= GOALS.cssKb)}`)
row(
  'requests',
  String(a.requests),
  String(b.requests),
  `<= ${GOALS.requests}: ${mark(a.requests <= GOALS.requests)}`,
)
row(
  'load event',
  `${ms(a.load)} (${ratio.toFixed(2)}x)`,
  ms(b.load),
  `<= ${GOALS.loadRatio}x: ${mark(ratio <= GOALS.loadRatio)}`,
)
console.log(`    runs: home ${list(app, 'load')}; bare ${list(bare, 'load')}`)
row('first contentful paint', ms(a.fcp), ms(b.fcp), '(the start screen)')
row('home tab drawn with its answers', ms(a.answered), '', `(runs ${list(app, 'answered')})`)
const by = (key) => median(app.map((r) => r.byAnswers[key]))
row(
  '  by then: JS, CSS, requests',
  `${kb(by('js'))}, ${kb(by('css'))}, ${by('requests')}`,
  '',
  '(the load event may come before the home tab draws)',
)
const lcpRun = app[app.length - 1].lcp
row('largest contentful paint', ms(median(app.map((r) => r.lcp.at))), '', lcpRun.what)
const lead = a.preloadAt - a.answered
row(
  'pagesA requested (no tap)',
  Number.isNaN(a.preloadAt) ? 'never' : ms(a.preloadAt),
  '',
  Number.isNaN(lead)
    ? ''
    : `${ms(Math.abs(lead))} ${lead >= 0 ? 'after' : 'BEFORE'} the home tab had its answers`,
)
console.log(`Lighthouse mobile, median of ${LH_RUNS} runs`)
row(
  'performance score',
  `${lhApp.score}`,
  `${lhBare.score}`,
  `>= ${GOALS.lighthouse}: ${mark(lhApp.score >= GOALS.lighthouse)}  (runs ${lhApp.runs.map((r) => r.score).join(', ')})`,
)
row(
  'largest contentful paint',
  ms(lhApp.lcp),
  ms(lhBare.lcp),
  `<= ${GOALS.lcpMs} ms: ${mark(lhApp.lcp <= GOALS.lcpMs)}`,
)
if (lhApp.element !== '-') console.log(`  LCP element: ${lhApp.element}`)
console.log(
  `Opening ${OPENED} (main package, loaded): ${ms(openMs)} (runs ${opens.map((t) => t.toFixed(0)).join(', ')}); ` +
    `goal < ${GOALS.pageOpenMs} ms: ${mark(openMs < GOALS.pageOpenMs)}`,
)
console.log(`Start chunk: ${kb(start.js)} gzip (${kb(start.raw)} raw), CSS ${kb(start.css)} gzip`)
console.log(
  'Page packages (gzip): all pages with the shared chunks the start lacks (what a preload rule ' +
    'fetches); the page that fetches the most JS beyond the start when opened alone',
)
for (const { name, pages, all, largest } of packages) {
  const limit = GOALS.pageBeyondStartKb
  console.log(
    `  ${name}: ${pages} pages, JS ${kb(all.js)}, CSS ${kb(all.css)}; largest ${largest?.page}: ` +
      `JS ${kb(largest?.js ?? 0)}, CSS ${kb(largest?.css ?? 0)}, goal JS <= ${limit} kB: ` +
      `${mark((largest?.js ?? 0) / 1024 <= limit)}`,
  )
}
if (overGoal.length > 0) {
  console.log(`\n${overGoal.length} figure(s) over goal: ${overGoal.join('; ')}`)
  process.exit(1)
}
console.log('\nevery figure within its goal')
