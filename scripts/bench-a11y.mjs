// Lighthouse accessibility of the four tabs and of five busy pages, signed in as a returning user,
// each with the audits that keep it below 100; axe on every configured page; a keyboard walk of
// twelve busy pages and of every popup the pages open, with axe while each is open; route changes
// announced; the focus ring's contrast on every stop of pages of every ground. Not a test: it prints figures.
import { rmSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { tsImport } from 'tsx/esm/api'
import { chromiumFlags, ensureChromium, PHONE } from './chromium.mjs'
import { runLighthouse, scoreOf, signedInProfile } from './lighthouse.mjs'

const GOAL = 90

export const A11Y_PAGES = [
  ['home tab', 'pages/home/index'],
  ['used-car tab', 'pages/usedCar/index'],
  ['service tab', 'pages/service/index'],
  ['mine tab', 'pages/myPage/index'],
  ['goods detail', 'pagesC/pages/carShopping/carDetail?id=501'],
  ['used-car list', 'pagesB/pages/buyCar/index'],
  ['appointment list', 'pagesD/pages/myAppointment/index'],
  ['rescue request', 'pagesA/pages/helpRescue/index'],
  ['merchant home', 'pagesE/pages/homes/index'],
]

/** The elements an audit found at fault, as HTML snippets. */
const offenders = (audit) =>
  (audit?.details?.items ?? []).map((i) => i.node?.snippet).filter(Boolean)

/** The failed audits of a category, heaviest first: `id (weight)`. */
function failedAudits(report, category) {
  return (report.categories[category]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0 && report.audits[ref.id]?.score === 0)
    .sort((a, b) => b.weight - a.weight)
    .map((ref) => `${ref.id} (${ref.weight})`)
}

/**
 * Prints the accessibility score of each page of `A11Y_PAGES` on the app served at `baseUrl`,
 * as a returning user sees them: Lighthouse runs on a profile whose storage holds a sign-in
 * token (and keeps it), so that the signed-in pages show their lists.
 */
export async function benchA11y(baseUrl, pages = A11Y_PAGES) {
  const profile = await signedInProfile(baseUrl, 'bench-a11y')
  const rows = []
  try {
    for (const [name, path] of pages) {
      const report = runLighthouse(`${baseUrl}/#/${path}`, ['accessibility'], {
        chromeFlags: [`--user-data-dir=${profile}`],
        args: [
          '--disable-storage-reset',
          '--screenEmulation.width=375',
          '--screenEmulation.height=812',
          '--screenEmulation.deviceScaleFactor=2',
        ],
      })
      const score = scoreOf(report, 'accessibility')
      const failed = failedAudits(report, 'accessibility')
      const ids = failed.map((f) => f.split(' ')[0])
      rows.push({
        name,
        path,
        score,
        failed,
        offenders: ids.map((id) => [id, offenders(report.audits[id])]),
      })
    }
  } finally {
    rmSync(profile, { recursive: true, force: true })
  }
  console.log(`Lighthouse accessibility, signed in (goal >= ${GOAL}):`)
  for (const r of rows) {
    console.log(`  ${r.name} (${r.path}): ${r.score} ${r.score >= GOAL ? 'ok' : 'UNDER GOAL'}`)
    if (r.failed.length) console.log(`    failed: ${r.failed.join(', ')}`)
    // BENCH_A11Y_DETAIL=1 names the elements at fault
    if (process.env.BENCH_A11Y_DETAIL)
      for (const [id, nodes] of r.offenders) for (const n of nodes) console.log(`      ${id}: ${n}`)
  }
  return rows
}

const OWNER = 'test-token-13800138000'
const MANAGER = 'test-token-13900001111'

/** A browser page of the phone, for the app at `url`. */
async function phonePage(browser, url) {
  const context = await browser.newContext({ ...PHONE, baseURL: url })
  // the walks' page functions come through tsx, which names functions with a helper of its own
  await context.addInitScript('window.__name = (f) => f')
  const page = await context.newPage()
  return { context, page }
}

async function openAs(page, token, path) {
  await page.goto('/')
  await page.evaluate(
    (t) => window.localStorage.setItem('vm:token', JSON.stringify({ v: t })),
    token,
  )
  await page.goto('about:blank')
  await page.goto(`/#/${path}`)
  await page.locator(`section.page-frame[data-page="${path.split('?')[0]}"]`).waitFor()
  // the answers are drawn
  await page.waitForTimeout(600)
}

/** axe on every configured page, as the car owner sees them: violations apart from contrast. */
async function benchAxe(browser, url) {
  const { pages } = await tsImport('../src/config/pages.ts', import.meta.url)
  const { axeEveryPage, axeTotals } = await tsImport('./axeWalk.ts', import.meta.url)
  const { context, page } = await phonePage(browser, url)
  try {
    await openAs(page, OWNER, 'pages/home/index')
    const found = await axeEveryPage(page, pages, { leaveOut: [] })
    const all = axeTotals(found)
    const contrast = all.byRule['color-contrast'] ?? 0
    const rest = axeTotals(
      found.map((f) => ({
        ...f,
        violations: f.violations.filter((v) => v.id !== 'color-contrast'),
      })),
    )
    console.log(
      `axe on ${found.length} pages, colour contrast apart (goal 0): ${rest.nodes} elements at fault ` +
        `on ${rest.pages} pages ${rest.nodes === 0 ? 'ok' : 'OVER GOAL'}`,
    )
    for (const [rule, n] of Object.entries(rest.byRule)) console.log(`    ${rule}: ${n}`)
    console.log(`  colour contrast, from the screens' own colours: ${contrast} elements`)
  } finally {
    await context.close()
  }
}

// the busy pages walked by Tab alone, as whom
const KEYBOARD_PAGES = [
  ['goods detail', OWNER, 'pagesC/pages/carShopping/carDetail?id=501'],
  ['cart', OWNER, 'pagesD/pages/myCarShop/index'],
  [
    'checkout',
    OWNER,
    'pagesC/pages/carShopping/toOrder?goods_id=501&specification_id=5101&buy_num=1',
  ],
  ['used-car list', OWNER, 'pagesB/pages/buyCar/index'],
  ['used-car detail', OWNER, 'pagesB/pages/buyCar/detail?id=101'],
  ['appointment list', OWNER, 'pagesD/pages/myAppointment/index'],
  ['rescue request', OWNER, 'pagesA/pages/helpRescue/index'],
  ['insurance form', OWNER, 'pagesA/pages/insurance/index'],
  ['add-car form', OWNER, 'pagesD/pages/myCenter/addCar'],
  ['merchant home', MANAGER, 'pagesE/pages/homes/index'],
  ['coupon list', OWNER, 'pagesD/pages/myIntergal/coupon'],
  ['sign-in', OWNER, 'pages/loginOrRegister/login/index'],
]

/** The keyboard walk of the busy pages and the popups; figures per page and per popup. */
async function benchKeyboard(browser, url) {
  const kb = await tsImport('./keyboardWalk.ts', import.meta.url)
  const { context, page } = await phonePage(browser, url)
  try {
    console.log('keyboard walk (goal: every control reached, a ring on every stop, popups 5 of 5):')
    let pagesOk = 0
    for (const [name, token, path] of KEYBOARD_PAGES) {
      await openAs(page, token, path)
      const { stops, unreached } = await kb.walkByTab(page)
      const ringless = stops.filter((s) => !s.ring)
      const ok = unreached.length === 0 && ringless.length === 0
      if (ok) pagesOk++
      console.log(
        `  ${name}: ${stops.length} stops, ${stops.length - ringless.length} with a ring, ` +
          `${unreached.length} controls not reached ${ok ? 'ok' : 'OVER GOAL'}`,
      )
      if (process.env.BENCH_A11Y_DETAIL) {
        for (const s of ringless) console.log(`      no ring: ${s.name}`)
        for (const u of unreached) console.log(`      not reached: ${u}`)
      }
    }
    console.log(`  pages walked cleanly: ${pagesOk} of ${KEYBOARD_PAGES.length}`)
  } finally {
    await context.close()
  }
  await benchPopups(browser, url)
}

// the pages walked side by side for their popups
const POPUP_WALKERS = 4

/**
 * Every popup of every page, found by tapping each control the pages draw, opened again by
 * keyboard and checked (scripts/popupWalk.ts): how many there are, how many pass the five checks
 * and how many every check, axe with each open and the overlay included.
 */
async function benchPopups(browser, url) {
  const { pages } = await tsImport('../src/config/pages.ts', import.meta.url)
  const { signInPagesLast } = await tsImport('./axeWalk.ts', import.meta.url)
  const walk = await tsImport('./popupWalk.ts', import.meta.url)
  const order = signInPagesLast(pages)
  const results = []
  await Promise.all(
    Array.from({ length: POPUP_WALKERS }, async (_, w) => {
      const { context, page } = await phonePage(browser, url)
      try {
        // a tap on "退出登录" signs the user out: each page opens signed in again
        await context.addInitScript(
          (t) => window.localStorage.setItem('vm:token', JSON.stringify({ v: t })),
          OWNER,
        )
        await context.addInitScript(walk.installPopupWalker)
        await openAs(page, OWNER, 'pages/home/index')
        for (const record of order.filter((_, i) => i % POPUP_WALKERS === w)) {
          const openers = await walk.findOpeners(page, walk.addressOf(record.path)).catch(() => [])
          for (const opener of openers)
            results.push(
              await walk.checkOpener(page, opener).catch((e) => ({
                ...opener,
                axe: [],
                misses: [`check failed: ${String(e.message ?? e).slice(0, 60)}`],
              })),
            )
        }
      } finally {
        await context.close()
      }
    }),
  )
  const five = results.filter(walk.fiveOfFive).length
  const all = results.filter((r) => r.misses.length === 0).length
  console.log(
    `popups found by tapping every control of ${order.length} pages: ${results.length}; ` +
      `5 of 5: ${five}; every check (focus kept, axe with it open, no overlay Tab stop): ${all} ` +
      `${all === results.length ? 'ok' : 'OVER GOAL'}`,
  )
  const byMiss = {}
  for (const r of results) for (const m of r.misses) byMiss[m] = (byMiss[m] ?? 0) + 1
  for (const [miss, n] of Object.entries(byMiss)) console.log(`    ${miss}: ${n}`)
  if (process.env.BENCH_A11Y_DETAIL)
    for (const r of results) if (r.misses.length) console.log(`      ${walk.popupLine(r)}`)
}

// route changes: the page a keyboard user starts on, the control pressed, the page it opens and
// how that page is closed again
const ROUTES = [
  ['pages/home/index', '汽配商城', 'pagesC/pages/carShopping/index', 'back button'],
  ['pages/home/index', '更多服务', 'pages/home/allService', 'browser back'],
  ['pages/home/index', '切换城市', 'pages/selCity/index', 'back button'],
  ['pages/usedCar/index', /买车$/, 'pagesB/pages/buyCar/index', 'browser back'],
  ['pages/service/index', /维修预约$/, 'pagesC/pages/repair/index', 'back button'],
  ['pages/myPage/index', '设置', 'pagesD/pages/mySetting/setting/index', 'browser back'],
  ['pages/myPage/index', /我的预约$/, 'pagesD/pages/myAppointment/index', 'back button'],
  ['pages/myPage/index', '浏览历史', 'pagesD/pages/browsingHistory/index', 'browser back'],
  ['pages/myPage/index', '意见反馈', 'pagesD/pages/feedback/index', 'back button'],
]

/** Where the focus is and what the window is called once `path` is on top. */
async function announcement(page, path) {
  await page.locator(`section.page-frame[data-page="${path}"]`).waitFor({ state: 'visible' })
  await page.waitForTimeout(400)
  return page.evaluate(() => {
    const el = document.activeElement
    const frame = el?.closest('section.page-frame')
    return {
      title: document.title,
      page: frame && frame.style.display !== 'none' ? frame.getAttribute('data-page') : null,
      heading: !!el?.matches('h1, h2, [role="heading"]'),
      given:
        document.querySelector('section.page-frame:not([style*="display: none"]) .title-bar h1')
          ?.textContent ?? '',
      opener: !!el?.hasAttribute('data-route-opener'),
    }
  })
}

/**
 * Route changes announced: a page opened by keyboard takes the focus to its heading with the
 * window titled after it; closed again, the focus is back on the control that opened it and the
 * window titled after the page below.
 */
async function benchRoutes(browser, url) {
  const { findPage, windowDefaults } = await tsImport('../src/config/pages.ts', import.meta.url)
  const kb = await tsImport('./keyboardWalk.ts', import.meta.url)
  // a page with no title of its own in the page list may give itself one as it opens
  const windowTitle = (path, given) => {
    const t = findPage(path)?.title || given
    return t ? `${t} - ${windowDefaults.title}` : windowDefaults.title
  }
  const { context, page } = await phonePage(browser, url)
  let announced = 0
  let changes = 0
  const misses = []
  try {
    for (const [from, control, opens, close] of ROUTES) {
      await openAs(page, OWNER, from)
      try {
        await kb.tabTo(page, control, 150)
      } catch {
        misses.push(`${opens}: ${control} not reached`)
        changes += 2
        continue
      }
      await page.evaluate(() => document.activeElement?.setAttribute('data-route-opener', ''))
      await page.keyboard.press('Enter')
      const open = await announcement(page, opens)
      changes++
      if (open.page === opens && open.heading && open.title === windowTitle(opens, open.given))
        announced++
      else
        misses.push(
          `open ${opens}: focus ${open.heading ? 'on a heading' : 'elsewhere'}, title "${open.title}"`,
        )
      if (close === 'browser back') await page.goBack()
      else {
        await kb.tabTo(page, '返回', 150)
        await page.keyboard.press('Enter')
      }
      const back = await announcement(page, from)
      changes++
      if (back.page === from && back.opener && back.title === windowTitle(from, back.given))
        announced++
      else
        misses.push(
          `${close} to ${from}: focus ${back.opener ? 'on the opener' : 'elsewhere'}, title "${back.title}"`,
        )
    }
  } finally {
    await context.close()
  }
  const share = changes ? Math.round((announced / changes) * 100) : 0
  console.log(
    `route changes announced (goal 100 %): ${announced} of ${changes}, ${share} % ` +
      `${share === 100 ? 'ok' : 'OVER GOAL'}`,
  )
  for (const m of misses) console.log(`    ${m}`)
}

// the grounds a focus ring must stand out from: white and grey pages, green bars, pictures, cards
const RING_PAGES = [
  ['home tab (banners)', OWNER, 'pages/home/index'],
  ['used-car tab', OWNER, 'pages/usedCar/index'],
  ['coupon list (#f5f5f5)', OWNER, 'pagesD/pages/myIntergal/coupon'],
  ['payment (green bar)', OWNER, 'pagesD/pages/myCenter/payment'],
  ['bindCar (green bar)', OWNER, 'pagesD/pages/myCenter/bindCar'],
  ['billInter (green head)', OWNER, 'pagesD/pages/myIntergal/billInter'],
  ['merchant home (user card)', MANAGER, 'pagesE/pages/homes/index'],
]

/**
 * The ring of the focused control: the best contrast of its lines with the ground it is drawn on
 * (a picture under the ring is any colour, so there only two lines of the ring that stand apart
 * from each other count), and whether a box that clips its content cuts it off.
 */
function ringOfFocus() {
  const el = document.activeElement
  if (!el || el === document.body) return null
  const colour = (text) => {
    const m = /rgba?\(([^)]+)\)/.exec(text ?? '')
    if (!m) return null
    const [r, g, b, a = 1] = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number)
    return { r, g, b, a }
  }
  const lum = ({ r, g, b }) => {
    const f = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b)
  }
  const ratio = (x, y) => {
    const [hi, lo] = [lum(x), lum(y)].sort((p, q) => q - p)
    return (hi + 0.05) / (lo + 0.05)
  }
  // a gradient is no picture: its colours are known
  const gradient = (n) => {
    const bg = getComputedStyle(n).backgroundImage
    return bg.includes('gradient') && !bg.includes('url(')
      ? [...bg.matchAll(/rgba?\([^)]*\)/g)].map((m) => colour(m[0]))
      : null
  }
  const picture = (n) =>
    n.tagName === 'IMG' ||
    (getComputedStyle(n).backgroundImage !== 'none' && !gradient(n)) ||
    [...n.querySelectorAll('img')].some((img) => {
      const a = img.getBoundingClientRect()
      const b = n.getBoundingClientRect()
      return a.width * a.height >= 0.8 * b.width * b.height
    })
  /**
   * The colours the ground shows at `n` (its background over those below it; a gradient's every
   * colour), or a picture.
   */
  const ground = (n) => {
    const layers = []
    for (; n && n.nodeType === 1; n = n.parentElement) {
      if (n !== el && picture(n)) return 'picture'
      const stops = gradient(n)
      if (stops) return stops
      const c = colour(getComputedStyle(n).backgroundColor)
      if (c && c.a > 0) {
        layers.push(c)
        if (c.a >= 1) break
      }
    }
    let base = { r: 255, g: 255, b: 255 }
    for (const l of layers.reverse())
      base = {
        r: l.r * l.a + base.r * (1 - l.a),
        g: l.g * l.a + base.g * (1 - l.a),
        b: l.b * l.a + base.b * (1 - l.a),
      }
    return [base]
  }
  const s = getComputedStyle(el)
  const width = s.outlineStyle === 'none' ? 0 : parseFloat(s.outlineWidth) || 0
  const offset = parseFloat(s.outlineOffset) || 0
  // a picture that is the control or spans it covers what is drawn under the content
  const filling = [...el.children].find(
    (c) =>
      c.tagName === 'IMG' &&
      c.getBoundingClientRect().width >= 0.8 * el.getBoundingClientRect().width,
  )
  const covered = el.tagName === 'IMG' || !!filling
  const r = el.getBoundingClientRect()
  /** Whether a box above that clips its content cuts off what reaches `grow` px past the edge. */
  const cut = (grow) => {
    for (let n = el.parentElement; n && n !== document.documentElement; n = n.parentElement) {
      const o = getComputedStyle(n)
      if (o.overflowX === 'visible' && o.overflowY === 'visible') continue
      const box = n.getBoundingClientRect()
      const cl = box.left + n.clientLeft
      const ct = box.top + n.clientTop
      if (
        r.left - grow < cl - 0.5 ||
        r.top - grow < ct - 0.5 ||
        r.right + grow > cl + n.clientWidth + 0.5 ||
        r.bottom + grow > ct + n.clientHeight + 0.5
      )
        return true
    }
    return false
  }
  const inner = covered || picture(el) ? 'picture' : ground(el)
  const outer = ground(el.parentElement)
  // the lines of the ring that show, each with the ground it lies on: the outline (drawn over the
  // content), a shadow with a spread (inside, only where no picture covers it; outside, where no
  // box cuts it off), and the outline of a picture spanning the control
  const lines = []
  if (width > 0) lines.push({ c: colour(s.outlineColor), on: offset + width <= 0 ? inner : outer })
  for (const part of s.boxShadow === 'none' ? [] : s.boxShadow.split(/,(?![^(]*\))/)) {
    const inset = part.includes('inset')
    const spread = part
      .replace(/rgba?\([^)]*\)/, '')
      .replace('inset', '')
      .trim()
      .split(/\s+/)
      .map(parseFloat)
    if (spread.length < 4 || !(spread[3] > 0)) continue
    if (inset ? covered : cut(spread[3])) continue
    lines.push({ c: colour(part), on: inset ? inner : outer })
  }
  if (filling) {
    const f = getComputedStyle(filling)
    if (f.outlineStyle !== 'none' && parseFloat(f.outlineWidth) > 0)
      lines.push({ c: colour(f.outlineColor), on: 'picture' })
  }
  const shown = lines.filter((l) => l.c)
  // a line on a picture stands out only by a line of the ring beside it
  let contrast = 1
  for (const l of shown)
    contrast = Math.max(
      contrast,
      l.on === 'picture'
        ? Math.max(1, ...shown.filter((m) => m !== l).map((m) => ratio(l.c, m.c)))
        : Math.min(...l.on.map((g) => ratio(l.c, g))),
    )
  const under = shown[0]?.on === 'picture' ? 'picture' : null
  const clipped = width > 0 && cut(Math.max(0, offset + width))
  const name = (el.getAttribute('aria-label') || el.innerText || el.tagName).trim().split('\n')[0]
  return { name: name.slice(0, 24), contrast, clipped, picture: under === 'picture' }
}

