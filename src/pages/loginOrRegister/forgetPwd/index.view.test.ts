import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer } from '@tests/support/server'
import { movesOf, renderView, screen } from '@tests/support/views'
import ForgetView from './index.vue'

const fresh = () =>
  createTestContext({
    answers: { send_sms: answer('0000', '验证码已发送') },
    startPage: 'pages/loginOrRegister/forgetPwd/index',
  })
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement

describe('the password recovery view, first step', () => {
  it('opens the second step with the number and the code typed', async () => {
    const t = fresh()
    const { tap, type } = await renderView(ForgetView, t)
    expect(screen.getByText('找回密码')).toBeTruthy()
    await type(field('请输入手机号'), '13800138000')
    await type(field('请输入手机验证码'), '5566')
    await tap(screen.getByRole('button', { name: '下一步' }))
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pages/loginOrRegister/changePwd/index',
        query: { phone: '13800138000', code: '5566' },
      },
    ])
  })

  it('asks the SMS code with type 2', async () => {
    const t = fresh()
    const { tap, type } = await renderView(ForgetView, t)
    await type(field('请输入手机号'), '13800138000')
    await tap(screen.getByRole('button', { name: '发送验证码' }))
    expect(t.sent('send_sms')).toEqual([{ mobile: '13800138000', type: 2, token: '' }])
    expect(t.toasts()).toEqual(['验证码已发送'])
  })

  it.each([
    ['an invalid number', '1380', '5566', ['手机号码输入有误，请重新输入！', '请输入手机号']],
    ['no code', '13800138000', '', ['请输入验证码']],
  ])('with %s stays and says what is missing', async (_, phone, code, toasts) => {
    const t = fresh()
    const { tap, type } = await renderView(ForgetView, t)
    await type(field('请输入手机号'), phone)
    if (code) await type(field('请输入手机验证码'), code)
    await tap(screen.getByRole('button', { name: '下一步' }))
    expect(t.toasts()).toEqual(toasts)
    expect(movesOf(t)).toEqual([])
    expect(field('请输入手机号').value).toBe(phone)
  })
})
