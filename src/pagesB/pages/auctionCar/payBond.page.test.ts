/*
 * Drives the deposit form without a view, from filling the fields through the confirmation and the
 * sign-up request to the payment and the way back. do_pay in the answer decides what follows: 0
 * needs no payment, 1 pays in place and 2 is a hand-over to which the page does not react. Fake
 * timers make the 500 ms before going back exact. Tests open the form with car, deposit and
 * service number in the query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { IDENT_TYPES, createPayBondPage } from './payBond.page'
import { sentFields, toastEvents, wait } from '@tests/support/pages'

/**
 * Holds one value more than the payment call may receive: appid is not passed on.
 */
const CONFIG = {
  timeStamp: '1700000000',
  nonceStr: 'n1',
  package: 'prepay_id=p1',
  signType: 'MD5',
  paySign: 's1',
  appid: 'wx-app',
}

/**
 * By default the sign-up needs no payment; a test that wants one passes its own answer.
 */
const setup = (answers: Record<string, unknown> = {}) => {
  const t = createTestContext({
    startPage: 'pagesB/pages/auctionCar/auction_detail',
    storage: { token: 'tk', phoneType: 1 },
    answers: { auction_join_pay: ok({ do_pay: 0 }), ...(answers as object) },
  })
  // the deposit page lies on the detail, as when opened from it
  t.platform.nav.navigateTo('/pagesB/pages/auctionCar/payBond')
  // Clears the move made by the setup itself, so later checks see just the moves of the page.
  t.platform.nav.moves.length = 0
  return t
}

type Page = ReturnType<typeof createPayBondPage>

const openForm = (t: ReturnType<typeof setup>) =>
  openPage(t, createPayBondPage, { carId: '31', depositPrice: '2000', tel: '4008001234' })

/**
 * Fills the form through the handlers the view would call, leaving out the named parts, so a test
 * can break exactly one rule.
 */
