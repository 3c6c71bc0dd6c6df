import { expect, test, type Page } from '@playwright/test'
import {
  answersDrawn,
  chooseTomorrow,
  expectNoBrokenPictures,
  fill,
  pickAndConfirm,
  PICTURE_FILE as PICTURE,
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
 * rule the first payment fails (WeChat Pay is missing in a browser): the app says "支付失败" and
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

/** The owner signs in from the Mine tab, as a first visit is sent to the sign-in page. */
async function signInFromMine(page: Page, mobile: string) {
  await page.goto('/')
  await settled(page, 'pages/home/index')
  await tab(page, '我的')
  await signIn(page, mobile)
  await settled(page, 'pages/home/index')
}

/** Opens a home quick entry, or one of the catalogue under "更多服务". */
async function quickEntry(page: Page, name: string, address: string) {
  await page.goto('/#/pages/home/index')
  await settled(page, 'pages/home/index')
  await answersDrawn(page)
  const home = topFrame(page)
  const entry = home.locator('.quick__item').filter({ hasText: name })
  if ((await entry.count()) === 0) {
    await home.getByText('更多服务', { exact: true }).tap()
    await settled(page, 'pages/home/allService')
    await answersDrawn(page)
    await topFrame(page).locator('.catalogue').getByText(name, { exact: true }).first().tap()
  } else await entry.first().tap()
  await settled(page, address)
}

/** Books a repair at 城北汽修中心 for 11:00 tomorrow and ends on the booking's success page. */
async function bookRepair(page: Page) {
  await quickEntry(page, '维修预约', 'pagesC/pages/repair/index')
  await topFrame(page).getByText('城北汽修中心').tap()
  await settled(page, 'pagesC/pages/repair/detail')
  const store = topFrame(page)
  await store.getByText('钣金喷漆').tap()
  await chooseTomorrow(page, 'service_store_pre_times')
  await store.getByText('11:00').tap()
  await store.getByRole('button', { name: '下一步' }).tap()
  await settled(page, 'pagesC/pages/repair/information')
  const form = topFrame(page)
  await form.getByRole('checkbox', { name: '我已同意阅读' }).tap()
  await form.getByRole('button', { name: '立即预约' }).tap()
  await confirm(page)
  await succeeds(page, '预约成功', () => settled(page, 'pagesC/pages/repair/repairSuccess'))
}

/** The owner's bookings of one kind, newest first. */
async function bookings(page: Page, kind: '检车' | '维修' | '预约买车' | '预约卖车' | '过户') {
  await page.goto('/#/pagesD/pages/myAppointment/index')
  await settled(page, 'pagesD/pages/myAppointment/index')
  await page.getByRole('tab', { name: kind }).tap()
  await answersDrawn(page)
  return topFrame(page).locator('.block')
}

async function signOut(page: Page) {
  await page.goto('/')
  await tab(page, '我的')
  await topFrame(page).locator('[aria-label="设置"]').first().tap()
  await settled(page, 'pagesD/pages/mySetting/setting/index')
  await topFrame(page).getByText('退出登录').tap()
}

/** Signs in as the store manager and opens the workbench through the identity page. */
async function toWorkbench(page: Page) {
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
}

/**
 * On a workbench order list opened by its tile, the owner's order for the plate is received and
 * completed.
 */
async function receiveAndComplete(page: Page, tile: string, plate: string) {
  await page.goto('/#/pagesE/pages/homes/index')
  await settled(page, 'pagesE/pages/homes/index')
  await topFrame(page).getByText(tile, { exact: true }).tap()
  await settled(page, 'pagesE/pages/homes/carInspection')
  const orders = topFrame(page)
  await orders.getByRole('tab', { name: '全部预约' }).tap()
  const order = orders
    .locator('.card')
    .filter({ hasText: '测试车主' })
    .filter({ hasText: plate })
    .filter({ hasText: '待施工' })
  await expect(order).toHaveCount(1)
  await order.getByRole('button', { name: '接待' }).tap()
  const mine = orders.locator('.card').filter({ hasText: '测试车主' }).filter({ hasText: plate })
  await succeeds(page, '接待成功', async () => {
    await expect(mine.filter({ hasText: '进行中' })).toHaveCount(1)
  })
  await mine.filter({ hasText: '进行中' }).getByRole('button', { name: '完成' }).tap()
  await succeeds(page, '已完成', async () => {
    await expect(mine.filter({ hasText: '已完成' }).first()).toBeVisible()
  })
}

// a step that cannot be taken fails at once rather than at the end of the walk's time
test.use({ actionTimeout: 15_000 })
// every test starts from a reset stand-in of its worker
test.describe.configure({ mode: 'parallel' })

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
})

