/*
 * Renders the order detail and compares its blocks, top to bottom, with the expected pieces of
 * text. The dispatch type decides whether a delivery block, a pick-up block or neither is drawn.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { piecesOf, renderView } from '@tests/support/views'
import OrderDetailView from './specialtyDetail.vue'

const ORDER = {
  status_name: '待收货',
  order_no: 'GO202703010001',
  pay_price: '90.00',
  freight_price: '10.00',
  coupon_price: '20.00',
  creation_date: '2027-03-01 09:30',
  goods: [
    { goods_image: '', goods_name: '全合成机油', goods_price: '50.00', num: 2 },
    { goods_image: '', goods_name: '玻璃水', goods_price: '10.00', num: 1 },
  ],
  receive_name: '张三',
  receive_mobile: '13800138000',
  address: '内蒙古自治区呼和浩特市新城区中山路1号',
  to_day: '2027-03-05',
  mobile_bak: '13900139000',
}

/**
 * Fields in `info` replace those of ORDER. The id is checked on the way, so each test also proves
 * that the query reaches the request.
 */
async function open(info: object) {
  const t = createTestContext({
    storage: { token: 'tk' },
    answers: { my_order_info: ok({ info: { ...ORDER, ...info } }) },
  })
  await renderView(OrderDetailView, t, { order_id: '17' })
  expect(t.lastSent('my_order_info')).toEqual({ token: 'tk', order_id: '17' })
  // Blocks come back in page order whichever class matched, so the tests can address them by
  // position.
  return [...document.querySelectorAll('.head, .block')]
}

const GOODS = ['全合成机油', '￥50.00', 'x 2', '玻璃水', '￥10.00', 'x 1']
/**
 * The 100.00 is 90.00 − 10.00 + 20.00, not the sum of the goods lines, which would be 110.00.
 */
const AMOUNTS = ['商品总额：', '￥100.00', '运费：', '￥10.00', '优惠金额：', '￥20.00']

describe('the mall order detail view', () => {
  it.each([
    [
      'delivered',
      1,
      [['收货人信息', '张三 13800138000', '地址：内蒙古自治区呼和浩特市新城区中山路1号']],
      '配送方式： 普通快递',
    ],
    [
      'picked up',
      2,
      [['到店自取', '到店时间：2027-03-05', '预留手机号：13900139000']],
      '配送方式：到店自取',
    ],
    ['of another dispatch', 3, [], undefined],
  ])(
    'an order %s draws head, goods, its dispatch block, other facts and amounts',
    async (_, dispatch, dispatchBlock, way) => {
      const blocks = await open({ dispatch_type: dispatch })
      expect(blocks.map(piecesOf)).toEqual([
        ['待收货', '订单编号：GO202703010001', '支付金额：', '￥90.00'],
        GOODS,
        ...dispatchBlock,
        [
          '其他信息',
          '订单编号：GO202703010001',
          '下单时间：2027-03-01 09:30',
          ...(way ? [way] : []),
        ],
        AMOUNTS,
      ])
    },
  )

  it('puts two no-break spaces between the receiver and the number', async () => {
    const blocks = await open({ dispatch_type: 1 })
    // The raw text is read because the table above shows this gap as a single space.
    expect(blocks[2]!.querySelector('.block__line')!.textContent!.trim()).toBe(
      '张三\u00a0\u00a013800138000',
    )
  })

  it('hides the number in the head of an order without one', async () => {
    const blocks = await open({ dispatch_type: 2, order_no: '' })
    expect(piecesOf(blocks[0])).toEqual(['待收货', '支付金额：', '￥90.00'])
    // Index 3 follows head, goods and pick-up. Here the label stays with nothing after it, while
    // the head drops its line.
    expect(piecesOf(blocks[3])).toEqual([
      '其他信息',
      '订单编号：',
      '下单时间：2027-03-01 09:30',
      '配送方式：到店自取',
    ])
  })
})
