/*
 * Renders the confirmation template over a stored draft and checks what the user sees and what a
 * tap sends. The first group has a full draft and a server that refuses the order, so the page
 * stays put and can be inspected after paying. The second group covers the page without a draft
 * line, either opened that way or emptied by an accepted order. Both read the text in drawing
 * order, so labels and values are checked together.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { piecesOf, renderView, screen, textOf } from '@tests/support/views'
import ConfirmView from './payment_sure.vue'

/**
 * Each item is a tuple of fee id, name and price; the plate's first character becomes the
 * province.
 */
const car = (plate: string, mobile: string, price: string, items: [number, string, string][]) => ({
  plate_no: plate,
  province: plate.slice(0, 1),
  plateNo: plate.slice(1),
  contact_mobile: mobile,
  pay_price: price,
  newList: items.map(([fee_id, fee_name, p]) => ({ fee_id, fee_name, fee_intro: '', price: p })),
})
/**
 * The second car's price is the sum of its items, 30.00 + 15.50 = 45.50, and both cars together
 * give the 75.50 of SUBMIT.
 */
const SHOWN = [
  car('蒙A12345', '13800138000', '30.00', [[11, '上线费', '30.00']]),
  car('蒙B67890', '13900139000', '45.50', [
    [11, '上线费', '30.00'],
    [12, '环保检测', '15.50'],
  ]),
]
/**
 * This part is what gets ordered, while SHOWN is what gets drawn. Its store id 3 belongs in the
 * order; the 30 in the page's query belongs in the coupon request.
 */
const SUBMIT = {
  pay_price: '75.50',
  cardStoreName: '城南检测站',
  check_store_id: 3,
  items: [
    {
      plate_no: '蒙A12345',
      province: '蒙',
      plateNo: 'A12345',
      contact_mobile: '13800138000',
      fee_ids: [11],
    },
    {
      plate_no: '蒙B67890',
      province: '蒙',
      plateNo: 'B67890',
      contact_mobile: '13900139000',
      fee_ids: [11, 12],
    },
  ],
}
/**
 * The prices are numbers here, and the type name is the unit drawn behind them: 10元 and 8.8折.
 */
const COUPONS = [
  {
    coupon_id: 7,
    coupon_name: '检车立减券',
    coupon_price: 10,
    coupon_type: 1,
    coupon_type_name: '元',
    platform_type_name: '本站可用',
    use_time_type_name: '2027-06-30',
  },
  {
    coupon_id: 8,
    coupon_name: '检车折扣券',
    coupon_price: 8.8,
    coupon_type: 2,
    coupon_type_name: '折',
    platform_type_name: '本站可用',
    use_time_type_name: '2027-07-31',
  },
]

/**
 * The order is refused by default, so a test can read the request and then the unchanged page,
 * with no move and no emptied draft.
 */
const confirmation = (coupons = ok({ list: COUPONS })) =>
  createTestContext({
    storage: { token: 'tk', phoneType: 1, showData: SHOWN, submitData: SUBMIT, checkStore_id: 30 },
    startPage: 'pagesD/pages/myCenter/payment',
    answers: {
      usable_coupons: coupons,
      add_pay_fee_order_v2: answer('1001', '该检测站暂停缴费'),
    },
  })

/**
 * Functions, not constants, because the document has to be read again after each tap.
 */
const bar = () => piecesOf(document.querySelector('.bar'))
const couponRow = () => piecesOf(document.querySelector('.coupon-row'))

