/*
 * Drives the confirmation, records and detail page objects without their templates, against canned
 * answers and a fake platform. A confirmation test puts a draft in storage, opens the page, taps
 * pay through goPay and then checks four traces: the request sent, the toasts, the stored draft
 * and the page moves. The central rule is that an accepted order spends the draft whatever its
 * payment does, while a refused one keeps it. Moves happen after a delay, so those tests switch to
 * fake timers once the page is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { createPaymentSurePage } from './payment_sure.page'
import { createPaymentOrderPage } from './paymentOrder.page'
import { createPaymentOrderDetailPage } from './payment_orderDetail.page'

/**
 * Splits the plate as the draft stores it: '蒙A11111' gives province '蒙' and plateNo 'A11111'.
 */
const car = (plate: string, price: string, ids: number[]) => ({
  plate_no: plate,
  province: plate[0],
  plateNo: plate.slice(1),
  contact_mobile: '13800000000',
  pay_price: price,
  newList: ids.map((fee_id) => ({ fee_id })),
})

/**
 * The total matches the two cars, 30.00 + 45.50 = 75.50. The two store ids differ on purpose of
 * the checks: check_store_id 1 goes into the order, while 11 is the id the tests pass as storeId
 * for the coupons.
 */
const draft = {
  showData: [car('蒙A11111', '30.00', [101]), car('京B22222', '45.50', [102, 103])],
  submitData: {
    pay_price: '75.50',
    cardStoreName: '北站',
    check_store_id: 1,
    items: [
      {
        plate_no: '蒙A11111',
        province: '蒙',
        plateNo: 'A11111',
        contact_mobile: '13800000000',
        fee_ids: [101],
      },
      {
        plate_no: '京B22222',
        province: '京',
        plateNo: 'B22222',
        contact_mobile: '13800000000',
        fee_ids: [102, 103],
      },
    ],
  },
  checkStore_id: 11,
}

/**
 * One coupon for each way the amount can go: a fixed sum off, a rate out of ten, and a sum larger
 * than the 75.50 total.
 */
const coupons = ok({
  list: [
    { coupon_id: 7, coupon_name: '减10元', coupon_price: '10', coupon_type: 1 },
    { coupon_id: 8, coupon_name: '八八折', coupon_price: '8.8', coupon_type: 2 },
    { coupon_id: 9, coupon_name: '大额券', coupon_price: '100', coupon_type: 1 },
  ],
})

/**
 * The default order answer, do_pay 0, means nothing is left to pay; tests of another outcome pass
 * their own.
 */
function setUp(order: unknown = ok({ do_pay: 0 })) {
  return createTestContext({
    startPage: 'pagesD/pages/myCenter/payment_sure',
    storage: { token: 'tk', phoneType: 1, ...draft },
    answers: { usable_coupons: coupons, add_pay_fee_order_v2: order as never },
  })
}

/**
 * A spent draft reads '' for the first two keys, which are emptied, and undefined for the third,
 * which is removed.
 */
