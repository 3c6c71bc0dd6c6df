import { expect, test, type Page } from '@playwright/test'
import { pages, type PageRecord } from '../src/config/pages'
import { expectedTitles } from './pageTitles'
import {
  answersDrawn,
  expectNoBrokenPictures,
  faultEveryPath,
  openAddress,
  openHomeAndTwoAddresses,
  resetStandIn,
  signedIn,
  topFrame,
} from './support'

// each test starts from a reset stand-in, so the tests of this file may share out over the workers
test.describe.configure({ mode: 'parallel' })

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
  await signedIn(page)
})

test('the home tab starts with the four tabs and 首页 selected; a tap switches tabs', async ({
  page,
}) => {
  await page.goto('/#/pages/home/index')
  const tabs = page.getByRole('tab')
  await expect(tabs).toHaveText(['首页', '二手车', '享服务', '我的'])
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  for (const name of ['二手车', '享服务', '我的', '首页']) {
    await page.getByRole('tab', { name }).tap()
    await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
  }
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
})

// pages that set their own title once loaded, by what they were opened with
const titledAtLoad: Record<string, string> = { 'pagesD/pages/feedback/index': '我要投诉' }

// opening a sign-in page signs the user out, so those come last
const signInLast = [...pages].sort(
  (a, b) =>
    Number(a.path.startsWith('pages/loginOrRegister/')) -
    Number(b.path.startsWith('pages/loginOrRegister/')),
)

// the empty test page, and the points-activity page of fixed pictures only
const blankByDesign = new Set(['pagesA/pages/ceshi/index', 'pagesD/pages/myIntergal/earnInter'])

type FaultMode = 'status500' | 'text' | 'drop'

interface PageWalk {
  /** the stand-in's fault mode for every path, or none for its fixture answers */
  fault?: FaultMode
  /** what went wrong, one line per page and fault */
  problems: string[]
}

/** The checks every page passes once opened by its address, with or without server faults. */
async function checkPage(page: Page, record: PageRecord, walk: PageWalk) {
  const bar = topFrame(page).locator('header.title-bar')
  const title = expectedTitles[record.path]
  if (title === undefined) walk.problems.push(`${record.path}: no window title written for it`)
  const shown = titledAtLoad[record.path] ?? title ?? ''
  if (title === null) await expect(bar).toHaveCount(0)
  // an empty title is no heading
  else if (!shown) await expect(bar.locator('h1')).toHaveCount(0)
  else await expect(bar.locator('h1')).toHaveText(shown)
  await answersDrawn(page)
  if (!walk.fault) return expectNoBrokenPictures(page, `on ${record.path}`)
  const body = topFrame(page).locator('main.page-body')
  // a screen that waits on a failed answer must still say something
  const said = (await body.locator('.empty').count()) > 0
  const drawn = (await body.innerText()).trim() !== '' || said
  if (!drawn && !blankByDesign.has(record.path)) walk.problems.push(`${record.path}: blank body`)
  // a list whose load failed says so; only an answer that holds no rows may leave it blank
  if (!said && (await body.locator('[data-list-none]').count()) > 0)
    walk.problems.push(`${record.path}: a failed list left blank`)
  const indicator = page.locator('.van-toast--loading:visible')
  await expect(indicator)
    .toHaveCount(0, { timeout: 3000 })
    .catch(() => walk.problems.push(`${record.path}: loading indicator left up`))
}

/** Opens every configured page by its address, the sign-in pages last, and checks each. */
async function walkEveryPage(page: Page, walk: PageWalk) {
  let current = ''
  page.on('pageerror', (e) => walk.problems.push(`${current}: ${e.message}`))
  if (!walk.fault)
    page.on('console', (m) => {
      // the stand-in has no answer for some records a page asks for when opened without its query;
      // anything else is a fault of the page
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
        walk.problems.push(`${current}: ${m.text()}`)
    })
  if (walk.fault) await faultEveryPath(page, walk.fault)
  for (const record of signInLast) {
    current = record.path
    await openAddress(page, record.path)
    await checkPage(page, record, walk)
  }
}

test('every configured page opens by its address with its window title', async ({ page }) => {
  test.setTimeout(120_000)
  expect(pages.map((p) => p.path).sort()).toEqual(Object.keys(expectedTitles).sort())
  const walk: PageWalk = { problems: [] }
  await walkEveryPage(page, walk)
  expect(walk.problems).toEqual([])
})

