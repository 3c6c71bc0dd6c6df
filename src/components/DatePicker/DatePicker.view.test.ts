/*
 * Renders the date picker and checks its columns as a user or a screen reader meets them, then
 * confirms a tapped day. Explicit bounds are passed in every case, so the offered entries do not
 * depend on the current date.
 */
import { describe, expect, it } from 'vitest'
import { pickerColumns, redraw, renderComponent, screen } from '@tests/support/views'
import DatePicker from './DatePicker.vue'

describe('the date picker', () => {
  it('opens on the given day and offers only the days from the first to the last', () => {
    renderComponent(DatePicker, {
      show: true,
      value: '2027-01-05',
      start: '2027-01-02',
      end: '2027-01-09',
    })
    // Both bounds share year and month, so those columns shrink to one entry and the days run from
    // 02 to 09.
    expect(pickerColumns()).toEqual([
      { entries: ['2027'], selected: '2027' },
      { entries: ['01'], selected: '01' },
      { entries: ['02', '03', '04', '05', '06', '07', '08', '09'], selected: '05' },
    ])
  })

  it('confirms a tapped day', async () => {
    const { tap, w } = renderComponent(DatePicker, {
      show: true,
      value: '2027-01-05',
      start: '2027-01-02',
      end: '2027-01-09',
    })
    await tap('08')
    await tap(screen.getByRole('button', { name: '确认' }))
    expect(w.emitted('confirm')).toEqual([['2027-01-08']])
  })

  // An undefined `fields` means day mode with three columns; 'month' drops the last one and its
  // label.
  it.each([
    ['day', undefined, '2027-01-05', ['年', '月', '日']],
    ['month', 'month', '2027-01', ['年', '月']],
  ])('names each column of the %s mode for a screen reader', async (_, fields, value, names) => {
    renderComponent(DatePicker, {
      show: true,
      value,
      fields,
      start: '2027-01-01',
      end: '2027-12-31',
    })
    await redraw()
    expect(screen.getAllByRole('listbox').map((c) => c.getAttribute('aria-label'))).toEqual(names)
  })

  it('offers only year and month in month mode', () => {
    renderComponent(DatePicker, {
      show: true,
      value: '2026-11',
      fields: 'month',
      start: '2026-01-01',
      end: '2026-12-31',
    })
    // The value has no day part, and none is drawn.
    expect(pickerColumns().map((c) => c.selected)).toEqual(['2026', '11'])
  })
})
