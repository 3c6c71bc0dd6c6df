/*
 * Drives the authorisation page's handlers without a view and checks requests, stored values,
 * feedback and moves. The tests follow its two stages: signing in through WeChat, then binding a
 * phone number when the server asks for it. Fake timers are switched on before the step that
 * starts a delayed move, because a wait begun on the real clock could not be advanced by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPage, createTestContext } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { DEFAULT_TOAST_MS } from '@/platform/feedback'
import { createAuthorizationPage } from './AuthorizationPage.page'

/**
 * Opens the page with WeChat present and a sign-in that needs no binding, unless the options say
 * otherwise. Overriding answers are spread last, so a test names just the paths it changes.
 */
async function open(options: { weixin?: boolean; answers?: Record<string, never> | object } = {}) {
  const t = createTestContext({
    answers: {
      login_weapp: ok({ openid: 'o-1', token: 'wx-token', do_bind_mobile: 0 }),
      weapp_get_mobile: ok('13800138000'),
      weapp_bind_mobile: ok({ token: 'bound-token' }),
      ...(options.answers ?? {}),
    },
    startPage: 'pages/loginOrRegister/AuthorizationPage',
  })
  // Left out for `weixin: false`, in which case the page finds no such provider and reports it
  // missing.
  if (options.weixin ?? true) t.platform.wechat.providers.oauth = ['weixin']
  const page = createPage(t, createAuthorizationPage)
  return { t, page }
}

