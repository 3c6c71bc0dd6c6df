import { expect, test, type Page } from '@playwright/test'
import { answersDrawn, received, resetStandIn, signedIn } from './support'

const GOODS = 'pagesC/pages/carShopping/carDetail'
const FIRST_READS = ['goods', 'goods_info', 'unreceive_coupons']

const frame = (page: Page) => page.locator(`section.page-frame[data-page="${GOODS}"]`)

/** The goods detail's own code is held back until `release` is called. */
async function holdPageCode(page: Page) {
  let release!: () => void
  const held = new Promise<void>((go) => (release = go))
  let asked = false
  await page.route(/\/assets\/carDetail-[^/]*\.js$/, async (route) => {
    asked = true
    await held
    await route.fallback()
  })
  return { release, asked: () => asked }
}

const firstReads = async (page: Page) =>
  (await received(page))
    .filter((r) => FIRST_READS.includes(r.path))
    .map((r) => `${r.path} ${JSON.stringify(Object.fromEntries(Object.entries(r.fields).sort()))}`)
    .sort()

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
})

test('a page opened by its address gets its first reads asked before its code has come, each once, and draws them', async ({
  page,
}) => {
  await signedIn(page)
  const code = await holdPageCode(page)
  await page.goto(`/#/${GOODS}?id=501`)
  const token = 'e2e-token'
  const expected = [
    `goods ${JSON.stringify({ page: '1', token })}`,
    `goods_info ${JSON.stringify({ goods_id: '501', token })}`,
    `unreceive_coupons ${JSON.stringify({ module_type: '1', token })}`,
  ]
  // the server has them while the page's code is still on its way
  await expect.poll(() => firstReads(page)).toEqual(expected)
  expect(code.asked()).toBe(true)

  code.release()
  await expect(frame(page).getByText('长效雨刷器 一对装').first()).toBeVisible()
  await answersDrawn(page)
  // the page took the answers on their way rather than asking again
  expect(await firstReads(page)).toEqual(expected)
  // and once the page is up, nothing the document asked for is kept for a later request
  await expect.poll(() => page.evaluate(() => '__earlyAnswers' in window)).toBe(false)
})

test('signed out, the document asks the server nothing before the page has come', async ({
  page,
}) => {
  const code = await holdPageCode(page)
  await page.goto(`/#/${GOODS}?id=501`)
  await expect.poll(() => code.asked()).toBe(true)
  expect(await firstReads(page)).toEqual([])
  code.release()
  await expect(frame(page)).toBeVisible()
})
