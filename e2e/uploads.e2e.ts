/*
 * Checks how two forms treat a photo whose upload fails, by intercepting the upload request in the
 * browser. The insurance form drops the photo and accepts a second try, while the rescue form
 * keeps the tile and marks it.
 */
import { expect, test } from '@playwright/test'
import { openAddress, PICTURE_FILE, resetStandIn, signedIn, topFrame } from './support'

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
  await signedIn(page)
})

test('an insurance photo whose upload fails leaves its slot and says so; one that uploads stays', async ({
  page,
}) => {
  // The handler reads this variable at each request, so setting it to false later lets the second
  // upload through without a new route.
  let fail = true
  await page.route('**/api/upload', (route) =>
    fail ? route.abort('connectionreset') : route.fallback(),
  )
  await openAddress(page, 'pagesA/pages/insurance/index')
  const form = topFrame(page)
  await form.getByText('上传照片查询').tap()
  const slot = form.locator('.slot').filter({ hasText: '行驶证正本照片' })
  let chooser = page.waitForEvent('filechooser')
  await slot.getByRole('button').tap()
  await (await chooser).setFiles(PICTURE_FILE)
  await expect(page.getByText('上传失败')).toBeVisible()
  await expect(slot.locator('img[src^="blob:"]')).toHaveCount(0)
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)

  fail = false
  // Registered before the file is chosen so that a quick answer isn't missed. Checking the slot
  // after the answer shows that the photo stays, not just that a preview appeared.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/upload'))
  chooser = page.waitForEvent('filechooser')
  await slot.getByRole('button').tap()
  await (await chooser).setFiles(PICTURE_FILE)
  await uploaded
  await expect(slot.locator('img[src^="blob:"]')).toHaveCount(1)
})

test('a rescue photo whose upload answers without an address is marked 上传失败 in its tile', async ({
  page,
}) => {
  // fulfill answers with status 200 by default, so the request itself succeeds and only the body
  // lacks an address.
  await page.route('**/api/upload', (route) =>
    route.fulfill({ json: { code: '1002', message: '上传过大' } }),
  )
  await openAddress(page, 'pagesA/pages/helpRescue/helpMes')
  const form = topFrame(page)
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传图片' }).tap()
  await (await chooser).setFiles(PICTURE_FILE)
  await expect(form.locator('.image-upload__cover')).toHaveText('上传失败')
})
