/*
 * Doubles the text size on a few pages and measures whether labels still fit. The style is added
 * to a page already open, and added again after the next page is opened; the measurements then
 * compare element boxes in the browser. They cover three things: text cut off by its own box or
 * lying outside a given container, a page grown wider than the screen, and a label squeezed into
 * too many lines.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { openAddress, resetStandIn, signedIn, topFrame } from './support'

// Text at twice its size, as a phone's large-text setting draws it.
async function largeText(page: Page) {
  // The !important lets this win over an ordinary text-size-adjust rule in the app's own styles.
  await page.addStyleTag({ content: 'html { -webkit-text-size-adjust: 200% !important }' })
}

/** Whether all of an element's text is drawn: nothing cut off by its own box or by `within`. */
const wholly = async (l: Locator, within?: Locator) =>
  l.evaluate(
    (el, box) => {
      const r = el.getBoundingClientRect()
      const b = (box ?? el).getBoundingClientRect()
      // The scroll and client sizes are whole numbers rounded from fractional layout, so one pixel
      // of difference isn't taken for cut text.
      const fits = el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1
      return (
        fits &&
        r.top >= b.top - 1 &&
        r.bottom <= b.bottom + 1 &&
        r.left >= b.left - 1 &&
        r.right <= b.right + 1
      )
    },
    within ? await within.elementHandle() : null,
  )

const noSidewaysScroll = (page: Page) =>
  topFrame(page)
    .locator('main')
    .evaluate(
      (m) => m.scrollWidth <= m.clientWidth && document.documentElement.scrollWidth <= innerWidth,
    )

test.beforeEach(({ page }) => resetStandIn(page))

test('at 200 % text the checkout remark wraps its label beside its field and the page keeps its width', async ({
  page,
}) => {
  await signedIn(page, 'e2e-mall-token')
  await openAddress(
    page,
    'pagesC/pages/carShopping/toOrder?goods_id=501&specification_id=5101&buy_num=1',
  )
  await largeText(page)
  const label = topFrame(page).getByText('留言备注 :')
  await expect(label).toBeVisible()
  expect(await noSidewaysScroll(page)).toBe(true)
  // two characters or more on a line, never one
  const lines = await label.evaluate((el) => {
    // A line height of "normal" parses to NaN, and 1.2 times the font size stands in for it. A
    // label 72px high with 24px lines counts as 3.
    const lh =
      parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2
    return Math.round(el.getBoundingClientRect().height / lh)
  })
  // Four characters and a colon set two to a line take three lines; one to a line would take at
  // least four.
  expect(lines).toBeLessThanOrEqual(3)
  await expect(topFrame(page).getByRole('textbox', { name: '留言备注 :' })).toBeVisible()
})

test('at 200 % text the tab bar, the city label and the used-car footer show their whole labels', async ({
  page,
}) => {
  await signedIn(page, 'test-token-13800138000')
  await openAddress(page, 'pages/home/index')
  await largeText(page)
  const bar = page.locator('nav.tab-bar')
  for (const name of ['首页', '二手车', '享服务', '我的'])
    expect(await wholly(bar.getByText(name, { exact: true }), bar), name).toBe(true)
  // the page ends where the grown bar begins
  const [frameBottom, barTop] = await Promise.all([
    topFrame(page).evaluate((f) => f.getBoundingClientRect().bottom),
    bar.evaluate((b) => b.getBoundingClientRect().top),
  ])
  // The bar grows with its text, so the page has to give up that height or its last rows would lie
  // under the bar.
  expect(frameBottom).toBeLessThanOrEqual(barTop + 1)
  const city = topFrame(page).locator('.public-search').getByText('切换城市', { exact: true })
  expect(await wholly(city)).toBe(true)
  expect(await noSidewaysScroll(page)).toBe(true)

  await openAddress(page, 'pagesB/pages/buyCar/detail?id=101')
  await largeText(page)
  const foot = topFrame(page).locator('.foot')
  for (const name of ['关注', '电话', '看车预约'])
    expect(await wholly(foot.getByText(name, { exact: true }), foot), name).toBe(true)
  expect(await noSidewaysScroll(page)).toBe(true)
})
