/*
 * Renders the fee-order list and the order detail against canned answers and compares the drawn
 * text piece by piece. Each test builds its own context, with answers keyed by endpoint name,
 * renders a view with it, then reads the document or what the context recorded as sent and moved.
 * The order of the pieces is part of the expectation, so moving a field in a template fails here.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, piecesOf, renderView, screen } from '@tests/support/views'
import FeeOrdersView from './paymentOrder.vue'
import FeeOrderView from './payment_orderDetail.vue'

/**
 * Only the id and the state vary. Store, plates, time and price are equal in both rows, so a
 * difference between them can come only from the state.
 */
const row = (order_id: number, status_type: number, status_name: string) => ({
  order_id,
  check_store_name: '城南检测站',
  item_plate_nos: ['蒙A12345', '蒙B67890'],
  creation_date: '2027-02-03 09:00',
  pay_price: '75.50',
  status_type,
  status_name,
})

describe('the station-fee records view', () => {
  it('draws each order with its store, plates, time, price and state in its colour', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: { user_pay_fee_orders: ok({ list: [row(1, 2, '已支付'), row(2, 1, '待支付')] }) },
    })
    await renderView(FeeOrdersView, t)
    // The first load asks for page 1, and toEqual also fails on an extra field in the request.
    expect(t.lastSent('user_pay_fee_orders')).toEqual({ token: 'tk', page: 1 })
    const rows = [...document.querySelectorAll('.row')]
    expect(rows.map(piecesOf)).toEqual([
      ['城南检测站', '蒙A12345', '蒙B67890', '交易时间：2027-02-03 09:00', '¥75.50元', '已支付'],
      ['城南检测站', '蒙A12345', '蒙B67890', '交易时间：2027-02-03 09:00', '¥75.50元', '待支付'],
    ])
    // State type 2 is expected in #1CBC71 and type 1 in #BABABA. Upper-casing keeps the check
    // independent of how the hex letters are written.
    expect(
      rows.map((r) => (r.querySelector('.row__right') as HTMLElement).style.color.toUpperCase()),
    ).toEqual(['#1CBC71', '#BABABA'])
  })

  it('a tap on an order opens its detail', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: { user_pay_fee_orders: ok({ list: [row(1, 2, '已支付'), row(2, 1, '待支付')] }) },
    })
    const { tap } = await renderView(FeeOrdersView, t)
    // This text appears in the second row only, so the tap has to open order 2.
    await tap(screen.getByText('待支付'))
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesD/pages/myCenter/payment_orderDetail',
        query: { orderId: '2' },
      },
    ])
  })

  it('shows "暂无数据" without orders', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: { user_pay_fee_orders: ok({ list: [] }) },
    })
    await renderView(FeeOrdersView, t)
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })
})

describe('the station-fee order detail view', () => {
  it('draws the order and each car with its items', async () => {
    // The amounts agree with each other: 30.00 + 45.50 - 10.00 coupon = 65.50 paid.
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: {
        user_pay_fee_order_info: ok({
          info: {
            status_name: '已支付',
            pay_price: '65.50',
            order_no: 'FE202702030001',
            creation_date: '2027-02-03 09:00',
            check_store_name: '城南检测站',
            contact_mobile: '13800138000',
            coupon_price: '10.00',
            list: [
              {
                plate_no: '蒙A12345',
                item_total_price: '30.00',
                items: [{ fee_name: '上线费', fee_price: '30.00' }],
              },
              {
                plate_no: '蒙B67890',
                item_total_price: '45.50',
                items: [
                  { fee_name: '上线费', fee_price: '30.00' },
                  { fee_name: '环保检测', fee_price: '15.50' },
                ],
              },
            ],
          },
        }),
      },
    })
    await renderView(FeeOrderView, t, { orderId: '9' })
    // The page's query calls the id orderId, the request order_id.
    expect(t.lastSent('user_pay_fee_order_info')).toEqual({ token: 'tk', order_id: '9' })
    // The order's own card comes first, then one card per car in the order of the answer's list.
    expect([...document.querySelectorAll('.card')].map(piecesOf)).toEqual([
      [
        '已支付',
        '总额：',
        '¥65.50',
        '订单编号：FE202702030001',
        '下单时间：2027-02-03 09:00',
        '检车站：城南检测站',
        '联系方式：13800138000',
        '优惠券抵扣：¥10.00',
      ],
      ['车牌号码', '蒙A12345', '项目金额合计', '¥30.00', '上线费', '¥30.00'],
      ['车牌号码', '蒙B67890', '项目金额合计', '¥45.50', '上线费', '¥30.00', '环保检测', '¥15.50'],
    ])
  })
})
