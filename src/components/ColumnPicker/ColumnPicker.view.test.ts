/*
 * Checks the one-column picker through what a user sees and taps: the entries on offer, the
 * preselected one, and the events behind confirm and cancel. renderPicker opens it on three
 * records with position 1 chosen, and pickerColumns reads back the drawn entries with the current
 * selection.
 */
import { describe, expect, it } from 'vitest'
import { pickerColumns, renderComponent, screen } from '@tests/support/views'
import ColumnPicker from './ColumnPicker.vue'

const KINDS = [
  { id: 1, name: '小型汽车' },
  { id: 2, name: '大型汽车' },
  { id: 3, name: '挂车' },
]

const renderPicker = (props: Record<string, unknown> = {}) =>
  renderComponent(ColumnPicker, {
    show: true,
    range: KINDS,
    rangeKey: 'name',
    value: 1,
    title: '车辆类型',
    ...props,
  })

describe('the one-column picker', () => {
  // Position 9 exceeds the last index, 2, so the last entry is preselected.
  it.each([
    [0, '小型汽车'],
    [2, '挂车'],
    [9, '挂车'],
  ])('offers every entry by its named field with position %s preselected', (value, selected) => {
    renderPicker({ value })
    expect(pickerColumns()).toEqual([{ entries: ['小型汽车', '大型汽车', '挂车'], selected }])
    expect(screen.getByText('车辆类型', { exact: true })).toBeTruthy()
  })

  it('offers plain texts as they are', () => {
    // Without rangeKey the entries themselves are the labels, so an undefined key must override
    // the default one.
    renderPicker({ range: ['男', '女'], rangeKey: undefined, value: 1 })
    expect(pickerColumns()).toEqual([{ entries: ['男', '女'], selected: '女' }])
  })

  it('confirms the preselected entry as it stands', async () => {
    const { tap, w } = renderPicker()
    await tap(screen.getByRole('button', { name: '确认' }))
    expect(w.emitted('confirm')).toEqual([[1, KINDS[1]]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('confirms a tapped entry with its position and record', async () => {
    const { tap, w } = renderPicker()
    await tap('挂车')
    expect(pickerColumns()[0]!.selected).toBe('挂车')
    await tap(screen.getByRole('button', { name: '确认' }))
    // The record comes back whole, not just its name, so a caller can read the id.
    expect(w.emitted('confirm')).toEqual([[2, KINDS[2]]])
  })

  it('takes "取消" as a cancel and confirms nothing', async () => {
    const { tap, w } = renderPicker()
    await tap(screen.getByRole('button', { name: '取消' }))
    // Cancel closes the picker like confirm does, but its own event carries no choice.
    expect([w.emitted('confirm'), w.emitted('cancel'), w.emitted('update:show')]).toEqual([
      undefined,
      [[]],
      [[false]],
    ])
  })
})
