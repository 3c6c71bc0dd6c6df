/*
 * Checks the second step of password recovery at the level of its handlers: validation,
 * confirmation, the request, and the move that follows each answer. `open` brings the page to the
 * point just before "完成", with matching passwords typed, so a test only changes what it is about.
 * Two codes lead away from the page after 2000 ms; another code leaves it ready for a new try.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, transportFailure } from '@tests/support/server'
import { createChangePwdPage } from './index.page'

/**
 * Accepts whatever the context takes as an answer, including a list that is used up one request at
 * a time.
 */
async function open(reply: Parameters<ReturnType<typeof createTestContext>['answer']>[1]) {
  const t = createTestContext({
    answers: { user_find_passwd: reply },
    startPage: 'pages/loginOrRegister/login/index',
  })
  // Builds the real stack of sign-in, step 1 and step 2, so that going back lands on step 1 and a
  // relaunch has pages to clear.
  t.ctx.nav.navigateTo('/pages/loginOrRegister/forgetPwd/index')
  t.ctx.nav.navigateTo('/pages/loginOrRegister/changePwd/index?phone=13800138000&code=1234')
  // Drops the moves made by this setup; the tests then see only those of the page.
  t.platform.nav.moves.length = 0
  const page = await openPage(t, createChangePwdPage, { phone: '13800138000', code: '1234' })
  page.getPass('abc')
  page.againPass('abc')
  return { t, page }
}

describe('password recovery, step 2', () => {
  afterEach(() => vi.useRealTimers())

  it('confirms, sends under "正在找回", and relaunches sign-in 2000 ms after "0000"', async () => {
    const { t, page } = await open(answer('0000', '密码修改成功'))
    vi.useFakeTimers()
    await page.confirmClick()
    expect(t.lastSent('user_find_passwd')).toMatchObject({
      mobile: '13800138000',
      passwd: 'abc',
      confirmation_passwd: 'abc',
      sms_code: '1234',
    })
    const kinds = t.platform.feedback.events.map((e) => e.kind)
    // The order matters: the dialog comes before the request, and the indicator is gone before the
    // message appears.
    expect(kinds).toEqual(['modal', 'loading', 'hideLoading', 'toast'])
    expect(t.toasts()).toEqual(['密码修改成功'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.moves()).toEqual(['reLaunch /pages/loginOrRegister/login/index'])
    // Three pages were open, and a relaunch must leave just the sign-in page, with no way back to
    // the used code.
    expect(t.ctx.nav.state.value.stack).toHaveLength(1)
  })

  it('goes back to step 1 2000 ms after "1006"', async () => {
    const { t, page } = await open(answer('1006', '验证码错误'))
    vi.useFakeTimers()
    await page.confirmClick()
    expect(t.toasts()).toEqual(['验证码错误'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.moves()).toEqual(['navigateBack 1'])
    // The stack's top is checked too, since "navigateBack 1" alone does not say where the user
    // ends up.
    expect(t.ctx.nav.current()?.path).toBe('pages/loginOrRegister/forgetPwd/index')
  })

  it('shows nothing for another code and can be sent again', async () => {
    const { t, page } = await open(answer('1001', 'x'))
    await page.confirmClick()
    await page.confirmClick()
    expect(t.toasts()).toEqual([])
    // Each call is awaited, so the second starts after the lock has opened again.
    expect(t.sent('user_find_passwd')).toHaveLength(2)
    expect(t.platform.feedback.loading).toBe(false)
  })

  it('takes the indicator down after a failed exchange and lets the user try again', async () => {
    // The first request is lost and the second gets an answer, which shows that a failure does not
    // leave the lock shut.
    const { t, page } = await open([transportFailure, answer('1001', '')])
    await page.confirmClick()
    expect(t.platform.feedback.loading).toBe(false)
    await page.confirmClick()
    expect(t.sent('user_find_passwd')).toHaveLength(2)
  })

  it('sends once on a double tap', async () => {
    const { t, page } = await open(answer('1001', ''))
    // Both taps get past their checks before either is answered, so only the lock can stop the
    // second request.
    await Promise.all([page.confirmClick(), page.confirmClick()])
    expect(t.sent('user_find_passwd')).toHaveLength(1)
  })

  it.each([
    ['', 'abc', '请输入新密码'],
    ['abc', '', '请确认新密码'],
    ['abc', 'abd', '两次输入密码不一致，请重新输入'],
  ])('with %j and %j says "%s" and asks nothing', async (pass, again, message) => {
    const { t, page } = await open(answer('0000', ''))
    page.getPass(pass)
    page.againPass(again)
    await page.confirmClick()
    expect(t.toasts()).toEqual([message])
    // Validation must end the tap before the confirmation dialog is shown.
    expect(t.platform.feedback.events.some((e) => e.kind === 'modal')).toBe(false)
  })

  it('sends a password that breaks the hint as typed, and nothing after a cancel', async () => {
    const { t, page } = await open(answer('1001', ''))
    // Answers the first dialog with a cancel; the second dialog finds the queue empty and counts
    // as confirmed.
    t.platform.feedback.modalAnswers.push(false)
    await page.confirmClick()
    expect(t.sent('user_find_passwd')).toEqual([])
    // A single character is enough: the page demands two equal, non-empty texts and enforces no
    // length.
    page.getPass('1')
    page.againPass('1')
    await page.confirmClick()
    expect(t.lastSent('user_find_passwd')).toMatchObject({ passwd: '1' })
  })

  it('toggles each eye by itself and goes back by its arrow', async () => {
    const { t, page } = await open(answer('0000', ''))
    page.open(2)
    expect([page.state.p1, page.state.p2]).toEqual([false, true])
    page.goBack()
    expect(t.moves()).toEqual(['navigateBack 1'])
  })
})
