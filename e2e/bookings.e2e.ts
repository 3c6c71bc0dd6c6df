/*
 * Books an inspection and a repair from their station or store lists, through the hour and the
 * form to the page that follows a booking. Both tests share the sign-in and reset in beforeEach,
 * name the page they expect through `frame`, and answer the final question through confirmDialog.
 * The last step compares the recorded booking with what was chosen on the way.
 */
import { expect, test, type Page } from '@playwright/test'
import { chooseTomorrow, openAddress, received, resetStandIn, signedIn, topFrame } from './support'

/**
 * Finds a page by its path, where topFrame takes whichever is on top. Waiting for this one to be
 * visible before calling topFrame makes sure the navigation has happened.
 */
const frame = (page: Page, path: string) => page.locator(`section.page-frame[data-page="${path}"]`)

/**
 * Checks the question before agreeing, so a different dialog fails here instead of being
 * confirmed.
 */
async function confirmDialog(page: Page) {
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('是否确认操作')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).tap()
}

test.beforeEach(async ({ page }) => {
  await signedIn(page)
  await resetStandIn(page)
})

test('an inspection from the station list: an hour, a coupon, and the booking ends on the appointments', async ({
  page,
}) => {
  await openAddress(page, 'pagesA/pages/checkCar/index')
  await topFrame(page).getByText('北区机动车检测站').tap()
  await expect(frame(page, 'pagesA/pages/checkCar/detail')).toBeVisible()
  const station = topFrame(page)
  await expect(station.getByText('有优惠券可以领取哦~')).toBeVisible()
  await chooseTomorrow(page, 'check_store_pre_times')
  await station.getByText('14:00').tap()
  await station.getByRole('button', { name: '马上预约' }).tap()

  await expect(frame(page, 'pagesA/pages/checkCar/preIndex')).toBeVisible()
  const form = topFrame(page)
  await expect(form.getByText('蒙A12345')).toBeVisible()
  await expect(form.getByText('小型汽车')).toBeVisible()
  await expect(form.getByText('行驶证原件、交强险保单、车主身份证')).toBeVisible()
  await expect(form.locator('.bar__price')).toHaveText('￥100')

  // `exact` matters because 请选择 also begins longer prompts, which a plain text match would
  // include.
  await form.getByText('请选择', { exact: true }).tap()
  await page.locator('.coupon-sheet').getByText('检车立减10元').tap()
  // 100 less the coupon's 10 is drawn as 90.00, while the request below carries the same amount as
  // '90'.
  await expect(form.locator('.bar__price')).toHaveText('￥90.00')

  await form.getByRole('button', { name: '立即预约' }).tap()
  await confirmDialog(page)
  await expect(frame(page, 'pagesD/pages/myAppointment/index')).toBeVisible()
  const [booking] = await received(page, 'add_user_reserve_check_order')
  expect(booking?.fields).toMatchObject({
    check_store_id: '3',
    reserve_time: '14:00',
    vehicle_id: '7',
    vehicle_type: '1',
    handle_type: '1',
    offline_pay: '0',
    contact_name: '测试车主',
    contact_mobile: '13800138000',
    pay_price: '90',
    coupon_id: '61',
  })
  // The date moves with the day of the run, so only its year-month-day shape is checked.
  expect(String(booking?.fields.reserve_date)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  const stationHours = await received(page, 'check_store_pre_times')
  expect(stationHours[0]?.fields.token).toBe('')
})

test('a repair from the store list: a service and an hour, the consent, and the success page', async ({
  page,
}) => {
  await openAddress(page, 'pagesC/pages/repair/index')
  await topFrame(page).getByText('城北汽修中心').tap()
  await expect(frame(page, 'pagesC/pages/repair/detail')).toBeVisible()
  const store = topFrame(page)
  await store.getByText('钣金喷漆').tap()
  await chooseTomorrow(page, 'service_store_pre_times')
  await store.getByText('11:00').tap()
  await store.getByRole('button', { name: '下一步' }).tap()

  await expect(frame(page, 'pagesC/pages/repair/information')).toBeVisible()
  const form = topFrame(page)
  await expect(form.getByText('大众 速腾')).toBeVisible()
  // The hour chosen at the store must have come along to this form; the date before it is free.
  await expect(form.getByText(/^\d{4}-\d{2}-\d{2} 11:00$/)).toBeVisible()
  // The first tap comes before the consent is ticked and must bring up the privacy prompt; the
  // second, after ticking, reaches the confirmation.
  await form.getByRole('button', { name: '立即预约' }).tap()
  await expect(page.getByText('请阅读隐私政策')).toBeVisible()
  await form.getByRole('checkbox', { name: '我已同意阅读' }).tap()
  await form.getByRole('button', { name: '立即预约' }).tap()
  await confirmDialog(page)
  // toHaveText retries, so an earlier message still showing is waited out until the success text
  // replaces it.
  await expect(page.locator('.van-toast:visible')).toHaveText('预约成功')
  await expect(frame(page, 'pagesC/pages/repair/repairSuccess')).toBeVisible()
  await expect(topFrame(page).getByText('请及时前往维修站')).toBeVisible()
  const [booking] = await received(page, 'add_user_reserve_service_order')
  expect(booking?.fields).toMatchObject({
    vehicle_id: '7',
    service_store_id: '4',
    reserve_time: '11:00',
    service_type_id: '12',
    contact_name: '测试车主',
    contact_mobile: '13800138000',
  })
})
