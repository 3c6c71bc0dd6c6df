// Pages opened by their address, as a shared link or a notice opens them, signed in as a
// returning user: Lighthouse performance (score, largest contentful paint beside the bare UI-kit
// page's of the same run) and the JS and CSS fetched before the page's first draw, on a cold
// cache. Not a test: it prints figures.
import { rmSync } from 'node:fs'
import { PHONE } from './chromium.mjs'
import { runLighthouse, scoreOf, signedInProfile } from './lighthouse.mjs'

const GOALS = { score: 98, lcpRatio: 1.4, jsKb: 100 }
const CPU_SLOWDOWN = 4
const RUNS = Number(process.env.BENCH_DEEP_RUNS ?? 3)
const LH_RUNS = Number(process.env.BENCH_LH_RUNS ?? 3)

const OWNER = 'test-token-13800138000'
const MANAGER = 'test-token-13900001111'

const tomorrow = () => {
  const d = new Date(Date.now() + 24 * 3600 * 1000)
  const two = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** [name, address, sign-in token] */
export const DEEP_PAGES = [
  ['goods detail', 'pagesC/pages/carShopping/carDetail?id=501', OWNER],
  ['used-car list', 'pagesB/pages/buyCar/index', OWNER],
  ['used-car detail', 'pagesB/pages/buyCar/detail?id=101', OWNER],
  ['my appointments', 'pagesD/pages/myAppointment/index', OWNER],
  ['cart', 'pagesD/pages/myCarShop/index', OWNER],
  [
    'inspection form',
    `pagesA/pages/checkCar/preIndex?time=14:00&date=${tomorrow()}&check_store_id=3`,
    OWNER,
  ],
  ['rescue request', 'pagesA/pages/helpRescue/index', OWNER],
  ['package-card detail', 'pagesC/pages/curing/details?id=301', OWNER],
  ['merchant home', 'pagesE/pages/homes/index', MANAGER],
  ['coupon list', 'pagesD/pages/myIntergal/coupon', OWNER],
]

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const ms = (t) => `${t.toFixed(0)} ms`
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const pathOf = (address) => address.split('?')[0]

function lighthouseOf(baseUrl, address, profile) {
  const report = runLighthouse(`${baseUrl}/#/${address}`, ['performance'], {
    chromeFlags: [`--user-data-dir=${profile}`],
    args: ['--disable-storage-reset'],
  })
  return {
    score: scoreOf(report, 'performance'),
    lcp: report.audits['largest-contentful-paint'].numericValue,
  }
}

/** Cold cache, CPU slowed: when the page is first drawn, and what was asked for before that. */
async function firstDraw(browser, baseUrl, address, token) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript((t) => {
    if (!window.localStorage.getItem('vm:token'))
      window.localStorage.setItem('vm:token', JSON.stringify({ v: t }))
  }, token)
  const page = await context.newPage()
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(`${baseUrl}/#/${address}`)
    const drawn = await page.waitForFunction(
      (selector) => {
        const el = document.querySelector(selector)
        if (!el || document.getElementById('start-screen')) return false
        const shown =
          el.getBoundingClientRect().height > 0 && getComputedStyle(el).display !== 'none'
        const body = el.querySelector('.page-body')
        return shown && body && body.childElementCount > 0 ? performance.now() : false
      },
      `section.page-frame[data-page="${pathOf(address)}"]`,
      { polling: 'raf', timeout: 30000 },
    )
    const at = await drawn.jsonValue()
    // what was asked for before the draw has come in by the next quiet moment
    await page.waitForLoadState('networkidle')
    return await page.evaluate((until) => {
      const before = performance.getEntriesByType('resource').filter((r) => r.startTime < until)
      const bytes = (ext) =>
        before
          .filter((r) => new URL(r.name).pathname.endsWith(ext))
          .reduce((n, r) => n + r.encodedBodySize, 0)
      return {
        at: until,
        js: bytes('.js'),
        css: bytes('.css'),
        scripts: before.filter((r) => new URL(r.name).pathname.endsWith('.js')).length,
      }
    }, at)
  } finally {
    await context.close()
  }
}

/**
 * Prints, for each page of `DEEP_PAGES`, its Lighthouse score and LCP (median of the runs) beside
 * `bare` (the bare page's Lighthouse figures of the same run) and the JS fetched before its
 * first draw; each against its goal.
 */
export async function benchDeep({ browser, url, bare }) {
  const rows = []
  for (const [name, address, token] of DEEP_PAGES) {
    const draws = []
    for (let i = 0; i < RUNS; i++) draws.push(await firstDraw(browser, url, address, token))
    const lh = []
    for (let i = 0; i < LH_RUNS; i++) {
      const profile = await signedInProfile(url, token, '/__stand-in/requests')
      try {
        lh.push(lighthouseOf(url, address, profile))
      } finally {
        rmSync(profile, { recursive: true, force: true })
      }
    }
    rows.push({
      name,
      path: pathOf(address),
      score: median(lh.map((r) => r.score)),
      scores: lh.map((r) => r.score),
      lcp: median(lh.map((r) => r.lcp)),
      js: median(draws.map((d) => d.js)),
      css: median(draws.map((d) => d.css)),
      scripts: median(draws.map((d) => d.scripts)),
      drawAt: median(draws.map((d) => d.at)),
    })
  }
  const mark = (ok) => (ok ? 'ok' : 'OVER GOAL')
  console.log(
    `Pages opened by their address, signed in: Lighthouse mobile (median of ${LH_RUNS}), and on a ` +
      `cold cache with CPU ${CPU_SLOWDOWN}x slower (median of ${RUNS}) what was fetched before the first draw`,
  )
  console.log(
    `  goals: score >= ${GOALS.score}, LCP <= ${GOALS.lcpRatio}x the bare page's ` +
      `(${ms(bare.lcp)}, score ${bare.score}), JS <= ${GOALS.jsKb} kB gzip`,
  )
  const col = (s, n) => String(s).padEnd(n)
  console.log(
    `  ${col('page', 22)}${col('score', 16)}${col('LCP', 18)}${col('JS before draw', 24)}${col('CSS', 10)}drawn at`,
  )
  for (const r of rows) {
    const ratio = r.lcp / bare.lcp
    console.log(
      `  ${col(r.name, 22)}${col(`${r.score} (${r.scores.join(',')})`, 16)}` +
        `${col(`${ms(r.lcp)} ${ratio.toFixed(2)}x`, 18)}${col(`${kb(r.js)} in ${r.scripts}`, 24)}` +
        `${col(kb(r.css), 10)}${ms(r.drawAt)}`,
    )
    if (r.score < GOALS.score) console.log(`    ${r.name} score  OVER GOAL`)
    if (ratio > GOALS.lcpRatio) console.log(`    ${r.name} LCP  OVER GOAL`)
    if (r.js / 1024 > GOALS.jsKb) console.log(`    ${r.name} JS before draw  ${mark(false)}`)
  }
  return rows
}
