/*
 * Checks that a failed list load leaves no rows from the tab shown before.
 */
import { expect, test } from '@playwright/test'
import { openAddress, resetStandIn, signedIn, topFrame } from './support'

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
  await signedIn(page)
})
test.afterEach(({ page }) => resetStandIn(page))

test('a follows tab whose list fails shows the empty state, never the rows of the other tab', async ({
  page,
}) => {
  await openAddress(page, 'pagesD/pages/myAttention/index')
  const frame = topFrame(page)
  await frame.getByText('二手车', { exact: true }).tap()
  await expect(frame.getByText('大众 速腾 2019款')).toBeVisible()

  // Set after the first tab has loaded, so only the next list request is dropped.
  await page.request.post('/__stand-in/fault', { data: { path: 'followList', mode: 'drop' } })
  // The wait starts before the tap, because a request sent earlier than the wait would be missed.
  const asked = page.waitForRequest((r) => r.url().endsWith('/api/followList'))
  await frame.getByText('商城', { exact: true }).tap()
  await asked
  await expect(frame.locator('.kind-tab[aria-selected="true"]')).toHaveText('商城')
  await expect(frame.getByText('暂无数据')).toBeVisible()
  await expect(frame.getByText('大众 速腾 2019款')).toHaveCount(0)
})