const spent = (t: ReturnType<typeof setUp>) => ({
  showData: t.ctx.storage.get('showData'),
  submitData: t.ctx.storage.get('submitData'),
  checkStore_id: t.ctx.storage.get('checkStore_id'),
})

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the station-fee confirmation', () => {
  it('asks the coupons of the station store for the draft total', async () => {
    const t = setUp()
    const page = await openPage(t, createPaymentSurePage, { storeId: '11' })
    // The request is made on show and takes its price from the total that onLoad read out of the
    // draft, so loading has to come first.
    expect(t.lastSent('usable_coupons')).toMatchObject({
      module_type: 2,
      price: '75.50',
      store_id: '11',
    })
    expect(page.state.payPrice).toBe('75.50')
  })

  it('without a coupon sends coupon_id "" and the draft total, items as compact JSON in draft order', async () => {
    const t = setUp()
    const page = await openPage(t, createPaymentSurePage, { storeId: '11' })
    await page.goPay()
    const sent = t.lastSent('add_pay_fee_order_v2')!
    expect(sent).toMatchObject({
      from_type: 1,
      pay_price: '75.50',
      coupon_id: '',
      check_store_id: 1,
    })
    // Compared as text, because key order and the lack of spaces matter here and an object
    // comparison would miss both.
    expect(sent.items).toBe(
      '[{"plate_no":"蒙A11111","province":"蒙","plateNo":"A11111","contact_mobile":"13800000000","fee_ids":[101]},' +
        '{"plate_no":"京B22222","province":"京","plateNo":"B22222","contact_mobile":"13800000000","fee_ids":[102,103]}]',
    )
  })

  // Worked from the total of 75.50: 75.50 - 10 = 65.50; 75.50 × 0.88 = 66.44; 75.50 - 100 would be
  // negative and stops at 0.00.
  it.each([
    ['a type-1 coupon of 10', 7, 0, '65.50'],
    ['a type-2 coupon of 8.8', 8, 1, '66.44'],
    ['a coupon larger than the total', 9, 2, '0.00'],
  ])('with %s sends its id and pays %s', async (_, id, index, pay) => {
    const t = setUp()
    const page = await openPage(t, createPaymentSurePage, { storeId: '11' })
    page.couponConfirm()
    page.chooseChange(id, index)
    expect(page.state.couponState).toBe(false)
    await page.goPay()
    expect(t.lastSent('add_pay_fee_order_v2')).toMatchObject({ coupon_id: id, pay_price: pay })
  })

  it('a reload without the chosen coupon ("1001") takes it back out of the amount and the order', async () => {
    const t = setUp()
    const page = await openPage(t, createPaymentSurePage, { storeId: '11' })
    page.chooseChange(7, 0)
    // The first answer offered coupon 7; this one replaces it for the reload that onShow makes.
    t.answer('usable_coupons', answer('1001', ''))
    await page.onShow()
    expect(page.state.couponsShow).toBe(false)
    await page.goPay()
    expect(t.lastSent('add_pay_fee_order_v2')).toMatchObject({ coupon_id: '', pay_price: '75.50' })
  })

  it('a refused order shows why and keeps the draft', async () => {
    const t = setUp(answer('1001', '该检车站暂停缴费'))
    const page = await openPage(t, createPaymentSurePage, { storeId: '11' })
    await page.goPay()
    expect(t.toasts()).toEqual(['该检车站暂停缴费'])
    expect(spent(t).checkStore_id).toBe(11)
  })

  it('nothing to pay: the draft is spent, 操作成功, and the emptied draft page 500 ms later', async () => {
    const t = setUp(ok({ do_pay: 0 }))
    const page = await openPage(t, createPaymentSurePage, { storeId: '11' })
    // Switched on after the page has opened and before goPay, so that the delayed move is
    // scheduled on the fake clock.
    vi.useFakeTimers()
    await page.goPay()
    expect(spent(t)).toEqual({ showData: '', submitData: '', checkStore_id: undefined })
    expect(t.toasts()).toEqual(['操作成功'])
    await vi.advanceTimersByTimeAsync(500)
    expect(t.moves()).toEqual(['redirectTo /pagesD/pages/myCenter/payment'])
  })

  it('a paid order spends the draft and opens the records 1000 ms later', async () => {
    // do_pay 1 asks for a WeChat payment, whose result the next line sets on the fake platform.
    const t = setUp(ok({ do_pay: 1, config: { paySign: 's' } }))
    t.platform.wechat.paymentResult = 'requestPayment:ok'
    const page = await openPage(t, createPaymentSurePage, { storeId: '11' })
    vi.useFakeTimers()
    await page.goPay()
    expect(t.toasts()).toEqual(['支付成功'])
    expect(spent(t).showData).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.moves()).toEqual(['redirectTo /pagesD/pages/myCenter/paymentOrder'])
  })

  // Both outcomes show the same toast and lead to the same page; only the wait differs, as
  // FEE_PAYMENT sets it.
  it.each([
    ['cancelled', 'requestPayment:fail cancel', 1000],
    ['failed', 'requestPayment:fail', 500],
  ])(
    'a %s payment leaves the draft cleared, so the fresh confirmation cannot order it again',
    async (_, result, wait) => {
      const t = setUp(ok({ do_pay: 1, config: {} }))
      t.platform.wechat.paymentResult = result
      const page = await openPage(t, createPaymentSurePage, { storeId: '11' })
      vi.useFakeTimers()
      await page.goPay()
      expect(t.toasts()).toEqual(['支付失败'])
      expect(spent(t)).toEqual({ showData: '', submitData: '', checkStore_id: undefined })
      await vi.advanceTimersByTimeAsync(wait)
      expect(t.moves()).toEqual(['redirectTo /pagesD/pages/myCenter/payment_sure'])
      vi.useRealTimers()
      // Stands for the page the redirect opens. It reads the storage the first order left behind,
      // so it finds no draft.
      const fresh = await openPage(t, createPaymentSurePage, {})
      expect([fresh.state.showData, fresh.state.payPrice, fresh.payable]).toEqual([[], '0', false])
      await fresh.goPay()
      // The one request is the first order's; goPay on the fresh page returns before it sends.
      expect(t.sent('add_pay_fee_order_v2')).toHaveLength(1)
    },
  )

  it('a draft without a line sends nothing, not even a confirmation', async () => {
    const t = createTestContext({
      storage: { token: 'tk', phoneType: 1, showData: '', submitData: '' },
      answers: { usable_coupons: coupons },
    })
    const page = await openPage(t, createPaymentSurePage, {})
    await page.goPay()
    // The check for a draft line comes before the confirmation, so there must be no modal event
    // either.
    expect([
      t.sent('add_pay_fee_order_v2'),
      t.platform.feedback.events.filter((e) => e.kind === 'modal'),
    ]).toEqual([[], []])
  })

  it('a hand-over spends the draft and replaces the page by the records 5000 ms later', async () => {
    const t = setUp(ok({ do_pay: 2, order_id: 55, order_type: 9 }))
    // With this share provider the hand-over can go ahead; the next test leaves it out.
    t.platform.wechat.providers.share = ['weixin']
    const page = await openPage(t, createPaymentSurePage, { storeId: '11' })
    vi.useFakeTimers()
    await page.goPay()
    expect(spent(t).submitData).toBe('')
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.moves()).toEqual(['redirectTo /pagesD/pages/myCenter/paymentOrder'])
  })

  it('a hand-over without WeChat moves nowhere, and the accepted order ends the draft shown too', async () => {
    const t = setUp(ok({ do_pay: 2, order_id: 55, order_type: 9 }))
    const page = await openPage(t, createPaymentSurePage, { storeId: '11' })
    vi.useFakeTimers()
    await page.goPay()
    expect(spent(t)).toEqual({ showData: '', submitData: '', checkStore_id: undefined })
    expect(t.moves()).toEqual([])
    // No redirect replaces the page here, so its own state has to be emptied as well as the
    // storage.
    expect([page.state.showData, page.state.payPrice, page.payable]).toEqual([[], '0', false])
    // "去支付" again, confirmed: the same order is never sent twice
    await page.goPay()
    // Runs past the 5000 ms wait of a hand-over, so the last tap shows that time passing does not
    // make the order sendable again.
    await vi.advanceTimersByTimeAsync(6000)
    await page.goPay()
    expect(t.sent('add_pay_fee_order_v2')).toHaveLength(1)
  })
})

