import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import {
  cellsOf,
  movesOf,
  piecesOf,
  pickerColumns,
  renderView,
  screen,
  textOf,
  clockAt,
} from '@tests/support/views'
import View from './detail.vue'

clockAt(2027, 2, 15, 9, 0)

const STATION = {
  check_store_id: 3,
  check_store_name: '北郊检测站',
  images: ['/a.jpg'],
  vehicle_type_names: ['小型车', '货车'],
  address: '北二环9号',
  contact_no: '0471-777',
  lat: '40.85',
  lng: '111.65',
  store_id: 12,
}
const COUPON = {
  coupon_id: 55,
  coupon_price: '20',
  coupon_type_name: '元',
  use_limit_name: '满100可用',
  coupon_name: '年检立减',
  platform_type_name: '本店可用',
  use_time_type_name: '2027-06-30',
}

const open = (coupons: unknown[] = [COUPON]) => {
  const t = createTestContext({
    answers: {
      check_store_info: ok({ info: STATION, max_day: '2027-03-17' }),
      check_store_pre_times: ok({
        list: [
          { hour_key: '09:00', status: 1, stock: 5 },
          { hour_key: '10:00', status: 2, stock: 0 },
        ],
      }),
      policy: ok({ yearly: '<p>年检须知</p>' }),
      unreceive_coupons: ok({ list: coupons }),
      user_receive_coupon: answer('1002', '已领取过'),
      MyCustomerService: ok({}),
    },
    storage: { token: 'tk' },
  })
  return { t, view: renderView(View, t, { id: '3' }) }
}

describe('the inspection station view', () => {
  it("draws the station, its kinds, its coupon strip and today's slots", async () => {
    const { t, view } = open()
    await view
    expect(piecesOf(screen.getByText('小型车').parentElement)).toEqual([
      '北郊检测站',
      '小型车',
      '货车',
    ])
    expect(piecesOf(document.querySelector('.coupons'))).toEqual([
      '温馨提示：',
      '有优惠券可以领取哦~',
      '去领取',
    ])
    expect(textOf(document.querySelector('.slot-picker__day'))).toBe('2027-03-15星期一')
    expect(cellsOf('.slot', '.slot__hour', '.slot__stock')).toEqual([
      ['09:00', '余5'],
      ['10:00', '不可预约'],
    ])
    expect(t.sent('check_store_pre_times')).toEqual([
      { check_store_id: '3', day: '2027-03-15', token: '' },
    ])
  })

  it('the coupon opener says it opens a dialog', async () => {
    const { view } = open()
    await view
    expect(screen.getByRole('button', { name: '去领取' }).getAttribute('aria-haspopup')).toBe(
      'dialog',
    )
  })

  it('a station without coupons has no strip', async () => {
    const { view } = open([])
    await view
    expect(screen.queryByText('去领取')).toBeNull()
  })

  it('"去领取" opens the coupon popup with each card; "领取" sends that coupon', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('去领取')
    expect(piecesOf(document.querySelector('.receive-sheet__row'))).toEqual([
      '20元',
      '满100可用',
      '年检立减',
      '本店可用',
      '领取',
      '截止日期：2027-06-30',
    ])
    await tap(screen.getByRole('button', { name: '领取' }))
    expect(t.sent('user_receive_coupon')).toEqual([{ coupon_id: 55, token: 'tk' }])
    expect(t.toasts()).toEqual(['已领取过'])
  })

  it('hands the chosen hour, day, station and coupon store to the booking form', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('马上预约')
    expect(t.toasts()).toEqual(['请选择预约时间段'])
    await tap('09:00')
    await tap('马上预约')
    expect(movesOf(t)).toEqual([
      {
        kind: 'navigateTo',
        path: '/pagesA/pages/checkCar/preIndex',
        query: { time: '09:00', date: '2027-03-15', check_store_id: '3', store_id: '12' },
      },
    ])
  })

  it('another day forgets the chosen hour', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('09:00')
    await tap(document.querySelector('.slot-picker__day')!)
    expect(pickerColumns().map((c) => c.selected)).toEqual(['2027', '03', '15'])
    await tap(screen.getByRole('option', { name: '16' }))
    await tap(screen.getByRole('button', { name: '确认' }))
    expect(t.lastSent('check_store_pre_times')).toEqual({
      check_store_id: '3',
      day: '2027-03-16',
      token: '',
    })
    await tap('马上预约')
    expect(t.toasts()).toEqual(['请选择预约时间段'])
    expect(movesOf(t)).toEqual([])
  })

  it('dials from "检车站" and shows the notice on "服务流程"', async () => {
    const { t, view } = open()
    const { tap } = await view
    await tap('检车站')
    await tap('服务流程')
    expect(t.platform.device.calls).toEqual(['0471-777'])
    expect(screen.getByText('年检须知', { exact: true })).toBeTruthy()
  })
})
