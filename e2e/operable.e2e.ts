import { expect, test, type Page } from '@playwright/test'
import { openAddress, received, resetStandIn, signedIn, topFrame } from './support'

// Controls used by keyboard alone: fields tabbed past, radio groups, actions that redraw a row.

const onPage = (page: Page, path: string) =>
  expect(topFrame(page)).toHaveAttribute('data-page', path)

/** The inspection booking form of 北区机动车检测站 at 14:00. */
async function inspectionForm(page: Page) {
  // Goes through the list and the store page rather than straight to the form, so that store and
  // time are chosen on the way. The returned locator is handed over only once the document list is
  // showing, which tells that the form has its content.
  await openAddress(page, 'pagesA/pages/checkCar/index')
  await topFrame(page).getByText('北区机动车检测站').tap()
  await onPage(page, 'pagesA/pages/checkCar/detail')
  await topFrame(page).getByText('14:00').tap()
  await topFrame(page).getByRole('button', { name: '马上预约' }).tap()
  await onPage(page, 'pagesA/pages/checkCar/preIndex')
  const form = topFrame(page)
  await expect(form.getByText('行驶证原件、交强险保单、车主身份证')).toBeVisible()
  return form
}

// The first-record lookup and the exact request count further down assume that nothing is left
// over from another test.
test.beforeEach(async ({ page }) => {
  await signedIn(page, 'test-token-13800138000')
  await resetStandIn(page)
})

test('tabbing past the pre-filled contact fields of the inspection form keeps the contact it shows', async ({
  page,
}) => {
  const form = await inspectionForm(page)
  // The contact stands in the field as a placeholder, not as a value. Leaving the untouched field
  // must therefore not store its empty text as the new contact; the submitted request at the end
  // is what proves it.
  await form.getByRole('textbox', { name: '联系人' }).focus()
  await page.keyboard.press('Tab')
  await expect(form.getByRole('textbox', { name: '手机号' })).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(form.getByRole('textbox', { name: '联系人' })).toHaveAttribute(
    'placeholder',
    '测试车主',
  )
  await form.getByRole('button', { name: '立即预约' }).tap()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('是否确认操作')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await onPage(page, 'pagesD/pages/myAppointment/index')
  // Recorded requests are read once, without polling, so this has to follow the arrival on the
  // appointment list. With no request recorded, `booking` is undefined and the match fails.
  const [booking] = await received(page, 'add_user_reserve_check_order')
  expect(booking?.fields).toMatchObject({
    contact_name: '测试车主',
    contact_mobile: '13800138000',
  })
})

test("the inspection form's 办理方式 is one Tab stop whose arrow keys choose the way", async ({
  page,
}) => {
  const form = await inspectionForm(page)
  const group = form.getByRole('radiogroup', { name: '办理方式' })
  const self = group.getByRole('radio', { name: /^自行办理/ })
  const fetched = group.getByRole('radio', { name: /^上门代办/ })
  await expect(self).toHaveAttribute('aria-checked', 'true')
  // The unchecked radio is out of the Tab order. The -1 moves to the other radio with each choice,
  // which keeps the group at one stop.
  await expect(fetched).toHaveAttribute('tabindex', '-1')
  await self.focus()
  await page.keyboard.press('ArrowDown')
  await expect(fetched).toBeFocused()
  await expect(fetched).toHaveAttribute('aria-checked', 'true')
  // The pick-up address belongs to 上门代办 alone: it shows when the arrow key chooses that way and
  // goes again when the choice returns to 自行办理.
  await expect(form.getByText('取车地址')).toBeVisible()
  await expect(self).toHaveAttribute('tabindex', '-1')
  await page.keyboard.press('ArrowDown')
  await expect(self).toBeFocused()
  await expect(self).toHaveAttribute('aria-checked', 'true')
  await expect(form.getByText('取车地址')).toBeHidden()
})

test("the loan form's 首付比例 takes the arrow keys, round the ends, and is left with one Tab", async ({
  page,
}) => {
  await openAddress(page, 'pagesB/pages/loanCar/index')
  const group = topFrame(page).getByRole('radiogroup', { name: '首付比例' })
  const radios = group.getByRole('radio')
  await expect(radios).toHaveCount(6)
  // nothing chosen yet: the first radio is the group's one Tab stop
  await expect(group.locator('[role="radio"][aria-checked="true"]')).toHaveCount(0)
  // Counted over the whole group first, because checking the first radio alone would not notice a
  // second one with tabindex 0.
  await expect(group.locator('[role="radio"][tabindex="0"]')).toHaveCount(1)
  await expect(radios.nth(0)).toHaveAttribute('tabindex', '0')
  await radios.nth(0).focus()
  await page.keyboard.press('ArrowRight')
  await expect(radios.nth(1)).toBeFocused()
  await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true')
  await expect(radios.nth(1)).toHaveAttribute('tabindex', '0')
  await expect(radios.nth(0)).toHaveAttribute('tabindex', '-1')
  // Indices run from 0 to 5: End goes to 5, ArrowRight from there wraps to 0, and ArrowLeft from 0
  // wraps back to 5. Focus and choice move together.
  await page.keyboard.press('End')
  await expect(radios.nth(5)).toBeFocused()
  await expect(radios.nth(5)).toHaveAttribute('aria-checked', 'true')
  await page.keyboard.press('ArrowRight')
  await expect(radios.nth(0)).toBeFocused()
  await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'true')
  await page.keyboard.press('ArrowLeft')
  await expect(radios.nth(5)).toHaveAttribute('aria-checked', 'true')
  // From the last radio a single Tab reaches the free-entry field.
  await page.keyboard.press('Tab')
  await expect(topFrame(page).getByPlaceholder('自定义', { exact: true })).toBeFocused()
})

