import { expect, test, type Page } from '@playwright/test'
import {
  answersDrawn,
  expectNoBrokenPictures,
  fill,
  received,
  resetStandIn,
  topFrame,
  typePlate,
} from './support'

/** Everything the browser reported as an error while the test ran. */
function watchErrors(page: Page) {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

async function signIn(page: Page, mobile: string) {
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/loginOrRegister/login/index')
  await fill(page, '请输入手机号', mobile)
  await fill(page, '请输入密码', 'test1234')
  // the tick box sits in the consent row, whose tap also opens the privacy text
  await topFrame(page).getByRole('checkbox').tap()
  const policy = page.getByText('我们只在提供服务所需的范围内收集')
  await expect(policy).toBeVisible()
  await page.locator('.van-overlay:visible').tap({ position: { x: 10, y: 10 } })
  await expect(policy).toBeHidden()
  await topFrame(page).getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).tap()

async function settled(page: Page, address: string) {
  await expect(topFrame(page)).toHaveAttribute('data-page', address)
  await expectNoBrokenPictures(page, `on ${address}`)
}

/**
 * A success message and what it says happened: the walk fails when the message shows and its
 * result does not.
 */
async function succeeds(page: Page, message: string | RegExp, result: () => Promise<void>) {
  await expect(page.locator('.van-toast:visible').getByText(message)).toBeVisible()
  await result()
}

/** The texts of the dead ends a listed record could lead to. */
const DEAD_ENDS = ['暂无数据', '该套餐卡已下架', '请选择规格', '共1件，￥0']

async function noDeadEnd(page: Page, where: string) {
  for (const text of DEAD_ENDS)
    await expect(page.getByText(text, { exact: true }), `"${text}" on ${where}`).toHaveCount(0)
}

async function confirm(page: Page) {
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('是否确认操作')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).tap()
}

/** Opens the service tab on one of its card tabs, once that tab's cards are drawn. */
async function serviceTab(page: Page, name: string) {
  await page.goto('/#/pages/service/index')
  await settled(page, 'pages/service/index')
  const title = topFrame(page).locator('.tabs .tab').filter({ hasText: name })
  await title.tap()
  await expect(title).toHaveAttribute('aria-pressed', 'true')
  await expect
    .poll(async () => (await received(page, 'package_cards')).at(-1)?.fields.type)
    .toBe(name === '汽车养护' ? '1' : '2')
  // the rows of the tab before stay until the answer is drawn: a tap meanwhile lands on those
  await answersDrawn(page)
  await expect(topFrame(page).locator('.row__name').first()).toBeVisible()
}

/** Every package card the service tab lists under its two card tabs, by tab. */
async function serviceCards(page: Page) {
  const cards: { tab: string; name: string }[] = []
  for (const tabName of ['汽车养护', '汽车美容']) {
    await serviceTab(page, tabName)
    const names = topFrame(page).locator('.row__name')
    for (const name of await names.allTextContents())
      cards.push({ tab: tabName, name: name.trim() })
  }
  return cards
}

/**
 * Orders one card from the service tab. A card costs something, so under the preview's payment
 * rule the order is made unpaid: WeChat Pay is missing in a browser, the app says "支付失败" and
 * the new order heads the card orders waiting with "去支付".
 */
async function orderCard(page: Page, card: { tab: string; name: string }) {
  await serviceTab(page, card.tab)
  await topFrame(page).locator('.row__name').getByText(card.name, { exact: true }).tap()
  if (card.tab === '汽车养护') {
    await settled(page, 'pagesC/pages/curing/details')
    await topFrame(page).getByRole('button', { name: '立即下单' }).tap()
    await settled(page, 'pagesC/pages/curing/toOrder')
    const form = topFrame(page)
    await expect(form.getByText(/^共1件，￥[1-9]\d*\.\d\d$/)).toBeVisible()
    await noDeadEnd(page, `the order form of ${card.name}`)
    await form.getByRole('button', { name: '提交订单' }).tap()
  } else {
    await settled(page, 'pagesC/pages/beauty/beautyDetail')
    await topFrame(page).getByRole('button', { name: '立即支付' }).tap()
  }
  await noDeadEnd(page, `ordering ${card.name}`)
  await succeeds(page, '支付失败', async () => {
    await settled(page, 'pagesD/pages/packCardOrder/index')
    const first = topFrame(page).locator('.order').first()
    await expect(first.locator('.order__name')).toHaveText(card.name)
    await expect(first.getByRole('button', { name: '去支付' })).toBeVisible()
  })
}