describe('the station-fee records and detail', () => {
  it('a row opens its detail, which reads the order by order_id', async () => {
    const t = createTestContext({
      startPage: 'pagesD/pages/myCenter/paymentOrder',
      answers: {
        user_pay_fee_orders: ok({ list: [{ order_id: 3, status_type: 2 }] }),
        user_pay_fee_order_info: ok({ info: { order_no: 'F3', list: [] } }),
      },
    })
    const list = await openPage(t, createPaymentOrderPage)
    list.toDetail(list.state.list[0]!)
    expect(t.ctx.nav.current()).toMatchObject({ query: { orderId: '3' } })
    const detail = await openPage(t, createPaymentOrderDetailPage, { orderId: '3' })
    expect(t.lastSent('user_pay_fee_order_info')).toMatchObject({ order_id: '3' })
    expect(detail.state.info.order_no).toBe('F3')
  })

  // Opening asks page 1 and the two scrolls ask pages 2 and 3. Each answer holds one row, so a
  // length of 1 after onShow proves the rows were replaced, and the next request is page 2 instead
  // of 4.
  it('a records page scrolled to page 3 and shown again lists page 1 and asks page 2 next', async () => {
    const t = createTestContext({
      answers: { user_pay_fee_orders: ok({ list: [{ order_id: 1 }] }) },
    })
    const page = await openPage(t, createPaymentOrderPage)
    await page.onReachBottom()
    await page.onReachBottom()
    await page.onShow()
    expect(page.state.list).toHaveLength(1)
    await page.onReachBottom()
    expect(t.lastSent('user_pay_fee_orders')).toMatchObject({ page: 2 })
  })
})
