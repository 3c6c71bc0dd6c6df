/*
 * Renders the authorisation page and checks that the tick, the buttons and the agreement link
 * reach the page's handlers. WeChat is present in every test; only the server's wish for a phone
 * binding varies.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, renderView, screen } from '@tests/support/views'
import AuthorizationView from './AuthorizationPage.vue'

/**
 * With 1 the server asks for a number after the sign-in, with 0 it does not.
 */
const authorize = (bind: 0 | 1) => {
  const t = createTestContext({
    answers: { login_weapp: ok({ openid: 'o-1', token: 'wx-token', do_bind_mobile: bind }) },
    startPage: 'pages/loginOrRegister/AuthorizationPage',
  })
  t.platform.wechat.providers.oauth = ['weixin']
  return t
}
/**
 * Found by role and full name, so the label must stay tied to the box for these tests to pass.
 */
const box = () => screen.getByRole('checkbox', { name: '我已阅读并同意《服务协议》' })

describe('the WeChat authorisation view', () => {
  it('without the tick asks for consent and signs nothing in', async () => {
    const t = authorize(0)
    const { tap } = await renderView(AuthorizationView, t)
    expect(box().getAttribute('aria-checked')).toBe('false')
    // Pins the sentence as a paragraph and the absence of a separate brand name element.
    expect([
      screen.getByText('Tessavar申请获得以下服务').tagName,
      document.querySelector('.brand__name'),
    ]).toEqual(['P', null])
    await tap(screen.getByRole('button', { name: '确认授权' }))
    expect([t.toasts(), t.sent('login_weapp')]).toEqual([['请同意服务协议再授权'], []])
  })

  it('with the tick signs in; a number still to bind turns the button into "手机号授权"', async () => {
    const t = authorize(1)
    const { tap } = await renderView(AuthorizationView, t)
    await tap(box())
    expect(box().getAttribute('aria-checked')).toBe('true')
    await tap(screen.getByRole('button', { name: '确认授权' }))
    expect(t.sent('login_weapp')).toHaveLength(1)
    // The two buttons must replace each other: a leftover "确认授权" would offer the sign-in again
    // beside the binding.
    expect(screen.queryByRole('button', { name: '确认授权' })).toBeNull()
    expect(screen.getByRole('button', { name: '手机号授权' })).toBeTruthy()
  })

  it('"服务协议" opens the agreement with type 1', async () => {
    const t = authorize(0)
    const { tap } = await renderView(AuthorizationView, t)
    await tap('服务协议')
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pages/protocol/index', query: { type: '1' } },
    ])
  })
})
