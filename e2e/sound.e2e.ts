/*
 * Checks how the app copes with storage the browser refuses, with a reload in the middle of its
 * history, and with a message that must outlast a request. The tests start from a reset server and
 * a page prepared to hold a sign-in token. What a test changes in the browser, its storage or its
 * clock, is set up before the first address is opened, because the app meets it while starting.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  openAddress,
  openHomeAndTwoAddresses,
  received,
  resetStandIn,
  signedIn,
  topFrame,
} from './support'

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
  await signedIn(page)
})

/**
 * The order matters: the run without storage takes the first three, so the tab that needs a
 * sign-in has to stay last.
 */
const TABS = [
  ['首页', 'pages/home/index'],
  ['二手车', 'pages/usedCar/index'],
  ['享服务', 'pages/service/index'],
  ['我的', 'pages/myPage/index'],
] as const

/** The browser's storage filled to its limit before the app starts, the sign-in token kept. */
function fullStorage(page: Page) {
  return page.addInitScript(() => {
    let chunk = 'x'.repeat(1 << 20)
    for (let i = 0; chunk.length > 0; i++) {
      try {
        window.localStorage.setItem(`filler-${i}`, chunk)
      } catch {
        // Each refusal halves the chunk, from 1048576 characters down to 1. Rounding up turns that
        // last one into an empty string and ends the loop; rounding down would keep it at 1
        // forever.
        chunk = chunk.slice(Math.ceil(chunk.length / 2))
      }
    }
  })
}

/** A browser that refuses the app any storage (blocked site data). */
function noStorage(page: Page) {
  return page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      // Reading the property already throws, so code that merely looks at window.localStorage
      // fails before it calls any method.
      get() {
        throw new DOMException('access to storage is denied', 'SecurityError')
      },
    })
  })
}

test.describe('storage the browser refuses', () => {
  for (const [name, refuse] of [
    ['full', fullStorage],
    ['unavailable', noStorage],
  ] as const) {
    test(`every tab starts and draws its page with ${name} storage`, async ({ page }) => {
      const errors: string[] = []
      // Attached before the page is opened, so that uncaught errors during the start are collected
      // too.
      page.on('pageerror', (e) => errors.push(e.message))
      await refuse(page)
      await page.goto('/#/pages/home/index')
      // without storage there is no sign-in token, and the mine tab asks for a sign-in
      const tabs = name === 'full' ? TABS : TABS.slice(0, 3)
      for (const [tab, path] of tabs) {
        await page.getByRole('tab', { name: tab }).tap()
        const frame = topFrame(page)
        await expect(frame).toHaveAttribute('data-page', path)
        await expect(frame.locator('main.page-body')).not.toHaveText('')
      }
      if (name === 'full') {
        // the start really met a full storage: the client kind could not be written
        expect(await page.evaluate(() => window.localStorage.getItem('vm:phoneType'))).toBeNull()
      }
      expect(errors).toEqual([])
    })
  }
})

test('after a reload the back button opens the earlier addresses, each as a fresh stack', async ({
  page,
}) => {
  await openHomeAndTwoAddresses(page)
  await page.reload()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/payPage/paySuccess')
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/payPage/selectPay')
  // No back button and a single frame: the earlier address was opened as a new stack, not
  // uncovered beneath the page left.
  await expect(topFrame(page).locator('header .title-bar__back')).toHaveCount(0)
  await expect(page.locator('section.page-frame')).toHaveCount(1)
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await expect(page).toHaveURL(/#\/pages\/home\/index$/)
})

test('the cart keeps its limit message up for its time although the quantity is sent at once', async ({
  page,
}) => {
  await page.clock.install()
  await openAddress(page, 'pagesD/pages/myCarShop/index')
  const line = topFrame(page).locator('.line').filter({ hasText: '轮胎气压计' })
  await line.getByRole('button', { name: '减少数量' }).tap()
  const message = page.locator('.van-toast:visible')
  await expect(message).toHaveText('再减就没有商品啦')
  // the quantity went out and came back while the message stood
  await expect.poll(async () => (await received(page, 'user_edit_cart')).length).toBe(1)
  // The message still stands after 1900 ms and is gone after 2300, so an answer that cleared it
  // early would fail the first check.
  await page.clock.runFor(1900)
  await expect(message).toHaveText('再减就没有商品啦')
  await page.clock.runFor(400)
  await expect(message).toBeHidden()
})
