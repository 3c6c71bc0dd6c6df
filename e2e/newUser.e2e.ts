import { expect, test, type Page } from '@playwright/test'
import { expectNoBrokenPictures, fill, resetStandIn, topFrame, typePlate } from './support'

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

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
})

test('a new user signs in as a car owner, adds a car and checks out cart lines, then opens the workbench as a store manager', async ({
  page,
}) => {
  test.setTimeout(90_000)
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
  await topFrame(page).getByText('大众').first().tap()
  await page.getByText('朗逸', { exact: true }).tap()
  await settled(page, 'pagesD/pages/myCenter/vechice')
  await topFrame(page).getByText('2021款 1.5L 自动舒适版').tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myCenter/addCar')
  await topFrame(page).getByLabel('行驶里程').fill('5000')
  await topFrame(page).getByLabel('行驶里程').blur()
  await topFrame(page).getByText('保存到我的车库').tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('添加成功')).toBeVisible()
  await settled(page, 'pagesD/pages/myCenter/addCarIndex')
  const cars = topFrame(page)
  await expect(cars.getByText('A98765')).toBeVisible()
  await expect(cars.getByText('A12345')).toBeVisible()

  // goods from the parts mall into the cart
  await page.goto('/#/pages/home/index')
  await topFrame(page).getByText('汽配商城').tap()
  await settled(page, 'pagesC/pages/carShopping/index')
  await topFrame(page).locator('.goods-grid').getByText('长效雨刷器 一对装').tap()
  await settled(page, 'pagesC/pages/carShopping/carDetail')
  const detail = topFrame(page)
  await detail.getByRole('button', { name: '加入购物车' }).tap()
  const sheet = page.locator('.spec-sheet')
  await sheet.getByText('26+16英寸').tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await detail.locator('.bar__cart').tap()
  await settled(page, 'pagesD/pages/myCarShop/index')

  // the line just put in is in the cart; three ticked lines go to the checkout
  const cart = topFrame(page)
  await expect(cart.locator('.line')).toHaveCount(4)
  await expect(cart.locator('.line').nth(3)).toContainText('26+16英寸')
  for (const i of [0, 2, 3]) await cart.locator('.line').nth(i).getByRole('checkbox').tap()
  await cart.getByRole('button', { name: '结算' }).tap()
  await settled(page, 'pagesD/pages/myCarShop/myCarOrder')
  const checkout = topFrame(page)
  for (const name of ['24+16英寸', '标准版', '26+16英寸'])
    await expect(checkout.getByText(name)).toBeVisible()
  await expect(checkout.getByText('轮胎气压计')).toHaveCount(0)

  // signing out and in again as the store manager, who reaches the workbench
  await page.goto('/')
  await tab(page, '我的')
  await topFrame(page).locator('[aria-label="设置"]').first().tap()
  await settled(page, 'pagesD/pages/mySetting/setting/index')
  await topFrame(page).getByText('退出登录').tap()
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
