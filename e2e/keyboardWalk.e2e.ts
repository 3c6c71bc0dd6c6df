/*
 * Completes whole tasks without a pointer: signing in, checking out from the cart and from a
 * single item, and filling in the add-car form. Each test first waits for its page or opens it,
 * walks a full round of Tab stops, and then works through the controls in the order a user would,
 * checking after each key both the state shown and where the focus is. The focus is shared by all
 * the steps: opening a popup must move it inside, and closing the popup must give it back to the
 * control that opened it.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  checkPopup,
  focusedStop,
  pressTab,
  tabTo,
  walkByTab,
  type Stop,
} from '../scripts/keyboardWalk'
import { openAddress, received, resetStandIn, signedIn, topFrame } from './support'

// Everything here is done by keyboard alone: Tab, Shift+Tab, Enter, Space, the arrows, Escape.

/** Tabs to a control so named and checks that it shows its focus ring. */
async function reach(page: Page, name: string | RegExp): Promise<Stop> {
  // The ring is read from the stop where the search ended, and the stop's name goes into the
  // message, since a pattern alone wouldn't tell which control lacked it.
  const stop = await tabTo(page, name)
  expect(stop.ring, `a ring on ${stop.name}`).toBe(true)
  return stop
}

const onPage = (page: Page, path: string) =>
  expect(topFrame(page)).toHaveAttribute('data-page', path)

/** Every stop of one round of Tab on the page shows a ring, and Tab reaches every control. */
async function expectWalkable(page: Page) {
  const { stops, unreached } = await walkByTab(page)
  // Without this a page where Tab finds nothing would pass the ring check, as an empty list has no
  // stop without a ring.
  expect(stops.length).toBeGreaterThan(0)
  // Comparing names with an empty list, rather than counting, makes a failure print the controls
  // at fault.
  expect(stops.filter((s) => !s.ring).map((s) => s.name)).toEqual([])
  expect(unreached).toEqual([])
}

// Signing in is left to the tests that need it, because the first one has to start signed out.
test.beforeEach(({ page }) => resetStandIn(page))

test('sign-in by keyboard: the fields, registration and recovery, the consent and its policy', async ({
  page,
}) => {
  await openAddress(page, 'pages/loginOrRegister/login/index')
  // the frame shows before its page is drawn in it
  await expect(topFrame(page).getByRole('button', { name: '登录', exact: true })).toBeVisible()
  await expectWalkable(page)
  await reach(page, '快速注册')
  await page.keyboard.press('Enter')
  await onPage(page, 'pages/loginOrRegister/register/index')
  await reach(page, '已经注册帐号了快速登录')
  await page.keyboard.press('Enter')
  await onPage(page, 'pages/loginOrRegister/login/index')
  await reach(page, '忘记密码？')
  await page.keyboard.press('Enter')
  await onPage(page, 'pages/loginOrRegister/forgetPwd/index')
  // Leaving the document drops the pages opened so far, so the sign-in starts from a fresh load
  // and not from the top of the earlier navigation.
  await page.goto('about:blank')
  await openAddress(page, 'pages/loginOrRegister/login/index')

  await reach(page, '请输入手机号')
  await page.keyboard.type('13800138000')
  await reach(page, '请输入密码')
  await page.keyboard.type('test1234')
  await reach(page, '我已阅读并同意《隐私政策》')
  const consent = topFrame(page).getByRole('checkbox', { name: '我已阅读并同意《隐私政策》' })
  await expect(consent).toHaveAttribute('aria-checked', 'false')
  // Space ticks the box and opens the policy, as a tap on the box does
  await page.keyboard.press('Space')
  const policy = page.getByRole('dialog', { name: '《隐私政策》' })
  await expect(policy).toBeVisible()
  await expect(consent).toHaveAttribute('aria-checked', 'true')
  await page.keyboard.press('Escape')
  await expect(policy).toBeHidden()
  // Closing the policy hands the focus back to the box.
  await expect(consent).toBeFocused()

  await tabTo(page, '登录')
  await page.keyboard.press('Enter')
  await onPage(page, 'pages/home/index')
})

