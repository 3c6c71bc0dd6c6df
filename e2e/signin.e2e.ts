/*
 * Drives the app in a browser through password sign-in, registration, password recovery and the
 * choice of a city, checking the page on top, the values kept in localStorage and the requests the
 * server received. The page on top is read from the data-page attribute of the visible frame, and
 * a check on it waits until the move has happened. Storage reads do not wait, so they come after
 * such a check or after a message on screen. The server's state outlives a test, so it is reset
 * before the next one.
 */
import { expect, test, type Page } from '@playwright/test'
import { fill, openAddress, received, resetStandIn, topFrame } from './support'

/**
 * Unwraps the { v } envelope kept under the vm: prefix. An absent key gives undefined, so
 * expecting '' for the token passes only when an empty token was really written, not when the
 * entry is gone.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = window.localStorage.getItem(`vm:${k}`)
    return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v
  }, key)

/**
 * Checks the question before answering it, so a different dialog fails the test instead of being
 * confirmed by accident.
 */
async function confirmDialog(page: Page) {
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('是否确认操作')).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).tap()
}

// Two tests register 13900139000 and a number can be registered once, so without the reset the
// later one would be refused. The exact request lists would also pick up calls from earlier tests.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page)
})

test('a "2001" answer leads to password sign-in, which lands on the home tab with the token', async ({
  page,
}) => {
  // Encoded so that the JSON travels in the address as a single query value.
  const profile = encodeURIComponent(JSON.stringify({ nick_name: '老王', mobile: '13800138000' }))
  await openAddress(page, `pages/myPage/modify?userlist=${profile}`)
  await topFrame(page).getByRole('button', { name: '保存' }).tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/loginOrRegister/login/index')
  expect(await stored(page, 'token')).toBe('')

  await fill(page, '请输入手机号', '13800138000')
  await fill(page, '请输入密码', 'wrong')
  // the tick box sits in the consent row: the tap also opens the privacy text
  await topFrame(page).getByRole('checkbox').tap()
  await expect(page.getByText('我们只在提供服务所需的范围内收集')).toBeVisible()
  // A tap goes to the centre of an element by default, where the privacy text may cover the
  // overlay; the corner reaches the overlay itself.
  await page.locator('.van-overlay').tap({ position: { x: 10, y: 10 } })
  await expect(page.getByText('我们只在提供服务所需的范围内收集')).toBeHidden()

  await topFrame(page).getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await fill(page, '请输入密码', 'test1234')
  // The second click must not send another request: the list of passwords checked at the end
  // allows 'test1234' just once.
  await topFrame(page).getByRole('button', { name: '登录', exact: true }).dblclick()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  expect(await stored(page, 'token')).toBe('test-token-13800138000')
  const signIns = await received(page, 'login_mobile_passwd')
  expect(signIns.map((r) => r.fields.passwd)).toEqual(['wrong', 'test1234'])
})

test('registration sends the code with its count-down and ends signed out on sign-in', async ({
  page,
}) => {
  // Installed before the page opens, so that the app's timers are made on the controlled clock and
  // runFor can fire them without a real wait.
  await page.clock.install()
  await openAddress(page, 'pages/loginOrRegister/login/index')
  await topFrame(page).getByText('快速注册').tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/loginOrRegister/register/index')

  await fill(page, '请输入手机号', '13900139000')
  await topFrame(page).getByText('发送验证码').tap()
  await confirmDialog(page)
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // The label runs one tick behind the clock: 60s after 1 second, 59s after 2, and after 59 more,
  // 61 seconds in all, the count-down is over and a code can be asked for again.
  await page.clock.runFor(1000)
  await expect(topFrame(page).getByText('60s后重新发送')).toBeVisible()
  await page.clock.runFor(1000)
  await expect(topFrame(page).getByText('59s后重新发送')).toBeVisible()
  // busy: a tap asks nothing
  await topFrame(page).getByText('59s后重新发送').tap()
  await expect(page.getByRole('dialog')).toBeHidden()
  await page.clock.runFor(59_000)
  await expect(topFrame(page).getByText('获取验证码')).toBeVisible()
  // A single entry proves that the tap during the count-down sent nothing. objectContaining
  // tolerates further fields, while the register_mobile check below compares the whole set.
  expect((await received(page, 'send_sms')).map((r) => r.fields)).toEqual([
    expect.objectContaining({ mobile: '13900139000', type: '3' }),
  ])

  await fill(page, '请输入手机验证码', '1234')
  await fill(page, '请设置您的密码', 'abc12345')
  await topFrame(page).getByRole('button', { name: '注册', exact: true }).tap()
  await expect(page.getByText('注册成功')).toBeVisible()
  expect((await received(page, 'register_mobile')).map((r) => r.fields)).toEqual([
    { token: '', mobile: '13900139000', passwd: 'abc12345', sms_code: '1234' },
  ])
  // Registration does store a token for a while; it is empty again once the sign-in page is on
  // top. This has to be read before the clock is moved on by two seconds.
  expect(await stored(page, 'token')).toBe('test-token-13900139000')
  await page.clock.runFor(2000)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/loginOrRegister/login/index')
  expect(await stored(page, 'token')).toBe('')
})

