/*
 * Checks the detail page's logic by opening it with an order id and then changing the server's
 * answer between shows. Each show reads the order again, and the tests compare the resulting
 * state.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage, settle } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { createSpecialtyDetailPage } from './specialtyDetail.page'

const order = {
  order_id: 9,
  status_name: '待发货',
  order_no: 'NO1',
  pay_price: '90.00',
  freight_price: '10.00',
  coupon_price: '20.00',
  dispatch_type: 1,
  goods: [{ goods_name: '雨刷', num: 2, goods_price: '50.00' }],
}

describe('the mall order detail', () => {
  it('reads the order on every show and works out the goods total', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: { my_order_info: ok({ info: order }) },
    })
    const page = await openPage(t, createSpecialtyDetailPage, { order_id: '9' })
    expect(t.lastSent('my_order_info')).toEqual({ token: 'tk', order_id: '9' })
    // 90.00 − 10.00 + 20.00 gives 100.00. With 190.00 paid, the second show gives 200.00, so the
    // total is worked out anew at each load.
    expect(page.state.price).toBe('100.00')
    t.answer('my_order_info', ok({ info: { ...order, pay_price: '190.00' } }))
    await page.onShow()
    await settle()
    expect(page.state.price).toBe('200.00')
  })

  it('an answer without info leaves what is shown', async () => {
    const t = createTestContext({ answers: { my_order_info: ok({ info: order }) } })
    const page = await openPage(t, createSpecialtyDetailPage, { order_id: '9' })
    // Without an order in the answer the load stops before touching the state, so the earlier
    // order stays on screen.
    t.answer('my_order_info', ok(null))
    await page.onShow()
    await settle()
    expect(page.state.info).toMatchObject({ order_id: 9 })
  })
  it('draws only the goods lines that are records', async () => {
    // Null and the number 2 surround the real line; only that line may remain.
    const t = createTestContext({
      answers: { my_order_info: ok({ info: { ...order, goods: [null, order.goods[0], 2] } }) },
    })
    const page = await openPage(t, createSpecialtyDetailPage, { order_id: '9' })
    expect(page.state.info && page.state.info.goods).toEqual(order.goods)
  })
})
