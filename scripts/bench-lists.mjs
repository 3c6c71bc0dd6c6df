// How a long list grows: the package-card list paged from 20 to 1,000 rows (20 a page) on a
// 4x slower CPU, with the longest main-thread task while it grows. The pages are made up in the
// browser's network layer, so any server the app is served from will do. Not a test: it prints
// figures.
import { chromium } from 'playwright-core'
import { PHONE } from './chromium.mjs'

const LIST = 'pagesC/pages/curing/index'
const PER_PAGE = 20
const ROWS = 1000
const CPU_SLOWDOWN = 4
const GOAL_MS = 50
const ROW = '.card'

const picture = (n) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="hsl(${(n * 37) % 360},60%,70%)"/></svg>`

function cardsOf(origin, page) {
  if (page > ROWS / PER_PAGE) return []
  return Array.from({ length: PER_PAGE }, (_, i) => {
    const n = (page - 1) * PER_PAGE + i + 1
    return {
      card_id: n,
      image: `${origin}/bench-pictures/${n}.svg`,
      card_name: `保养套餐卡 ${n}（机油+机滤+空气滤芯）`,
      valid_month: '有效期12个月',
      item_names: ['小保养', '空调滤芯更换', '四轮定位'],
      sale_num: 100 + n,
      card_price: (199 + (n % 50)).toFixed(2),
    }
  })
}

function pageAsked(request) {
  const url = new URL(request.url())
  const fromQuery = url.searchParams.get('page')
  if (fromQuery) return Number(fromQuery)
  const body = new URLSearchParams(request.postData() ?? '')
  return Number(body.get('page') ?? 1)
}

/**
 * Opens the list at `baseUrl`, pages it to 1,000 rows by reaching the bottom, and prints the
 * longest task while it grew. It runs in the `browser` given, or launches the Chromium at
 * `executablePath` for itself.
 */
export async function benchLists({ baseUrl, browser: given, executablePath, args = [] }) {
  const browser = given ?? (await chromium.launch({ executablePath, args, headless: true }))
  try {
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    const origin = new URL(baseUrl).origin
    await page.route('**/api/package_cards**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: '0000',
          message: '',
          data: { list: cardsOf(origin, pageAsked(route.request())) },
        }),
      }),
    )
    await page.route('**/bench-pictures/**', (route) => {
      const n = Number(
        route
          .request()
          .url()
          .match(/(\d+)\.svg$/)?.[1] ?? 0,
      )
      return route.fulfill({ contentType: 'image/svg+xml', body: picture(n) })
    })
    await page.addInitScript(() => {
      window.__longTasks = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__longTasks.push({ start: e.startTime, duration: e.duration })
      }).observe({ type: 'longtask', buffered: true })
    })
    await page.goto(`${baseUrl}/#/${LIST}`)
    const frame = page.locator(`section.page-frame[data-page="${LIST}"]`)
    const rows = frame.locator(ROW)
    await rows.nth(PER_PAGE - 1).waitFor({ timeout: 30000 })
    await page.waitForTimeout(500)

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const since = await page.evaluate(() => performance.now())
    const body = frame.locator('.page-body')
    const scrollTo = (where) =>
      body.evaluate(
        (el, where) =>
          new Promise((done) => {
            const top =
              where === 'bottom' ? el.scrollHeight : el.scrollHeight - el.clientHeight - 400
            if (Math.abs(el.scrollTop - top) < 1) return done()
            el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
            el.scrollTo({ top })
          }),
        where,
      )
    const appends = []
    let shown = await rows.count()
    while (shown < ROWS) {
      const before = await page.evaluate(() => performance.now())
      await scrollTo('above')
      await scrollTo('bottom')
      await page.waitForFunction(
        ([selector, n]) => document.querySelectorAll(selector).length > n,
        [`section.page-frame[data-page="${LIST}"] ${ROW}`, shown],
        { timeout: 30000, polling: 50 },
      )
      shown = await rows.count()
      appends.push({ at: shown, before })
    }
    await page.waitForTimeout(500)
    const tasks = (await page.evaluate(() => window.__longTasks)).filter((t) => t.start >= since)
    const longestIn = (from, to) =>
      Math.max(0, ...tasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration))
    const end = await page.evaluate(() => performance.now())
    const perAppend = appends.map((a, i) => longestIn(a.before, appends[i + 1]?.before ?? end))
    const longest = Math.max(0, ...tasks.map((t) => t.duration))
    // BENCH_LISTS_DEBUG=1: every long task, with the rows shown when it began
    if (process.env.BENCH_LISTS_DEBUG)
      console.log(
        tasks
          .map(
            (t) =>
              `${t.duration.toFixed(0)} ms@${appends.findLast((a) => a.before <= t.start)?.at ?? PER_PAGE}`,
          )
          .join(' '),
      )
    const over = tasks.filter((t) => t.duration > GOAL_MS).length
    await context.close()

    console.log(
      `A list growing from ${PER_PAGE} to ${shown} rows (${PER_PAGE} a page, CPU ${CPU_SLOWDOWN}x slower):`,
    )
    console.log(
      `  longest task ${longest ? `${longest.toFixed(0)} ms` : `under ${GOAL_MS} ms`}, ${over} tasks over ${GOAL_MS} ms; ` +
        `goal no task over ${GOAL_MS} ms: ${longest <= GOAL_MS ? 'ok' : 'OVER GOAL'}`,
    )
    const fmt = (ms) => (ms ? `${ms.toFixed(0)} ms` : `none over ${GOAL_MS} ms`)
    console.log(
      `  longest task of the append at row ${appends[0]?.at}: ${fmt(perAppend[0])}, ` +
        `at row ${appends.at(-1)?.at}: ${fmt(perAppend.at(-1))}`,
    )
    return { longest, over, perAppend }
  } finally {
    if (!given) await browser.close()
  }
}

/** The figure as `npm run bench` asks it: in its browser, from the app at `url`. */
export default ({ browser, url }) => benchLists({ baseUrl: url, browser })