test('the cart and its checkout by keyboard: a line ticked, its quantity stepped, a coupon chosen in the sheet', async ({
  page,
}) => {
  await signedIn(page, 'e2e-mall-token')
  await openAddress(page, 'pagesD/pages/myCarShop/index')
  const cart = topFrame(page)
  // The walk takes in only what is drawn when it runs, so all three lines have to be there first.
  await expect(cart.locator('.line')).toHaveCount(3)
  await expectWalkable(page)

  await reach(page, '长效雨刷器 一对装')
  await page.keyboard.press('Space')
  await expect(cart.getByRole('checkbox', { name: '长效雨刷器 一对装' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await reach(page, '长效雨刷器 一对装 增加数量')
  await page.keyboard.press('Enter')
  // One press gives 3, so the line began at 2; the minus below brings it back to 2 before
  // checkout.
  await expect(cart.getByRole('textbox', { name: '长效雨刷器 一对装 数量' })).toHaveValue('3')
  // back past the number to the same line's minus
  await pressTab(page, true)
  expect(await pressTab(page, true)).toMatchObject({
    name: '长效雨刷器 一对装 减少数量',
    ring: true,
  })
  await page.keyboard.press('Enter')
  await expect(cart.getByRole('textbox', { name: '长效雨刷器 一对装 数量' })).toHaveValue('2')
  await reach(page, '结算')
  await page.keyboard.press('Enter')
  await onPage(page, 'pagesD/pages/myCarShop/myCarOrder')

  const checkout = topFrame(page)
  await expect(checkout.getByText('请选择', { exact: true })).toBeVisible()
  await expectWalkable(page)
  await reach(page, '请选择')
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog', { name: '优惠券' })
  await expect(sheet).toBeVisible()
  // The focus must already be in the sheet before any further key, otherwise Tab would go on
  // through the page behind it.
  expect((await focusedStop(page))?.dialog).toBe('优惠券')
  await reach(page, /商城满50减5/)
  await page.keyboard.press('Space')
  await expect(sheet.getByRole('radio', { name: /商城满50减5/ })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await tabTo(page, '确定')
  await page.keyboard.press('Enter')
  await expect(sheet).toBeHidden()
  await expect(checkout.getByRole('button', { name: '商城满50减5' })).toBeVisible()
  // The control that opened the sheet now bears the coupon's name instead of 请选择, so the returned
  // focus is recognised by the new name.
  expect((await focusedStop(page))?.name).toBe('商城满50减5')
})

test('the single-goods checkout by keyboard: the quantity stepper and the coupon sheet', async ({
  page,
}) => {
  await signedIn(page, 'e2e-mall-token')
  await openAddress(
    page,
    'pagesC/pages/carShopping/toOrder?goods_id=501&specification_id=5101&buy_num=1',
  )
  const form = topFrame(page)
  await expect(form.getByText('共1件，￥89.00')).toBeVisible()
  await expectWalkable(page)
  await reach(page, '增加数量')
  await page.keyboard.press('Enter')
  // Two at 89.00 make 178.00; waiting for the total also waits for the page to take in the new
  // quantity.
  await expect(form.getByText('共2件，￥178.00')).toBeVisible()
  await expect(form.getByRole('spinbutton', { name: '数量' })).toHaveValue('2')
  await reach(page, '请选择')
  // No key is pressed between reaching the control and this call: the helper opens the popup from
  // the focused control itself, so the focus must be on 请选择 at this point.
  const sheet = await checkPopup(page)
  expect(sheet).toEqual({
    name: '优惠券',
    focusIn: true,
    kept: true,
    escape: true,
    back: true,
    named: true,
  })
  // Looks at the latest order request, so the new quantity must have been sent and not just drawn.
  // Form fields arrive as text, hence '2'. If no request came, the value is undefined and the
  // check fails.
  expect((await received(page, 'get_goods_ready_order')).at(-1)?.fields.buy_num).toBe('2')
})

test('the add-car form by keyboard: the type picker answers the arrows and announces the choice', async ({
  page,
}) => {
  await signedIn(page, 'test-token-13800138000')
  await openAddress(page, 'pagesD/pages/myCenter/addCar')
  const form = topFrame(page)
  await expectWalkable(page)
  await reach(page, /^汽车类型/)
  await page.keyboard.press('Enter')
  const picker = page.getByRole('dialog', { name: '汽车类型' })
  await expect(picker).toBeVisible()
  const column = picker.getByRole('listbox', { name: '汽车类型' })
  // The list itself holds the focus while the arrows move the choice; the options never take it,
  // so the choice has to be read from the attribute below.
  await expect(column).toBeFocused()
  // the choice is the column's active option, which a screen reader reads out
  const chosen = () =>
    column.evaluate(
      (el) => document.getElementById(el.getAttribute('aria-activedescendant') ?? '')?.innerText,
    )
  const options = await column.getByRole('option').allInnerTexts()
  // With three options or more, the second and the last differ, so ArrowDown and End can't be
  // mistaken for each other.
  expect(options.length).toBeGreaterThan(2)
  // Reading the choice is a single look with no retry of its own, so it is polled until the page
  // has caught up with the key.
  await expect.poll(chosen).toBe(options[0])
  await page.keyboard.press('ArrowDown')
  await expect.poll(chosen).toBe(options[1])
  await page.keyboard.press('End')
  await expect.poll(chosen).toBe(options.at(-1))
  await page.keyboard.press('Home')
  await expect.poll(chosen).toBe(options[0])
  // Leaves the second option chosen on purpose: confirming the first would look the same as never
  // having moved.
  await page.keyboard.press('ArrowDown')
  await expect.poll(chosen).toBe(options[1])
  await expect(column.getByRole('option', { name: options[1] })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  // the options are one Tab stop: Tab goes on to the picker's buttons
  expect((await pressTab(page))?.name).toBe('取消')
  // The focus is now on the confirm button, which the Enter below relies on.
  expect((await pressTab(page))?.name).toBe('确认')
  await page.keyboard.press('Enter')
  await expect(picker).toBeHidden()
  await expect(form.getByRole('button', { name: /^汽车类型/ })).toContainText(options[1]!)
  expect((await focusedStop(page))?.name).toMatch(/^汽车类型/)

  // the plate keyboard: in, kept, out by Escape, and back to the province
  await tabTo(page, '蒙')
  expect(await checkPopup(page)).toEqual({
    name: '车牌键盘',
    focusIn: true,
    kept: true,
    escape: true,
    back: true,
    named: true,
  })
})
