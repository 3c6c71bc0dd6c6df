import { expect, test, type Page } from '@playwright/test'
import { openAddress, received, resetStandIn, topFrame } from './support'

const TOKEN = 'e2e-card-token'

async function signedIn(page: Page) {
  await resetStandIn(page)
  // An init script runs before the page's own scripts on each load, so the app finds the token at
  // its first read.
  await page.addInitScript((token) => {
    window.localStorage.setItem('vm:token', JSON.stringify({ v: token }))
    window.localStorage.setItem('vm:phoneType', JSON.stringify({ v: 1 }))
  }, TOKEN)
}

/**
 * Finds a page by its address wherever it sits in the stack, so a count of zero means the page is
 * gone and not merely covered.
 */
const frame = (page: Page, path: string) => page.locator(`section.page-frame[data-page="${path}"]`)

/**
 * From the service tab through its entry "汽车养护" and the maintenance list to the order form of
 * one card, with a store coupon received.
 */
async function toOrderForm(page: Page, cardName: string) {
  await openAddress(page, 'pages/service/index')
  const tab = topFrame(page)
  // the tab's own card list has loaded: the entry row is the one above it, not the card tab
  await expect(tab.getByText('小保养套餐（机油+机滤）')).toBeVisible()
  await tab.locator('.entries').getByText('汽车养护', { exact: true }).tap()
  await expect(frame(page, 'pagesC/pages/curing/index')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesC/pages/curing/index')
  await expect
    .poll(async () => (await received(page, 'package_cards')).map((r) => r.fields))
    .toContainEqual(expect.objectContaining({ type: '1', page: '1' }))
  await topFrame(page).getByText(cardName).tap()
  await expect(frame(page, 'pagesC/pages/curing/details')).toBeVisible()
  await expect(topFrame(page).getByText('服务：该商品购买后不支持申请退款')).toBeVisible()

  await topFrame(page).locator('.coupon-row').getByText('领取', { exact: true }).tap()
  const sheet = page.locator('.receive-sheet')
  await expect(sheet.getByText('养护满100减20')).toBeVisible()
  // Narrowed to the row of this coupon, because the sheet may offer a 领取 button for others too.
  await sheet
    .locator('.receive-sheet__row', { hasText: '养护满100减20' })
    .getByRole('button', { name: '领取', exact: true })
    .tap()
  await expect(page.getByText('领取成功')).toBeVisible()
  // The sheet closes by itself after the success message. It has to be gone before the order
  // button behind it is tapped.
  await expect(sheet).toBeHidden()
  expect((await received(page, 'user_receive_coupon')).map((r) => r.fields.coupon_id)).toEqual([
    '71',
  ])

  await topFrame(page).getByRole('button', { name: '立即下单' }).tap()
  await expect(frame(page, 'pagesC/pages/curing/toOrder')).toBeVisible()
}

test('the typical request: from the service tab to a maintenance card ordered for a price, whose first payment fails in a browser, its order and write-off code', async ({
  page,
}) => {
  await signedIn(page)
  await toOrderForm(page, '小保养套餐卡')
  const form = topFrame(page)
  await expect(form.getByText('共1件，￥199.00')).toBeVisible()
  await expect(form.locator('.bar__total')).toHaveText('总价￥199.00')

  await form.getByText('请选择', { exact: true }).tap()
  const sheet = page.locator('.coupon-sheet')
  await sheet.getByText('养护满100减20').tap()
  // 199.00 less 20 is 179.00. The total already follows the tap on the coupon, before 确定 closes
  // the sheet.
  await expect(form.locator('.bar__total')).toHaveText('总价￥179.00')
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(form.locator('.coupon-row').getByText('养护满100减20')).toBeVisible()

  // Listening starts before the tap and is awaited after it; a request sent at once would
  // otherwise be missed.
  const order = page.waitForRequest((r) => r.url().endsWith('/api/add_user_package_card_order'))
  await form.getByRole('button', { name: '提交订单' }).tap()
  const sent = await order
  expect(sent.method()).toBe('POST')
  expect(sent.headers()['content-type']).toContain('application/x-www-form-urlencoded')
  const [record] = await received(page, 'add_user_package_card_order')
  expect(record?.method).toBe('POST')
  // Compared whole, so an extra field fails too. Form encoding makes each value a string, and the
  // price goes out as 179, without the decimals shown on the form.
  expect(record?.fields).toEqual({
    token: TOKEN,
    from_type: '1',
    card_id: '301',
    pay_price: '179',
    num: '1',
    coupon_id: '71',
  })

  // the card costs something: WeChat Pay is missing in a browser, and the order list takes the
  // form's place with the new order waiting for "去支付"
  await expect(frame(page, 'pagesD/pages/packCardOrder/index')).toBeVisible({ timeout: 5000 })
  // The form is replaced, not covered, so going back from the list cannot lead to it again.
  await expect(frame(page, 'pagesC/pages/curing/toOrder')).toHaveCount(0)
  const list = topFrame(page)
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  // the order just placed heads the five the account had
  await expect(list.locator('.order')).toHaveCount(6)
  await expect(list.locator('.order__name').nth(0)).toHaveText('小保养套餐卡')

  // the order's detail, and back to the list on the tab it was on
  await list.locator('.order').nth(2).getByText('大保养套餐卡').tap()
  await expect(frame(page, 'pagesD/pages/packCardOrder/packOrderDetail')).toBeVisible()
  const detail = topFrame(page)
  await expect(detail.locator('.head__state')).toHaveText('使用中')
  // the number heads the detail and stands again among the order's lines
  await expect(detail.getByText('订单编号：PC2027010100902', { exact: true })).toHaveCount(2)
  await expect(detail.getByText('青城汽车养护中心')).toBeVisible()
  await expect(detail.getByText('￥0.00')).toBeVisible()
  // The new order holds index 0, so index 2 is the second of the five earlier ones, with id 902.
  // The last record is the request made for this detail.
  expect((await received(page, 'package_card_order_info')).at(-1)?.fields).toMatchObject({
    package_card_order_id: '902',
  })
  await detail.getByRole('button', { name: '返回' }).tap()
  // `list` stands for whichever page is on top when it is used, so the order list must be back on
  // top before it is used again.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/packCardOrder/index')
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')

  await list.locator('.order').nth(2).getByRole('button', { name: '去核销' }).tap()
  await expect(frame(page, 'pagesD/pages/packCardOrder/writeOff')).toBeVisible()
  const writeOff = topFrame(page)
  await expect(writeOff.getByText('核销卡密：')).toBeVisible()
  await expect(writeOff.getByText('WX9028042')).toBeVisible()
  await writeOff.getByRole('button', { name: '刷新密码' }).tap()
  await expect(writeOff.getByText('RF9025517')).toBeVisible()
  // Takes the whole storage as one string, so neither the first code nor the refreshed one can be
  // kept under any key.
  const stored = await page.evaluate(() => JSON.stringify(window.localStorage))
  expect(stored).not.toContain('WX9028042')
  expect(stored).not.toContain('RF9025517')
})

test('the typical request handed over to the mini-program: in a browser nothing happens and the form stays', async ({
  page,
}) => {
  await signedIn(page)
  // Installed before the app loads, so that the timers it sets run on the controlled clock.
  await page.clock.install()
  await toOrderForm(page, '大保养套餐卡')
  const form = topFrame(page)
  await form.getByText('请选择', { exact: true }).tap()
  const sheet = page.locator('.coupon-sheet')
  // This walk uses coupon 72, not the 71 it received on the way. 9折 leaves nine tenths to pay:
  // 599.00 × 0.9 = 539.10.
  await sheet.getByText('养护9折券').tap()
  await expect(form.locator('.bar__total')).toHaveText('总价￥539.10')
  await sheet.getByRole('button', { name: '确定' }).tap()

  await form.getByRole('button', { name: '提交订单' }).tap()
  await expect
    .poll(async () => (await received(page, 'add_user_package_card_order')).length)
    .toBe(1)
  const [record] = await received(page, 'add_user_package_card_order')
  // The price is sent as 539.1, without the trailing zero of the displayed total.
  expect(record?.fields).toEqual({
    token: TOKEN,
    from_type: '1',
    card_id: '302',
    pay_price: '539.1',
    num: '1',
    coupon_id: '72',
  })
  // Fires whatever timers fall due within 5.5 seconds without waiting that long; after them the
  // form must still be the top page.
  await page.clock.runFor(5500)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesC/pages/curing/toOrder')
})
