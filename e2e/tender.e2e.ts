/*
 * Follows a supplier's quote from the hall through the demand's detail to the form and back, then
 * compares the request that was sent with what was filled in. The token and phoneType are stored
 * before the hall is opened, and the quote can only be read from received once the success message
 * has shown.
 */
import { expect, test } from '@playwright/test'
import { openAddress, received, resetStandIn, topFrame } from './support'

// a 1x1 transparent PNG
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)
/**
 * Serves both as the address to open and as the expected data-page, which carries no query string.
 */
const HALL = 'pagesD/pages/mySetting/supplier/index'

test('a supplier quotes for a demand from the hall and is back at the hall', async ({ page }) => {
  await resetStandIn(page)
  // localStorage belongs to an origin, so the app must be loaded before the values can be written.
  await page.goto('/')
  await page.evaluate(() => {
    window.localStorage.setItem('vm:token', JSON.stringify({ v: 'e2e-supplier' }))
    window.localStorage.setItem('vm:phoneType', JSON.stringify({ v: 1 }))
  })
  await openAddress(page, `${HALL}?supplierIndex=1`)
  const hall = topFrame(page)
  await expect(hall.getByText('全部需求')).toBeVisible()
  // An array demands exactly these two buttons, in this order.
  await expect(hall.locator('.demand__button')).toHaveText(['立即参与', '立即查看'])
  await hall.getByRole('button', { name: '立即参与' }).tap()

  const detail = topFrame(page)
  await expect(detail).toHaveAttribute('data-page', 'pagesD/pages/mySetting/supplier/demand_detail')
  await expect(detail.getByText('求购 大众')).toBeVisible()
  await expect(detail.getByText('原厂')).toBeVisible()
  await detail.getByRole('button', { name: '我要报价' }).tap()

  const form = topFrame(page)
  await expect(form).toHaveAttribute('data-page', 'pagesD/pages/mySetting/supplier/demand_success')
  await form.getByPlaceholder('请输入您的报价').fill('85.5')
  await form.getByPlaceholder('输入您的物流费用').fill('10')
  // Each picker is confirmed on its preselected option, which gives 1个月 and 有 below. Waiting for
  // it to hide keeps the next round from finding the closing picker.
  for (const row of ['是否提供质保', '有无现货']) {
    await form.getByText(row).tap()
    const picker = page.locator('.van-picker:visible')
    await picker.getByRole('button', { name: '确认' }).tap()
    await expect(picker).toBeHidden()
  }
  await expect(form.locator('.row__value')).toHaveText(['1个月', '有'])
  await form.getByPlaceholder('请填写备注').fill('原厂正品，次日发货')
  // The wait starts before the tap and is awaited after it: awaited here it would hang, started
  // later it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传图片' }).tap()
  await (await chooser).setFiles({ name: 'part.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.locator('.image-upload__tile')).toHaveCount(1)
  await expect(form.locator('.image-upload__cover')).toHaveCount(0)
  await form.getByRole('button', { name: '我要报价' }).tap()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('是否确认操作')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('报价成功')).toBeVisible()

  await expect(topFrame(page)).toHaveAttribute('data-page', HALL)
  await expect(topFrame(page).getByText('全部需求')).toBeVisible()
  // Fields arrive as strings, so 10 is compared as '10'. Fields not listed are ignored, and with
  // no request sent is undefined and the match fails.
  const [sent] = await received(page, 'demandTj')
  expect(sent?.fields).toMatchObject({
    token: 'e2e-supplier',
    demand_id: '801',
    offer: '85.5',
    logistics: '10',
    warranty: '1个月',
    good_stock: '有',
    details: '原厂正品，次日发货',
  })
  expect(String(sent?.fields['equipment_pic[]'])).toContain('/uploads/')
  // the hall asked its first page again on its return
  expect(await received(page, 'demand')).toHaveLength(2)
})
