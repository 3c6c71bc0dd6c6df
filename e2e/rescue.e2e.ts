import { expect, test, type Page } from '@playwright/test'
import { openAddress, pickAndConfirm, received, resetStandIn, topFrame } from './support'

// a 1x1 transparent PNG
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

async function start(page: Page, storage: Record<string, unknown> = {}) {
  await resetStandIn(page)
  // Local storage belongs to an origin, so the app has to be open before values can be written;
  // the tests open their own address only afterwards.
  await page.goto('/')
  await page.evaluate(
    (values) => {
      // Each value is wrapped in an object: latitude 40.8 is stored under vm:latitude as
      // {"v":40.8}. Entries passed by a test are spread last and so replace a token or phoneType
      // given below.
      for (const [k, v] of Object.entries(values))
        window.localStorage.setItem(`vm:${k}`, JSON.stringify({ v }))
    },
    { token: 'e2e-rescue', phoneType: 1, ...storage },
  )
}

test('an on-site rescue is requested with a photo and ends on its order', async ({ page }) => {
  await start(page, { latitude: 40.8, longitude: 111.65 })
  await openAddress(page, 'pagesA/pages/helpRescue/index')
  const request = topFrame(page)
  await expect(request.getByRole('tab')).toHaveText(['搭电救援', '拖车救援'])
  await expect(request.getByText('￥99元')).toBeVisible()
  await expect(request.locator('.card__text')).toHaveText('内蒙古自治区呼和浩特市新城区新华大街')
  await request.getByRole('button', { name: '下一步' }).tap()

  const apply = topFrame(page)
  await expect(apply).toHaveAttribute('data-page', 'pagesA/pages/helpRescue/helpMes')
  await expect(apply.getByText('￥99')).toBeVisible()
  // The number is a placeholder, not a value, and the field is left empty; the request checked
  // below must carry it all the same as contact_mobile.
  await expect(apply.getByLabel('联系电话')).toHaveAttribute('placeholder', '13800138000')
  // The wait starts before the tap, as an event fired earlier would be missed.
  const chooser = page.waitForEvent('filechooser')
  await apply.getByRole('button', { name: '上传图片' }).tap()
  await (await chooser).setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(apply.locator('.image-upload__tile')).toHaveCount(1)
  // Holds the submission back until the tile has no cover; the request later has to name the
  // picture by an /uploads/ path.
  await expect(apply.locator('.image-upload__cover')).toHaveCount(0)
  await apply.getByRole('checkbox', { name: '我已阅读并同意' }).tap()
  await apply.getByRole('button', { name: '提交' }).tap()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('是否确认操作')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).tap()

  // the request costs 99: the preview makes it unpaid, as WeChat Pay is missing in a browser
  const detail = topFrame(page)
  await expect(detail).toHaveAttribute('data-page', 'pagesA/pages/helpRescue/helpDetail')
  await expect(detail.getByText('未支付')).toBeVisible()
  await expect(detail.getByRole('button', { name: '去支付' })).toBeVisible()

  const [sent] = await received(page, 'add_user_rescue_apply')
  expect(sent?.fields).toMatchObject({
    rescue_type: '31',
    pay_price: '99',
    lat: '40.8',
    lng: '111.65',
    address: '内蒙古自治区呼和浩特市新城区新华大街',
    destination_address: '',
    contact_mobile: '13800138000',
    from_type: '1',
  })
  // String() turns a missing field into "undefined", which fails, and a list into joined text, so
  // one check serves a single value and several.
  expect(String(sent?.fields['images[]'])).toContain('/uploads/')

  // and it heads the rescue orders, waiting to be paid
  await openAddress(page, 'pagesA/pages/helpRescue/helpOrder')
  const first = topFrame(page).locator('.row').first()
  await expect(first).toContainText('救援服务：搭电救援')
  await expect(first.locator('.label')).toHaveText('未支付')
  await expect(topFrame(page).locator('.row')).toHaveCount(7)
})

