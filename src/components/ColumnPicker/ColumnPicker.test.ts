/*
 * Mounts the picker component directly, already open, and presses its confirm button to see which
 * position and entry come out. Van-prefixed classes belong to the Vant picker it draws.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ColumnPicker from './ColumnPicker.vue'

const kinds = [
  { id: 7, name: '小型汽车' },
  { id: 9, name: '大型汽车' },
]

describe('ColumnPicker', () => {
  it('shows records by the named field and gives back position and record', async () => {
    const w = mount(ColumnPicker, {
      props: { show: true, range: kinds, rangeKey: 'name', value: 1 },
    })
    expect(w.findAll('.van-picker-column__item').map((o) => o.text())).toEqual([
      '小型汽车',
      '大型汽车',
    ])
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[1, kinds[1]]])
  })

  it('starts at the last choice when the given position lies beyond the list', async () => {
    // Position 5 lies past a list of two, so it is pulled back to the last index, 1.
    const w = mount(ColumnPicker, { props: { show: true, range: ['甲', '乙'], value: 5 } })
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[1, '乙']])
  })

  it('confirms nothing from an empty list', async () => {
    const w = mount(ColumnPicker, { props: { show: true, range: [] } })
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    // With no entry there is nothing to confirm, yet the button still asks the parent to close the
    // picker.
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
