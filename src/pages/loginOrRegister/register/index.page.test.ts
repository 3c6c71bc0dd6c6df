import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPage, createTestContext } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createRegisterPage } from './index.page'

async function open(registerAnswer = ok(null, { token: 'new-token', message: '注册成功' })) {
  const t = createTestContext({
    answers: { register_mobile: registerAnswer, send_sms: answer('0000', '验证码已发送') },
    startPage: 'pages/loginOrRegister/register/index',
  })
  const page = createPage(t, createRegisterPage)
  return { t, page }
}

describe('registration', () => {
  afterEach(() => vi.useRealTimers())

  it('registers, stores the top-level token and replaces itself with sign-in 2000 ms later', async () => {
    const { t, page } = await open()
    page.getPhone('13800138000')
    page.getCodeNum('1234')
    page.getPass('abc12345')
    vi.useFakeTimers()
    await page.Register()
    expect(t.lastSent('register_mobile')).toMatchObject({
      mobile: '13800138000',
      passwd: 'abc12345',
      sms_code: '1234',
    })
    expect(t.toasts()).toEqual(['注册成功'])
    expect(t.ctx.storage.get('token')).toBe('new-token')
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.moves()).toEqual(['redirectTo /pages/loginOrRegister/login/index'])
  })

  it('shows the message of a refusal and stays', async () => {
    const { t, page } = await open(answer('1003', '该手机号已注册'))
    page.getPhone('13800138000')
    page.getCodeNum('1234')
    page.getPass('p')
    await page.Register()
    expect(t.toasts()).toEqual(['该手机号已注册'])
    expect(t.ctx.storage.get('token')).toBeUndefined()
    expect(t.moves()).toEqual([])
  })

  it.each([
    [{ phone: false, code: true, pass: true }, '请输入手机号'],
    [{ phone: true, code: false, pass: true }, '请输入验证码'],
    [{ phone: true, code: true, pass: false }, '请输入密码'],
  ])('with %j asks "%s" and sends nothing', async (has, message) => {
    const { t, page } = await open()
    if (has.phone) page.getPhone('13800138000')
    if (has.code) page.getCodeNum('1234')
    if (has.pass) page.getPass('p')
    await page.Register()
    expect(t.toasts()).toEqual([message])
    expect(t.sent('register_mobile')).toEqual([])
  })

  it('keeps the number accepted before when the field is edited into an invalid one', async () => {
    const { t, page } = await open()
    page.getPhone('13800138000')
    page.getPhone('1380013')
    expect(t.toasts()).toEqual(['手机号码输入有误，请重新输入！'])
    await page.getCode()
    expect(t.lastSent('send_sms')).toMatchObject({ mobile: '13800138000', type: 3 })
    page.getCodeNum('1234')
    page.getPass('p')
    await page.Register()
    expect(t.lastSent('register_mobile')).toMatchObject({ mobile: '13800138000' })
    page.onUnload()
  })

  it('sends once on a double tap and can send again after a failed exchange', async () => {
    const { t, page } = await open()
    t.answer('register_mobile', [transportFailure, answer('1003', '验证码错误')])
    page.getPhone('13800138000')
    page.getCodeNum('1234')
    page.getPass('p')
    await Promise.all([page.Register(), page.Register()])
    expect(t.sent('register_mobile')).toHaveLength(1)
    await page.Register()
    expect(t.sent('register_mobile')).toHaveLength(2)
    expect(t.toasts()).toEqual(['网络异常，请稍后重试', '验证码错误'])
  })

  it('opens a sign-in page on top from "快速登录"', async () => {
    const { t, page } = await open()
    page.toLogin()
    expect(t.moves()).toEqual(['navigateTo /pages/loginOrRegister/login/index'])
  })
})
