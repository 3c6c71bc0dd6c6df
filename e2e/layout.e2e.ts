import { expect, test, type Locator, type Page } from '@playwright/test'
import { openAddress, resetStandIn, topFrame } from './support'

/**
 * The script is registered before any address is opened, so storage is filled before the page's
 * own code first reads it. The token goes in as an argument because the function runs in the
 * browser and cannot see this scope.
 */
async function signedIn(page: Page, token = 'test-token-13800138000') {
  await resetStandIn(page)
  await page.addInitScript((t) => {
    window.localStorage.setItem('vm:token', JSON.stringify({ v: t }))
    window.localStorage.setItem('vm:phoneType', JSON.stringify({ v: 1 }))
  }, token)
}

/**
 * An element that is not visible has no box, so the null check fails here with a clear message
 * instead of later in the arithmetic.
 */
async function box(l: Locator) {
  const b = await l.boundingBox()
  expect(b, 'drawn').not.toBeNull()
  return b!
}

/** How many lines of text an element's own box holds. */
const lineCount = (l: Locator) =>
  l.evaluate((el) => {
    // This needs a line height that computes to pixels, as "normal" would give NaN. A box 40 high
    // with a 20px line height counts as 2 lines.
    const lh = parseFloat(getComputedStyle(el).lineHeight)
    return Math.round(el.getBoundingClientRect().height / lh)
  })

test.describe('with a long located city', () => {
  test.use({ geolocation: { latitude: 40.84, longitude: 111.75 }, permissions: ['geolocation'] })
  test.beforeEach(async ({ page }) => {
    // the tab opened first locates the phone; the others show the city stored by then
    await page.addInitScript(() => {
      const city = { text: '呼和浩特市', type: '2', value: '150100' }
      window.localStorage.setItem('vm:cityCode', JSON.stringify({ v: city }))
    })
  })

  for (const tab of ['pages/home/index', 'pages/service/index', 'pages/usedCar/index']) {
    test(`the search bar of ${tab} keeps the service button inside the screen`, async ({
      page,
    }) => {
      await signedIn(page)
      await openAddress(page, tab)
      const bar = topFrame(page).locator('.public-search')
      await expect(bar.getByText('呼和浩特市')).toBeVisible()
      const service = await box(bar.getByAltText('客服'))
      expect(service.x).toBeGreaterThanOrEqual(0)
      // The right edge is what a long city name could push out: x 340 with width 30 ends at 370
      // and passes.
      expect(service.x + service.width).toBeLessThanOrEqual(375)
      // Without a minimum width, a button squeezed to almost nothing would still count as inside
      // the screen.
      expect(service.width).toBeGreaterThan(20)
    })
  }
})

test('the service tab draws each goods picture over the full width of its card', async ({
  page,
}) => {
  await signedIn(page)
  await openAddress(page, 'pages/service/index')
  const screen = topFrame(page)
  await screen.locator('.tabs').getByText('车主商城').tap()
  const card = screen.locator('.goods').first()
  await expect(card.locator('.goods__pic')).toBeVisible()
  const gaps = await card.evaluate((el) => {
    const c = el.getBoundingClientRect()
    const p = el.querySelector('.goods__pic')!.getBoundingClientRect()
    // Rounding lets a difference below half a pixel pass as no gap.
    return [Math.round(p.left - c.left), Math.round(c.right - p.right)]
  })
  expect(gaps).toEqual([0, 0])
})

test('the goods detail keeps its short success toast on one line', async ({ page }) => {
  await signedIn(page, 'e2e-mall-token')
  await openAddress(page, 'pagesC/pages/carShopping/carDetail?id=501')
  await topFrame(page).getByRole('button', { name: '加入购物车' }).tap()
  const sheet = page.locator('.spec-sheet')
  await sheet.getByText('26+16英寸').tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  const text = page.locator('.van-toast__text', { hasText: '加入购物车成功' })
  await expect(text).toBeVisible()
  expect(await lineCount(text)).toBe(1)
})

test('the mine tab shows "我的关注" at the right of the head, under "签到赚积分"', async ({
  page,
}) => {
  await signedIn(page)
  await openAddress(page, 'pages/myPage/index')
  const head = topFrame(page).locator('.head')
  const follows = await box(head.getByText('我的关注'))
  const sign = await box(head.getByText('签到赚积分'))
  const points = await box(head.getByText('我的积分'))
  expect(follows.x).toBeGreaterThan(375 / 2)
  // The allowance of 1 tolerates a slight overlap: with a row at y 100 and 20 high, the next must
  // start below 119.
  expect(follows.y).toBeGreaterThan(sign.y + sign.height - 1)
  expect(points.x + points.width).toBeLessThan(375 / 2)
})

test('the invitation card of this app names "分享二维码" as plain text, not as a button', async ({
  page,
}) => {
  await signedIn(page, 'e2e-members')
  await openAddress(page, 'pagesD/pages/myCode/inviteCode')
  const label = topFrame(page).getByText('分享二维码')
  await expect(label).toBeVisible()
  await expect(topFrame(page).getByRole('button', { name: '分享二维码' })).toHaveCount(0)
  const look = await label.evaluate((el) => {
    const s = getComputedStyle(el)
    return { background: s.backgroundColor, radius: s.borderTopLeftRadius }
  })
  // A transparent background computes to this rgba value, so any fill or rounded corner fails.
  expect(look).toEqual({ background: 'rgba(0, 0, 0, 0)', radius: '0px' })
})

test('a used car without a year shows its mileage alone, without "年/"', async ({ page }) => {
  await signedIn(page)
  await openAddress(page, 'pagesB/pages/buyCar/index')
  const row = topFrame(page).locator('.car-row', { hasText: '大众 帕萨特' })
  await expect(row.getByText('4.2万公里', { exact: true })).toBeVisible()
  await expect(row).not.toContainText('年/')
})