test('a new user signs in as the car owner, adds a car, and takes every listed card through its payment to 使用中 and its write-off code', async ({
  page,
}) => {
  test.setTimeout(240_000)
  const errors = watchErrors(page)
  await signInFromMine(page, '13800138000')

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

  // "去支付" on the newest waiting order pays it: it is in use, with its write-off code
  const list = topFrame(page)
  const newest = list.locator('.order').first()
  const name = cards.at(-1)!.name
  await newest.getByRole('button', { name: '去支付' }).tap()
  await succeeds(page, '支付成功', async () => {
    await expect(newest.getByRole('button', { name: '使用中' })).toBeVisible()
  })
  await expect(newest.locator('.order__name')).toHaveText(name)
  await expect(newest.locator('.order__valid')).toHaveText(/^有效期\d+个月$/)
  await expect(newest.locator('.order__price')).toHaveText(/^￥\d+\.\d\d$/)
  // the others still wait, beside the order the account had waiting
  await expect(list.getByRole('button', { name: '去支付' })).toHaveCount(cards.length)
  const [paid] = await received(page, 'dopay_package_card_order')
  await newest.getByRole('button', { name: '去核销' }).tap()
  await settled(page, 'pagesD/pages/packCardOrder/writeOff')
  const writeOff = topFrame(page)
  await expect(writeOff.getByText(name, { exact: true })).toBeVisible()
  await expect(writeOff.locator('.code__value')).toHaveText(
    `WX${String(paid?.fields.order_id)}8042`,
  )
  // its detail gives the store's phone
  await page.goBack()
  await settled(page, 'pagesD/pages/packCardOrder/index')
  await topFrame(page).locator('.order').first().locator('.order__card').tap()
  await settled(page, 'pagesD/pages/packCardOrder/packOrderDetail')
  await expect(topFrame(page).locator('.head__state')).toHaveText('使用中')
  await expect(topFrame(page).getByText('0471-5550100')).toBeVisible()

  expect(errors).toEqual([])
})

