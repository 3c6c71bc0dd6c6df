import { expect, test } from '@playwright/test'
import { openAddress, received, resetStandIn, topFrame } from './support'

test('store staff open the inspection orders from the merchant home, receive one and read it', async ({
  page,
}) => {
  await resetStandIn(page)
  await page.goto('/')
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
  expect(first?.fields).toMatchObject({ page: '1', key_str: '', type: '0', is_today: '1' })

  await list.getByRole('button', { name: '接待' }).tap()
  await expect(page.getByText('接待成功')).toBeVisible()
  const [receive] = await received(page, 'manage_check_order_receive')
  expect(receive?.fields).toMatchObject({ check_order_id: '501' })
  await expect.poll(async () => (await received(page, 'manage_check_orders')).length).toBe(2)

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
