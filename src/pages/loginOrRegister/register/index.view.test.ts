import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { tapsAroundHeldAnswer } from '@tests/support/sendTaps'
import { movesOf, redraw, renderView, screen } from '@tests/support/views'
import RegisterView from './index.vue'

const fresh = () =>
  createTestContext({
    answers: {
      register_mobile: ok(undefined, { token: 'tk-reg' }),
      send_sms: answer('0000', '验证码已发送'),
    },
    startPage: 'pages/loginOrRegister/register/index',
  })

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement
const codeButton = () => screen.getByRole('button', { name: /发送验证码|获取验证码|s后重新发送/ })

afterEach(() => void vi.useRealTimers())

describe('the registration view', () => {
  it('sends the number, the SMS code and the password typed, each in its own field', async () => {
    const t = fresh()
    const { tap, type } = await renderView(RegisterView, t)
    expect(field('请设置您的密码').type).toBe('password')
    await type(field('请输入手机号'), '13800138000')
    await type(field('请输入手机验证码'), '4821')
    await type(field('请设置您的密码'), 'pw-7788')
    await tap(screen.getByRole('button', { name: '注册' }))
    expect(t.sent('register_mobile')).toEqual([
      { mobile: '13800138000', sms_code: '4821', passwd: 'pw-7788', token: '' },
    ])
    expect(t.toasts()).toEqual(['注册成功'])
    expect(t.platform.storage.get('token')).toBe('tk-reg')
  })

  it('"注册" sends once for taps while the answer is out and as it plays out', async () => {
    const t = fresh()
    const { tap, type } = await renderView(RegisterView, t)
    await type(field('请输入手机号'), '13800138000')
    await type(field('请输入手机验证码'), '4821')
    await type(field('请设置您的密码'), 'pw-7788')
    const register = screen.getByRole('button', { name: '注册' })
    expect(await tapsAroundHeldAnswer(t, { tap }, register, 'register_mobile')).toHaveLength(1)
  })

  it.each([
    ['nothing typed', '', '', '', ['请输入手机号']],
    ['no code', '13800138000', '', 'pw', ['请输入验证码']],
    ['no password', '13800138000', '4821', '', ['请输入密码']],
  ])('with %s asks for what is missing', async (_, phone, code, pass, toasts) => {
    const t = fresh()
    const { tap, type } = await renderView(RegisterView, t)
    if (phone) await type(field('请输入手机号'), phone)
    if (code) await type(field('请输入手机验证码'), code)
    if (pass) await type(field('请设置您的密码'), pass)
    await tap(screen.getByRole('button', { name: '注册' }))
    expect(t.toasts()).toEqual(toasts)
    expect(t.sent('register_mobile')).toEqual([])
  })

  it('keeps the number accepted before when it is edited into an invalid one', async () => {
    const t = fresh()
    const { tap, type } = await renderView(RegisterView, t)
    await type(field('请输入手机号'), '13800138000')
    await type(field('请输入手机验证码'), '1')
    await type(field('请输入手机号'), '999')
    await tap(codeButton())
    expect(t.toasts()).toEqual(['手机号码输入有误，请重新输入！', '验证码已发送'])
    expect(t.sent('send_sms')).toEqual([{ mobile: '13800138000', type: 3, token: '' }])
    expect(field('请输入手机号').value).toBe('999')
  })

  it('asks the SMS code with type 3 and counts down on the button, busy, until it is free again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const t = fresh()
    const { tap, type } = await renderView(RegisterView, t)
    await tap(codeButton())
    expect(t.toasts()).toEqual(['请输入手机号'])
    await type(field('请输入手机号'), '13800138000')
    await tap(codeButton())
    expect(t.sent('send_sms')).toEqual([{ mobile: '13800138000', type: 3, token: '' }])
    vi.advanceTimersByTime(1000)
    await redraw()
    expect(codeButton().textContent?.trim()).toBe('60s后重新发送')
    expect(codeButton().classList.contains('sms-code--busy')).toBe(true)
    await tap(codeButton())
    expect(t.sent('send_sms')).toHaveLength(1)
    vi.advanceTimersByTime(60_000)
    await redraw()
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    expect(codeButton().classList.contains('sms-code--busy')).toBe(false)
  })

  it('"快速登录" opens the sign-in page on top', async () => {
    const t = fresh()
    const { tap } = await renderView(RegisterView, t)
    await tap('快速登录')
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pages/loginOrRegister/login/index', query: {} },
    ])
  })
})
