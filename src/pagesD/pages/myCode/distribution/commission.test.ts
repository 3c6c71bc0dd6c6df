/*
 * Runs the withdrawal amount check over a table of typed texts and bounds.
 */
import { describe, expect, it } from 'vitest'
import { checkWithdrawAmount } from './commission'

describe('the withdrawal amount check', () => {
  // Columns are typed text, bound, result, kept value and message. A sum equal to the bound
  // passes, as 100.00 against 100.00 does, while 100.01 is refused and emptied. The last two rows
  // have no readable bound, so 99999 passes.
  it.each([
    ['12', '100', true, '12', undefined],
    ['12.5', '100', true, '12.5', undefined],
    ['100.00', '100.00', true, '100.00', undefined],
    ['100', 100, true, '100', undefined],
    ['100.01', '100.00', false, '', '不得大于可提现金额'],
    ['1.234', '100', false, '', '输入有误'],
    ['1,5', '100', false, '', '输入有误'],
    ['1a', '100', false, '', '输入有误'],
    ['.5', '100', false, '', '输入有误'],
    ['5.', '100', false, '', '输入有误'],
    ['-1', '100', false, '', '输入有误'],
    ['', '100', false, '', '输入有误'],
    ['99999', undefined, true, '99999', undefined],
    ['99999', '', true, '99999', undefined],
  ])('"%s" against %s passes: %s', (typed, bound, ok, value, message) => {
    expect(checkWithdrawAmount(typed, bound)).toEqual(
      message ? { ok, value, message } : { ok, value },
    )
  })
})
