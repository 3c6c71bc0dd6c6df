/*
 * Checks the pure helpers of the auction screens with tables of raw server values and expected
 * results. Prices and codes may come as numbers, strings or nothing, so the tables mix these
 * forms.
 */
import { describe, expect, it } from 'vitest'
import { raiseQuestion, raisedPrice, roomStatusText, standingOf, wholeYuan } from './auction'

describe('auction prices', () => {
  it.each([
    ['12,000', 12000],
    ['1,234,567', 1234567],
    ['12000.80', 12000],
    [' 800 ', 800],
    [500, 500],
    ['', null],
    ['面议', null],
    [undefined, null],
  ])('reads %j as whole yuan %j', (value, yuan) => {
    expect(wholeYuan(value)).toBe(yuan)
  })

  // Both values lose their fraction before the sum: 12,000.50 and 199.9 become 12000 + 199 =
  // 12199. If either is unreadable, the result is "".
  it.each([
    [{ curr_price: '12,000', markup_range: '200' }, 12200],
    [{ curr_price: '1,234,567', markup_range: 500 }, 1235067],
    [{ curr_price: '12,000.50', markup_range: '199.9' }, 12199],
    [{ curr_price: '待定', markup_range: '200' }, ''],
    [{ curr_price: '12,000' }, ''],
  ])('one increment on %j gives %j', (car, price) => {
    expect(raisedPrice(car)).toBe(price)
  })

  it('asks with the new price, and leaves it out when there is none', () => {
    expect(raiseQuestion(500, 1235067)).toBe(
      '每次加价幅度为500元，加价后价格¥1235067元，确认加价吗？',
    )
    expect(raiseQuestion('200', '')).toBe('每次加价幅度为200元，确认加价吗？')
  })
})

describe('auction codes', () => {
  // `toString` is a name that plain objects inherit; it must read as no status, not as a function.
  it.each([
    [1, '未开始'],
    ['2', '竞拍中'],
    [3, '已结束'],
    [4, ''],
    [undefined, ''],
    ['toString', ''],
  ])('room status %j reads %j', (status, text) => {
    expect(roomStatusText(status)).toBe(text)
  })

  it.each([
    [1, 1],
    ['5', 5],
    [0, null],
    [undefined, null],
    [6, null],
  ])('auction_status %j is standing %j', (status, standing) => {
    expect(standingOf({ auction_status: status })).toBe(standing)
  })
})
