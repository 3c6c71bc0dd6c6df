/*
 * Checks the first step of password recovery: it gathers a phone number and an SMS code and hands
 * both to the second step through the address. The page itself only asks the server to send the
 * code; whether the code is right is not checked here.
 */
import { describe, expect, it } from 'vitest'
import { createPage, createTestContext } from '@tests/support/context'
import { answer } from '@tests/support/server'
import { createForgetPwdPage } from './index.page'

async function open() {
  const t = createTestContext({
    answers: { send_sms: answer('0000', '验证码已发送') },
    startPage: 'pages/loginOrRegister/forgetPwd/index',
  })
  const page = createPage(t, createForgetPwdPage)
  return { t, page }
}

describe('password recovery, step 1', () => {
  it('opens step 2 with the number and the code, asking the server nothing', async () => {
    const { t, page } = await open()
    page.getPhone('13800138000')
    // A space and an "&" would break an address that is not encoded: the code would end at "12 3".
    // They travel as "%20" and "%26" and come out whole.
    page.getCodeNum('12 3&4')
    page.toChangePwd()
    expect(t.moves()).toEqual([
      'navigateTo /pages/loginOrRegister/changePwd/index?phone=13800138000&code=12%203%264',
    ])
    expect(t.ctx.nav.current()?.query).toEqual({ phone: '13800138000', code: '12 3&4' })
    expect(t.paths()).toEqual([])
  })

  it('sends the code with type 2', async () => {
    const { t, page } = await open()
    page.getPhone('13800138000')
    await page.getCode()
    // The number 2 in the request is fixed by this page, not by the user's input.
    expect(t.lastSent('send_sms')).toMatchObject({ mobile: '13800138000', type: 2 })
    page.onUnload()
  })

  it('forgets the number after an invalid one: the button and "下一步" ask for a number', async () => {
    const { t, page } = await open()
    page.getPhone('13800138000')
    // An invalid number does more than warn: it clears the valid one entered before. That gives
    // three toasts, one for the bad entry and one each from the two taps that then find no number.
    page.getPhone('123')
    page.getCodeNum('1234')
    await page.getCode()
    page.toChangePwd()
    expect(t.toasts()).toEqual(['手机号码输入有误，请重新输入！', '请输入手机号', '请输入手机号'])
    expect(t.paths()).toEqual([])
    expect(t.moves()).toEqual([])
  })

  it('asks for the code before moving on', async () => {
    const { t, page } = await open()
    page.getPhone('13800138000')
    // The number is present, so this reaches the second check, the one for the code.
    page.toChangePwd()
    expect(t.toasts()).toEqual(['请输入验证码'])
  })
})
