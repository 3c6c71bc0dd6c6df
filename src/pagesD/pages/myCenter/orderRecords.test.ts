/*
 * Checks that recordColor gives green for state 2, as number or string, and grey for 1, 3 and 4.
 */
import { describe, expect, it } from 'vitest'
import { recordColor } from './orderRecords'

describe('the paid-for order records', () => {
  it.each([
    [1, '#BABABA'],
    [2, '#1CBC71'],
    ['2', '#1CBC71'],
    [3, '#BABABA'],
    [4, '#BABABA'],
  ])('draw state %s in %s', (s, colour) => {
    expect(recordColor(s)).toBe(colour)
  })
})
