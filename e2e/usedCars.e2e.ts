/*
 * Walks two used-car journeys from end to end: list to detail, report and booking, and valuation
 * form to result and sell form. Both sign in first, move by tapping, and finish their form through
 * a confirming dialog. The fields recorded by received are then compared with the choices made on
 * screen, which ties the visible values to what was sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAddress, pickAndConfirm, received, resetStandIn, topFrame } from './support'

/**
 * Loads the app before writing, since localStorage is kept per origin, and leaves the page at the
 * root. Each test then opens its own address with the values in place.
 */
async function signedIn(page: Page) {
  await resetStandIn(page)
  await page.goto('/')
  await page.evaluate(() => {
    window.localStorage.setItem('vm:token', JSON.stringify({ v: 'e2e-used-cars' }))
    window.localStorage.setItem('vm:phoneType', JSON.stringify({ v: 1 }))
  })
}

test('from the used-car list to a car, its report, and a viewing booked from the detail', async ({
  page,
}) => {
  await signedIn(page)
  await openAddress(page, 'pagesB/pages/buyCar/index')
  const list = topFrame(page)
  await list.getByText('大众 帕萨特 2019款 330TSI 豪华版', { exact: true }).tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesB/pages/buyCar/detail')
  const detail = topFrame(page)
  await expect(detail.locator('.price-line__price')).toHaveText('13.8万')
  await expect(detail.getByText('4.5 万公里')).toBeVisible()
  await expect(detail.getByText('排放标准：国五')).toBeVisible()
  // toEqual on the whole list means one detail request and no more, for car 101.
  expect((await received(page, 'detailsCard')).map((r) => r.fields.model_id)).toEqual(['101'])

  // the report opens from the inspection grid and shows the stored open section
  await detail.getByText('查看完整检测报告').tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesB/pages/buyCar/report')
  const report = topFrame(page)
  await expect(report.getByText('历史问题：2020年补漆')).toBeVisible()
  await expect(report.getByText('非常高')).toHaveCount(0)
  await expect(report.getByText('完整', { exact: true })).toBeVisible()
  await page.goBack()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesB/pages/buyCar/detail')

  // The same text can occur more than once on the detail page; last takes the final one in
  // document order.
  await topFrame(page).getByText('看车预约', { exact: true }).last().tap()
  const popup = page.locator('.contact')
  await expect(popup.getByText('我们将竭诚为您解答购车疑惑')).toBeVisible()
  await expect(popup.locator('input[type="tel"]')).toHaveAttribute('placeholder', '13800138000')
  const name = popup.getByPlaceholder('联系人')
  await name.fill('李四')
  await name.blur()
  await popup.getByText('请选择预约时间').tap()
  // Next year keeps the booking in the future on whatever day the test runs. Run in 2030, it picks
  // 2031年 and expects a text such as 2031-05-01 09:00, always on the full hour.
  const nextYear = String(new Date().getFullYear() + 1)
  await pickAndConfirm(page, 0, `${nextYear}年`)
  await expect(
    popup.getByText(new RegExp(`^\\s*${nextYear}-\\d\\d-\\d\\d \\d\\d:00\\s*$`)),
  ).toBeVisible()
  await popup.getByRole('button', { name: '确定' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('预约成功')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesD/pages/myAppointment/index')

  // The test never fills the phone input, yet contactNumber must equal the number shown as its
  // placeholder.
  const [booking] = await received(page, 'appointment')
  expect(booking?.fields).toMatchObject({
    model_id: '101',
    contacts: '李四',
    contactNumber: '13800138000',
    token: 'e2e-used-cars',
  })
  expect(String(booking?.fields.appointmentTime)).toMatch(new RegExp(`^${nextYear}-`))
})

test('a free valuation of a handed-over car ends on its result, and the result leads to the sell form', async ({
  page,
}) => {
  await signedIn(page)
  // The car travels as JSON inside the query, encoded so that its quotes and other special
  // characters can't break the address. Its vehicle_id 31 is expected back as loveCarId '31', and
  // brand_info as brand.
  const car = { vehicle_id: 31, plate_no: '京A12345', brand_info: '大众 朗逸 2019款' }
  await openAddress(
    page,
    `pagesB/pages/evaluation/index?carInfo=${encodeURIComponent(JSON.stringify(car))}`,
  )
  const form = topFrame(page)
  await expect(form.getByText('京A12345')).toBeVisible()
  await expect(form.getByText('切换车辆')).toBeVisible()
  await expect(form.getByText('12880')).toBeVisible()

  await form.getByPlaceholder('请输入车辆购买价格(万元)').fill('15')
  await form.getByText('车辆行驶里程').tap()
  // The picked 5 万 is 5 × 10,000, so the request must carry a mileage of '50000'.
  await pickAndConfirm(page, 0, '5 万')
  await expect(form.locator('.row__value').getByText('5 万', { exact: true })).toBeVisible()
  await form.getByText('购买车辆时间').tap()
  // Confirms the preselected month unchanged. Only the year-month shape is checked afterwards, so
  // the result doesn't depend on today's date.
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).tap()
  await expect(form.locator('.row__value').getByText(/^\d{4}-\d\d$/)).toBeVisible()

  await form.getByRole('button', { name: '在线估值' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('估价成功')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesB/pages/evaluation/queryResults')
  const result = topFrame(page)
  await expect(result.getByText('12.50')).toBeVisible()
  await expect(result.getByText('5 万公里以内')).toBeVisible()
  // Choosing another condition changes the price shown, from 12.50 to 8.00.
  await result.getByText('车况一般').tap()
  await expect(result.getByText('8.00')).toBeVisible()

  const [sent] = await received(page, 'evaluation')
  expect(sent?.fields).toMatchObject({
    brand: '大众 朗逸 2019款',
    priceCar: '15',
    mileage: '50000',
    tel: '13800138000',
    loveCarId: '31',
  })
  // The form is given a single date, and it must go out under both names.
  expect(sent?.fields.purchase).toBe(sent?.fields.LicensingTime)

  await result.getByRole('button', { name: '去卖车' }).tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesB/pages/sellCar/index')
  await expect(topFrame(page).getByText('在线预约')).toBeVisible()
})
