import { expect, test, type Page } from '@playwright/test'
import { openAddress, received, resetStandIn, topFrame, typePlate } from './support'

/**
 * Comparing the whole array with `toEqual` checks the number of calls as well as their fields: a
 * second, unwanted request fails the test.
 */
const setDefaultSent = async (page: Page) =>
  (await received(page, 'set_default_vehicle')).map((r) => r.fields)

/** The violation queries the stand-in received, by the vehicle asked for. */
const violationCarIds = async (page: Page) =>
  (await received(page, 'QueryViolation')).map((r) => r.fields.carId)

/** The home tab's vehicle block. */
const homeBlock = (page: Page) => topFrame(page).locator('.car-block--home')

/** Opens a page on top of the stack, as a screen of another area would. */
async function openOnTop(page: Page, address: string) {
  // Changing only the hash keeps the running app and its page stack; a full load would start both
  // afresh. The address is passed as an argument because the callback runs in the browser and
  // cannot see this function's variables.
  await page.evaluate((a) => (window.location.hash = `#/${a}`), address)
  // `data-page` is compared with the path alone, so `addCarIndex?carType=5` has to lose its query
  // first.
  await expect(topFrame(page)).toHaveAttribute('data-page', address.split('?')[0]!)
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
  // An init script runs before the page's own scripts on every load, so the app finds these values
  // at its first read.
  await page.addInitScript(() => {
    // Values are stored wrapped, under a prefix: the token becomes key `vm:token` with the text
    // `{"v":"vehicles-demo"}`.
    const set = (k: string, v: unknown) =>
      window.localStorage.setItem(`vm:${k}`, JSON.stringify({ v }))
    set('token', 'vehicles-demo')
    set('phoneType', 1)
    // This city comes back as `city_adcode` in the request that adds a car.
    set('now_cityCode', '150100')
  })
})

test('a car added by hand with the plate keyboard and the model picker shows in the list and is handed to a caller', async ({
  page,
}) => {
  await openAddress(page, 'pagesD/pages/myCenter/addCarIndex')
  await expect(topFrame(page).getByText('A12345')).toBeVisible()
  await topFrame(page).getByText('添加车辆', { exact: true }).tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myCenter/addCar')

  const form = topFrame(page)
  // The province starts as 蒙, so finding 京 later proves that the first key typed replaced it.
  await expect(form.getByText('蒙', { exact: true })).toBeVisible()
  // The spread gives seven single keys. The first goes to the province and the other six to the
  // input, which is why its value is `A98765`.
  const keyboard = await typePlate(page, form.getByLabel('车牌号'), [...'京A98765'])
  await expect(keyboard).toHaveCount(0)
  await expect(form.getByLabel('车牌号')).toHaveValue('A98765')
  // the stand-in knows no such plate: its message shows and nothing typed is lost
  await expect(page.getByText('未查询到该车辆信息')).toBeVisible()

  await form.getByText('请选择', { exact: true }).tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myCenter/selCar')
  await topFrame(page).getByText('大众').first().tap()
  await page.getByText('朗逸', { exact: true }).tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myCenter/vechice')
  await topFrame(page).getByText('2021款 1.5L 自动舒适版').tap()

  const back = topFrame(page)
  await expect(back).toHaveAttribute('data-page', 'pagesD/pages/myCenter/addCar')
  await expect(back.getByText('大众 朗逸 2021款 1.5L 自动舒适版')).toBeVisible()
  // The form must survive the trip through the two picker pages: plate and province are checked
  // again before saving.
  await expect(back.getByLabel('车牌号')).toHaveValue('A98765')
  await expect(back.getByText('京', { exact: true })).toBeVisible()
  await back.getByLabel('行驶里程').fill('5000')
  await back.getByLabel('行驶里程').blur()
  await back.getByText('保存到我的车库').tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('添加成功')).toBeVisible()

  const [sent] = await received(page, 'add_my_vehicle')
  // The request joins province and input again into `京A98765`, and carries the ids of the brand,
  // series and model tapped. `toMatchObject` lets further fields pass.
  expect(sent?.fields).toMatchObject({
    plate_no: '京A98765',
    brand_id: '3',
    series_id: '32',
    model_id: '321',
    vehicle_type: '1',
    mileage: '5000',
    owner_mobile: '13800138000',
    city_adcode: '150100',
  })
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myCenter/addCarIndex')
  await expect(topFrame(page).getByText('A98765')).toBeVisible()

  // the valuation form opens the list as a picker and gets the tapped car back
  await openOnTop(page, 'pagesD/pages/myCenter/addCarIndex?carType=5')
  await topFrame(page).getByText('A98765').tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesB/pages/evaluation/index')
  // The route's query sits inside the hash, where `URL.searchParams` does not look, so it is cut
  // out by hand.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  // A missing `carInfo` becomes an empty object, so the test fails on the comparison below and not
  // on a parse error.
  const carInfo = JSON.parse(query.get('carInfo') ?? '{}')
  expect(carInfo).toMatchObject({ vehicle_id: 9, plate_no: '京A98765' })
})

test('a list opened without a mode is a plain list even after a picker visit', async ({ page }) => {
  await openAddress(page, 'pagesD/pages/myCenter/addCarIndex?carType=11')
  await openOnTop(page, 'pagesD/pages/myCenter/addCarIndex')
  await topFrame(page).getByText('B67890').tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myCenter/addCarIndex')
  expect(await received(page, 'set_default_vehicle')).toHaveLength(0)
})

