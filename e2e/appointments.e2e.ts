/*
 * Plays three journeys through the appointment and station-fee pages: browsing the list,
 * cancelling an inspection, and paying for two cars with a coupon. Each starts with signedIn, then
 * opens an address and acts on the frame topFrame gives, which is taken anew after moving to
 * another page. The screen is checked first and the recorded requests last, so that what the user
 * saw and what the server was asked are both held to the same figures.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAddress, received, resetStandIn, topFrame, typePlate } from './support'

/**
 * Local storage belongs to an origin, so '/' has to be open before the entries can be written; on
 * the blank starting page the access would throw. Both values are stored as JSON with the content
 * under `v`.
 */
async function signedIn(page: Page) {
  await resetStandIn(page)
  await page.goto('/')
  await page.evaluate(() => {
    window.localStorage.setItem('vm:token', JSON.stringify({ v: 'e2e-appointments' }))
    window.localStorage.setItem('vm:phoneType', JSON.stringify({ v: 1 }))
  })
}

test('the appointments list switches tabs, filters and sub-tabs', async ({ page }) => {
  await signedIn(page)
  await openAddress(page, 'pagesD/pages/myAppointment/index')
  const list = topFrame(page)
  // Given an array, toHaveText wants exactly these five tabs in this order, so an added, missing
  // or moved tab fails here.
  await expect(page.getByRole('tab')).toHaveText(['检车', '维修', '预约买车', '预约卖车', '过户'])
  await expect(list.getByText('蒙A12341')).toBeVisible()
  await expect(list.getByRole('button', { name: '去支付' })).toHaveCount(1)
  await expect(list.getByRole('button', { name: '申请退款' })).toHaveCount(1)

  // `exact` keeps out longer texts that merely contain 已完成, and `first()` settles on one match,
  // since a tap on a locator with several matches is an error.
  await list.getByText('已完成', { exact: true }).first().tap()
  // A count of zero would also hold while the list is still empty; the next check proves that the
  // filtered rows have been drawn.
  await expect(list.getByText('蒙A12341')).toHaveCount(0)
  await expect(list.getByText('蒙A12344')).toBeVisible()

  await page.getByRole('tab', { name: '预约买车' }).tap()
  await expect(list.getByText('12.3456万')).toBeVisible()
  await list.getByText('看车历史').tap()
  await expect(list.getByText('15万')).toBeVisible()

  await page.getByRole('tab', { name: '过户' }).tap()
  await expect(list.getByText('车管服务站一')).toBeVisible()
  await list.getByText('新车上户').tap()
  await expect(list.getByText('车管服务站二')).toBeVisible()

  await page.getByRole('tab', { name: '预约卖车' }).tap()
  await expect(list.getByText('城北二手车店')).toHaveCount(2)

  // Each request becomes its path and the first of type, record and service_type that it carries,
  // or '' when it has none. A check_vehicle_orders request whose first such field is '3' gives
  // ['check_vehicle_orders', '3'].
  const asked = (await received(page)).map((r) => [
    r.path,
    r.fields.type ?? r.fields.record ?? r.fields.service_type ?? '',
  ])
  // Other requests and their order do not matter here; each of the three pairs just has to occur.
  expect(asked).toEqual(
    expect.arrayContaining([
      ['check_vehicle_orders', '3'],
      ['record', '2'],
      ['hall_service_orders', '2'],
    ]),
  )
})

test('an inspection appointment is cancelled from its detail after the confirmation', async ({
  page,
}) => {
  await signedIn(page)
  await openAddress(page, 'pagesD/pages/myAppointment/index')
  await topFrame(page).getByText('蒙A12341').tap()
  const detail = topFrame(page)
  await expect(detail).toHaveAttribute('data-page', 'pagesD/pages/myAppointment/detail')
  await expect(detail.getByText('预约店铺：北区检测站')).toBeVisible()
  await expect(detail.getByText('￥120.00')).toBeVisible()

  await detail.getByRole('button', { name: '取消预约' }).tap()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('是否确认操作')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myAppointment/index')
  // Read after the page has returned to the list, so the cancellation has been sent by then. If
  // none was recorded, `cancel` is undefined and the assertion below fails instead of a property
  // access throwing.
  const [cancel] = await received(page, 'cancel_check_vehicle_order')
  expect(cancel?.fields).toMatchObject({ check_order_id: '1' })
})

