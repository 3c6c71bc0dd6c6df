/*
 * Tests the date picker through the events of its confirm and cancel buttons, and the parsing and
 * bounding functions by direct calls. The mounted cases lean on the set clock, while the last
 * group passes its own `now` to `dayBounds`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DatePicker from './DatePicker.vue'
import { dayBounds, dayText, parseDay } from './types'
import { clockAt } from '@tests/support/views'

clockAt(2024, 4, 20, 10, 0)

/**
 * Confirms without touching a column, so the emitted text is whatever the picker had preselected.
 */
const confirm = async (props: Record<string, unknown>) => {
  const w = mount(DatePicker, { props: { show: true, ...props } })
  await w.find('.van-picker__confirm').trigger('click')
  return w
}

describe('DatePicker', () => {
  // A value outside the bounds moves to the nearer one: 2024-05-01 becomes the start, 2025-01-01
  // the end. 2019-08 lies within the default ten years back.
  it.each([
    [{ value: '2024-03-07' }, '2024-03-07'],
    [{}, '2024-05-20'],
    [{ value: '2024-05-01', start: '2024-05-20', end: '2024-06-30' }, '2024-05-20'],
    [{ value: '2025-01-01', start: '2024-05-20', end: '2024-06-30' }, '2024-06-30'],
    [{ value: '2019-08', fields: 'month' }, '2019-08'],
  ])('with %o gives %s when confirmed at once', async (props, text) => {
    const w = await confirm(props)
    expect(w.emitted('confirm')).toEqual([[text]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('closes without a value on cancel', async () => {
    const w = mount(DatePicker, { props: { show: true, value: '2024-03-07' } })
    await w.find('.van-picker__cancel').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})

describe('date texts', () => {
  it.each(['2024-05-03', '2024-5-3', '2024/05/03'])('reads %s', (text) => {
    expect(parseDay(text)).toEqual(new Date(2024, 4, 3))
  })

  // An end before the start is replaced by a copy of the start, leaving a single day to choose.
  it('does not offer an end before the start', () => {
    const { min, max } = dayBounds('2024-05-20', '2024-05-01')
    expect(max).toEqual(min)
  })
})

// Without an end the default 2034-12-31 is cut to today, as is 2030-12-31; an end already past
// stays. The minimum is 1 January ten years back.
describe('the bounds of a picker of dates that have been', () => {
  it.each([
    [undefined, '2024-05-20'],
    ['2030-12-31', '2024-05-20'],
    ['2024-03-01', '2024-03-01'],
  ])('given the end %s, the last day offered is %s', (end, last) => {
    const { min, max } = dayBounds(undefined, end, new Date(2024, 4, 20, 10, 0), true)
    expect([min, max].map((d) => dayText(d))).toEqual(['2014-01-01', last])
  })
})