test('goods with a specification go through the cart and a delivery address of the owner to an order paid from the mall orders', async ({
  page,
}) => {
  test.setTimeout(180_000)
  const errors = watchErrors(page)
  await signInFromMine(page, '13800138000')
  await quickEntry(page, '汽配商城', 'pagesC/pages/carShopping/index')
  for (const [goods, spec, message] of [
    ['长效雨刷器 一对装', '26+16英寸', '加入购物车成功'],
    // its detail says 库存0: the server puts it in no cart
    ['全合成机油 4L', '4L+1L', '库存不足'],
  ] as const) {
    await page.goto('/#/pagesC/pages/carShopping/index')
    await settled(page, 'pagesC/pages/carShopping/index')
    await topFrame(page).getByText(goods).first().tap()
    await settled(page, 'pagesC/pages/carShopping/carDetail')
    await topFrame(page).getByRole('button', { name: '加入购物车' }).tap()
    const sheet = page.locator('.spec-sheet').last()
    await sheet.getByText(spec, { exact: true }).tap()
    await sheet.getByRole('button', { name: '确定' }).tap()
    await expect(page.locator('.van-toast:visible').getByText(message)).toBeVisible()
  }
  await page.goto('/#/pagesD/pages/myCarShop/index')
  await settled(page, 'pagesD/pages/myCarShop/index')

  // the line just put in follows the three the cart had, each at its detail price
  const cart = topFrame(page)
  await expect(cart.locator('.line')).toHaveCount(4)
  await expect(cart.locator('.line').nth(0)).toContainText('￥89.00')
  await expect(cart.locator('.line').nth(1)).toContainText('标准版')
  await expect(cart.locator('.line').nth(1)).toContainText('￥39.90')
  await expect(cart.locator('.line').nth(3)).toContainText('26+16英寸')
  await expect(cart.locator('.line').nth(3)).toContainText('￥99.00')
  await cart.locator('.line').nth(3).getByRole('checkbox').tap()
  await expect(cart.locator('.bar__amount')).toHaveText('￥99.00')
  await cart.getByRole('button', { name: '结算' }).tap()
  await settled(page, 'pagesD/pages/myCarShop/myCarOrder')
  await topFrame(page).getByText('请选择收货地址').tap()
  await settled(page, 'pagesD/pages/myAddress/userAddress')
  // the addresses are the owner's
  await expect(topFrame(page).getByText('测试车主').first()).toBeVisible()
  await expect(topFrame(page).getByText('13800138000').first()).toBeVisible()
  await topFrame(page).getByText('大学东街1号 A&B座 #3').tap()
  await settled(page, 'pagesD/pages/myCarShop/myCarOrder')
  const checkout = topFrame(page)
  await expect(checkout.getByText('内蒙古自治区呼和浩特市赛罕区大学东街1号 A&B座 #3')).toBeVisible()
  await expect(checkout.locator('.bar__total')).toHaveText('总价￥107.00')
  await checkout.getByRole('button', { name: '提交订单' }).tap()
  await confirm(page)
  await succeeds(page, '支付失败', async () => {
    await settled(page, 'pagesD/pages/myShopOrder/index')
  })
  const first = topFrame(page).locator('.order').first()
  await expect(first.locator('.order__state')).toHaveText('待支付')
  await first.getByRole('button', { name: '去支付' }).tap()
  await confirm(page)
  await expect(first.locator('.order__state')).toHaveText('待发货', { timeout: 5000 })
  await expect(first.locator('.order__total')).toHaveText('总价：￥107.00')
  await first.locator('.order__state').tap()
  await settled(page, 'pagesD/pages/myShopOrder/specialtyDetail')
  await expect(topFrame(page).getByText('测试车主')).toBeVisible()

  expect(errors).toEqual([])
})

test('inspection, repair and registration-office bookings are on the workbench, where the manager receives and completes them, and the owner sees them move', async ({
  page,
}) => {
  test.setTimeout(300_000)
  const errors = watchErrors(page)
  await signInFromMine(page, '13800138000')

  // an inspection for a price: the first payment fails, "去支付" in the bookings pays it
  await quickEntry(page, '车辆年检', 'pagesA/pages/checkCar/index')
  await topFrame(page).getByText('北区机动车检测站').tap()
  await settled(page, 'pagesA/pages/checkCar/detail')
  await chooseTomorrow(page, 'check_store_pre_times')
  await topFrame(page).getByText('14:00').tap()
  await topFrame(page).getByRole('button', { name: '马上预约' }).tap()
  await settled(page, 'pagesA/pages/checkCar/preIndex')
  await expect(topFrame(page).locator('.bar__price')).toHaveText('￥100')
  await topFrame(page).getByRole('button', { name: '立即预约' }).tap()
  await confirm(page)
  await settled(page, 'pagesD/pages/myAppointment/index')
  let rows = await bookings(page, '检车')
  await expect(rows.first()).toContainText('待支付')
  await rows.first().getByRole('button', { name: '去支付' }).tap()
  await confirm(page)
  await expect(rows.first()).toContainText('已支付', { timeout: 5000 })

  // a repair booked and cancelled, and another booked for the store to take
  await bookRepair(page)
  rows = await bookings(page, '维修')
  await expect(rows.first()).toContainText('未到店')
  await rows.first().getByRole('button', { name: '取消预约' }).tap()
  await confirm(page)
  await succeeds(page, /取消成功|操作成功/, async () => {
    await expect(rows.first()).toContainText('已取消')
  })
  await bookRepair(page)

  // a transfer at the registration office
  await quickEntry(page, '过户上户', 'pagesA/pages/carOwnership/index')
  await topFrame(page).getByText('市车管所东区服务站').tap()
  await settled(page, 'pagesA/pages/carOwnership/carDetail')
  await topFrame(page).getByRole('button', { name: '二手车过户' }).tap()
  await chooseTomorrow(page, 'hall_service_store_pre_times')
  await topFrame(page).getByText('15:00').tap()
  await topFrame(page).getByRole('button', { name: '下一步' }).tap()
  await settled(page, 'pagesA/pages/carOwnership/carDetailTwo')
  await topFrame(page).getByRole('checkbox', { name: '我已同意阅读' }).tap()
  await topFrame(page).getByRole('button', { name: '立即预约' }).tap()
  await confirm(page)
  await settled(page, 'pagesA/pages/carOwnership/success')

  // the store manager receives and completes each on its own list
  await toWorkbench(page)
  for (const tile of ['检车预约订单', '维修预约订单', '二手车过户'])
    await receiveAndComplete(page, tile, '蒙A12345')

  // and the owner's bookings moved with them
  await signOut(page)
  await signIn(page, '13800138000')
  rows = await bookings(page, '检车')
  await expect(rows.first()).toContainText('已完成')
  rows = await bookings(page, '维修')
  await expect(rows.first()).toContainText('已完成')
  await expect(rows.nth(1)).toContainText('已取消')
  rows = await bookings(page, '过户')
  await expect(rows.first()).toContainText('已完成')

  expect(errors).toEqual([])
})

