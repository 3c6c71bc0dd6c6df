/*
 * Exercises the daily check-in with its poster share and the withdrawal of commission. Both tests
 * sign in by writing storage on a page that is already open, then go to the address under test.
 * Besides the visible result they count recorded requests, because a repeated call is something
 * the screen would not show. The withdrawal test walks from the share centre to the log, the form
 * and the success page, and then back to the log.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAddress, received, resetStandIn, topFrame } from './support'

async function signedIn(page: Page) {
  await resetStandIn(page)
  // Local storage belongs to an origin, so a page of the app must be open before anything can be
  // written. The address opened afterwards is what the tests run on.
  await page.goto('/')
  await page.evaluate(() => {
    window.localStorage.setItem('vm:token', JSON.stringify({ v: 'e2e-members' }))
    window.localStorage.setItem('vm:phoneType', JSON.stringify({ v: 1 }))
  })
}

test('the check-in shows the count, the month and a share that the browser cannot make', async ({
  page,
}) => {
  await signedIn(page)
  await openAddress(page, 'pagesA/pages/punchClock/index')
  const screen = topFrame(page)
  await expect(screen.getByText('签到打卡第3天，今日获得10积分')).toBeVisible()
  await screen.getByLabel('关闭').tap()
  // The dialog text has to be gone first, as it also contains the day count that is checked next
  // on the page itself.
  await expect(screen.getByText('签到打卡第3天')).toHaveCount(0)
  await expect(screen.locator('.punch__count')).toHaveText('3')
  await expect(screen.getByText(/\d{4} 年 \d{1,2} 月/)).toBeVisible()
  // five leading blanks, 31 days and the blank cell of the count
  await expect(screen.locator('.calendar__cell')).toHaveCount(37)

  await screen.getByRole('button', { name: '分享海报' }).tap()
  await page.getByText('微信', { exact: true }).tap()
  await expect(page.getByText('分享失败')).toBeVisible()

  const posters = await received(page, 'poster')
  // The list has one entry, so the poster was asked for once, and with this library image.
  expect(posters.map((r) => r.fields.newLibrary)).toEqual(['/uploads/poster-a.png'])
  // the page and its calendar ask at once with the same fields: one request
  expect((await received(page, 'sign')).length).toBe(1)
})

test('from the share centre a withdrawal is applied for once and the log shows again', async ({
  page,
}) => {
  await signedIn(page)
  await openAddress(page, 'pagesD/pages/myCode/distribution/index')
  await expect(topFrame(page).getByText('当前佣金 :￥88.50')).toBeVisible()
  await topFrame(page).getByText('收益明细').tap()

  const log = topFrame(page)
  await expect(log).toHaveAttribute('data-page', 'pagesD/pages/myCode/distribution/interest')
  await expect(log.getByText('好友下单分佣')).toBeVisible()
  await log.getByRole('button', { name: '去提现' }).tap()

  const form = topFrame(page)
  await expect(form).toHaveAttribute('data-page', 'pagesD/pages/myCode/distribution/withdrawal')
  // the amount is checked against the available commission, so wait until it has come
  await expect(form.getByText('￥88.50', { exact: true })).toBeVisible()
  // One hundredth above the available 88.50 is the smallest amount that must be refused.
  await form.getByLabel('提现金额').fill('88.51')
  // Leaving the field brings the message, and the refused amount is cleared instead of being cut
  // down to the maximum.
  await form.getByLabel('提现金额').blur()
  await expect(page.getByText('不得大于可提现金额')).toBeVisible()
  await expect(form.getByLabel('提现金额')).toHaveValue('')

  await form.getByLabel('提现金额').fill('20.5')
  // The double click imitates an impatient user. It must still lead to a single dialog and, as the
  // list of sent amounts shows, to a single application.
  await form.getByRole('button', { name: '申请提现' }).dblclick()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('是否确认操作')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).tap()

  const done = topFrame(page)
  await expect(done).toHaveAttribute('data-page', 'pagesD/pages/myCode/distribution/carrySucc')
  await expect(done.getByText('已成功发起提现')).toBeVisible()
  const sent = await received(page, 'user_apply_withdraw')
  expect(sent.map((r) => r.fields.withdraw_price)).toEqual(['20.5'])

  await done.getByText('返回', { exact: true }).tap()
  await expect(topFrame(page)).toHaveAttribute(
    'data-page',
    'pagesD/pages/myCode/distribution/interest',
  )
  // The first request came when the log was opened and the second after the return, so the log was
  // loaded afresh. Polling is needed because that request may arrive after the page is already on
  // show.
  await expect.poll(async () => (await received(page, 'user_commission_logs')).length).toBe(2)
})
