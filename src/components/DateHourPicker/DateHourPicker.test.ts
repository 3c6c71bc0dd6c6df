/*
 * Tests the date-and-hour picker from two sides: the mounted component through the events its
 * buttons emit, and the plain column functions through their return values. The mounted cases rest
 * on the set clock.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DateHourPicker from './DateHourPicker.vue'
import { dateHourColumns, fitDateHour } from './types'
import { clockAt } from '@tests/support/views'

// Months count from 0, so 4 is May: without a value the picker gives '05', '20' and '09', dropping
// the 35 minutes.
clockAt(2024, 4, 20, 9, 35)

describe('DateHourPicker', () => {
  it.each([
    [{}, { year: '2024', month: '05', day: '20', hour: '09' }],
    [{ value: '2024-06-01 14:00' }, { year: '2024', month: '06', day: '01', hour: '14' }],
  ])('with %o gives year, month, day and hour when confirmed at once', async (props, picked) => {
    const w = mount(DateHourPicker, { props: { show: true, ...props } })
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[picked]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('offers four columns and no minutes', () => {
    const w = mount(DateHourPicker, { props: { show: true } })
    expect(w.findAll('.van-picker-column')).toHaveLength(4)
  })
})

describe('date-and-hour columns', () => {
  // The day count comes from day 0 of the following month, so 2024-02 reads 29 and 2023-02 reads
  // 28.
  it.each([
    ['2024', '02', 29],
    ['2023', '02', 28],
    ['2024', '04', 30],
    ['2024', '12', 31],
  ])('offers the days of %s-%s', (year, month, days) => {
    const cols = dateHourColumns({ year, month, day: '01', hour: '00' }, 2020, 2030)
    expect(cols[2]).toHaveLength(days)
    expect(cols[3]).toHaveLength(24)
  })

  // Year and month are fitted first, and then the day: min(31, 28) gives '28'.
  it('moves a 31st to the last day of a shorter month', () => {
    expect(fitDateHour({ year: '2023', month: '02', day: '31', hour: '08' }, 2020, 2030)).toEqual({
      year: '2023',
      month: '02',
      day: '28',
      hour: '08',
    })
  })
})
