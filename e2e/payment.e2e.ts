/*
 * Taps through the hand-over payment page as a browser without WeChat meets it: refused without
 * the tick, refused again for lack of WeChat, then cancelled.
 */
import { expect, test } from '@playwright/test'
import { openAddress, received, resetStandIn, topFrame } from './support'

test('the hand-over payment page in a browser asks for the tick, then for WeChat, and signs nobody in', async ({
  page,
}) => {
  await resetStandIn(page)
  await openAddress(page, 'pagesB/pages/paypic/index?order_id=31&order_type=4')
  const frame = topFrame(page)
  await expect(frame.getByText('Tessavar申请获得以下服务')).toBeVisible()
  await frame.getByText('确认授权').tap()
  await expect(page.getByText('请先勾选服务协议')).toBeVisible()
  await frame.getByText('我已阅读并同意').tap()
  await frame.getByText('确认授权').tap()
  await expect(page.getByText('请先安装微信或升级版本')).toBeVisible()
  // Read after the second tap, the one that got past the tick, so the empty list shows no sign-in
  // was tried.
  expect(await received(page, 'login_weapp')).toEqual([])
  await frame.getByText('取消').tap()
  await expect(frame.getByText('Tessavar申请获得以下服务')).toHaveCount(0)
})