test.describe('located in the browser', () => {
  test.use({ geolocation: { latitude: 40.81, longitude: 111.66 }, permissions: ['geolocation'] })

  test('the owner calls a rescue and pays it from its detail, and asks an insurance quote', async ({
    page,
  }) => {
    test.setTimeout(120_000)
    const errors = watchErrors(page)
    await signInFromMine(page, '13800138000')
    await quickEntry(page, '道路救援', 'pagesA/pages/helpRescue/index')
    const request = topFrame(page)
    await expect(request.getByText('￥99元')).toBeVisible()
    await request.getByRole('button', { name: '下一步' }).tap()
    await settled(page, 'pagesA/pages/helpRescue/helpMes')
    const apply = topFrame(page)
    await expect(apply.getByLabel('联系电话')).toHaveAttribute('placeholder', '13800138000')
    const chooser = page.waitForEvent('filechooser')
    await apply.getByRole('button', { name: '上传图片' }).tap()
    await (await chooser).setFiles(PICTURE)
    await expect(apply.locator('.image-upload__tile')).toHaveCount(1)
    await expect(apply.locator('.image-upload__cover')).toHaveCount(0)
    await apply.getByRole('checkbox', { name: '我已阅读并同意' }).tap()
    await apply.getByRole('button', { name: '提交' }).tap()
    await confirm(page)
    await settled(page, 'pagesA/pages/helpRescue/helpDetail')
    const detail = topFrame(page)
    await expect(detail.getByText('未支付')).toBeVisible()
    await detail.getByRole('button', { name: '去支付' }).tap()
    await confirm(page)
    await expect(detail.getByText('待接单')).toBeVisible()
    await expect(detail.getByRole('button', { name: '去支付' })).toHaveCount(0)

    await quickEntry(page, '车险报价', 'pagesA/pages/insurance/index')
    const form = topFrame(page)
    await expect(form.getByText('蒙A12345')).toBeVisible()
    await form.getByText('汽车类型').tap()
    await pickAndConfirm(page, 0, '货车')
    await form.getByRole('button', { name: '在线查询' }).tap()
    await confirm(page)
    await settled(page, 'pagesA/pages/insurance/result')
    await topFrame(page).getByRole('button', { name: '查看回传结果' }).tap()
    await settled(page, 'pagesA/pages/insurance/endResult')
    await expect(topFrame(page).getByText('交强险 950 元')).toBeVisible()
    const [sent] = await received(page, 'InsuranceTj')
    expect(sent?.fields).toMatchObject({ numberCar: '蒙A12345', nameOwner: '测试车主' })

    expect(errors).toEqual([])
  })
})

