/*
 * Covers the message centre and signing out, both starting from a member session that is written
 * into the browser before the page loads. The first test follows a tap to the request it causes,
 * the second follows it to what is left in storage. The seeding is done once per tab so that it
 * cannot undo the sign-out.
 */
import { expect, test } from '@playwright/test'
import { openAddress, received, resetStandIn, topFrame } from './support'

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
  await page.addInitScript(() => {
    const set = (k: string, v: unknown) =>
      window.localStorage.setItem(`vm:${k}`, JSON.stringify({ v }))
    // An init script runs again on every document load. The session storage mark outlives a reload
    // in the same tab, so a token cleared by signing out is not written back.
    if (!window.sessionStorage.getItem('member-centre-seeded')) {
      window.sessionStorage.setItem('member-centre-seeded', '1')
      set('token', 'member-demo')
      set('phoneType', 1)
      set('shareID', '9')
    }
  })
})

test('the message centre opens the order notices of the fourth row', async ({ page }) => {
  await openAddress(page, 'pagesD/pages/messageCenter/index')
  const centre = topFrame(page)
  await expect(centre.getByText('您购买的保养套餐卡已生效')).toBeVisible()
  await centre.getByText('订单通知').tap()

  await expect(topFrame(page)).toHaveAttribute(
    'data-page',
    'pagesD/pages/messageCenter/systemNotice',
  )
  const list = topFrame(page)
  await expect(list.getByText('您的商城订单已发货')).toBeVisible()
  await expect(list.getByText('订单通知')).toHaveCount(2)
  const asked = await received(page, 'Message_list')
  // One entry in the list means one request, while objectContaining leaves room for further
  // fields.
  expect(asked.map((r) => r.fields)).toEqual([
    expect.objectContaining({ page: '1', type: '4', token: 'member-demo' }),
  ])
})

test('signing out in the settings leaves only the sign-in page and an empty token', async ({
  page,
}) => {
  await openAddress(page, 'pagesD/pages/mySetting/setting/index')
  await topFrame(page).getByText('退出登录').tap()

  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/loginOrRegister/login/index')
  // the sign-in page writes the empty token as it loads, which may be a moment after it shows
  const stored = () =>
    page.evaluate(() =>
      Object.keys(window.localStorage)
        .filter((k) => k.startsWith('vm:'))
        .map((k) => [k, window.localStorage.getItem(k)]),
    )
  // Comparing the complete list of prefixed keys proves that phoneType and shareID were removed
  // too, not just that the token was emptied.
  await expect.poll(stored).toEqual([['vm:token', JSON.stringify({ v: '' })]])
  await expect(page.locator('section.page-frame')).toHaveCount(1)
})
