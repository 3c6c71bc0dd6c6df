import { expect, test } from '@playwright/test'
import { openAddress, signedIn, topFrame } from './support'

test.beforeEach(({ page }) => signedIn(page))

test('server rich text with a script, an onerror picture and a javascript: link runs nothing', async ({
  page,
}) => {
  const hostile =
    '<p>条款正文</p><IMG SRC="/nowhere.png" onerror="window.__ran = 1"><script>window.__ran = 2</script>' +
    '<a href="javascript:window.__ran = 3">链接</a><iframe src="/"></iframe>'
  await page.route('**/api/policy', (route) =>
    route.fulfill({ json: { code: '0000', message: '', data: { policy: hostile } } }),
  )
  await openAddress(page, 'pages/protocol/index')
  await expect(topFrame(page).getByText('条款正文')).toBeVisible()
  await topFrame(page).getByText('链接').tap()
  // the broken picture has failed (its onerror would have run) and the tap's frame has passed
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((i) => i.complete)))
    .toBe(true)
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  await expect(topFrame(page).locator('iframe, script')).toHaveCount(0)
  await expect(topFrame(page).locator('img[src="/nowhere.png"]')).toHaveCount(1)
})
