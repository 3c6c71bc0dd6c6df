/*
 * Runs the page objects of the pay-method, success and write-off pages without their views. Orders
 * get a canned reply, and the tests read the requests, toasts and moves it leads to. The clock is
 * faked because the move to the success page comes 2000 ms after the payment result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { toastEvents, wait } from '@tests/support/pages'
import { createCancelPage } from './cancel.page'
import { createSuccessPage } from './success.page'
import { createToPayPage } from './toPay.page'

const SUCCESS = '/pagesC/pages/pay/success?type=1'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the pay-method page', () => {
  // The reply given here decides the branch: do_pay 0 needs no payment, 1 opens WeChat Pay, 2
  // hands the order to the mini-program, and a code such as 1001 is a refusal.
  const setup = (reply: unknown) =>
    createTestContext({
      startPage: 'pages/home/index',
      answers: { add_user_package_card_order: reply as never },
    })

  it('pays a card with client kind 1, its id and price, one of it, and no coupon', async () => {
    const t = setup(ok({ do_pay: 0 }, { message: '下单成功' }))
    const page = await openPage(t, createToPayPage, { type: '1', price: '99', id: '3' })
    await page.payClick()
    // The price stays the text "99" from the page query; this page does not convert it to a
    // number.
    expect(t.lastSent('add_user_package_card_order')).toEqual({
      token: '',
      from_type: 1,
      card_id: '3',
      pay_price: '99',
      num: 1,
    })
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '下单成功', icon: 'none', duration: 2000 },
    ])
    await wait(2000)
    expect(t.moves()).toEqual([`navigateTo ${SUCCESS}`])
  })

  // The outcome depends on whether the payment call resolves or rejects. A resolved
  // "requestPayment:fail cancel" still moves on, because the page's cancelResults list is empty;
  // the same text in a rejection stays.
  it.each([
    ['a success "requestPayment:ok"', { errMsg: 'requestPayment:ok' }, [`navigateTo ${SUCCESS}`]],
    [
      'a success "requestPayment:fail cancel"',
      { errMsg: 'requestPayment:fail cancel' },
      [`navigateTo ${SUCCESS}`],
    ],
    ['a success with another text', { errMsg: 'requestPayment:done' }, [`navigateTo ${SUCCESS}`]],
    ['a failure', null, []],
  ])(
    'after WeChat Pay ends in %s it moves %j, with the server message alone',
    async (_case, result, moves) => {
      const t = setup(ok({ do_pay: 1, config: {} }, { message: '下单成功' }))
      // A null result in the table stands for a rejected payment call.
      t.platform.wechat.requestPayment = () =>
        result ? Promise.resolve(result) : Promise.reject({ errMsg: 'requestPayment:fail cancel' })
      const page = await openPage(t, createToPayPage, { type: '1', price: '99', id: '3' })
      await page.payClick()
      // Stopping 1 ms short of the delay and then adding that 1 ms pins the move to exactly 2000
      // ms.
      await wait(1999)
      expect(t.moves()).toEqual([])
      await wait(1)
      expect(t.moves()).toEqual(moves)
      // One toast in all: a failed or cancelled payment adds no message of its own.
      expect(t.toasts()).toEqual(['下单成功'])
    },
  )

  it('shows the server message of an order it hands to the mini-program, and moves nowhere', async () => {
    const t = setup(ok({ do_pay: 2, order_id: 1, order_type: 4 }, { message: '下单成功' }))
    t.platform.wechat.providers.share = ['weixin']
    const page = await openPage(t, createToPayPage, { type: '1', price: '99', id: '3' })
    await page.payClick()
    // Well past the 2000 ms of the other branches, so a delayed move would show up here.
    await wait(5000)
    expect(t.toasts()).toEqual(['下单成功'])
    expect(t.moves()).toEqual([])
  })

  it('shows a refusal and stays', async () => {
    const t = setup(answer('1001', '失败了'))
    const page = await openPage(t, createToPayPage, { type: '1', price: '99', id: '3' })
    await page.payClick()
    await wait(2000)
    expect(t.toasts()).toEqual(['失败了'])
    expect(t.moves()).toEqual([])
  })

  it('for goods sends nothing, gives up the checkout goods and reports no payment', async () => {
    // The reply would be a success, so the lack of a move comes from the page sending nothing, not
    // from a refusal.
    const t = setup(ok({ do_pay: 0 }))
    const goods = { goods_id: '1', buy_num: 1, specification_id: '2' }
    // The goods must be in storage beforehand, or their absence at the end would prove nothing.
    t.ctx.storage.set('orderInfo', goods)
    const page = await openPage(t, createToPayPage, { type: '2', price: '99' })
    await page.payClick()
    await wait(2000)
    expect(t.sent('add_user_package_card_order')).toEqual([])
    expect(t.moves()).toEqual([])
    expect(t.ctx.storage.get('orderInfo')).toBeUndefined()
  })

  it('a method choice changes only the chosen method', async () => {
    const t = setup(ok({ do_pay: 0 }))
    const page = await openPage(t, createToPayPage, { type: '1', price: '99', id: '3' })
    expect(page.state.method).toBe('微信支付')
    page.chooseMethod('支付宝支付')
    expect(page.state.method).toBe('支付宝支付')
  })
})

describe('the payment success page', () => {
  // The type is compared as text, the form in which a page query delivers it.
  it.each([
    ['1', 'reLaunch /pagesD/pages/packCardOrder/index'],
    ['2', 'reLaunch /pagesD/pages/myShopOrder/index'],
  ])('with type %j "查看订单" makes %j', async (type, move) => {
    const t = createTestContext({ startPage: 'pages/home/index' })
    const page = await openPage(t, createSuccessPage, { type })
    page.toOrder()
    expect(t.moves()).toEqual([move])
  })

  it('"核销码" opens the sample code page and "返回商城" relaunches the service tab', async () => {
    const t = createTestContext({ startPage: 'pages/home/index' })
    const page = await openPage(t, createSuccessPage, { type: '1' })
    // Neither move reads the type, and the test context records moves, so both can be called on
    // one page.
    page.look()
    page.goBack()
    expect(t.moves()).toEqual([
      'navigateTo /pagesC/pages/pay/cancel',
      'reLaunch /pages/service/index',
    ])
  })
})

describe('the sample write-off page', () => {
  it('one flag ticks both rows; the second mark does nothing', () => {
    // The page takes no context here, since it neither navigates nor sends anything.
    const page = createCancelPage()
    page.changeChenked()
    expect(page.state.is_checked).toBe(true)
    page.changeShow()
    expect(page.state.is_checked).toBe(true)
    page.changeChenked()
    expect(page.state.is_checked).toBe(false)
  })
})