test('a number registered signs in with the password it chose, as a user of its own', async ({
  page,
}) => {
  await openAddress(page, 'pages/loginOrRegister/register/index')
  await fill(page, '请输入手机号', '13900139000')
  await topFrame(page).getByText('发送验证码').tap()
  await confirmDialog(page)
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await fill(page, '请输入手机验证码', '1234')
  await fill(page, '请设置您的密码', 'abc12345')
  await topFrame(page).getByRole('button', { name: '注册', exact: true }).tap()
  await expect(page.getByText('注册成功')).toBeVisible()
  // There is no controlled clock in this test, so this check retries in real time until the page
  // has changed.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/loginOrRegister/login/index')

  await fill(page, '请输入手机号', '13900139000')
  await fill(page, '请输入密码', 'abc12345')
  await topFrame(page).getByRole('checkbox').tap()
  // A tap fails when its selector matches several elements, and the overlay of the earlier
  // confirmation may still be in the document, hidden; :visible leaves it out.
  await page.locator('.van-overlay:visible').tap({ position: { x: 10, y: 10 } })
  await topFrame(page).getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
  expect(await stored(page, 'token')).toBe('test-token-13900139000')
  await page.getByRole('tab', { name: '我的' }).tap()
  // The new user's name ends in the last four digits of the number: 13900139000 gives 9000.
  await expect(topFrame(page).getByText('用户9000')).toBeVisible()
  // a second registration of the number is refused
  await openAddress(page, 'pages/loginOrRegister/register/index')
  await fill(page, '请输入手机号', '13900139000')
  await fill(page, '请输入手机验证码', '1234')
  await fill(page, '请设置您的密码', 'other123')
  await topFrame(page).getByRole('button', { name: '注册', exact: true }).tap()
  await expect(page.getByText('该手机号已注册')).toBeVisible()
})

test('password recovery: code with count-down, new password, back on a fresh sign-in page', async ({
  page,
}) => {
  await page.clock.install()
  await openAddress(page, 'pages/loginOrRegister/login/index')
  await topFrame(page).getByText('忘记密码？').tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/loginOrRegister/forgetPwd/index')

  await fill(page, '请输入手机号', '13800138000')
  await topFrame(page).getByText('发送验证码').tap()
  await confirmDialog(page)
  await page.clock.runFor(1000)
  await expect(topFrame(page).getByText('60s后重新发送')).toBeVisible()
  await fill(page, '请输入手机验证码', '2468')
  await topFrame(page).getByRole('button', { name: '下一步' }).tap()
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/loginOrRegister/changePwd/index')

  await fill(page, '请输入8-16位密码', 'newpass88')
  await fill(page, '再输一次', 'newpass88')
  await topFrame(page).getByRole('button', { name: '完成' }).tap()
  await confirmDialog(page)
  await expect(page.getByText('密码找回成功')).toBeVisible()
  // The code 2468 was typed on the page before, so this also checks that it is carried over and
  // sent along with the new password.
  expect((await received(page, 'user_find_passwd')).map((r) => r.fields)).toEqual([
    {
      token: '',
      mobile: '13800138000',
      passwd: 'newpass88',
      confirmation_passwd: 'newpass88',
      sms_code: '2468',
    },
  ])
  await page.clock.runFor(2000)
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/loginOrRegister/login/index')
})

test.describe('with a location fix', () => {
  // The position alone is not enough: without the granted permission the browser would not hand it
  // to the page.
  test.use({ geolocation: { latitude: 40.84, longitude: 111.75 }, permissions: ['geolocation'] })

  test('the home tab stores the located city; the picker stores the chosen one and goes back', async ({
    page,
  }) => {
    await page.goto('/#/pages/home/index')
    await expect(topFrame(page).locator('.city__name')).toHaveText('呼和浩特市')
    expect(await stored(page, 'cityCode')).toEqual({
      text: '呼和浩特市',
      type: '2',
      value: '150100',
    })
    expect(await stored(page, 'now_cityCode')).toBe('150100')

    await topFrame(page).locator('.city__name').tap()
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/selCity/index')
    await expect(topFrame(page).getByText('当前城市：呼和浩特市')).toBeVisible()
    await expect(topFrame(page).locator('.city.active')).toHaveText('呼和浩特市')

    const box = topFrame(page).getByRole('searchbox')
    await box.fill('包')
    // The list is filtered once the box has lost focus, as with the fields that fill() types into.
    await box.blur()
    await expect(topFrame(page).locator('.city')).toHaveText(['包头市'])
    // Counted right before the tap, so that the poll at the end looks only at requests made after
    // the choice.
    const before = (await received(page)).length
    await topFrame(page).getByText('包头市').tap()

    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/home/index')
    // The chosen city is stored without the type that the located one has, and now_cityCode stays
    // at the located 150100: only cityCode follows the picker.
    expect(await stored(page, 'cityCode')).toEqual({ text: '包头市', value: '150200' })
    expect(await stored(page, 'now_cityCode')).toBe('150100')
    await expect(topFrame(page).locator('.city__name')).toHaveText('包头市')
    // the home tab heard the choice: its lists are asked again for the new city
    await expect
      .poll(async () =>
        (await received(page)).slice(before).some((r) => String(r.fields.value) === '150200'),
      )
      .toBe(true)
  })
})