test('the station fees reach the records, the check-in earns its points once a day, and a coupon and a follow count on the Mine tab', async ({
  page,
}) => {
  test.setTimeout(180_000)
  const errors = watchErrors(page)
  await signInFromMine(page, '13800138000')

  // station fees from the catalogue, paid at once, head the records
  await quickEntry(page, '检车缴费', 'pagesD/pages/myCenter/payment')
  const draft = topFrame(page)
  await draft.getByText('请选择检车站').tap()
  await page.getByText('北区检测站', { exact: true }).tap()
  await draft.getByRole('button', { name: '添加车辆项目' }).tap()
  await typePlate(page, draft.getByLabel('车牌号', { exact: true }), [...'蒙A12345'])
  await draft.getByRole('button', { name: '添加项目' }).tap()
  await page.getByText('上线检测费').tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(draft.getByText('¥30.00')).toBeVisible()
  await draft.getByRole('button', { name: '下一步' }).tap()
  await settled(page, 'pagesD/pages/myCenter/payment_sure')
  await topFrame(page).getByRole('button', { name: '去支付' }).tap()
  await confirm(page)
  await succeeds(page, '操作成功', () => settled(page, 'pagesD/pages/myCenter/payment'))
  await topFrame(page).getByText('缴费记录').tap()
  await settled(page, 'pagesD/pages/myCenter/paymentOrder')
  const record = topFrame(page).getByRole('button').filter({ hasText: '北区检测站' }).first()
  await expect(record).toContainText('蒙A12345')
  await expect(record).toContainText('¥30.00元')
  await expect(record).toContainText('已支付')

  // the check-in: points once a day
  const count = (label: string) =>
    topFrame(page).locator('.count').filter({ hasText: label }).locator('b')
  const mine = async () => {
    await page.goto('/#/pages/myPage/index')
    await settled(page, 'pages/myPage/index')
    await answersDrawn(page)
  }
  await mine()
  await expect(count('我的积分')).toHaveText('500')
  for (const message of ['今日获得10积分', '今日已签到']) {
    await topFrame(page).getByText('签到赚积分').tap()
    await settled(page, 'pagesA/pages/punchClock/index')
    await expect(topFrame(page).getByText(`签到打卡第3天，${message}`)).toBeVisible()
    await mine()
    await expect(count('我的积分')).toHaveText('510')
  }

  // a coupon received on a card's detail counts in "我的优惠券" and lists
  const coupons = Number(await count('我的优惠券').textContent())
  const follows = Number(await count('我的关注').textContent())
  await serviceTab(page, '汽车养护')
  await topFrame(page).locator('.row__name').first().tap()
  await settled(page, 'pagesC/pages/curing/details')
  await topFrame(page).locator('.coupon-row').getByText('领取', { exact: true }).tap()
  const sheet = page.locator('.receive-sheet')
  const row = sheet.locator('.receive-sheet__row').filter({ hasText: '养护满100减20' })
  await row.getByRole('button', { name: '领取', exact: true }).tap()
  await succeeds(page, '领取成功', () => expect(sheet).toBeHidden())

  // a goods item followed counts in "我的关注" and lists
  await page.goto('/#/pagesC/pages/carShopping/carDetail?id=503')
  await settled(page, 'pagesC/pages/carShopping/carDetail')
  await topFrame(page).getByRole('button', { name: '收藏' }).tap()
  await expect(topFrame(page).getByRole('button', { name: '已收藏' })).toBeVisible()

  await mine()
  await expect(count('我的优惠券')).toHaveText(String(coupons + 1))
  await expect(count('我的关注')).toHaveText(String(follows + 1))
  await topFrame(page).getByText('我的优惠券').tap()
  await settled(page, 'pagesD/pages/myIntergal/coupon')
  await expect(topFrame(page).getByText('养护满100减20').first()).toBeVisible()
  await mine()
  await topFrame(page).getByText('我的关注').first().tap()
  await settled(page, 'pagesD/pages/myAttention/index')
  await expect(topFrame(page).getByText('车载吸尘器')).toBeVisible()

  expect(errors).toEqual([])
})