test('an insurance quote is asked online and its returned result is shown', async ({ page }) => {
  await start(page)
  await openAddress(page, 'pagesA/pages/insurance/index')
  const form = topFrame(page)
  await expect(form.getByText('蒙A12345')).toBeVisible()
  await form.getByText('汽车类型').tap()
  await pickAndConfirm(page, 0, '货车')
  // This field shows that the choice of 货车 has reached the form before the query is sent.
  await expect(form.getByText('核定载质量')).toBeVisible()
  await form.getByRole('button', { name: '在线查询' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()

  const result = topFrame(page)
  await expect(result).toHaveAttribute('data-page', 'pagesA/pages/insurance/result')
  await expect(result.getByText('微信:velmora-insure')).toBeVisible()
  await result.getByRole('button', { name: '查看回传结果' }).tap()
  const text = topFrame(page)
  await expect(text).toHaveAttribute('data-page', 'pagesA/pages/insurance/endResult')
  await expect(text.getByText('交强险 950 元')).toBeVisible()

  // The test chose only the car type, so plate, engine number, phone and owner must be what the
  // form already held.
  const [sent] = await received(page, 'InsuranceTj')
  expect(sent?.fields).toMatchObject({
    type: '1',
    carModel: '货车',
    numberCar: '蒙A12345',
    engine: 'E123456',
    tel: '13800138000',
    nameOwner: '测试车主',
  })
})

test.describe('located in the browser', () => {
  // Applies to this group alone. Its test stores no latitude or longitude, unlike the on-site one,
  // so the position has to come from the browser.
  test.use({ geolocation: { latitude: 40.81, longitude: 111.66 }, permissions: ['geolocation'] })

  test('a towing goes by the located position and sends the route price it showed', async ({
    page,
  }) => {
    await start(page)
    await openAddress(page, 'pagesA/pages/helpRescue/index')
    const request = topFrame(page)
    await request.getByRole('tab', { name: '拖车救援' }).tap()
    const now = request.getByRole('button').filter({ hasText: '当前位置：' })
    await expect(now).toContainText('内蒙古自治区呼和浩特市新城区新华大街')
    await request.getByRole('button').filter({ hasText: '目的地：' }).tap()
    const dialog = page.getByRole('dialog')
    await dialog.getByPlaceholder('请输入地址').fill('赛罕区修理厂')
    await dialog.getByRole('button', { name: '确认' }).tap()
    await expect(request.getByText('￥260元')).toBeVisible()
    await request.getByRole('button', { name: '下一步' }).tap()

    const apply = topFrame(page)
    await expect(apply).toHaveAttribute('data-page', 'pagesA/pages/helpRescue/helpMes')
    await expect(apply.getByText('￥260')).toBeVisible()
    const chooser = page.waitForEvent('filechooser')
    await apply.getByRole('button', { name: '上传图片' }).tap()
    await (await chooser).setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(apply.locator('.image-upload__cover')).toHaveCount(0)
    await apply.getByRole('checkbox', { name: '我已阅读并同意' }).tap()
    await apply.getByRole('button', { name: '提交' }).tap()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pagesA/pages/helpRescue/helpDetail')

    // the located position, as the address look-up named it
    const located = (await received(page, 'address_by_location')).at(-1)?.fields ?? {}
    // One decimal digit means a difference under 0.05: 40.84 would pass, 40.87 would not. The
    // price and rescue requests must then repeat the looked-up values exactly, so that all three
    // speak of one position.
    expect(Number(located.lat)).toBeCloseTo(40.81, 1)
    const [price] = await received(page, 'rescue_item_price_data')
    expect(price?.fields).toMatchObject({ item_id: '32', lat: located.lat, lng: located.lng })
    const [sent] = await received(page, 'add_user_rescue_apply')
    expect(sent?.fields).toMatchObject({
      rescue_type: '32',
      pay_price: '260',
      lat: located.lat,
      lng: located.lng,
      address: '内蒙古自治区呼和浩特市新城区新华大街',
      destination_address: '赛罕区修理厂',
    })
  })
})
