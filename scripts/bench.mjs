// Size and speed figures of the built app: what the home tab loads, each page package, the cold
// start and the opening of a page, on a phone-like (4x slower) CPU. Not a test: it prints figures.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { ensureChromium } from './chromium.mjs'
import { buildApp, startServer } from './serve.mjs'

const GOALS = { homeJsKb: 120, coldStartMs: 1000, pageOpenMs: 100 }
const RUNS = 5
const CPU_SLOWDOWN = 4
const HOME = 'pages/home/index'
// a page of the main package, which the home tab has already loaded
const OPENED = 'pages/payPage/selectPay'
const PACKAGES = ['pagesA', 'pagesB', 'pagesC', 'pagesD', 'pagesE']

const dist = process.env.BENCH_DIST ?? '.e2e-dist-bench'
const port = Number(process.env.BENCH_PORT ?? 8191)

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const mark = (ok) => (ok ? 'ok' : 'OVER GOAL')

// ---- sizes -------------------------------------------------------------------------------------

async function build() {
  const code = await buildApp(dist)
  if (code !== 0) process.exit(code)
}

function gzipSize(file) {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
}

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

function sizes() {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const home = staticClosure(manifest, entry)
  const packages = PACKAGES.map((name) => {
    const key = Object.keys(manifest).find((k) => k === `src/${name}/index.ts`)
    if (!key) return { name, js: 0, css: 0 }
    const own = [...staticClosure(manifest, key)].filter((k) => !home.has(k))
    return { name, ...sizeOf(manifest, own) }
  })
  return { home: sizeOf(manifest, home), packages }
}

// ---- timings -----------------------------------------------------------------------------------

const frame = (path) => `section.page-frame[data-page="${path}"]`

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
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

async function coldStart(browser, url) {
  // a fresh context each time: empty cache and storage
  const { context, page } = await slowPage(browser)
  await page.goto(`${url}/#/${HOME}`, { waitUntil: 'commit' })
  const ms = await (await drawnAfter(page, HOME, 0)).jsonValue()
  await context.close()
  return ms
}

async function pageOpens(browser, url) {
  const { context, page } = await slowPage(browser)
  await page.goto(`${url}/#/${HOME}`)
  await drawnAfter(page, HOME, 0)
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

// ---- run ---------------------------------------------------------------------------------------

const executablePath = ensureChromium()
if (!process.env.BENCH_SKIP_BUILD) await build()
const { home, packages } = sizes()

const { child, url } = await startServer(port, { dist })
const args = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
]
if (process.getuid?.() === 0) args.push('--no-sandbox')
let browser
let cold = []
let opens = []
try {
  browser = await chromium.launch({ executablePath, args, headless: true })
  for (let i = 0; i < RUNS; i++) cold.push(await coldStart(browser, url))
  opens = await pageOpens(browser, url)
} finally {
  await browser?.close()
  child.kill()
}

const coldMs = median(cold)
const openMs = median(opens)
console.log('')
console.log(`Home tab, loaded up front (gzip): JS ${kb(home.js)}, CSS ${kb(home.css)}`)
console.log(`  goal JS <= ${GOALS.homeJsKb} kB: ${mark(home.js / 1024 <= GOALS.homeJsKb)}`)
console.log('Page packages, beyond what the home tab loaded (gzip):')
for (const p of packages) console.log(`  ${p.name}: JS ${kb(p.js)}, CSS ${kb(p.css)}`)
console.log(`CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs each, median:`)
console.log(
  `  cold start to the home tab drawn: ${coldMs.toFixed(0)} ms ` +
    `(runs ${cold.map((t) => t.toFixed(0)).join(', ')}); goal < ${GOALS.coldStartMs} ms: ${mark(coldMs < GOALS.coldStartMs)}`,
)
console.log(
  `  opening ${OPENED} to drawn: ${openMs.toFixed(0)} ms ` +
    `(runs ${opens.map((t) => t.toFixed(0)).join(', ')}); goal < ${GOALS.pageOpenMs} ms: ${mark(openMs < GOALS.pageOpenMs)}`,
)
