import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, renderView, screen, textOf } from '@tests/support/views'
import View from './index.vue'
import checked from '@/static/icon/checked.svg'
import unchecked from '@/static/icon/unchecked.svg'

const CONFIG = { timeStamp: '1', nonceStr: 'n', package: 'p', signType: 'MD5', paySign: 's' }

function inMiniProgram(payment = 'requestPayment:ok') {
  const t = createTestContext({
    answers: {
      login_weapp: ok({ openid: 'o-1', token: 'weapp-token' }),
      dopay_package_card_order: ok({ config: CONFIG }),
    },
  })
  t.platform.wechat.inMiniProgramHost = true
  t.platform.wechat.providers.oauth = ['weixin']
  t.platform.wechat.paymentResult = payment
  return t
}
const open = (t = inMiniProgram()) => renderView(View, t, { order_id: '31', order_type: '4' })
const tick = () => document.querySelector('.tick img')!.getAttribute('src')

describe('the hand-over payment view', () => {
  it('shows the authorisation card and turns its tick over on a tap', async () => {
    const { tap } = await open()
    expect(screen.getByText('Tessavar申请获得以下服务', { exact: true })).toBeTruthy()
    expect(textOf(document.querySelector('.agree'))).toBe('我已阅读并同意《服务协议》')
    const box = () => screen.getByRole('checkbox', { name: '我已阅读并同意' })
    expect([box().getAttribute('aria-checked'), tick()]).toEqual(['false', unchecked])
    await tap('我已阅读并同意')
    expect([box().getAttribute('aria-checked'), tick()]).toEqual(['true', checked])
    await tap('我已阅读并同意')
    expect([box().getAttribute('aria-checked'), tick()]).toEqual(['false', unchecked])
  })

  it('asks for the tick before "确认授权" and opens the agreement from its title', async () => {
    const t = inMiniProgram()
    const { tap } = await open(t)
    await tap('确认授权')
    await tap('《服务协议》')
    expect(t.toasts()).toEqual(['请先勾选服务协议'])
    expect(t.paths()).toEqual([])
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pages/protocol/index', query: { type: '1' } },
    ])
  })

  it.each([
    ['requestPayment:ok', '支付成功'],
    ['requestPayment:fail cancel', '支付失败'],
  ])('pays the order after the sign-in and shows the result of %s', async (result, shown) => {
    const t = inMiniProgram(result)
    const { tap } = await open(t)
    await tap('我已阅读并同意')
    await tap('确认授权')
    expect(t.sent('dopay_package_card_order')).toEqual([
      { token: 'weapp-token', from_type: 2, order_id: '31', order_type: '4' },
    ])
    expect(textOf(document.querySelector('.result .text'))).toBe(shown)
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy()
  })

  it('shows nothing further after "取消"', async () => {
    const { tap } = await open()
    await tap('取消')
    expect(textOf(document.querySelector('.paypic'))).toBe('')
  })
})