test('the owner books a viewing, values the car and books its sale, bids in the auction and works out a loan', async ({
  page,
}) => {
  test.setTimeout(240_000)
  const errors = watchErrors(page)
  await signInFromMine(page, '13800138000')

  // a viewing from the used-car list, and the car's merchant is a local one
  await quickEntry(page, '二手车', 'pagesB/pages/buyCar/index')
  await topFrame(page).getByText('大众 帕萨特 2019款 330TSI 豪华版', { exact: true }).tap()
  await settled(page, 'pagesB/pages/buyCar/detail')
  await topFrame(page).getByText('看车预约', { exact: true }).last().tap()
  const popup = page.locator('.contact')
  const name = popup.getByPlaceholder('联系人')
  await name.fill('测试车主')
  await name.blur()
  await popup.getByText('请选择预约时间').tap()
  const nextYear = String(new Date().getFullYear() + 1)
  await pickAndConfirm(page, 0, `${nextYear}年`)
  await popup.getByRole('button', { name: '确定' }).tap()
  await confirm(page)
  await succeeds(page, '预约成功', () => settled(page, 'pagesD/pages/myAppointment/index'))
  let rows = await bookings(page, '预约买车')
  await expect(rows.first()).toContainText('大众 帕萨特')
  await expect(rows.first()).toContainText(`预约时间：${nextYear}-`)

  // a free valuation of the owner's car, and its sale booked from the result
  await quickEntry(page, '免费估价', 'pagesB/pages/evaluation/index')
  await topFrame(page)
    .getByRole('button', { name: /^我的爱车/ })
    .tap()
  await expect(topFrame(page)).not.toHaveAttribute('data-page', 'pagesB/pages/evaluation/index')
  await topFrame(page).getByText('A12345').first().tap()
  await settled(page, 'pagesB/pages/evaluation/index')
  const form = topFrame(page)
  await expect(form.getByText('蒙A12345')).toBeVisible()
  await form.getByPlaceholder('请输入车辆购买价格(万元)').fill('15')
  await form.getByText('车辆行驶里程').tap()
  await pickAndConfirm(page, 0, '5 万')
  await form.getByText('购买车辆时间').tap()
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).tap()
  await form.getByRole('button', { name: '在线估值' }).tap()
  await confirm(page)
  await succeeds(page, '估价成功', () => settled(page, 'pagesB/pages/evaluation/queryResults'))
  await expect(topFrame(page).getByText('12.50')).toBeVisible()
  await topFrame(page).getByRole('button', { name: '去卖车' }).tap()
  await settled(page, 'pagesB/pages/sellCar/index')
  const sell = topFrame(page)
  const row = (label: string) => sell.locator('.row').filter({ hasText: label })
  const pick = async (label: string, entry?: string) => {
    await row(label).tap()
    const picker = page.locator('.van-picker:visible')
    if (entry) await picker.getByText(entry, { exact: true }).tap()
    await picker.getByRole('button', { name: '确认' }).tap()
    await expect(picker).toBeHidden()
  }
  await row('品牌车型').tap()
  await settled(page, 'pagesD/pages/myCenter/selCar')
  await topFrame(page).getByText('本田').first().tap()
  await page.getByText('雅阁', { exact: true }).tap()
  await settled(page, 'pagesD/pages/myCenter/vechice')
  await topFrame(page).getByText('2020款 260TURBO 精英版').tap()
  await settled(page, 'pagesB/pages/sellCar/index')
  await pick('卖车地点')
  await pick('首次上牌时间')
  await pick('行驶里程', '三万公里以上')
  await row('二手车门店').tap()
  await page.getByText('北区二手车店', { exact: true }).tap()
  await pick('卖车意向', '短期内不卖车，仅来估价')
  await sell.getByRole('button', { name: '免费预约' }).tap()
  await confirm(page)
  await succeeds(page, '预约成功', () => settled(page, 'pagesB/pages/sellCar/detail'))
  rows = await bookings(page, '预约卖车')
  await expect(rows.first()).toContainText('北区二手车店')

  // a bid from the auction in the catalogue raises the price by one step
  await quickEntry(page, '车辆拍卖', 'pagesB/pages/auctionCar/index')
  await topFrame(page).getByText('周末精选专场').tap()
  await settled(page, 'pagesB/pages/auctionCar/auction_list')
  await topFrame(page).getByText('宝马3系 2019款 325Li M运动套装').tap()
  await settled(page, 'pagesB/pages/auctionCar/auction_detail')
  const car = topFrame(page)
  await expect(car.locator('.title__price')).toHaveText('当前价¥86,500')
  await car.getByText('一键加价').tap()
  await car.getByRole('button', { name: '确认加价' }).tap()
  await succeeds(page, '加价成功', async () => {
    await expect(car.locator('.title__price')).toHaveText('当前价¥87,000')
    await expect(car.getByText('5条')).toBeVisible()
  })

  // the loan calculator from the catalogue
  await quickEntry(page, '贷款计算', 'pagesB/pages/loanCar/index')
  await topFrame(page).getByRole('button', { name: '立即计算' }).tap()
  await settled(page, 'pagesB/pages/loanCar/results')
  await expect(topFrame(page).getByText('月供 (元）')).toBeVisible()

  expect(errors).toEqual([])
})

