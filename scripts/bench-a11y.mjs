// Lighthouse accessibility of the four tabs and of five busy pages, signed in as a returning user,
// each with the audits that keep it below 100; axe on every configured page; a keyboard walk of
// twelve busy pages and of eight popups. Not a test: it prints figures.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { tsImport } from 'tsx/esm/api'
import { chromiumFlags, ensureChromium, PHONE } from './chromium.mjs'
import { runLighthouse, scoreOf } from './lighthouse.mjs'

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

/** A browser profile whose storage holds a sign-in token for the app at `baseUrl`. */
async function signedInProfile(baseUrl) {
  const profile = mkdtempSync(join(tmpdir(), 'a11y-profile-'))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: ensureChromium(),
    headless: true,
    args: chromiumFlags(),
  })
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(`${baseUrl}/`)
    await page.evaluate(() => {
      window.localStorage.setItem('vm:token', JSON.stringify({ v: 'bench-a11y' }))
      window.localStorage.setItem('vm:phoneType', JSON.stringify({ v: 1 }))
    })
  } finally {
    await context.close()
  }
  return profile
}

/**
 * Prints the accessibility score of each page of `A11Y_PAGES` on the app served at `baseUrl`,
 * as a returning user sees them: Lighthouse runs on a profile whose storage holds a sign-in
 * token (and keeps it), so that the signed-in pages show their lists.
 */
export async function benchA11y(baseUrl, pages = A11Y_PAGES) {
  const profile = await signedInProfile(baseUrl)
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

// the popups opened by keyboard: where, and the control that opens them
const POPUPS = [
  ['specification sheet', 'pagesC/pages/carShopping/carDetail?id=501', '加入购物车'],
  ['coupon receive popup', 'pagesC/pages/carShopping/carDetail?id=501', /^优惠券/],
  [
    'checkout coupon sheet',
    'pagesC/pages/carShopping/toOrder?goods_id=501&specification_id=5101&buy_num=1',
    '请选择',
  ],
  ['cart delete confirmation', 'pagesD/pages/myCarShop/index', / 删除$/],
  ['month picker', 'pagesB/pages/evaluation/index', /^购买车辆时间/],
  ['car type picker', 'pagesD/pages/myCenter/addCar', /^汽车类型/],
  ['plate keyboard', 'pagesD/pages/myCenter/addCar', '蒙'],
  ['viewing booking', 'pagesB/pages/buyCar/detail?id=101', '看车预约'],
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
    let popupsOk = 0
    for (const [name, path, opener] of POPUPS) {
      await openAs(page, OWNER, path)
      let line
      try {
        await kb.tabTo(page, opener, 120)
        const c = await kb.checkPopup(page, () => page.keyboard.press('Escape'))
        const score = kb.popupScore(c)
        if (score === 5) popupsOk++
        const marks = ['focusIn', 'kept', 'escape', 'back', 'named']
          .map((k) => `${k} ${c[k] ? 'yes' : 'no'}`)
          .join(', ')
        line = `${score}/5 (${marks}) ${score === 5 ? 'ok' : 'OVER GOAL'}`
      } catch (e) {
        line = `not opened by keyboard (${String(e.message ?? e).slice(0, 80)}) OVER GOAL`
      }
      console.log(`  popup ${name}: ${line}`)
    }
    console.log(
      `  pages walked cleanly: ${pagesOk} of ${KEYBOARD_PAGES.length}; popups 5 of 5: ${popupsOk} of ${POPUPS.length}`,
    )
  } finally {
    await context.close()
  }
}

/** The bench's entry: the app is served at `url`. */
export default async ({ browser, url }) => {
  await benchA11y(url)
  await benchAxe(browser, url)
  await benchKeyboard(browser, url)
}

// run on its own: `node scripts/bench-a11y.mjs http://127.0.0.1:8080` (BENCH_A11Y_ONLY=axe,keyboard
// for those alone)
if (process.argv[1]?.endsWith('bench-a11y.mjs') && process.argv[2]) {
  const url = process.argv[2]
  const only = (process.env.BENCH_A11Y_ONLY ?? 'lighthouse,axe,keyboard').split(',')
  if (only.includes('lighthouse')) await benchA11y(url)
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: chromiumFlags(),
  })
  try {
    if (only.includes('axe')) await benchAxe(browser, url)
    if (only.includes('keyboard')) await benchKeyboard(browser, url)
  } finally {
    await browser.close()
  }
}