function fill(page: Page, skip: string[] = []) {
  if (!skip.includes('name')) page.nameBlur('张三')
  if (!skip.includes('type')) page.cardConfirm(IDENT_TYPES[1])
  if (!skip.includes('idCard')) page.idCardBlur('E12345678')
  if (!skip.includes('tel')) page.telBlur('13912345678')
  if (!skip.includes('address')) page.addressBlur('杭州市西湖区文三路1号')
  if (!skip.includes('agree')) page.agreeClick()
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the deposit form', () => {
  // Each case leaves one part out and has the rest valid, so the message shown can come from that
  // part alone.
  it.each([
    ['name', '请输入竞买人姓名', '竞买人'],
    ['type', '请选择证件类型', '证件类型'],
    ['idCard', '请输入证件号码', '证件号码'],
    ['tel', '请输入正确的手机号', '手机号'],
    ['address', '请输入联系地址', '联系地址'],
    // the agreement is no field
    ['agree', '请阅读并同意网络竞价服务协议', undefined],
  ])('without %s shows "%s" about the field %s and sends nothing', async (part, message, field) => {
    const t = setup()
    const page = await openForm(t)
    fill(page, [part])
    await page.toRecord()
    // The field key is added only where one is expected; for the agreement, toEqual then proves
    // that no field is named.
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: message, icon: 'none', duration: 1500, ...(field ? { field } : {}) },
    ])
    // The check comes before the confirmation: an incomplete form must not even ask the user.
    expect(t.platform.feedback.events.some((e) => e.kind === 'modal')).toBe(false)
    expect(t.sent('auction_join_pay')).toEqual([])
  })

  it('asks first in its own colour, then sends the sign-up with the deposit as brought', async () => {
    const t = setup()
    const page = await openForm(t)
    fill(page)
    page.nameBlur('   ')
    await page.toRecord()
    expect(t.platform.feedback.events[0]).toMatchObject({
      kind: 'modal',
      title: '提示',
      content: '是否确认操作',
      confirmColor: '#20B377',
    })
    // The deposit goes out as the text from the query, and the second identity type, chosen by
    // fill, is sent as "2".
    expect(sentFields(t, 'auction_join_pay')).toEqual([
      {
        from_type: '1',
        auction_room_car_id: '31',
        pay_price: '2000',
        ident_type: '2',
        contact_name: '   ',
        ident_no: 'E12345678',
        contact_mobile: '13912345678',
        contact_address: '杭州市西湖区文三路1号',
      },
    ])
  })

  it('a rejected number shows "手机号格式错误" and the number taken before is sent', async () => {
    const t = setup()
    const page = await openForm(t)
    fill(page)
    // Seven digits, entered over a valid number that fill has already stored.
    page.telBlur('1391234')
    expect(toastEvents(t)).toEqual([
      {
        kind: 'toast',
        title: '手机号格式错误',
        icon: 'none',
        duration: 2000,
        field: '手机号',
        keepFocus: true,
      },
    ])
    // The form still passes because the rejected input did not replace the stored number.
    await page.toRecord()
    expect(t.lastSent('auction_join_pay')).toMatchObject({ contact_mobile: '13912345678' })
  })

  it('a cancelled confirmation sends nothing', async () => {
    const t = setup()
    const page = await openForm(t)
    fill(page)
    // Queues the answer "no" for the confirmation that toRecord is about to show.
    t.platform.feedback.modalAnswers.push(false)
    await page.toRecord()
    expect(t.sent('auction_join_pay')).toEqual([])
  })

  it('a double tap sends one sign-up', async () => {
    const t = setup()
    const page = await openForm(t)
    fill(page)
    // Both calls start before either has finished, so the second meets a sign-up already under way
    // and must drop out.
    await Promise.all([page.toRecord(), page.toRecord()])
    expect(t.sent('auction_join_pay')).toHaveLength(1)
  })

  it('with nothing to pay goes back 500 ms later, without a toast', async () => {
    const t = setup()
    const page = await openForm(t)
    fill(page)
    await page.toRecord()
    // Together with the 1 ms below this pins the delay: no move at 499 ms, one step back at 500
    // ms.
    await wait(499)
    expect(t.moves()).toEqual([])
    await wait(1)
    expect(t.moves()).toEqual(['navigateBack 1'])
    expect(t.toasts()).toEqual([])
  })

  it('pays in place with the five signed values, shows "支付成功" and goes back 500 ms later', async () => {
    // do_pay is the text "1" here and the number 1 in later cases; both have to lead to payment.
    const t = setup({ auction_join_pay: ok({ do_pay: '1', config: CONFIG }) })
    t.platform.wechat.paymentResult = 'requestPayment:ok'
    const page = await openForm(t)
    fill(page)
    await page.toRecord()
    // The provider is added by the app and the other five values are handed over unchanged, since
    // the signature was made over them.
    expect(t.platform.wechat.calls.at(-1)).toEqual({
      kind: 'requestPayment',
      options: {
        provider: 'wxpay',
        timeStamp: '1700000000',
        nonceStr: 'n1',
        package: 'prepay_id=p1',
        signType: 'MD5',
        paySign: 's1',
      },
    })
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '支付成功', icon: 'none', duration: 2000 },
    ])
    await wait(500)
    expect(t.moves()).toEqual(['navigateBack 1'])
  })

  it('leaving the page before the wait is over cancels the way back', async () => {
    const t = setup()
    const page = await openForm(t)
    fill(page)
    await page.toRecord()
    // Leaves within the 500 ms; without cancelling, the pending step back would act on whatever
    // page is then on top.
    page.onUnload()
    await wait(1000)
    expect(t.moves()).toEqual([])
  })

  // Three outcomes that end without a sign-up to celebrate: the user stops, the payment fails, or
  // the order is handed over.
  it.each([
    ['a cancelled payment', ok({ do_pay: 1, config: CONFIG }), 'requestPayment:fail cancel'],
    ['a failed payment', ok({ do_pay: 1, config: CONFIG }), 'requestPayment:fail'],
    ['a hand-over', ok({ do_pay: 2, order_id: 9, order_type: 2 }), ''],
  ])('%s shows nothing, keeps the form and stays', async (_n, a, result) => {
    const t = setup({ auction_join_pay: a })
    t.platform.wechat.paymentResult = result
    t.platform.wechat.providers.share = ['weixin']
    const page = await openForm(t)
    fill(page)
    await page.toRecord()
    // Far longer than the 500 ms of the success path, so a delayed toast or step back would have
    // happened.
    await wait(6000)
    expect(t.toasts()).toEqual([])
    expect(t.moves()).toEqual([])
    expect(t.platform.wechat.calls.some((c) => c.kind === 'launchMiniProgram')).toBe(false)
    expect(page.state.name).toBe('张三')
  })

  it('a refusal shows the server message; a transport failure shows the network message', async () => {
    const t = setup({ auction_join_pay: answer('1001', '该车已截止报名') })
    const page = await openForm(t)
    fill(page)
    await page.toRecord()
    expect(toastEvents(t)).toEqual([
      { kind: 'toast', title: '该车已截止报名', icon: 'none', duration: 2000 },
    ])
    t.answer('auction_join_pay', transportFailure)
    // Sends the same form again, which works only if the refusal has released the block on double
    // taps.
    await page.toRecord()
    await settle()
    // The first text comes from the server's answer; with no answer at all the page falls back to
    // a general network message.
    expect(t.toasts()).toEqual(['该车已截止报名', '网络异常，请稍后重试'])
    expect(t.moves()).toEqual([])
  })

  it('the service button dials the number brought in the query', async () => {
    const t = setup()
    const page = await openForm(t)
    page.callService()
    expect(t.platform.device.calls).toEqual(['4008001234'])
  })
})