describe('WeChat authorisation', () => {
  // Several tests leave fake timers on; without this the next test would wait on a clock nobody
  // advances.
  afterEach(() => vi.useRealTimers())

  it('asks for consent and does nothing else, every time', async () => {
    const { t, page } = await open()
    await page.getUserInfo()
    await page.getUserInfo()
    expect(t.platform.feedback.events).toEqual([
      { kind: 'toast', title: '请同意服务协议再授权', icon: 'none', duration: DEFAULT_TOAST_MS },
      { kind: 'toast', title: '请同意服务协议再授权', icon: 'none', duration: DEFAULT_TOAST_MS },
    ])
    expect(t.platform.wechat.calls).toEqual([])
  })

  it('reports a missing WeChat provider, as in a browser', async () => {
    const { t, page } = await open({ weixin: false })
    page.isCheckedClick()
    await page.getUserInfo()
    expect(t.toasts()).toEqual(['请先安装微信或升级版本'])
    // The indicator goes up before the provider is looked for, so this early exit has to take it
    // down as well.
    expect(t.platform.feedback.loading).toBe(false)
    expect(t.paths()).toEqual([])
  })

  it('signs in without a phone binding: stores openid, token and the whole answer, home 500 ms later', async () => {
    const { t, page } = await open()
    page.isCheckedClick()
    vi.useFakeTimers()
    await page.getUserInfo()
    expect(t.lastSent('login_weapp')).toMatchObject({ code: 'code-1' })
    expect(t.ctx.storage.get('openid')).toBe('o-1')
    expect(t.ctx.storage.get('token')).toBe('wx-token')
    // The stored value is the answer's data as an object, including the binding flag, not just the
    // two fields saved separately.
    expect(t.ctx.storage.get('authorizeInfo')).toEqual({
      openid: 'o-1',
      token: 'wx-token',
      do_bind_mobile: 0,
    })
    expect(t.platform.feedback.loading).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(t.moves()).toEqual(['switchTab /pages/home/index'])
  })

  it('shows the phone buttons when a number must be bound, then binds it with the inviter', async () => {
    const { t, page } = await open({
      answers: { login_weapp: ok({ openid: 'o-2', token: 'first', do_bind_mobile: 1 }) },
    })
    // Only `shareID` is stored, so the binding below must carry "77" for it and an empty text for
    // the absent `yaoqingID`.
    t.ctx.storage.set('shareID', '77')
    page.isCheckedClick()
    await page.getUserInfo()
    expect(page.state.ShowPhones).toBe(2)
    expect(t.ctx.storage.get('token')).toBe('first')
    // A sign-in that still needs a number stores the openid and token but neither the whole answer
    // nor a move home.
    expect(t.ctx.storage.get('authorizeInfo')).toBeUndefined()

    vi.useFakeTimers()
    await page.onGetPhoneNumber({ iv: 'iv', encryptedData: 'enc' })
    expect(t.lastSent('weapp_get_mobile')).toMatchObject({ iv: 'iv', encryptedData: 'enc' })
    // The request joins values from three places: the openid kept from the sign-in, the number
    // answered by `weapp_get_mobile`, and the nickname read from the WeChat profile.
    expect(t.lastSent('weapp_bind_mobile')).toMatchObject({
      openid: 'o-2',
      mobile: '13800138000',
      share_id: '77',
      yaoqing_id: '',
      nickName: 'Tester',
    })
    expect(t.platform.feedback.events).toContainEqual({
      kind: 'toast',
      title: '手机号授权成功',
      icon: 'success',
      duration: 2000,
    })
    // The binding answers with a token of its own, which replaces "first".
    expect(t.ctx.storage.get('token')).toBe('bound-token')
    await vi.advanceTimersByTimeAsync(500)
    expect(t.moves()).toEqual(['switchTab /pages/home/index'])
  })

  it('stays on the phone buttons after a refused number, with a dialog', async () => {
    const { t, page } = await open()
    // Set by hand to start at the second stage without signing in.
    page.state.ShowPhones = 2
    // A report without `iv` is how a refused number reaches the page.
    await page.onGetPhoneNumber({})
    expect(t.platform.feedback.events).toEqual([
      { kind: 'modal', content: '获取手机号失败！', showCancel: false },
    ])
    expect(page.state.ShowPhones).toBe(2)
    expect(t.paths()).toEqual([])
  })

  // The second row expects two toasts: reading the number has already succeeded and been announced
  // when the binding is refused.
  it.each([
    ['weapp_get_mobile', { weapp_get_mobile: answer('1001', '解密失败') }, ['解密失败']],
    [
      'weapp_bind_mobile',
      { weapp_bind_mobile: answer('1001', '已绑定') },
      ['手机号授权成功', '已绑定'],
    ],
  ])('shows the message of a refused %s and stays', async (_, answers, toasts) => {
    const { t, page } = await open({ answers })
    await page.onGetPhoneNumber({ iv: 'iv', encryptedData: 'e' })
    expect(t.toasts()).toEqual(toasts)
    expect(t.moves()).toEqual([])
    expect(t.ctx.storage.get('token')).toBeUndefined()
  })

  it('binds the number once for a second tap before the home opens', async () => {
    const { t, page } = await open()
    vi.useFakeTimers()
    // Not awaited, so the second tap arrives while the first is still at work. The third comes 300
    // ms into the 500 ms wait, after the binding was answered, and must be dropped too. Another
    // 300 ms passes the 500 ms mark and lets the one move home happen.
    const first = page.onGetPhoneNumber({ iv: 'iv', encryptedData: 'e' })
    await page.onGetPhoneNumber({ iv: 'iv', encryptedData: 'e' })
    await first
    await vi.advanceTimersByTimeAsync(300)
    await page.onGetPhoneNumber({ iv: 'iv', encryptedData: 'e' })
    await vi.advanceTimersByTimeAsync(300)
    expect(t.sent('weapp_bind_mobile')).toHaveLength(1)
    expect(t.moves()).toEqual(['switchTab /pages/home/index'])
  })

  it.each([
    ['weapp_get_mobile', 'onGetPhoneNumber'],
    ['weapp_bind_mobile', 'onGetPhoneNumber'],
    ['login_weapp', 'getUserInfo'],
  ] as const)('tells a %s lost in transport and stays', async (path, handler) => {
    const { t, page } = await open({ answers: { [path]: transportFailure } })
    // Needed by `getUserInfo` alone, which stops without the tick; `onGetPhoneNumber` does not
    // look at it.
    page.isCheckedClick()
    await page[handler]({ iv: 'iv', encryptedData: 'e' })
    // Only the last toast is compared, because a lost binding comes after the toast that announced
    // the number.
    expect(t.toasts().at(-1)).toBe('网络异常，请稍后重试')
    expect(t.moves()).toEqual([])
    expect(t.ctx.storage.get('token')).toBeUndefined()
    // For the sign-in this fixes the order: the indicator is hidden first and the failure told
    // afterwards.
    expect(t.platform.feedback.events.at(-1)).toMatchObject({ kind: 'toast' })
  })

  it('keeps the openid of a refused sign-in and shows nothing', async () => {
    const { t, page } = await open({
      answers: { login_weapp: answer('1001', 'x', { openid: 'o-3' }) },
    })
    page.isCheckedClick()
    await page.getUserInfo()
    // The openid is taken over before the answer's code is checked, so it survives a refusal while
    // the token is not stored.
    expect(page.state.openID).toBe('o-3')
    expect(t.toasts()).toEqual([])
    expect(t.ctx.storage.get('token')).toBeUndefined()
  })

  it('goes home 500 ms after "取消", storing nothing, and opens the agreement with type 1', async () => {
    const { t, page } = await open()
    page.agreementClick()
    vi.useFakeTimers()
    page.unLogin()
    await vi.advanceTimersByTimeAsync(500)
    expect(t.moves()).toEqual([
      'navigateTo /pages/protocol/index?type=1',
      'switchTab /pages/home/index',
    ])
    // No keys at all, so neither leaving nor reading the agreement counts as a sign-in.
    expect(t.platform.storage.keys()).toEqual([])
  })
})
