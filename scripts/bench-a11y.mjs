// Lighthouse accessibility of the four tabs and of five busy pages, signed in as a returning user,
// each with the audits that keep it below 100. Not a test: it prints figures.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumFlags, ensureChromium } from './chromium.mjs'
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

/** The bench's entry: the app is served at `url`. */
export default ({ url }) => benchA11y(url)

// run on its own: `node scripts/bench-a11y.mjs http://127.0.0.1:8080`
if (process.argv[1]?.endsWith('bench-a11y.mjs') && process.argv[2]) await benchA11y(process.argv[2])
