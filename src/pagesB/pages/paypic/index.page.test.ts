import { describe, expect, it } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createPaypicPage } from './index.page'

const CONFIG = {
  timeStamp: '1700000000',
  nonceStr: 'n0nce',
  package: 'prepay_id=wx1',
  signType: 'MD5',
  paySign: 'S1GN',
  appid: 'wxapp',
}

const PAYING: [string, string, 'order_id' | 'check_order_id'][] = [
  ['1', 'dopay_goods_order', 'order_id'],
  ['2', 'dopay_auction_order', 'order_id'],
  ['3', 'dopay_check_order', 'check_order_id'],
  ['4', 'dopay_package_card_order', 'order_id'],
  ['7', 'dopay_rescue_order', 'order_id'],
  ['8', 'dopay_vehicle_times_order', 'order_id'],
  ['9', 'dopay_pay_fee_order', 'order_id'],
]

/** Inside the mini-program: WeChat sign-in is there, the app's own token is stored. */
function inMiniProgram(payment = 'requestPayment:ok') {
  const answers = Object.fromEntries(PAYING.map(([, path]) => [path, ok({ config: CONFIG })]))
  const t = createTestContext({
    storage: { token: 'app-token', phoneType: 1 },
    answers: { login_weapp: ok({ openid: 'o-1', token: 'weapp-token' }), ...answers },
  })
  t.platform.wechat.inMiniProgramHost = true
  t.platform.wechat.providers.oauth = ['weixin']
  t.platform.wechat.paymentResult = payment
  t.ctx.settings.wechatPayPartnerId = '1600000000'
  t.ctx.settings.wechatPayPrepayId = 'WX1234567890123456789012345678'
  return t
}

async function authorise(
  t: ReturnType<typeof inMiniProgram>,
  query = { order_id: '31', order_type: '4' },
) {
  const page = await openPage(t, createPaypicPage, query)
  page.isCheckedClick()
  await page.getUserInfo()
  await settle()
  return page
}

