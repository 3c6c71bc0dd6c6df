import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { expect, test, type Page, type Route } from '@playwright/test'
import { answersDrawn, openAddress, received, resetStandIn, signedIn, topFrame } from './support'

const frame = (page: Page, path: string) => page.locator(`section.page-frame[data-page="${path}"]`)

test.beforeEach(async ({ page }) => {
  await signedIn(page)
  await resetStandIn(page)
})

test('a page whose code fails to come shows "重试", and the retry draws it with its query', async ({
  page,
}) => {
  // the goods detail's own chunk (named after its file) does not come, as on a dropped
  // connection, until the network is back
  let down = true
  let asked = 0
  await page.route(/\/assets\/carDetail-[^/]*\.js$/, (route) => {
    asked++
    return down ? route.abort('failed') : route.fallback()
  })
  await page.goto('/#/pagesC/pages/carShopping/carDetail?id=501')
  const goods = frame(page, 'pagesC/pages/carShopping/carDetail')
  await expect(goods.getByText('页面加载失败')).toBeVisible()
  // the one read is the document's own, asked as it started; the page did not run
  await expect.poll(async () => (await received(page, 'goods_info')).length).toBe(1)

  down = false
  const askedBefore = asked
  await goods.getByRole('button', { name: '重试' }).tap()
  await expect(goods.getByText('长效雨刷器 一对装').first()).toBeVisible()
  await expect(goods.getByRole('button', { name: '重试' })).toHaveCount(0)
  // the page, once it came, asked anew rather than taking the answer from before the failure
  const shown = await received(page, 'goods_info')
  expect(shown.map((r) => r.fields.goods_id)).toEqual(['501', '501'])
  expect(asked).toBeGreaterThan(askedBefore)
})

/** A build of the app beside the one the stand-in serves, with other file names. */
function buildAnother(): string {
  const out = mkdtempSync(join(tmpdir(), 'e2e-next-build-'))
  const r = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', '--outDir', out],
    {
      // another hotline makes other contents, and so other names, throughout
      env: { ...process.env, VITE_PICTURE_HOST: '/', VITE_ACTIVITY_HOTLINE: '4000000000' },
      encoding: 'utf8',
    },
  )
  if (r.status !== 0) throw new Error(`the second build failed: ${r.stderr}`)
  return out
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
}

/** From now on the app's files come from `dir`, as when a new build replaced the old one. */
async function serveFrom(page: Page, dir: string) {
  const served = async (route: Route) => {
    const { pathname } = new URL(route.request().url())
    if (/^\/(api2?|uploads|__stand-in)\//.test(pathname)) return route.fallback()
    const file = join(dir, pathname === '/' ? 'index.html' : pathname)
    if (!existsSync(file)) return route.fulfill({ status: 404, body: 'not found' })
    await route.fulfill({
      status: 200,
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    })
  }
  await page.route((url) => url.origin === new URL(page.url()).origin, served)
}

/** The start script the document runs: its inline module imports it. */
const startScript = (page: Page) => page.locator('script[type="module"]').textContent()

test.describe('a tab left open across a new build', () => {
  let next = ''
  test.beforeAll(() => {
    test.setTimeout(120_000)
    next = buildAnother()
  })
  test.afterAll(() => rmSync(next, { recursive: true, force: true }))

  test('a tap into a package not loaded yet reloads into the new build once and draws the page', async ({
    page,
  }) => {
    await openAddress(page, 'pages/home/index')
    const home = frame(page, 'pages/home/index')
    await expect(home.locator('.grid > *').first()).toBeVisible()
    await answersDrawn(page)
    await page.waitForLoadState('networkidle')
    const before = await startScript(page)

    await serveFrom(page, next)
    const gone: string[] = []
    page.on('response', (r) => r.status() === 404 && gone.push(new URL(r.url()).pathname))
    let loads = 0
    page.on('load', () => loads++)
    const reloaded = page.waitForEvent('load')
    await home.locator('.grid > *').first().tap()
    await reloaded

    const detail = frame(page, 'pagesB/pages/buyCar/detail')
    await expect(detail).toBeVisible()
    await expect(detail.locator('.page-body > *').first()).toBeVisible()
    await expect(detail.getByRole('button', { name: '重试' })).toHaveCount(0)
    expect(await startScript(page)).not.toBe(before)
    // the old build's script was asked for and was gone; the new one's came
    expect(gone.filter((p) => p.endsWith('.js')).length).toBeGreaterThan(0)
    const shown = await received(page, 'detailsCard')
    expect(shown.length).toBeGreaterThan(0)
    expect(loads).toBe(1)

    // the pages as any reload keeps them: back goes to the home tab
    await page.goBack()
    await expect(frame(page, 'pages/home/index')).toBeVisible()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  })
})
