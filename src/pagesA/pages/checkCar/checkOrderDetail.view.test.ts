import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, piecesOf, renderView, screen, textOf } from '@tests/support/views'
import OrderView from './checkOrderDetail.vue'
import InspectionSuccessView from './success.vue'
import HallSuccessView from '../carOwnership/success.vue'

const ORDER = {
  vehicle_type: '小型汽车',
  handle_type: '上门取送',
  check_price: '180',
  coupon_price: '20',
  pay_price: '160',
  order_no: 'NJ2027001',
  creation_date: '2027-01-01 10:00',
  store_contact: '0471-777',
  lat: '40.85',
  lng: '111.65',
  address: '北二环9号',
}

const detail = () =>
  createTestContext({
    answers: { check_vehicle_order_info: ok({ info: ORDER }), MyCustomerService: ok({}) },
    storage: { token: 'tk' },
  })

describe('the inspection order detail view', () => {
  it('draws the steps with the second current and every line of the order', async () => {
    const t = detail()
    await renderView(OrderView, t, { order_id: '9' })
    expect(t.sent('check_vehicle_order_info')).toEqual([{ check_order_id: '9', token: 'tk' }])
    const steps = [...document.querySelectorAll('.step')]
    expect(steps.map(piecesOf)).toEqual([
      ['1', '开始'],
      ['2', '等待'],
      ['3', '完成'],
    ])
    expect(steps.map((s) => s.getAttribute('aria-current'))).toEqual([null, 'step', null])
    expect(steps.map((s) => s.classList.contains('step--done'))).toEqual([true, false, false])
    expect([...document.querySelectorAll('.line')].map(piecesOf)).toEqual([
      ['汽车类型', '小型汽车'],
      ['办理方式', '上门取送'],
      ['办理费用', '180'],
      ['优惠金额', '20'],
      ['订单金额', '￥160'],
      ['订单编号', 'NJ2027001'],
      ['下单时间', '2027-01-01 10:00'],
    ])
  })

  it('dials the station and opens its map', async () => {
    const t = detail()
    const { tap } = await renderView(OrderView, t, { order_id: '9' })
    await tap('电话联系')
    expect([t.platform.device.calls, t.platform.location.calls]).toEqual([['0471-777'], []])
    await tap('地图导航')
    expect(t.platform.device.calls).toEqual(['0471-777'])
    expect(t.platform.location.calls).toEqual([
      {
        kind: 'open',
        options: { latitude: 40.85, longitude: 111.65, name: '北二环9号', scale: 15 },
      },
    ])
  })

  it('without an order id asks nothing and shows only the labels', async () => {
    const t = detail()
    await renderView(OrderView, t, {})
    expect(t.sent('check_vehicle_order_info')).toEqual([])
    expect(textOf(document.querySelector('.line--total'))).toBe('订单金额￥')
  })
})

describe('the booking success views', () => {
  it.each([
    [
      'inspection',
      InspectionSuccessView,
      {},
      '请及时前往检车站检车',
      { kind: 'navigateTo', path: '/pagesD/pages/myAppointment/index', query: {} },
    ],
    [
      'registration office',
      HallSuccessView,
      { carType: '2' },
      null,
      {
        kind: 'reLaunch',
        path: '/pagesD/pages/myAppointment/index',
        query: { value: '4', carType: '2' },
      },
    ],
  ])(
    'the %s success page reads "预约成功" and "完成" opens the appointments',
    async (_, view, query, tip, move) => {
      const t = createTestContext({
        answers: { MyCustomerService: ok({}) },
        startPage: 'pages/home/index',
      })
      const { tap } = await renderView(view, t, query)
      expect(screen.getByText('预约成功')).toBeTruthy()
      expect(document.querySelector('.booking-success__tip')?.textContent ?? null).toBe(tip)
      await tap('完成')
      expect(movesOf(t)).toEqual([move])
    },
  )
})