test('a car set as default in the list becomes the one the home tab sums up', async ({ page }) => {
  await openAddress(page, 'pages/home/index')
  await expect(homeBlock(page).getByText('蒙A12345')).toBeVisible()
  await expect(homeBlock(page).getByText('共3条')).toBeVisible()
  await openOnTop(page, 'pagesD/pages/myCenter/addCarIndex')

  const list = topFrame(page)
  const other = list.locator('.card', { hasText: 'B67890' }).getByRole('switch')
  // The switch must start off; otherwise the tap would clear the default instead of setting it.
  await expect(other).toHaveAttribute('aria-checked', 'false')
  await other.tap()
  await expect(page.getByText('设置成功')).toBeVisible()
  expect(await setDefaultSent(page)).toEqual([
    { token: 'vehicles-demo', vehicle_id: '8', is_default: '1' },
  ])
  // a fresh list takes this one's place and shows the new default
  const fresh = topFrame(page).locator('.card', { hasText: 'B67890' }).getByRole('switch')
  await expect(fresh).toHaveAttribute('aria-checked', 'true')
  await expect(
    topFrame(page).locator('.card', { hasText: 'A12345' }).getByRole('switch'),
  ).toHaveAttribute('aria-checked', 'false')
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myCenter/addCarIndex')

  await topFrame(page).getByRole('img', { name: '首页' }).tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  const block = homeBlock(page)
  await expect(block.getByText('蒙B67890')).toBeVisible()
  await expect(block.getByText('卡罗拉 2021款 1.2T 精英版')).toBeVisible()
  await expect(block.getByText('剩余200天')).toBeVisible()
  await expect(block.getByText('暂无违章')).toBeVisible()
  await expect(block.getByText('去估价')).toBeVisible()
  // These absence checks come after the new car is visible; earlier they could pass on a block not
  // yet filled.
  await expect(block.getByText('蒙A12345')).toHaveCount(0)
  await expect(block.getByText('共3条')).toHaveCount(0)
  // The tab already queried for the earlier default, so only the last query counts.
  expect((await violationCarIds(page)).at(-1)).toBe('8')
})

/**
 * Both cases start with car 7 as the default: tapping car 8 sends `is_default` 1, tapping car 7
 * itself sends 0.
 */
const homeCases = [
  {
    what: 'another car makes it the default',
    tap: 'B67890',
    sent: { vehicle_id: '8', is_default: '1' },
    shown: '蒙B67890',
  },
  {
    what: 'the default car clears the default',
    tap: 'A12345',
    sent: { vehicle_id: '7', is_default: '0' },
    shown: '添加爱车获得专属服务',
  },
]

for (const c of homeCases)
  test(`in the list opened from the home tab's vehicle block a tap on ${c.what} and goes back to the tab`, async ({
    page,
  }) => {
    await openAddress(page, 'pages/home/index')
    await homeBlock(page).getByText('蒙A12345').tap()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myCenter/addCarIndex')
    expect(new URL(page.url()).hash).toContain('carType=10')

    await topFrame(page).getByText(c.tap, { exact: true }).tap()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
    // The spread completes the case's fields with the seeded token, giving for the second case
    // token, `vehicle_id` 7 and `is_default` 0.
    expect(await setDefaultSent(page)).toEqual([{ token: 'vehicles-demo', ...c.sent }])
    await expect(homeBlock(page).getByText(c.shown)).toBeVisible()
    if (c.sent.is_default === '0') {
      await expect(homeBlock(page).getByText('蒙A12345')).toHaveCount(0)
      await expect(homeBlock(page).getByRole('button', { name: '添加车辆' })).toBeVisible()
    }
    // the switch back to the tab closed the list
    await expect(
      page.locator('section.page-frame[data-page="pagesD/pages/myCenter/addCarIndex"]'),
    ).toHaveCount(0)
  })

test("the mine tab's violation query opens the list as a picker, and a car its violation page", async ({
  page,
}) => {
  await openAddress(page, 'pages/myPage/index')
  await expect(topFrame(page).getByText('我的爱车')).toBeVisible()
  await topFrame(page).getByText('违章查询', { exact: true }).tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myCenter/addCarIndex')
  expect(new URL(page.url()).hash).toContain('carType=11')
  // Queries made before the tap are counted here, so that `slice(before)` below leaves only those
  // the tap caused.
  const before = (await violationCarIds(page)).length

  await topFrame(page).getByText('A12345', { exact: true }).tap()
  const violation = topFrame(page)
  await expect(violation).toHaveAttribute('data-page', 'pagesD/pages/myCenter/violation')
  // The pattern takes `id=7` only as a whole parameter: `id=70` or `carid=7` would not match.
  expect(new URL(page.url()).hash).toMatch(/[?&]id=7(&|$)/)
  await expect(violation.getByText('本地违章：1条')).toBeVisible()
  await expect(violation.getByText('外地违章：2条')).toBeVisible()
  expect((await violationCarIds(page)).slice(before)).toEqual(['7'])
  // Picking a car for its violations must leave the default alone.
  expect(await setDefaultSent(page)).toEqual([])

  // the violation page took the list's place: back goes to the tab
  await violation.getByRole('button', { name: '返回' }).tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myPage/index')
})
