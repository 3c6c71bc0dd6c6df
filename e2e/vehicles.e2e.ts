import { expect, test, type Page } from '@playwright/test'
import { openAddress, received, resetStandIn, topFrame } from './support'

/**
 * The stand-in keeps no records: once the app has added a car, the vehicle list is answered with
 * the stand-in's list plus the fields the app sent, as the server would.
 */
async function rememberAddedCars(page: Page) {
  const added: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/add_my_vehicle') && r.method() === 'POST')
      added.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')))
  })
  await page.route('**/api/my_vehicles*', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: { list: Record<string, unknown>[] } }
    for (const fields of added) {
      body.data.list.push({
        ...fields,
        vehicle_id: 900,
        brand_info: '大众 朗逸',
        is_default: 0,
        validityday_num: 365,
        insuranceday_num: 365,
      })
    }
    await route.fulfill({ response, json: body })
  })
}

/** Opens a page on top of the stack, as a screen of another area would. */
async function openOnTop(page: Page, address: string) {
  await page.evaluate((a) => (window.location.hash = `#/${a}`), address)
  await expect(topFrame(page)).toHaveAttribute('data-page', address.split('?')[0]!)
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
  await page.addInitScript(() => {
    const set = (k: string, v: unknown) =>
      window.localStorage.setItem(`vm:${k}`, JSON.stringify({ v }))
    set('token', 'vehicles-demo')
    set('phoneType', 1)
    set('now_cityCode', '150100')
  })
  await rememberAddedCars(page)
})

test('a car added by hand with the plate keyboard and the model picker shows in the list and is handed to a caller', async ({
  page,
}) => {
  await openAddress(page, 'pagesD/pages/myCenter/addCarIndex')
  await expect(topFrame(page).getByText('A12345')).toBeVisible()
  await topFrame(page).getByText('添加车辆', { exact: true }).tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myCenter/addCar')

  const form = topFrame(page)
  await expect(form.getByText('蒙', { exact: true })).toBeVisible()
  await form.getByLabel('车牌号').tap()
  const keyboard = page.getByRole('dialog', { name: '车牌键盘' })
  await keyboard.getByRole('button', { name: '京', exact: true }).tap()
  for (const k of ['A', '9', '8', '7', '6', '5'])
    await keyboard.getByRole('button', { name: k, exact: true }).tap()
  await keyboard.getByRole('button', { name: '完成' }).tap()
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
  await expect(back.getByLabel('车牌号')).toHaveValue('A98765')
  await expect(back.getByText('京', { exact: true })).toBeVisible()
  await back.getByLabel('行驶里程').fill('5000')
  await back.getByLabel('行驶里程').blur()
  await back.getByText('保存到我的车库').tap()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('添加成功')).toBeVisible()

  const [sent] = await received(page, 'add_my_vehicle')
  expect(sent?.fields).toMatchObject({
    plate_no: '京A98765',
    brand_id: '3',
    series_id: '32',
    model_id: '321',
    vehicle_type: '1',
    mileage: '5000',
    owner_mobile: '13800000000',
    city_adcode: '150100',
  })
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myCenter/addCarIndex')
  await expect(topFrame(page).getByText('A98765')).toBeVisible()

  // the valuation form opens the list as a picker and gets the tapped car back
  await openOnTop(page, 'pagesD/pages/myCenter/addCarIndex?carType=5')
  await topFrame(page).getByText('A98765').tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesB/pages/evaluation/index')
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  const carInfo = JSON.parse(query.get('carInfo') ?? '{}')
  expect(carInfo).toMatchObject({ vehicle_id: 900, plate_no: '京A98765' })
})

test('a list opened without a mode is a plain list even after a picker visit', async ({ page }) => {
  await openAddress(page, 'pagesD/pages/myCenter/addCarIndex?carType=11')
  await openOnTop(page, 'pagesD/pages/myCenter/addCarIndex')
  await topFrame(page).getByText('B67890').tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myCenter/addCarIndex')
  expect(await received(page, 'set_default_vehicle')).toHaveLength(0)
})