/** Every Tab stop of the ring pages: its ring's contrast (goal 3:1) and whether it is cut off. */
async function benchRing(browser, url) {
  const { context, page } = await phonePage(browser, url)
  let stops = 0
  let good = 0
  let lowest = Infinity
  try {
    console.log('focus ring on every Tab stop (goal: >= 3:1 against its ground, never cut off):')
    for (const [name, token, path] of RING_PAGES) {
      // opened over the Mine tab, so that the title bar has its back button
      await openAs(page, token, 'pages/myPage/index')
      await page.evaluate((p) => (window.location.hash = `#/${p}`), path)
      await page.locator(`section.page-frame[data-page="${path}"]`).waitFor({ state: 'visible' })
      await page.waitForTimeout(600)
      await page.evaluate(() => document.activeElement?.blur())
      const seen = new Set()
      const rows = []
      for (let i = 0; i < 80; i++) {
        await page.keyboard.press('Tab')
        const key = await page.evaluate(() => {
          const el = document.activeElement
          if (!el || el === document.body) return null
          if (!el.hasAttribute('data-ring-seen'))
            el.setAttribute('data-ring-seen', String(Math.random()))
          return el.getAttribute('data-ring-seen')
        })
        if (key === null) continue
        if (seen.has(key)) break
        seen.add(key)
        const ring = await page.evaluate(ringOfFocus)
        if (ring) rows.push(ring)
      }
      const ok = rows.filter((r) => r.contrast >= 3 && !r.clipped)
      stops += rows.length
      good += ok.length
      const least = Math.min(...rows.map((r) => r.contrast))
      lowest = Math.min(lowest, least)
      console.log(
        `  ${name}: ${rows.length} stops, ${ok.length} with a ring >= 3:1 and whole, lowest ` +
          `${least.toFixed(2)}:1, ${rows.filter((r) => r.clipped).length} cut off ` +
          `${ok.length === rows.length ? 'ok' : 'OVER GOAL'}`,
      )
      if (process.env.BENCH_A11Y_DETAIL)
        for (const r of rows)
          console.log(
            `      ${r.name}: ${r.contrast.toFixed(2)}:1${r.picture ? ' (on a picture)' : ''}` +
              `${r.clipped ? ', cut off' : ''}`,
          )
    }
  } finally {
    await context.close()
  }
  console.log(
    `  rings >= 3:1 and whole: ${good} of ${stops} stops, lowest ${lowest.toFixed(2)}:1 ` +
      `${good === stops ? 'ok' : 'OVER GOAL'}`,
  )
}

/** The bench's entry: the app is served at `url`. */
export default async ({ browser, url }) => {
  await benchA11y(url)
  await benchAxe(browser, url)
  await benchKeyboard(browser, url)
  await benchRoutes(browser, url)
  await benchRing(browser, url)
}

// run on its own: `node scripts/bench-a11y.mjs http://127.0.0.1:8080` (BENCH_A11Y_ONLY=axe,keyboard,
// routes,ring for those alone)
if (process.argv[1]?.endsWith('bench-a11y.mjs') && process.argv[2]) {
  const url = process.argv[2]
  const only = (process.env.BENCH_A11Y_ONLY ?? 'lighthouse,axe,keyboard,routes,ring').split(',')
  if (only.includes('lighthouse')) await benchA11y(url)
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: chromiumFlags(),
  })
  try {
    if (only.includes('axe')) await benchAxe(browser, url)
    if (only.includes('keyboard')) await benchKeyboard(browser, url)
    if (only.includes('routes')) await benchRoutes(browser, url)
    if (only.includes('ring')) await benchRing(browser, url)
  } finally {
    await browser.close()
  }
}