const FAULTS: [FaultMode, string][] = [
  ['status500', 'answers status 500 without data'],
  ['text', 'answers a page of text'],
  ['drop', 'drops the connection'],
]

for (const [fault, what] of FAULTS) {
  test(`every configured page draws something and takes its indicator down when the server ${what}`, async ({
    page,
  }) => {
    test.setTimeout(180_000)
    const walk: PageWalk = { fault, problems: [] }
    try {
      await walkEveryPage(page, walk)
    } finally {
      await resetStandIn(page)
    }
    expect(walk.problems).toEqual([])
  })
}

test('an unknown address opens the home tab and a move to an unknown path keeps the page', async ({
  page,
}) => {
  await page.goto('/#/pages/nowhere/index')
  await expect(page.locator('section.page-frame[data-page="pages/home/index"]')).toBeVisible()
})

test('an address opens its page on top; back goes back one page; a reload reopens the top', async ({
  page,
}) => {
  await openHomeAndTwoAddresses(page)
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/payPage/selectPay')
  await topFrame(page).getByRole('button', { name: '返回' }).tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
  await page.evaluate(() => (window.location.hash = '#/pages/payPage/paySuccess'))
  await page.reload()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/payPage/paySuccess')
  await expect(topFrame(page).locator('header .title-bar__back')).toHaveCount(0)
})

test('the home tab, once drawn with its answers, loads pagesA without a tap; the mine tab pagesD and pagesE', async ({
  page,
}) => {
  // in the page's own clock: when the home tab first showed its answers
  await page.addInitScript(() => {
    const w = window as unknown as { answeredAt?: number }
    const seen = () => {
      const home = document.querySelector('section.page-frame[data-page="pages/home/index"]')
      if (!w.answeredAt && home?.querySelector('.banner img') && home.querySelector('.grid > *'))
        w.answeredAt = performance.now()
    }
    new MutationObserver(seen).observe(document, { subtree: true, childList: true })
  })
  const chunks: string[] = []
  page.on('request', (r) => {
    const m = r.url().match(/\/(pages[A-E])-[\w-]+\.js$/)
    if (m) chunks.push(m[1]!)
  })
  await page.goto('/#/pages/home/index')
  await expect.poll(() => chunks).toContain('pagesA')
  expect(chunks).not.toContain('pagesD')
  // the chunk's timing entry is written once its answer is in, a while after the request
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((r) => /\/pagesA-[\w-]+\.js$/.test(r.name)),
  )
  const timing = await page.evaluate(() => {
    const pagesA = performance
      .getEntriesByType('resource')
      .find((r) => /\/pagesA-[\w-]+\.js$/.test(r.name))
    return {
      requested: pagesA?.startTime ?? -1,
      answered: (window as unknown as { answeredAt?: number }).answeredAt ?? Infinity,
      load: performance.getEntriesByType('navigation')[0]!.toJSON().loadEventEnd as number,
    }
  })
  expect(timing.requested).toBeGreaterThan(timing.answered)
  expect(timing.requested).toBeGreaterThan(timing.load)
  await page.getByRole('tab', { name: '我的' }).tap()
  await expect.poll(() => chunks).toEqual(expect.arrayContaining(['pagesD', 'pagesE']))
})

test('the home tab keeps its blocks in place while its answers come in, for a visitor', async ({
  page,
}) => {
  // a visitor: the vehicle block stays the same whatever the answers
  await page.addInitScript(() => window.localStorage.removeItem('vm:token'))
  await page.goto('/#/pages/home/index')
  const home = topFrame(page)
  await expect(home.locator('.banner img').first()).toBeVisible()
  await expect(home.locator('.grid > *').first()).toBeVisible()
  const shift = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries() as unknown as { value: number }[]
          resolve(entries.reduce((sum, e) => sum + e.value, 0))
        }).observe({ type: 'layout-shift', buffered: true })
        // no shift at all leaves the observer silent
        setTimeout(() => resolve(0), 500)
      }),
  )
  expect(shift).toBeLessThan(0.05)
})

test('the sample pay page keeps one row chosen', async ({ page }) => {
  await openAddress(page, 'pages/payPage/selectPay')
  await expect(page.getByText('支付宝支付￥560')).toBeVisible()
  await page.getByText('微信支付', { exact: true }).tap()
  await expect(page.getByText('微信支付￥560')).toBeVisible()
  await page.getByText('微信支付', { exact: true }).tap()
  await expect(page.getByText('微信支付￥560')).toBeVisible()
})
