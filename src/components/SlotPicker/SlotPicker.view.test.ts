/*
 * Checks that the day line is announced as a button that opens a dialog, found by its accessible
 * name, in which date and weekday are separated by a space. No slots are passed.
 */
import { describe, expect, it } from 'vitest'
import { renderComponent, screen } from '@tests/support/views'
import SlotPicker from './SlotPicker.vue'

describe('the slot picker', () => {
  it('says its day line opens a dialog, the date picker', () => {
    renderComponent(SlotPicker, {
      timer: '2024-05-20',
      week: '星期一',
      startDate: '2024-05-20',
      endDate: '2024-05-27',
      timeIndex: '',
    })
    expect(
      screen.getByRole('button', { name: '2024-05-20 星期一' }).getAttribute('aria-haspopup'),
    ).toBe('dialog')
  })
})
