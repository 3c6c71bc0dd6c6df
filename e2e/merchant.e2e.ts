import { expect, test } from '@playwright/test'
import { openAddress, received, resetStandIn, topFrame } from './support'

test('store staff open the inspection orders from the merchant home, receive one and read it', async ({
  page,
}) => {
  await resetStandIn(page)
  await page.goto('/')
  // The app's start page is opened first because storage can only be written for the origin of a
  // loaded page.
  await page.evaluate(() => {
    window.localStorage.setItem('vm:token', JSON.stringify({ v: 'e2e-merchant' }))
    window.localStorage.setItem('vm:phoneType', JSON.stringify({ v: 1 }))
  })
  await openAddress(page, 'pagesE/pages/homes/index')
  const home = topFrame(page)
  await expect(home.getByText('用户名: 王店长')).toBeVisible()
  await expect(home.getByText('角色: 店长')).toBeVisible()
  await expect(home.locator('.tile')).toHaveCount(12)

  await home.getByText('检车预约订单').tap()
  const list = topFrame(page)
  await expect(list).toHaveAttribute('data-page', 'pagesE/pages/homes/carInspection')
  await expect(list.getByText('蒙A50101')).toBeVisible()
  await expect(list.getByRole('button', { name: '接待' })).toHaveCount(1)
  await expect(list.getByRole('button', { name: '完成' })).toHaveCount(1)
  const [first] = await received(page, 'manage_check_orders')
  // Only the named fields are compared, so others such as the token may be present. The list
  // starts on page 1 with an empty search and today's orders.
  expect(first?.fields).toMatchObject({ page: '1', key_str: '', type: '0', is_today: '1' })

  await list.getByRole('button', { name: '接待' }).tap()
  await expect(page.getByText('接待成功')).toBeVisible()
  const [receive] = await received(page, 'manage_check_order_receive')
  expect(receive?.fields).toMatchObject({ check_order_id: '501' })
  // One request came from opening the list, so the second must follow from the receipt.
  await expect.poll(async () => (await received(page, 'manage_check_orders')).length).toBe(2)

  // The filter that leaves nothing shows the empty notice. Going back to all orders is needed to
  // bring the row back for the tap below.
  await list.getByText('已取消').tap()
  await expect(list.getByText('暂无数据')).toBeVisible()
  await list.getByText('全部', { exact: true }).tap()

  await list.getByText('蒙A50101').tap()
  const detail = topFrame(page)
  await expect(detail).toHaveAttribute('data-page', 'pagesE/pages/homes/carInspectionDetail')
  await expect(detail.getByText('单号：JC202701010001')).toBeVisible()
  await expect(detail.getByText('线上支付')).toBeVisible()
  await expect(detail.getByText('￥120.00')).toBeVisible()
})

test('an inspected car gets its report written from used-car management', async ({ page }) => {
  await resetStandIn(page)
  await page.goto('/')
  await page.evaluate(() => {
    window.localStorage.setItem('vm:token', JSON.stringify({ v: 'e2e-merchant' }))
  })
  await openAddress(page, 'pagesE/pages/homes/usedCarOrder/index')
  const list = topFrame(page)
  await expect(list.getByRole('tab', { name: '检测车辆' })).toHaveAttribute('aria-selected', 'true')
  await list.getByRole('button', { name: '编辑检测报告' }).tap()

  const editor = topFrame(page)
  await expect(editor).toHaveAttribute('data-page', 'pagesE/pages/homes/EvaluationmModel')
  await expect(editor.getByText('王店长')).toBeVisible()
  // The first "abnormal" radio belongs to the first part of the car, the front bumper in the saved
  // data.
  await editor.getByRole('radio', { name: '异常' }).first().tap()
  await editor.getByText('历史问题：').locator('..').locator('input').fill('右侧刮擦')
  // Each part has its own "normal" radio, so index 1 is that of the second part, the left front
  // door.
  await editor.getByRole('radio', { name: '正常' }).nth(1).tap()
  // Saving is tried too early on purpose: the parts are judged, but the summary is still empty, so
  // a message must appear.
  await editor.getByRole('button', { name: '保存并上传' }).tap()
  await expect(page.getByText('请添加评价')).toBeVisible()

  await editor.getByPlaceholder('请输入').first().fill('车况良好')
  await editor.getByRole('radio', { name: '较高' }).tap()
  await editor.getByRole('radio', { name: '很完整' }).tap()
  // The first box with this placeholder is the summary filled above, so slice(1) drops it and the
  // next three are age, condition and mileage in page order.
  const [age, condition, mileage] = await editor
    .getByPlaceholder('请输入')
    .all()
    .then((l) => l.slice(1))
  await age!.fill('3年')
  await condition!.fill('无事故')
  await mileage!.fill('4.2万公里')
  await editor.getByRole('button', { name: '保存并上传' }).tap()

  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesE/pages/homes/usedCarOrder/index')
  // The first recorded save is the complete one, which also shows that the refused attempt sent no
  // report.
  const [saved] = await received(page, 'TjupdateVehicle')
  expect(saved?.fields).toMatchObject({
    id: '801',
    inspectionCar: '王店长',
    summary: '车况良好',
    performance: '3',
    appearance: '4',
    ageCar: '3年',
    condition: '无事故',
    mileage: '4.2万公里',
  })
  // The parts travel as JSON text inside one field, so they have to be parsed before they can be
  // compared.
  const [section] = JSON.parse(String(saved?.fields.datas)) as {
    child: Record<string, unknown>[]
  }[]
  // An abnormal part is saved with status 2 and the typed note, a normal one with status 1 and no
  // note.
  expect(section?.child).toEqual([
    { name: '前保险杠', status: 2, check: null, intro: '右侧刮擦' },
    { name: '左前门', status: 1, check: null },
  ])
  expect((await received(page, 'vehicleList')).length).toBe(2)
})