/**
 * Leaves the fee choice open: the caller has to pick a fee and tap 确认 before the next car can be
 * added. `keys` holds the plate one character at a time, in typing order.
 */
async function addCar(page: Page, keys: string[]) {
  const form = topFrame(page)
  await form.getByRole('button', { name: '添加车辆项目' }).tap()
  await typePlate(page, form.getByLabel('车牌号', { exact: true }), keys)
  await form.getByRole('button', { name: '添加项目' }).tap()
}

test('a station-fee draft for two cars is paid with a coupon through to the records', async ({
  page,
}) => {
  await signedIn(page)
  await openAddress(page, 'pagesD/pages/myCenter/payment')
  const form = topFrame(page)
  await form.getByText('请选择检车站').tap()
  await page.getByText('北区检测站', { exact: true }).tap()

  await addCar(page, ['蒙', 'A', '1', '1', '1', '1', '1'])
  await page.getByText('上线检测费').tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await addCar(page, ['蒙', 'A', '2', '2', '2', '2', '2'])
  await page.getByText('尾气检测费').tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(form.getByText('共2项')).toBeVisible()
  await expect(form.getByText('¥75.50')).toBeVisible()
  await form.getByText('结算明细').tap()
  await expect(page.getByText('车牌号码2')).toBeVisible()
  await expect(page.getByText('蒙A22222')).toBeVisible()
  // `:visible` narrows the match to the sheet that is open. Waiting for its content to be hidden
  // afterwards keeps the sheet from covering the 下一步 button.
  await page.locator('.sheet__close:visible').tap()
  await expect(page.getByText('车牌号码2')).toBeHidden()

  await form.getByRole('button', { name: '下一步' }).tap()
  const sure = topFrame(page)
  await expect(sure).toHaveAttribute('data-page', 'pagesD/pages/myCenter/payment_sure')
  await sure.getByText('请选择优惠券').tap()
  await page.locator('.coupon-sheet').getByText('检车立减10元').tap()
  // The coupon takes 10 off the draft's total: 75.50 - 10 = 65.50, the same amount the order must
  // send as pay_price below.
  await expect(sure.getByText('¥65.50')).toBeVisible()
  await sure.getByRole('button', { name: '去支付' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myCenter/payment')
  await expect(topFrame(page).getByText('共0项')).toBeVisible()

  const [order] = await received(page, 'add_pay_fee_order_v2')
  expect(order?.fields).toMatchObject({ pay_price: '65.50', coupon_id: '61', check_store_id: '1' })
  // `items` travels as JSON text inside one field, so it is parsed before comparing. Only plate
  // and fee ids are kept, in the order the cars were added.
  const items = JSON.parse(String(order?.fields.items)) as { plate_no: string; fee_ids: number[] }[]
  expect(items.map((i) => [i.plate_no, i.fee_ids])).toEqual([
    ['蒙A11111', [101]],
    ['蒙A22222', [102]],
  ])

  // the order heads the records, paid, with the two cars; its detail has their fees
  await topFrame(page).getByText('缴费记录').tap()
  const first = topFrame(page).getByRole('button').filter({ hasText: '北区检测站' }).first()
  await expect(first).toContainText('蒙A11111蒙A22222')
  await expect(first.getByText('¥65.50元')).toBeVisible()
  await expect(first.getByText('已支付')).toBeVisible()
  await first.tap()
  const detail = topFrame(page)
  // The number differs from order to order, so its shape is checked: F and exactly twelve digits,
  // with nothing after them.
  await expect(detail.getByText(/^订单编号：F\d{12}$/)).toBeVisible()
  await expect(detail.getByText('优惠券抵扣：¥10.00')).toBeVisible()
  await expect(detail.getByText('蒙A22222')).toBeVisible()
  await expect(detail.getByText('尾气检测费')).toBeVisible()
})
