/*
 * Pins the pure helpers of the goods checkouts with tables of input and expected result: hours
 * offered, amounts, stored cart lines and address ids. The clock is passed in as a fixed date, so
 * no result depends on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  addressIdOf,
  cartGoodsText,
  cartLinesOf,
  currentHour,
  linesAmount,
  offeredHours,
  PICKUP_HOURS,
  truncateToCents,
} from './checkout'
import type { AddressRecord } from './address'

/**
 * Only the first entry has its hours filtered; the second stands for any later day.
 */
const days = [{ day: '2027-01-01' }, { day: '2027-01-02' }]

describe('the pick-up hours', () => {
  // At 14:30 on the first day the hours above 14 remain, 15 to 18, hence 4; at 18:30 none do, so
  // the first is undefined. An empty day matches no entry and keeps all ten.
  it.each([
    [9, '2027-01-01', '10', 9],
    [9, '2027-01-02', '9', 10],
    [14, '2027-01-01', '15', 4],
    [18, '2027-01-01', undefined, 0],
    [7, '2027-01-01', '9', 10],
    [9, '', '9', 10],
  ])('at %d:30 on %j they start at %j (%d offered)', (h, day, first, count) => {
    const { hour } = currentHour(new Date(2027, 0, 1, h, 30))
    const hours = offeredHours(PICKUP_HOURS, days, day, hour)
    expect([hours[0], hours.length]).toEqual([first, count])
  })

  it('without pick-up days all ten hours are offered', () => {
    expect(offeredHours(PICKUP_HOURS, [], '', '09')).toHaveLength(10)
    expect(offeredHours(PICKUP_HOURS, undefined, '2027-01-01', 12)).toHaveLength(10)
  })

  it.each([
    [9, '09', '09:00'],
    [0, '00', '00:00'],
    [14, 14, '14:00'],
  ])('the current hour %d is kept as %j and shown as %s', (h, hour, index) => {
    expect(currentHour(new Date(2027, 0, 1, h, 5))).toEqual({ hour, hourIndex: index })
  })
})

describe('the goods amounts', () => {
  it.each([
    [
      [
        { goods_price: '30.00', num: 2 },
        { goods_price: '45.50', num: 1 },
      ],
      105.5,
    ],
    [[{ goods_price: '19.9', num: '3' }], 59.7],
    [
      [
        { goods_price: 'x', num: 2 },
        { goods_price: '1', num: undefined },
      ],
      0,
    ],
    [[], 0],
  ])('lines %j add up to %d', (lines, total) => {
    expect(linesAmount(lines)).toBeCloseTo(total, 9)
  })

  // 101.155 becomes 10115.5 cents and is cut to 10115, not rounded up. Negative amounts are cut
  // towards zero, so -1.155 gives -1.15.
  it.each([
    [101.155, 101.15],
    [1.15, 1.15],
    [0.29, 0.29],
    [2.999, 2.99],
    [-1.155, -1.15],
    [Number.NaN, 0],
  ])('%d cut down to whole cents is %d', (value, cut) => {
    expect(truncateToCents(value)).toBe(cut)
  })
})

describe('the stored cart lines', () => {
  it.each([
    ['[{"cart_id":12,"num":2}]', [{ cart_id: 12, num: 2 }]],
    ['[{"num":2,"cart_id":12,"x":1}]', [{ cart_id: 12, num: 2 }]],
    ['[{"num":2},null,3]', []],
    ['not json', []],
    ['{"cart_id":1}', []],
    [undefined, []],
    [[{ cart_id: 5, num: 1 }], [{ cart_id: 5, num: 1 }]],
  ])('%j reads as %j', (stored, lines) => {
    expect(cartLinesOf(stored)).toEqual(lines)
  })

  // `toEqual` ignores key order, so only this comparison of the text itself holds `cart_id` before
  // `num`.
  it('are sent as JSON text without spaces, cart_id before num', () => {
    expect(cartGoodsText(cartLinesOf('[{"num":2, "cart_id":12}]'))).toBe('[{"cart_id":12,"num":2}]')
  })
})

it.each<[AddressRecord | '' | undefined, unknown]>([
  [{ address_id: 4 }, 4],
  [{ address_id: '' }, undefined],
  [{}, undefined],
  ['', undefined],
  [undefined, undefined],
])('the address %j has the id %j', (address, id) => {
  expect(addressIdOf(address)).toBe(id)
})
