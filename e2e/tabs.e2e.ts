import { expect, test, type Page } from '@playwright/test'
import { received, resetStandIn, topFrame } from './support'

/** Signs the browser in as the stand-in's demo account before the app starts. */
async function signedIn(page: Page) {
  // An init script runs on each document load before the page's own scripts, so the app finds the
  // token at its first start. It must be registered before the goto.
  await page.addInitScript(() => {
    window.localStorage.setItem('vm:token', JSON.stringify({ v: 'test-token-13800138000' }))
  })
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
  await signedIn(page)
})

test('a city chosen in the picker reloads the home recommendations for that city', async ({
  page,
}) => {
  await page.goto('/#/pages/home/index')
  const home = topFrame(page)
  // Seeing this car first gives the later count of 0 its meaning: the car was listed and went away
  // with the change of city.
  await expect(home.getByText('大众 帕萨特')).toBeVisible()
  await home.getByText('切换城市').tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/selCity/index')
  await topFrame(page).getByText('北京市', { exact: true }).tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  await expect(topFrame(page).getByText('奥迪 A4L')).toBeVisible()
  await expect(topFrame(page).getByText('大众 帕萨特')).toHaveCount(0)
  await expect(topFrame(page).getByText('北京市')).toBeVisible()
  const asked = await received(page, 'usedcarList')
  // some lets other list requests stand in the record, such as one made before the city was
  // changed. The value is compared as a string.
  expect(asked.some((r) => r.fields.value === '110100')).toBe(true)
})

test('a banner with content opens its page with the sanitised rich text and its cards', async ({
  page,
}) => {
  // Collects native dialogs, so a script surviving in the rich text would show up here. The
  // listener is in place before goto to cover the load too, and it must dismiss each dialog, or
  // the page would stay blocked.
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await page.goto('/#/pages/home/index')
  await topFrame(page).locator('.banner img').first().tap()
  const detail = topFrame(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/home/bannerDetail')
  await expect(page).toHaveURL(/type=1&id=11/)
  await expect(detail.getByText('春季养护季')).toBeVisible()
  await expect(detail.getByText('到店出示即可享受。')).toBeVisible()
  // The count checks for 0 come after the text is visible; on a page not yet drawn they would pass
  // at once.
  await expect(detail.locator('.rich-text script')).toHaveCount(0)
  await expect(detail.locator('.rich-text [onclick]')).toHaveCount(0)
  await expect(detail.locator('.rich-text img')).toHaveAttribute('style', /max-width: 100%/)
  await detail.getByText('到店出示即可享受。').tap()
  expect(dialogs).toEqual([])
  await detail.getByText('小保养套餐（机油+机滤）').tap()
  await expect(page).toHaveURL(/pagesC\/pages\/curing\/details\?id=12/)
})

test('the four tabs switch, with the current vehicle on home, service and mine', async ({
  page,
}) => {
  await page.goto('/#/pages/home/index')
  await expect(topFrame(page).getByText('蒙A12345')).toBeVisible()
  await expect(topFrame(page).getByText('共3条')).toBeVisible()
  await expect(topFrame(page).getByText('二手车估价：8万 - 10万')).toBeVisible()

  await page.getByRole('tab', { name: '二手车' }).tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/usedCar/index')
  await expect(topFrame(page).getByText('好车推荐')).toBeVisible()
  await expect(topFrame(page).getByText('丰田 凯美瑞')).toBeVisible()

  await page.getByRole('tab', { name: '享服务' }).tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/service/index')
  await expect(topFrame(page).getByText('蒙A12345')).toBeVisible()
  // The 1 local and 2 out-of-province entries add up to the 3 that home shows.
  await expect(topFrame(page).getByText('本地：1条')).toBeVisible()
  await expect(topFrame(page).getByText('外省：2条')).toBeVisible()
  await expect(topFrame(page).getByText('小保养套餐（机油+机滤）')).toBeVisible()

  await page.getByRole('tab', { name: '我的' }).tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/myPage/index')
  await expect(topFrame(page).getByText('我的爱车')).toBeVisible()
  await expect(topFrame(page).getByText('蒙A12345')).toBeVisible()
  await expect(topFrame(page).getByText('测试车主')).toBeVisible()
  await expect(topFrame(page).getByText('供应大厅')).toBeVisible()

  await page.getByRole('tab', { name: '首页' }).tap()
  await expect(topFrame(page).getByText('蒙A12345')).toBeVisible()
})

test.describe('screens', () => {
  // One picture pixel per CSS pixel, whatever scale the device profile sets. It applies to this
  // describe block only.
  test.use({ deviceScaleFactor: 1 })

  test('the four tabs drawn in the phone viewport', async ({ page }) => {
    // Tab label, file name, and a text that proves the tab has its data. With SCREENSHOTS set, the
    // second row writes docs/screens/usedCar.png; without it the path is undefined and the shot is
    // taken but not saved.
    const shots: [string, string, string][] = [
      ['首页', 'home', '大众 帕萨特'],
      ['二手车', 'usedCar', '丰田 凯美瑞'],
      ['享服务', 'service', '小保养套餐（机油+机滤）'],
      ['我的', 'mine', '测试车主'],
    ]
    await page.goto('/#/pages/home/index')
    for (const [tab, file, shown] of shots) {
      await page.getByRole('tab', { name: tab }).tap()
      await expect(topFrame(page).getByText(shown).first()).toBeVisible()
      // The text can be there before the images are, so the shot waits for the network to go
      // quiet.
      await page.waitForLoadState('networkidle')
      // the committed pictures are redrawn only on request (SCREENSHOTS=1)
      await page.screenshot({
        path: process.env.SCREENSHOTS ? `docs/screens/${file}.png` : undefined,
      })
    }
  })
})
