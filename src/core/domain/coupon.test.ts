/*
 * Checks the coupon arithmetic and then the chooser that feeds it. The arithmetic tables call the
 * plain functions directly. The chooser cases load a list first, because taps look up their row in
 * the loaded list, and then read the shared state and the recorded changes. Reloads and the two
 * variants are covered by what they do to an existing choice.
 */
import { reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { answer, ok, transportFailure } from '@tests/support/server'
import { createTestContext, settle } from '@tests/support/context'
import {
  checkoutPrice,
  couponFields,
  createCouponChooser,
  formatAmount,
  pickAndClosePay,
  type CouponChange,
  type CouponChooserOptions,
} from './coupon'

describe('formatAmount', () => {
  // 0.125 is exact in binary, so it is a true tie and moves away from zero with either sign. A
  // tiny negative must not show as -0.00, and NaN falls back to 0.00.
  it.each([
    [170, '170.00'],
    [-5.5, '-5.50'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    // 1.005 and 2.675 lie just below their ties in floating point
    [1.005, '1.00'],
    [2.675, '2.67'],
    [-0.001, '0.00'],
    [Number.NaN, '0.00'],
  ])('shows %s as %s', (value, text) => {
    expect(formatAmount(value)).toBe(text)
  })
})

describe('the pick-and-close pay amount', () => {
  // Type 2 pays tenths of the base: 45.50 × 8.8 ÷ 10 = 40.04. The 99.9 row lands on 94.905, where
  // a different order of multiplying and dividing may shift the last cent. 30.00 less 50 would be
  // negative and is held at 0.00.
  it.each([
    ['no coupon', '75.50', 0, '', '75.50'],
    ['a type-1 coupon of 10 on 60.00', '60.00', 1, 10, '50.00'],
    ['a type-1 coupon of 10 on 75.50', '75.50', 1, '10', '65.50'],
    ['a type-2 coupon of 8.8 on 45.50', '45.50', 2, '8.8', '40.04'],
    ['a type-2 coupon of 9.5 on 99.9, a tie going up', 99.9, 2, 9.5, '94.91'],
    ['a type-1 coupon larger than the amount', '30.00', 1, 50, '0.00'],
    ['a coupon of another type', '60.00', 3, 5, '60.00'],
  ])('%s', (_, base, couponType, couponPrice, pay) => {
    expect(pickAndClosePay(base, { couponType, couponPrice })).toBe(pay)
  })
})

describe('the toggle chooser totals', () => {
  // Columns are goods, freight, points money, coupon type, coupon value and expected pay. In the
  // first row the deduction is 200 × (10 − 8) ÷ 10 = 40 on goods alone, so 200 + 10 − 40 = 170.00.
  // A value of 0 deducts all the goods and leaves the freight of 5.
  it.each([
    ['a type-2 coupon of 8 with freight 10', 200, 10, 0, 2, 8, '170.00'],
    ['a type-1 coupon of 15 with freight 10', 200, 10, 0, 1, 15, '195.00'],
    ['a type-1 coupon of 15 picked up at the store', 200, 0, 0, 1, 15, '185.00'],
    ['a type-2 coupon of 8.8 on 45.50', 45.5, 0, 0, 2, '8.8', '40.04'],
    ['a type-2 coupon of 10 deducts nothing', 80, 5, 0, 2, 10, '85.00'],
    ['a type-2 coupon of 0 leaves only the freight', 80, 5, 0, 2, 0, '5.00'],
    ['points money with no coupon', 80, 5, 12.5, 0, '', '72.50'],
    ['a type-1 coupon larger than goods and freight', 20, 5, 0, 1, 30, '0.00'],
    ['a coupon of another type', 80, 0, 0, 7, 30, '80.00'],
  ])('%s', (_, goods, freight, points, couponType, couponPrice, pay) => {
    const out = checkoutPrice({ goods, freight, points, choice: { couponType, couponPrice } })
    // The order price stays the goods amount alone; freight, points and coupon touch only the pay
    // price.
    expect(out).toEqual({ orderPrice: formatAmount(goods), payPrice: pay })
  })
})

/**
 * The position in this array is the index that the taps below pass as second argument: 11 is at 0,
 * 12 at 1.
 */
const coupons = [
  { coupon_id: 11, coupon_name: '满50减10', coupon_price: '10', coupon_type: 1 },
  { coupon_id: 12, coupon_name: '八八折', coupon_price: '8.8', coupon_type: 2 },
]

/**
 * Passing undefined for the list selects the default coupons, which lets a case set only the none
 * value.
 */
function setUp(
  variant: CouponChooserOptions['variant'],
  list: unknown = ok({ list: coupons }),
  noneId: number | string = 0,
) {
  const t = createTestContext({ answers: { usable_coupons: list as never } })
  // The chooser writes to this same object, so the cases read results from it directly.
  const state = reactive(couponFields(noneId))
  const changes: [CouponChange, boolean][] = []
  const chooser = createCouponChooser(t.ctx, state, {
    variant,
    moduleType: 2,
    noneId,
    onChange: (c, first) => changes.push([c, first]),
  })
  return { t, state, chooser, changes }
}

describe('the coupon chooser', () => {
  it('sends module, price and store, and offers the listed coupons', async () => {
    const { t, state, chooser } = setUp('toggle')
    await chooser.getCouponsList({ price: '75.50', store_id: 9 })
    expect(t.lastSent('usable_coupons')).toMatchObject({
      module_type: 2,
      price: '75.50',
      store_id: 9,
    })
    expect(state.couponsShow).toBe(true)
    expect(state.couponsList).toHaveLength(2)
  })

  it('leaves store_id out when the screen gives none', async () => {
    const { t, chooser } = setUp('toggle')
    await chooser.getCouponsList({ price: '10.00' })
    // The key itself must be absent; an undefined value under it would not do.
    expect(t.lastSent('usable_coupons')).not.toHaveProperty('store_id')
  })

  it.each([
    ['an empty list', ok({ list: [] })],
    ['"1001"', answer('1001', '暂无')],
  ])('offers nothing after %s', async (_, reply) => {
    const { state, chooser } = setUp('toggle', reply)
    await chooser.getCouponsList({ price: 1 })
    expect(state.couponsShow).toBe(false)
    // With no coupons offered, a tap on the opener forces the sheet closed instead of toggling it.
    chooser.couponConfirm()
    expect(state.couponState).toBe(false)
  })

  // The two replies take different branches: the code withdraws at once, while the list withdraws
  // because id 11 matches none of its rows.
  it.each([
    ['"1001"', answer('1001', '')],
    ['a list without it', ok({ list: [coupons[1]] })],
  ])('withdraws a chosen coupon when a reload answers %s', async (_, reload) => {
    const { t, state, chooser, changes } = setUp('pickAndClose', undefined, '')
    await chooser.getCouponsList({ price: 60 })
    chooser.chooseChange(11, 0)
    t.answer('usable_coupons', reload)
    await chooser.getCouponsList({ price: 60 })
    expect(state.radioIndex).toBe('')
    expect(state.couponType).toBe(0)
    // The state carries the coupon type and value itself, so it can be passed as the choice. After
    // the reset the type is 0 and the full 60.00 is due.
    expect(pickAndClosePay('60.00', state)).toBe('60.00')
    expect(changes.at(-1)).toEqual(['withdrawn', false])
  })

  // Neither reply is a success or "1001": the other code matches no branch, and the failed
  // exchange is caught inside the loader, so the await does not reject.
  it.each([
    ['another code', answer('1002', 'x')],
    ['a failed exchange', transportFailure],
  ])('keeps list and choice after %s', async (_, reload) => {
    const { t, state, chooser } = setUp('toggle')
    await chooser.getCouponsList({ price: 60 })
    chooser.chooseChange(12, 1)
    t.answer('usable_coupons', reload as never)
    await chooser.getCouponsList({ price: 60 })
    await settle()
    expect(state.radioIndex).toBe(12)
    expect(state.couponsShow).toBe(true)
  })

  it('pick and close: every tap chooses and closes; the chosen one tapped again stays', async () => {
    const { state, chooser, changes } = setUp('pickAndClose', undefined, '')
    await chooser.getCouponsList({ price: 60 })
    chooser.couponConfirm()
    chooser.chooseChange(11, 0)
    expect(state).toMatchObject({ radioIndex: 11, chooseName: '满50减10', couponState: false })
    chooser.couponConfirm()
    // Tapping the held coupon again still closes the sheet but reports no change, which is why
    // only two entries are expected below.
    chooser.chooseChange(11, 0)
    expect(state.radioIndex).toBe(11)
    expect(state.couponState).toBe(false)
    chooser.chooseChange(12, 1)
    expect(state.couponType).toBe(2)
    // The flag is true only for the first entry, as no coupon was held before that tap.
    expect(changes).toEqual([
      ['chosen', true],
      ['switched', false],
    ])
  })

  it('toggle: a second tap unchooses, another row switches, and the sheet stays open', async () => {
    const { state, chooser, changes } = setUp('toggle')
    await chooser.getCouponsList({ price: 60 })
    chooser.couponConfirm()
    chooser.chooseChange(11, 0)
    chooser.chooseChange(12, 1)
    expect(state).toMatchObject({ radioIndex: 12, couponType: 2, couponState: true })
    // The second tap on 12 goes through the reset, which also empties name, type and value so that
    // no deduction lingers.
    chooser.chooseChange(12, 1)
    expect(state).toMatchObject({ radioIndex: 0, chooseName: '', couponType: 0, couponPrice: '' })
    expect(changes.map((c) => c[0])).toEqual(['chosen', 'switched', 'unchosen'])
  })

  it('ignores a row without a positive id', async () => {
    const { state, chooser } = setUp('toggle', ok({ list: [{ coupon_id: 0, coupon_type: 1 }] }))
    await chooser.getCouponsList({ price: 60 })
    // The row is found at index 0 and its id matches, so only the check for a positive id stops
    // this tap.
    chooser.chooseChange(0, 0)
    expect(state).toMatchObject({ radioIndex: 0, couponType: 0 })
  })

  it('clears to the cleared value, which the inspection booking sets to 0', async () => {
    const t = createTestContext({ answers: { usable_coupons: ok({ list: coupons }) } })
    const state = reactive(couponFields(''))
    const chooser = createCouponChooser(t.ctx, state, {
      variant: 'pickAndClose',
      moduleType: 2,
      noneId: '',
      clearedId: 0,
    })
    // Before any choice the none value '' is sent; after clearing it is 0. Both count as no
    // choice, since an empty text reads as 0.
    expect(chooser.couponId()).toBe('')
    await chooser.getCouponsList({ price: 60 })
    chooser.chooseChange(12, 1)
    chooser.clear()
    expect(chooser.couponId()).toBe(0)
  })
})
