/*
 * Renders the coupons view over one canned page of coupons and compares the text of each card with
 * the record behind it. One helper builds a full record, another wraps records into the answer,
 * and a third reads the drawn cards back in document order.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { renderView, screen, textOf } from '@tests/support/views'
import CouponsView from './coupon.vue'

/**
 * The overrides are spread last, so a test names only the fields that differ.
 */
const coupon = (over: object) => ({
  coupon_id: 1,
  coupon_price: 50,
  coupon_type_name: '元',
  use_limit_name: '满300可用',
  coupon_name: '保养立减券',
  platform_type_name: '全平台通用',
  use_time_type_name: '2027-06-30',
  ...over,
})

const coupons = (rows: unknown[]) =>
  createTestContext({ storage: { token: 'tk' }, answers: { all_coupons: ok({ list: rows }) } })

const cards = () =>
  [...document.querySelectorAll('.card')].map((c) =>
    ['.figure', '.limit', '.name', '.platform', '.until'].map((s) => textOf(c.querySelector(s))),
  )

describe('the coupons view', () => {
  it('draws each card in the order given: figure with its kind, limit, name, platform and end date', async () => {
    const t = coupons([
      coupon({}),
      coupon({
        coupon_id: 2,
        coupon_price: 8.5,
        coupon_type_name: '折',
        use_limit_name: '无门槛',
        coupon_name: '洗车折扣券',
        platform_type_name: '指定门店',
        use_time_type_name: '',
      }),
    ])
    await renderView(CouponsView, t)
    expect(t.lastSent('all_coupons')).toEqual({ token: 'tk', page: 1 })
    // The figure joins amount and unit, 8.5 and 折 giving 8.5折; an empty end date leaves its label
    // standing alone.
    expect(cards()).toEqual([
      ['50元', '满300可用', '保养立减券', '全平台通用', '截止日期：2027-06-30'],
      ['8.5折', '无门槛', '洗车折扣券', '指定门店', '截止日期：'],
    ])
    // `queryByText` gives null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('暂无数据')).toBeNull()
  })

  it('shows "暂无数据" while there is no coupon', async () => {
    await renderView(CouponsView, coupons([]))
    expect(cards()).toEqual([])
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })
})