test('the manager finds the owner among the customers, under an adviser and on a rescue order; the tiles of the clerk open the appointment orders, the customers and the add-customer form', async ({
  page,
}) => {
  test.setTimeout(180_000)
  const errors = watchErrors(page)
  await signInFromMine(page, '13800138000')
  await toWorkbench(page)
  const home = async () => {
    await page.goto('/#/pagesE/pages/homes/index')
    await settled(page, 'pagesE/pages/homes/index')
  }

  await topFrame(page).getByText('客户管理', { exact: true }).tap()
  await settled(page, 'pagesE/pages/customer/index')
  const owner = topFrame(page).getByRole('link').filter({ hasText: '测试车主' })
  await expect(owner).toContainText('蒙A12345')
  await owner.tap()
  await settled(page, 'pagesE/pages/customer/customerDteail')
  for (const text of ['测试车主', '13800138000', '大众 速腾', '蒙A12345', 'LFV2A21K8K3000001'])
    await expect(topFrame(page).getByText(text).first()).toBeVisible()

  await home()
  await topFrame(page).getByText('员工管理', { exact: true }).tap()
  await settled(page, 'pagesE/pages/staff/index')
  await topFrame(page).getByText('张顾问').tap()
  await settled(page, 'pagesE/pages/staff/staffList')
  await expect(topFrame(page).getByText('测试车主')).toBeVisible()

  await home()
  await topFrame(page).getByText('救援订单', { exact: true }).tap()
  await settled(page, 'pagesE/pages/homes/rescueOrder')
  await expect(topFrame(page).getByText('手机8000', { exact: true })).toBeVisible()

  // the clerk's workbench, opened by its address, has three tiles
  await signOut(page)
  await signIn(page, '13900002222')
  await home()
  const tiles = topFrame(page)
    .getByRole('heading', { name: '管理模块' })
    .locator('xpath=following-sibling::*[1]')
  await expect(tiles.getByRole('button')).toHaveText(['预约订单管理', '客户管理', '添加客户'])
  await tiles.getByRole('button', { name: '预约订单管理' }).tap()
  await settled(page, 'pagesE/pages/homes/carInspection')
  await home()
  await topFrame(page)
    .getByRole('heading', { name: '管理模块' })
    .locator('xpath=following-sibling::*[1]')
    .getByRole('button', { name: '客户管理' })
    .tap()
  await settled(page, 'pagesE/pages/customer/index')
  await home()
  await topFrame(page).getByRole('button', { name: '添加客户' }).tap()
  await settled(page, 'pagesE/pages/customer/AddCustomer')
  await topFrame(page).getByRole('button', { name: '保存' }).tap()
  await expect(page.locator('.van-toast:visible')).toHaveText('请输入姓名')

  expect(errors).toEqual([])
})