describe('the station-fee confirmation view', () => {
  it('draws each car of the draft with its contact, total and items, and the bar', async () => {
    const t = confirmation()
    await renderView(ConfirmView, t, { storeId: '30' })
    expect(t.lastSent('usable_coupons')).toEqual({
      token: 'tk',
      module_type: 2,
      price: '75.50',
      store_id: '30',
    })
    expect(couponRow()).toEqual(['店铺优惠', '请选择优惠券'])
    // The first card is skipped, as it is not one of the draft's cars. The labels are numbered
    // from 1 in draft order.
    expect([...document.querySelectorAll('.sure > .card')].slice(1).map(piecesOf)).toEqual([
      [
        '车牌号码1',
        '蒙A12345',
        '联系方式1',
        '13800138000',
        '项目总价1',
        '30.00',
        '上线费',
        '30.00',
      ],
      [
        '车牌号码2',
        '蒙B67890',
        '联系方式2',
        '13900139000',
        '项目总价2',
        '45.50',
        '上线费',
        '30.00',
        '环保检测',
        '15.50',
      ],
    ])
    // The draft has three fee lines, yet the count expected is 2.
    expect(bar()).toEqual(['共2项', '结算明细', '¥75.50', '去支付'])
  })

  it('without usable coupons offers none', async () => {
    await renderView(ConfirmView, confirmation(answer('1001', '')), { storeId: '30' })
    expect(couponRow()).toEqual(['店铺优惠', '暂无可用优惠券'])
  })

  // Worked from 75.50: minus 10 is 65.50, and times 0.88 is 66.44. The id is text in this table
  // and turned into a number below, since the request carries the coupon's own numeric id.
  it.each([
    ['检车立减券', '¥65.50', '7', '65.50'],
    ['检车折扣券', '¥66.44', '8', '66.44'],
  ])(
    'choosing "%s" shows it, closes the sheet and sends the price %s',
    async (name, shown, id, price) => {
      const t = confirmation()
      const { tap } = await renderView(ConfirmView, t, { storeId: '30' })
      await tap(screen.getByText('请选择优惠券'))
      expect([...document.querySelectorAll('.coupon-sheet__row')].map(piecesOf)).toEqual([
        ['10元', '检车立减券', '本站可用', '截止时间：2027-06-30'],
        ['8.8折', '检车折扣券', '本站可用', '截止时间：2027-07-31'],
      ])
      await tap(screen.getByText(name))
      expect(couponRow()).toEqual(['店铺优惠', name])
      expect(bar()).toEqual(['共2项', '结算明细', shown, '去支付'])
      await tap(screen.getByRole('button', { name: '去支付' }))
      // Compares the whole list of requests, so a second order or an extra field fails as well.
      // The items must be the stored ones, unchanged by the coupon.
      expect(t.sent('add_pay_fee_order_v2')).toEqual([
        {
          token: 'tk',
          from_type: 1,
          pay_price: price,
          coupon_id: Number(id),
          check_store_id: 3,
          items: JSON.stringify(SUBMIT.items),
        },
      ])
      expect(t.toasts()).toEqual(['该检测站暂停缴费'])
    },
  )

  it('pays without a coupon at the draft total, and shows the details overlay', async () => {
    const t = confirmation()
    const { tap } = await renderView(ConfirmView, t, { storeId: '30' })
    await tap(screen.getByText('结算明细'))
    // The first six pieces are the car's own labels and values; the fee lines after them are left
    // out.
    expect(
      [...document.querySelectorAll('.sheet__car')].map((c) => piecesOf(c).slice(0, 6)),
    ).toEqual([
      ['车牌号码1', '蒙A12345', '联系方式1', '13800138000', '项目总价1', '30.00'],
      ['车牌号码2', '蒙B67890', '联系方式2', '13900139000', '项目总价2', '45.50'],
    ])
    await tap(screen.getByRole('button', { name: '去支付' }))
    expect(t.lastSent('add_pay_fee_order_v2')).toMatchObject({ pay_price: '75.50', coupon_id: '' })
    // Read after the refused order: the draft and its total are still on the page.
    expect(textOf(document.querySelector('.bar__price'))).toBe('¥75.50')
  })
})

const draftCar = {
  plate_no: '蒙A11111',
  contact_mobile: '13800000000',
  pay_price: '30.00',
  newList: [{ fee_id: 101, fee_name: '尾气检测', price: '30.00' }],
}

/**
 * The order answer is accepted with do_pay 2, a hand-over, and no share provider is set up for it.
 */
const setUp = (storage: Record<string, unknown>) =>
  createTestContext({
    storage: { token: 'tk', phoneType: 1, ...storage },
    answers: {
      usable_coupons: ok({ list: [] }),
      add_pay_fee_order_v2: ok({ do_pay: 2, order_id: 55, order_type: 9 }),
    },
  })

describe('the station-fee confirmation view without a draft line', () => {
  it('an emptied draft shows the empty state, no amount and no live "去支付"', async () => {
    const t = setUp({ showData: '', submitData: '' })
    const { tap } = await renderView(ConfirmView, t)
    expect(screen.getByText('暂无数据')).toBeTruthy()
    expect(screen.getByText('共0项')).toBeTruthy()
    // Not even ¥0 may be drawn when there is nothing to order.
    expect(screen.queryByText(/¥/)).toBeNull()
    const pay = screen.getByRole('button', { name: '去支付' })
    expect((pay as HTMLButtonElement).disabled).toBe(true)
    // Taps the disabled button anyway: neither a request nor a confirmation dialog may come of it.
    await tap(pay)
    expect([t.sent('add_pay_fee_order_v2'), document.querySelector('[role="dialog"]')]).toEqual([
      [],
      null,
    ])
  })

  it('an accepted order the browser cannot hand over leaves the empty state, not the old draft', async () => {
    const t = setUp({
      showData: [draftCar],
      submitData: { pay_price: '30.00', check_store_id: 1, items: [] },
    })
    // Queues a yes for the confirmation that goPay asks before it sends.
    t.platform.feedback.modalAnswers.push(true)
    const { tap } = await renderView(ConfirmView, t)
    // Shows that the car was drawn before the tap, so its absence afterwards means the accepted
    // order removed it.
    expect(screen.getByText('蒙A11111')).toBeTruthy()
    expect(screen.queryByText('暂无数据')).toBeNull()
    await tap(screen.getByRole('button', { name: '去支付' }))
    expect(t.sent('add_pay_fee_order_v2')).toHaveLength(1)
    expect(screen.queryByText('蒙A11111')).toBeNull()
    expect(screen.getByText('暂无数据')).toBeTruthy()
    expect((screen.getByRole('button', { name: '去支付' }) as HTMLButtonElement).disabled).toBe(
      true,
    )
  })
})