/** Books a repair at 城北汽修中心 for 11:00 and ends on the booking's success page. */
async function bookRepair(page: Page) {
  await page.goto('/#/pagesC/pages/repair/index')
  await settled(page, 'pagesC/pages/repair/index')
  await topFrame(page).getByText('城北汽修中心').tap()
  await settled(page, 'pagesC/pages/repair/detail')
  const store = topFrame(page)
  await store.getByText('钣金喷漆').tap()
  await store.getByText('11:00').tap()
  await store.getByRole('button', { name: '下一步' }).tap()
  await settled(page, 'pagesC/pages/repair/information')
  const form = topFrame(page)
  await form.getByRole('checkbox', { name: '我已同意阅读' }).tap()
  await form.getByRole('button', { name: '立即预约' }).tap()
  await confirm(page)
  await succeeds(page, '预约成功', () => settled(page, 'pagesC/pages/repair/repairSuccess'))
}

/** The owner's repair bookings, newest first. */
async function repairBookings(page: Page) {
  await page.goto('/#/pagesD/pages/myAppointment/index')
  await settled(page, 'pagesD/pages/myAppointment/index')
  await page.getByRole('tab', { name: '维修' }).tap()
  return topFrame(page).locator('.block')
}

async function signOut(page: Page) {
  await page.goto('/')
  await tab(page, '我的')
  await topFrame(page).locator('[aria-label="设置"]').first().tap()
  await settled(page, 'pagesD/pages/mySetting/setting/index')
  await topFrame(page).getByText('退出登录').tap()
}

// a step that cannot be taken fails at once rather than at the end of the walk's time
test.use({ actionTimeout: 15_000 })

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
})