test('a supplier quotes for a demand; the hall, the demand and the bids show the quote', async ({
  page,
}) => {
  test.setTimeout(120_000)
  const errors = watchErrors(page)
  await signInFromMine(page, '13700001111')
  await tab(page, '我的')
  await settled(page, 'pages/myPage/index')
  await topFrame(page).getByText('供应大厅').tap()
  await settled(page, 'pagesD/pages/mySetting/supplier/index')
  const hall = topFrame(page)
  await expect(hall.locator('.demand__button')).toHaveText(['立即参与', '立即查看'])
  await hall.getByRole('button', { name: '立即参与' }).tap()
  await settled(page, 'pagesD/pages/mySetting/supplier/demand_detail')
  await expect(topFrame(page).getByText(/已有\s*0\s*家报价/)).toBeVisible()
  await topFrame(page).getByRole('button', { name: '我要报价' }).tap()
  await settled(page, 'pagesD/pages/mySetting/supplier/demand_success')
  const form = topFrame(page)
  await form.getByPlaceholder('请输入您的报价').fill('320')
  await form.getByPlaceholder('输入您的物流费用').fill('15')
  for (const row of ['是否提供质保', '有无现货']) {
    await form.getByText(row).tap()
    const picker = page.locator('.van-picker:visible')
    await picker.getByRole('button', { name: '确认' }).tap()
    await expect(picker).toBeHidden()
  }
  await form.getByPlaceholder('请填写备注').fill('原厂件，三天到货')
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传图片' }).tap()
  await (await chooser).setFiles(PICTURE)
  await expect(form.locator('.image-upload__cover')).toHaveCount(0)
  await form.getByRole('button', { name: '我要报价' }).tap()
  await confirm(page)
  await succeeds(page, '报价成功', () => settled(page, 'pagesD/pages/mySetting/supplier/index'))

  // the hall says 已报价, the demand counts the quote and opens it
  await expect(topFrame(page).locator('.demand__button')).toHaveText(['立即查看', '立即查看'])
  await topFrame(page).getByRole('button', { name: '立即查看' }).first().tap()
  await settled(page, 'pagesD/pages/mySetting/supplier/demand_detail')
  await expect(topFrame(page).getByText(/已有\s*1\s*家报价/)).toBeVisible()
  await topFrame(page).getByRole('button', { name: '查看报价' }).tap()
  await settled(page, 'pagesD/pages/mySetting/supplier/demand_my')
  for (const text of ['320', '15', '1个月', '原厂件，三天到货'])
    await expect(topFrame(page).getByText(text, { exact: true })).toBeVisible()

  // and "我的投标" lists it first
  await page.goto('/#/pagesD/pages/mySetting/supplier/index?supplierIndex=1')
  await settled(page, 'pagesD/pages/mySetting/supplier/index')
  await topFrame(page).getByText('投标管理').tap()
  await expect(topFrame(page).getByText('前刹车片').first()).toBeVisible()
  await expect(topFrame(page).getByText('大众朗逸 前刹车片')).toBeVisible()

  expect(errors).toEqual([])
})

test('a new number registers, signs in and starts as a user of its own with nothing yet', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await page.goto('/')
  await tab(page, '我的')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/loginOrRegister/login/index')
  await topFrame(page).getByText('快速注册').tap()
  await settled(page, 'pages/loginOrRegister/register/index')
  await fill(page, '请输入手机号', '13900139001')
  await topFrame(page).getByText('发送验证码').tap()
  await confirm(page)
  await fill(page, '请输入手机验证码', '1234')
  await fill(page, '请设置您的密码', 'abc12345')
  await topFrame(page).getByRole('button', { name: '注册', exact: true }).tap()
  await succeeds(page, '注册成功', async () => {
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/loginOrRegister/login/index')
  })
  await fill(page, '请输入手机号', '13900139001')
  await fill(page, '请输入密码', 'abc12345')
  await topFrame(page).getByRole('checkbox').tap()
  await page.locator('.van-overlay:visible').tap({ position: { x: 10, y: 10 } })
  await topFrame(page).getByRole('button', { name: '登录', exact: true }).tap()
  await succeeds(page, '登录成功', () => settled(page, 'pages/home/index'))
  await tab(page, '我的')
  await settled(page, 'pages/myPage/index')
  await expect(topFrame(page).getByText('用户9001')).toBeVisible()
  await topFrame(page).getByText('车辆管理').tap()
  await settled(page, 'pagesD/pages/myCenter/addCarIndex')
  await expect(topFrame(page).getByText('A12345')).toHaveCount(0)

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
