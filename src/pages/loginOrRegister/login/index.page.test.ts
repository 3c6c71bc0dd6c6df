import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createLoginPage } from './index.page'

async function open(answers = {}, stored: Record<string, unknown> = {}) {
  const t = createTestContext({
    answers: {
      login_mobile_passwd: ok({ token: 'tok-1' }),
      policy: ok({ policy: '<p>隐私</p>' }),
      ...answers,
    },
    storage: { token: 'old-token', phoneType: 1, ...stored },
    startPage: 'pages/loginOrRegister/login/index',
  })
  const page = await openPage(t, createLoginPage)
  return { t, page }
}

async function filled(answers = {}) {
  const o = await open(answers)
  o.page.getPhone('13800138000')
  o.page.getPass('test1234')
  o.page.toggleConsent()
  return o
}

describe('password sign-in', () => {
  afterEach(() => vi.useRealTimers())

  it('signs the user out as soon as it opens, removing the drafts of the account', async () => {
    const city = { text: '呼和浩特', value: '150100' }
    const { t } = await open(
      {},
      {
        cityCode: city,
        ManualInfo: { platepeople_checked: '蒙A12345', enginepeople_checked: 'E1' },
        myCarInfo: '{"plate_no":"蒙A12345"}',
        showData: [{ plate_no: '蒙A12345', pay_price: '50', newList: [] }],
        orderType: 10,
      },
    )
    expect(t.platform.storage.dump()).toEqual({ token: '', phoneType: 1, cityCode: city })
  })

  it('signs in, stores the token and switches to the home tab 2000 ms later', async () => {
    const { t, page } = await filled()
    vi.useFakeTimers()
    await page.passRegister()
    expect(t.lastSent('login_mobile_passwd')).toEqual({
      token: '',
      mobile: '13800138000',
      passwd: 'test1234',
    })
    expect(t.toasts()).toEqual(['登录成功'])
    expect(t.ctx.storage.get('token')).toBe('tok-1')
    await vi.advanceTimersByTimeAsync(1999)
    expect(t.moves()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.moves()).toEqual(['switchTab /pages/home/index'])
  })

  it.each([
    ['1004', '密码错误'],
    ['1002', '账号已停用'],
  ])('shows the message of a "%s" answer and stores nothing', async (code, message) => {
    const { t, page } = await filled({ login_mobile_passwd: answer(code, message) })
    await page.passRegister()
    expect(t.toasts()).toEqual([message])
    expect(t.ctx.storage.get('token')).toBe('')
    expect(page.state.phone).toBe('13800138000')
  })

  it.each([
    ['no number', { phone: false, pass: true, consent: true }, '请输入手机号'],
    ['nothing at all', { phone: false, pass: false, consent: false }, '请输入手机号'],
    ['no password', { phone: true, pass: false, consent: false }, '请输入密码'],
    ['no consent', { phone: true, pass: true, consent: false }, '请阅读并同意隐私政策'],
  ])('with %s asks "%s" first and sends nothing', async (_, has, message) => {
    const { t, page } = await open()
    if (has.phone) page.getPhone('13800138000')
    if (has.pass) page.getPass('x')
    if (has.consent) page.toggleConsent()
    await page.passRegister()
    expect(t.toasts()).toEqual([message])
    expect(t.sent('login_mobile_passwd')).toEqual([])
  })

  it('empties an invalid number when the field is left, so "登录" asks for one', async () => {
    const { t, page } = await open()
    page.getPhone('13800138000')
    page.getPhone('12345')
    expect(page.state.phone).toBe('')
    page.getPass('x')
    page.toggleConsent()
    await page.passRegister()
    expect(t.toasts()).toEqual(['手机号码输入有误，请重新输入！', '请输入手机号'])
  })

  it('sends once on a double tap', async () => {
    const { t, page } = await filled({ login_mobile_passwd: answer('1004', '密码错误') })
    t.platform.http.hold = true
    const first = page.passRegister()
    const second = page.passRegister()
    t.platform.http.hold = false
    await t.platform.http.release()
    await Promise.all([first, second])
    expect(t.sent('login_mobile_passwd')).toHaveLength(1)
    // refused: the button works again
    await page.passRegister()
    expect(t.sent('login_mobile_passwd')).toHaveLength(2)
  })

  it('can be used again after a failed exchange, which shows the network message', async () => {
    const { t, page } = await filled({
      login_mobile_passwd: [transportFailure, ok({ token: 't2' })],
    })
    await page.passRegister()
    expect(t.toasts()).toEqual(['网络异常，请稍后重试'])
    await page.passRegister()
    expect(t.ctx.storage.get('token')).toBe('t2')
  })

  it('asks for the privacy text on every tap of the consent row and opens the popup', async () => {
    const { t, page } = await open()
    // the box sits in the row: one tap ticks it and opens the popup
    page.toggleConsent()
    await page.PrivacyPolicyClick()
    expect(page.state.isChecked).toBe(true)
    expect(page.state).toMatchObject({ Privacyshow: true, policyList: '<p>隐私</p>' })
    page.closePrivacy()
    await page.PrivacyPolicyClick()
    expect(t.sent('policy')).toHaveLength(2)
  })

  it('empties the held number and password when the mode header is tapped', async () => {
    const { page } = await filled()
    page.loginType(2)
    expect(page.state).toMatchObject({ phone: '', passWord: '', type: 2 })
  })

  it('replaces itself with registration and opens recovery on top', async () => {
    const { t, page } = await open()
    page.toForget()
    page.toRegister()
    expect(t.moves()).toEqual([
      'navigateTo /pages/loginOrRegister/forgetPwd/index',
      'redirectTo /pages/loginOrRegister/register/index',
    ])
  })
})