test('接待 on the merchant appointment list keeps focus on the row it acted on', async ({
  page,
}) => {
  // localStorage belongs to an origin, so the app has to be open before the values can be written;
  // the list is opened afterwards with them in place.
  await page.goto('/')
  await page.evaluate(() => {
    window.localStorage.setItem('vm:token', JSON.stringify({ v: 'e2e-merchant' }))
    window.localStorage.setItem('vm:phoneType', JSON.stringify({ v: 1 }))
  })
  await openAddress(page, 'pagesE/pages/homes/carInspection?Utype=1')
  const list = topFrame(page)
  const receive = list.getByRole('button', { name: '接待' })
  await expect(receive).toHaveCount(1)
  const row = list.locator('.card').filter({ has: page.getByRole('button', { name: '接待' }) })
  // Read before the key press: `row` is looked up anew at each use and matches by its 接待 button,
  // so it would no longer find this card once the button has changed.
  const plate = (await row.locator('.car__plate').textContent())!.trim()
  await receive.focus()
  await page.keyboard.press('Enter')
  await expect(page.getByText('接待成功')).toBeVisible()
  // One request for the first load and one for the reload after the action. Focus is checked only
  // after the second, since the redraw is what could lose it.
  await expect.poll(async () => (await received(page, 'manage_check_orders')).length).toBe(2)
  // on the row's own action, now 完成, not on the body
  const focusedRow = () =>
    page.evaluate(() => {
      // If focus had dropped to the body, `closest` would find no card and the plate would be
      // undefined, so the comparison would fail. The plate tells this row from another that also
      // offers 完成.
      const el = document.activeElement
      return [
        el?.textContent?.trim(),
        el?.closest('.card')?.querySelector('.car__plate')?.textContent?.trim(),
      ]
    })
  await expect.poll(focusedRow).toEqual(['完成', plate])
})

test('a missing address marks its field invalid and focuses it besides the message, and typing clears the mark', async ({
  page,
}) => {
  const form = await inspectionForm(page)
  // Fetching the car is what makes the address required here.
  await form.getByRole('radio', { name: /^上门代办/ }).tap()
  await form.getByRole('button', { name: '立即预约' }).tap()
  await expect(page.getByRole('status')).toHaveText('请填写取车地址')
  const pick = form.getByRole('textbox', { name: '取车地址' })
  await expect(pick).toBeFocused()
  await expect(pick).toHaveAttribute('aria-invalid', 'true')
  // Typed at the page and not into a locator, so the text reaches the field only if it really
  // holds focus. Afterwards the attribute must be absent, not merely set to false.
  await page.keyboard.type('南二环路8号')
  await expect(pick).not.toHaveAttribute('aria-invalid')
})

test('the booking confirmation is named by its title and described by its question', async ({
  page,
}) => {
  const form = await inspectionForm(page)
  await form.getByRole('button', { name: '立即预约' }).tap()
  const dialog = page.getByRole('dialog', { name: '提示' })
  await expect(dialog).toBeVisible()
  // Follows both ARIA references to the elements they name. A missing attribute or an id that
  // matches nothing gives null, which fails the comparison.
  const [named, described] = await dialog.evaluate((d) =>
    ['aria-labelledby', 'aria-describedby'].map(
      (a) => document.getElementById(d.getAttribute(a) ?? '')?.textContent?.trim() ?? null,
    ),
  )
  expect([named, described]).toEqual(['提示', '是否确认操作'])
  await expect(dialog).toHaveAccessibleDescription('是否确认操作')
})

test('signing in with no number marks the number field invalid and focuses it', async ({
  page,
}) => {
  await openAddress(page, 'pages/loginOrRegister/login/index')
  const form = topFrame(page)
  // Without `exact`, a button whose name merely contains 登录 would match as well.
  await form.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByRole('status')).toHaveText('请输入手机号')
  const phone = form.getByRole('textbox', { name: '请输入手机号' })
  await expect(phone).toBeFocused()
  await expect(phone).toHaveAttribute('aria-invalid', 'true')
})