test('a new user signs in as a car owner and takes every listed card, the cart, a bid and a booking through; the store manager receives and completes the booking', async ({
  page,
}) => {
  test.setTimeout(300_000)
  const errors = watchErrors(page)

  // a first visit: the Mine tab asks for the profile, and the stand-in says to sign in
  await page.goto('/')
  await settled(page, 'pages/home/index')
  await tab(page, '我的')
  await signIn(page, '13800138000')
  await settled(page, 'pages/home/index')

  // the car owner adds a car from the Mine tab's vehicle card
  await tab(page, '我的')
  await settled(page, 'pages/myPage/index')
  await expect(topFrame(page).getByText('测试车主')).toBeVisible()
  await topFrame(page).getByText('车辆管理').tap()
  await settled(page, 'pagesD/pages/myCenter/addCarIndex')
  await topFrame(page).getByText('添加车辆', { exact: true }).tap()
  const form = topFrame(page)
  await expect(form).toHaveAttribute('data-page', 'pagesD/pages/myCenter/addCar')
  await typePlate(page, form.getByLabel('车牌号'), [...'京A98765'])
  await form.getByText('请选择', { exact: true }).tap()
  await settled(page, 'pagesD/pages/myCenter/selCar')
  await topFrame(page).getByText('本田').first().tap()
  // the brand offers its own series
  await expect(page.getByText('卡罗拉', { exact: true })).toHaveCount(0)
  await page.getByText('雅阁', { exact: true }).tap()
  await settled(page, 'pagesD/pages/myCenter/vechice')
  await topFrame(page).getByText('2020款 260TURBO 精英版').tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myCenter/addCar')
  await topFrame(page).getByLabel('行驶里程').fill('5000')
  await topFrame(page).getByLabel('行驶里程').blur()
  await topFrame(page).getByText('保存到我的车库').tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await succeeds(page, '添加成功', async () => {
    await settled(page, 'pagesD/pages/myCenter/addCarIndex')
    const cars = topFrame(page)
    await expect(cars.getByText('A98765')).toBeVisible()
    await expect(cars.getByText('A12345')).toBeVisible()
  })

  // every package card of the service tab can be ordered
  const cards = await serviceCards(page)
  expect(cards.length).toBeGreaterThanOrEqual(3)
  for (const card of cards) await orderCard(page, card)
  // "去支付" on a waiting order gets the same answer as the order did
  const waiting = topFrame(page).locator('.order').first()
  await waiting.getByRole('button', { name: '去支付' }).tap()
  await succeeds(page, '支付失败', async () => {
    await expect(waiting.getByRole('button', { name: '去支付' })).toBeVisible()
  })
  expect(
    (await received(page, 'dopay_package_card_order')).map((r) => r.fields.order_id),
  ).toHaveLength(1)

  // goods from the parts mall into the cart, each with a specification
  await page.goto('/#/pages/home/index')
  await topFrame(page).getByText('汽配商城').tap()
  await settled(page, 'pagesC/pages/carShopping/index')
  for (const [goods, spec] of [
    ['长效雨刷器 一对装', '26+16英寸'],
    ['全合成机油 4L', '4L+1L'],
  ] as const) {
    await page.goto('/#/pagesC/pages/carShopping/index')
    await settled(page, 'pagesC/pages/carShopping/index')
    await topFrame(page).getByText(goods).first().tap()
    await settled(page, 'pagesC/pages/carShopping/carDetail')
    await topFrame(page).getByRole('button', { name: '加入购物车' }).tap()
    // the sheet of the detail on top; the one before waits in the page stack
    const sheet = page.locator('.spec-sheet').last()
    await sheet.getByText(spec, { exact: true }).tap()
    await sheet.getByRole('button', { name: '确定' }).tap()
    await succeeds(page, '加入购物车成功', () => expect(sheet).toBeHidden())
  }
  // the detail takes no tap while the added line's message shows: tapped until it moves on
  await expect(async () => {
    await topFrame(page).locator('.bar__cart').tap({ timeout: 1000 })
    await expect(
      page.locator('section.page-frame[data-page="pagesD/pages/myCarShop/index"]'),
    ).toBeVisible({
      timeout: 1000,
    })
  }).toPass()
  await settled(page, 'pagesD/pages/myCarShop/index')

  // the lines just put in are in the cart; three ticked lines go to the checkout
  const cart = topFrame(page)
  await expect(cart.locator('.line')).toHaveCount(5)
  await expect(cart.locator('.line').nth(3)).toContainText('26+16英寸')
  await expect(cart.locator('.line').nth(4)).toContainText('4L+1L')
  for (const i of [0, 2, 3]) await cart.locator('.line').nth(i).getByRole('checkbox').tap()
  await cart.getByRole('button', { name: '结算' }).tap()
  await settled(page, 'pagesD/pages/myCarShop/myCarOrder')
  const checkout = topFrame(page)
  for (const name of ['24+16英寸', '标准版', '26+16英寸'])
    await expect(checkout.getByText(name)).toBeVisible()
  await expect(checkout.getByText('轮胎气压计')).toHaveCount(0)

  // a bid raises the car's price by one step and counts in its bids
  await page.goto('/#/pagesB/pages/auctionCar/index')
  await settled(page, 'pagesB/pages/auctionCar/index')
  await topFrame(page).getByText('周末精选专场').tap()
  await settled(page, 'pagesB/pages/auctionCar/auction_list')
  await topFrame(page).getByText('宝马3系 2019款 325Li M运动套装').tap()
  await settled(page, 'pagesB/pages/auctionCar/auction_detail')
  const car = topFrame(page)
  await expect(car.locator('.title__price')).toHaveText('当前价¥86,500')
  await expect(car.getByText('4条')).toBeVisible()
  await car.getByText('一键加价').tap()
  await car.getByRole('button', { name: '确认加价' }).tap()
  await succeeds(page, '加价成功', async () => {
    await expect(car.locator('.title__price')).toHaveText('当前价¥87,000')
    await expect(car.getByText('5条')).toBeVisible()
  })

  // a repair booked and cancelled, and another booked for the store to take
  await bookRepair(page)
  let bookings = await repairBookings(page)
  await expect(bookings.first()).toContainText('未到店')
  await bookings.first().getByRole('button', { name: '取消预约' }).tap()
  await confirm(page)
  await succeeds(page, /取消成功|操作成功/, async () => {
    await expect(bookings.first()).toContainText('已取消')
  })
  await bookRepair(page)
  bookings = await repairBookings(page)
  await expect(bookings.first()).toContainText('未到店')
  const plate = (await bookings.first().locator('.plate').textContent())!.trim()

  // signing out and in again as the store manager, who reaches the workbench
  await signOut(page)
  await signIn(page, '13900001111')
  await tab(page, '我的')
  await settled(page, 'pages/myPage/index')
  await expect(topFrame(page).getByText('王店长')).toBeVisible()
  await topFrame(page).locator('[aria-label="设置"]').first().tap()
  await settled(page, 'pagesD/pages/mySetting/setting/index')
  await topFrame(page).getByText('切换身份').tap()
  await settled(page, 'pagesD/pages/mySetting/setting/identity')
  await expect(topFrame(page).getByText('您当前的身份是“员工”')).toBeVisible()
  await topFrame(page).getByText('员工端入口').tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesE/pages/homes/index', {
    timeout: 5000,
  })
  await settled(page, 'pagesE/pages/homes/index')
  await expect(topFrame(page).getByText('用户名: 王店长')).toBeVisible()
  await expect(topFrame(page).locator('.tile')).toHaveCount(12)

  // the owner's repair is on the store's repair orders: received, then completed
  await topFrame(page).getByText('维修预约订单').tap()
  await settled(page, 'pagesE/pages/homes/carInspection')
  const orders = topFrame(page)
  await orders.getByRole('tab', { name: '全部预约' }).tap()
  const order = orders.locator('.card').filter({ hasText: '测试车主' }).filter({ hasText: plate })
  await expect(order).toHaveCount(2)
  const waitingOrder = order.filter({ hasText: '待施工' })
  await expect(order.filter({ hasText: '已取消' })).toHaveCount(1)
  await waitingOrder.getByRole('button', { name: '接待' }).tap()
  await succeeds(page, '接待成功', async () => {
    await expect(order.filter({ hasText: '进行中' })).toHaveCount(1)
  })
  await order.filter({ hasText: '进行中' }).getByRole('button', { name: '完成' }).tap()
  await succeeds(page, '已完成', async () => {
    await expect(order.filter({ hasText: '已完成' })).toHaveCount(1)
    await expect(order.getByRole('button', { name: '接待' })).toHaveCount(0)
    await expect(order.getByRole('button', { name: '完成', exact: true })).toHaveCount(0)
  })

  // and the owner's booking moved with it
  await signOut(page)
  await signIn(page, '13800138000')
  bookings = await repairBookings(page)
  await expect(bookings.first()).toContainText('已完成')
  await expect(bookings.nth(1)).toContainText('已取消')

  expect(errors).toEqual([])
})

test('the API answers a page served from another loopback origin', async ({ page, baseURL }) => {
  const api = new URL(baseURL!)
  await page.goto(`http://localhost:${api.port}/`)
  const answer = await page.evaluate(async (origin) => {
    const res = await fetch(`${origin}/api/policy`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'token=',
    })
    return ((await res.json()) as { code: string }).code
  }, api.origin)
  expect(answer).toBe('0000')
})
