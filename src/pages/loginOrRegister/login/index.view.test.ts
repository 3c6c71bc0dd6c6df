import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { movesOf, renderView, screen, textOf } from '@tests/support/views'
import LoginView from './index.vue'

const signIn = () =>
  createTestContext({
    answers: {
      login_mobile_passwd: ok({ token: 'tk-new' }),
      policy: ok({ policy: '<p>隐私条款正文</p>' }),
    },
    storage: { token: 'old' },
    startPage: 'pages/loginOrRegister/login/index',
  })

const phoneField = () => screen.getByPlaceholderText('请输入手机号') as HTMLInputElement
const passField = () => screen.getByPlaceholderText('请输入密码') as HTMLInputElement
const consentBox = () => screen.getByRole('checkbox', { name: '我已阅读并同意《隐私政策》' })

describe('the sign-in view', () => {
  it('draws the one mode, the links, the consent row and the tip', async () => {
    await renderView(LoginView, signIn())
    expect([
      screen.getByAltText('标志').tagName,
      textOf(document.querySelector('.brand__name')),
    ]).toEqual(['IMG', 'Quorvex'])
    expect(textOf(screen.getByText('密码登录'))).toBe('密码登录')
    expect(screen.getByText('密码登录').classList.contains('active')).toBe(true)
    expect(passField().type).toBe('password')
    expect(consentBox().getAttribute('aria-checked')).toBe('false')
    expect(
      screen.getByText('提示：小程序用户请先点击忘记密码，设置账号的关联密码即可同步相关信息'),
    ).toBeTruthy()
    expect(screen.queryByText('获取验证码')).toBeNull()
  })

  it('sends the number and the password typed, each in its own field, and lands on home', async () => {
    const t = signIn()
    const { tap, type } = await renderView(LoginView, t)
    await type(phoneField(), '13800138000')
    await type(passField(), 'secret-99')
    await tap(consentBox())
    await tap(screen.getByRole('button', { name: '登录' }))
    expect(t.sent('login_mobile_passwd')).toEqual([
      { mobile: '13800138000', passwd: 'secret-99', token: '' },
    ])
    expect(t.toasts()).toEqual(['登录成功'])
    expect(t.platform.storage.get('token')).toBe('tk-new')
  })

  it.each([
    ['nothing typed', '', '', false, ['请输入手机号']],
    ['an invalid number', '12345', 'pw', true, ['手机号码输入有误，请重新输入！', '请输入手机号']],
    ['no password', '13800138000', '', true, ['请输入密码']],
    ['no consent', '13800138000', 'pw', false, ['请阅读并同意隐私政策']],
  ])(
    'with %s asks for what is missing and sends nothing',
    async (_, phone, pass, agree, toasts) => {
      const t = signIn()
      const { tap, type } = await renderView(LoginView, t)
      if (phone) await type(phoneField(), phone)
      if (pass) await type(passField(), pass)
      if (agree) await tap(consentBox())
      await tap(screen.getByRole('button', { name: '登录' }))
      expect(t.toasts()).toEqual(toasts)
      expect(t.sent('login_mobile_passwd')).toEqual([])
    },
  )

  it('empties the phone field of an invalid number', async () => {
    const { type, tap } = await renderView(LoginView, signIn())
    await type(phoneField(), '1380013')
    await tap(passField())
    expect(phoneField().value).toBe('')
  })

  it('shows the refusal of the server and keeps the old token away', async () => {
    const t = signIn()
    t.answer('login_mobile_passwd', answer('1004', '账号或密码错误'))
    const { tap, type } = await renderView(LoginView, t)
    await type(phoneField(), '13800138000')
    await type(passField(), 'bad')
    await tap(consentBox())
    await tap(screen.getByRole('button', { name: '登录' }))
    expect(t.toasts()).toEqual(['账号或密码错误'])
    expect(t.platform.storage.get('token')).toBe('')
  })

  it('ticks the consent box and opens the privacy popup with the policy text', async () => {
    const { tap } = await renderView(LoginView, signIn())
    await tap(consentBox())
    expect(consentBox().getAttribute('aria-checked')).toBe('true')
    expect(textOf(screen.getByText('《隐私政策》').parentElement)).toBe('《隐私政策》隐私条款正文')
  })

  it.each([
    ['快速注册', { kind: 'redirectTo', path: '/pages/loginOrRegister/register/index', query: {} }],
    [
      '忘记密码？',
      { kind: 'navigateTo', path: '/pages/loginOrRegister/forgetPwd/index', query: {} },
    ],
  ])('"%s" opens its page', async (link, move) => {
    const t = signIn()
    const { tap } = await renderView(LoginView, t)
    await tap(link)
    expect(movesOf(t)).toEqual([move])
  })
})

describe('the sign-in view, its mode tab', () => {
  it('a tap on "密码登录" keeps it marked and empties both fields', async () => {
    const t = signIn()
    const { tap, fill } = await renderView(LoginView, t)
    await fill(phoneField(), '13800138000')
    await fill(passField(), 'secret-99')
    await tap('密码登录')
    expect([
      screen.getByText('密码登录').classList.contains('active'),
      phoneField().value,
      passField().value,
    ]).toEqual([true, '', ''])
  })
})