describe('the hand-over payment page', () => {
  it('opens on the authorisation card with the order from the query', async () => {
    const t = inMiniProgram()
    const page = await openPage(t, createPaypicPage, { order_id: '31', order_type: '4' })
    expect(page.state).toMatchObject({
      orderId: '31',
      orderType: '4',
      isChecked: false,
      infoShow: 1,
      SuccessShow: 1,
      PicShow: 1,
      Tokens: '',
    })
    expect(t.paths()).toEqual([])
  })

  it('without the tick only shows "请先勾选服务协议"', async () => {
    const t = inMiniProgram()
    const page = await openPage(t, createPaypicPage, { order_id: '31', order_type: '4' })
    await page.getUserInfo()
    expect(t.toasts()).toEqual(['请先勾选服务协议'])
    expect(t.platform.wechat.calls).toEqual([])
    expect(t.paths()).toEqual([])
    expect(page.state.infoShow).toBe(1)
  })

  it('turns the tick over, opens the agreement and empties itself on "取消"', async () => {
    const t = inMiniProgram()
    const page = await openPage(t, createPaypicPage, {})
    page.isCheckedClick()
    page.isCheckedClick()
    expect(page.state.isChecked).toBe(false)
    page.agreementClick()
    expect(t.platform.nav.moves.map((m) => `${m.kind} ${m.url}`)).toEqual([
      'navigateTo /pages/protocol/index?type=1',
    ])
    page.cancelClick()
    expect(page.state.infoShow).toBe(3)
  })

  it('in a browser, without the WeChat sign-in provider, asks to install WeChat and signs nobody in', async () => {
    const t = createTestContext({ storage: { token: 'app-token', phoneType: 1 } })
    const page = await openPage(t, createPaypicPage, { order_id: '31', order_type: '4' })
    page.isCheckedClick()
    await page.getUserInfo()
    expect(t.platform.feedback.events).toEqual([
      { kind: 'loading', title: '授权中' },
      { kind: 'hideLoading' },
      { kind: 'toast', title: '请先安装微信或升级版本', icon: 'none', duration: 1500 },
    ])
    expect(t.paths()).toEqual([])
    expect(page.state.infoShow).toBe(1)
  })

  it('shows "微信登录授权失败" when the WeChat sign-in fails', async () => {
    const t = inMiniProgram()
    t.platform.wechat.login = () => Promise.reject({ errMsg: 'login:fail' })
    const page = await authorise(t)
    expect(t.toasts()).toEqual(['微信登录授权失败'])
    expect(t.platform.feedback.loading).toBe(false)
    expect(t.paths()).toEqual([])
    expect(page.state.infoShow).toBe(1)
  })

  it('leaves the card, without a stuck loading indicator, when the user info cannot be read', async () => {
    const t = inMiniProgram()
    t.platform.wechat.getUserInfo = () => Promise.reject({ errMsg: 'getUserInfo:fail' })
    const page = await authorise(t)
    expect(t.paths()).toEqual([])
    expect(t.toasts()).toEqual([])
    expect(t.platform.feedback.loading).toBe(false)
    expect(page.state.infoShow).toBe(1)
  })

  it('signs in with the WeChat login code', async () => {
    const t = inMiniProgram()
    const page = await authorise(t)
    expect(t.lastSent('login_weapp')).toMatchObject({ code: 'code-1' })
    expect(page.state.OPENID).toBe('code-1')
  })

  it('keeps the card and shows the message when login_weapp refuses', async () => {
    const t = inMiniProgram()
    t.answer('login_weapp', answer('1002', '登录失败'))
    const page = await authorise(t)
    expect(t.toasts()).toEqual(['登录失败'])
    expect(t.platform.feedback.loading).toBe(false)
    expect(page.state.infoShow).toBe(1)
    expect(t.paths()).toEqual(['login_weapp'])
  })

  it('shows nothing and takes the indicator down when login_weapp fails in transport', async () => {
    const t = inMiniProgram()
    t.answer('login_weapp', transportFailure)
    const page = await authorise(t)
    expect(t.toasts()).toEqual([])
    expect(t.platform.feedback.loading).toBe(false)
    expect(page.state.infoShow).toBe(1)
  })

  it.each(PAYING)(
    'pays order kind %s with %s, its id as %s, from_type 2 and the sign-in token of the page',
    async (orderType, path, idField) => {
      const t = inMiniProgram()
      const page = await authorise(t, { order_id: '31', order_type: orderType })
      expect(t.paths()).toEqual(['login_weapp', path])
      expect(t.lastSent(path)).toEqual({
        token: 'weapp-token',
        from_type: 2,
        [idField]: '31',
        order_type: orderType,
      })
      expect(page.state.Tokens).toBe('weapp-token')
      expect(t.ctx.storage.get('token')).toBe('app-token')
      expect(page.state).toMatchObject({ infoShow: 0, SuccessShow: 2, PicShow: 1 })
    },
  )

  it.each(['5', '6', '10', ''])(
    'signs in for order kind %j, then pays nothing and stays empty',
    async (orderType) => {
      const t = inMiniProgram()
      const page = await authorise(t, { order_id: '31', order_type: orderType })
      expect(t.paths()).toEqual(['login_weapp'])
      expect(t.platform.wechat.calls.filter((c) => c.kind === 'requestPayment')).toEqual([])
      expect(page.state).toMatchObject({ infoShow: 0, SuccessShow: 1 })
    },
  )

  it('pays with the extended WeChat Pay call', async () => {
    const t = inMiniProgram()
    await authorise(t)
    expect(t.platform.wechat.calls.filter((c) => c.kind === 'requestPayment')).toEqual([
      {
        kind: 'requestPayment',
        options: {
          provider: 'wxpay',
          appId: 'wxapp',
          nonceStr: 'n0nce',
          package: 'prepay_id=wx1',
          paySign: 'S1GN',
          signType: 'MD5',
          timeStamp: '1700000000',
          partnerid: '1600000000',
          prepayid: 'WX1234567890123456789012345678',
        },
      },
    ])
  })

  it.each(['requestPayment:fail cancel', 'requestPayment:fail'])(
    'shows the failure result after %s',
    async (result) => {
      const t = inMiniProgram(result)
      const page = await authorise(t)
      expect(page.state).toMatchObject({ infoShow: 0, SuccessShow: 2, PicShow: 2 })
    },
  )

  it('shows the message of a refused payment and stays empty', async () => {
    const t = inMiniProgram()
    t.answer('dopay_package_card_order', answer('1001', '订单已支付'))
    const page = await authorise(t)
    expect(t.toasts()).toEqual(['订单已支付'])
    expect(t.platform.wechat.calls.filter((c) => c.kind === 'requestPayment')).toEqual([])
    expect(page.state).toMatchObject({ infoShow: 0, SuccessShow: 1 })
  })
})

describe('the hand-over payment page when the payment call fails in transport', () => {
  it('shows nothing and stays empty', async () => {
    const t = inMiniProgram()
    t.answer('dopay_package_card_order', transportFailure)
    const page = await authorise(t)
    expect(t.toasts()).toEqual([])
    expect(page.state).toMatchObject({ infoShow: 0, SuccessShow: 1 })
  })
})
