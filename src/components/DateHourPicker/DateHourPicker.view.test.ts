/*
 * Renders the date-and-hour picker and reads its columns as drawn, then works it by key and tap
 * and checks the emitted events. The set clock decides what is preselected when no value is given.
 */
import { describe, expect, it } from 'vitest'
import { pickerColumns, redraw, renderComponent, screen, clockAt } from '@tests/support/views'
import DateHourPicker from './DateHourPicker.vue'

clockAt(2027, 0, 1, 9, 35)

/**
 * The chosen entry of each column, left to right.
 */
const selected = () => pickerColumns().map((c) => c.selected)

describe('the date-and-hour picker', () => {
  it.each([
    ['the given value', '2027-03-05 14:00', ['2027年', '03月', '05日', '14时']],
    ['the present hour without one', '', ['2027年', '01月', '01日', '09时']],
  ])('opens on %s', (_, value, shown) => {
    renderComponent(DateHourPicker, { show: true, value })
    expect(selected()).toEqual(shown)
  })

  // The day column follows the month in `value`: February 2027 ends at 28. Hours start at 00, so
  // 24 entries end at 23.
  it('offers the years around now, twelve months, the days of the chosen month and 24 hours', () => {
    renderComponent(DateHourPicker, {
      show: true,
      value: '2027-02-10 08:00',
      startYear: 2026,
      endYear: 2028,
    })
    const [years, months, days, hours] = pickerColumns().map((c) => c.entries)
    expect([
      years,
      months!.length,
      days!.length,
      days!.at(-1),
      hours!.length,
      hours![0],
      hours!.at(-1),
    ]).toEqual([['2026年', '2027年', '2028年'], 12, 28, '28日', 24, '00时', '23时'])
  })

  it('reports Escape as its cancel, confirming nothing', async () => {
    const { user, w } = renderComponent(DateHourPicker, { show: true, value: '2027-03-05 14:00' })
    await redraw()
    await user.keyboard('{Escape}')
    // `[[]]` is one cancel without arguments; `undefined` means confirm was not emitted at all.
    expect([w.emitted('cancel'), w.emitted('confirm')]).toEqual([[[]], undefined])
  })

  it('confirms a tapped hour with the rest as preselected', async () => {
    const { tap, w } = renderComponent(DateHourPicker, { show: true, value: '2027-03-05 14:00' })
    // One column is tapped, so 14 becomes 16 while year, month and day stay as given.
    await tap('16时')
    await tap(screen.getByRole('button', { name: '确认' }))
    expect(w.emitted('confirm')).toEqual([[{ year: '2027', month: '03', day: '05', hour: '16' }]])
  })
})
