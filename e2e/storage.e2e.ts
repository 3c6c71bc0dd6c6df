import { expect, test } from '@playwright/test'
import { fill, openAddress, received, resetStandIn, topFrame } from './support'

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
  // a storage that is full: every write is refused as the browser refuses it
  await page.addInitScript(() => {
    Storage.prototype.setItem = function () {
      throw new DOMException('the quota has been exceeded', 'QuotaExceededError')
    }
  })
})

test('with the storage full a sign-in holds for the run and says once that it will not last', async ({
  page,
}) => {
  await openAddress(page, 'pages/loginOrRegister/login/index')
  await fill(page, '请输入手机号', '13800138000')
  await fill(page, '请输入密码', 'test1234')
  await topFrame(page).getByRole('checkbox').tap()
  await page.locator('.van-overlay').tap({ position: { x: 10, y: 10 } })
  await topFrame(page).getByRole('button', { name: '登录', exact: true }).tap()
  const dialog = page.getByRole('dialog')
  await expect(dialog.locator('.van-dialog__message')).toHaveText(
    '存储空间不足，重新打开后需再次登录',
  )
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await page.getByRole('tab', { name: '我的' }).tap()
  await expect(topFrame(page).locator('.user__name')).toHaveText('测试车主')
  await expect(page.getByRole('dialog')).toHaveCount(0)

  // nothing was stored, so a reload starts signed out, as the notice said: the Mine tab asks for
  // the profile without a token and the refusal sends it on to the sign-in page
  const before = (await received(page, 'homepage')).length
  await page.reload()
  await expect
    .poll(async () => (await received(page, 'homepage')).slice(before).map((r) => r.fields.token))
    .toEqual([''])
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/loginOrRegister/login/index')
})
