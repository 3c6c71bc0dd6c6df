/*
 * Mounts each form row by itself and checks what a screen relies on: the text it draws, its
 * accessibility attribute and the events it hands up. No screen or store takes part, so props go
 * in and the DOM or the emitted events are read back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PickRow from './PickRow.vue'
import PhoneRow from './PhoneRow.vue'

describe('PickRow', () => {
  it.each([
    [true, true],
    [false, false],
  ])('greys the value only while it is the prompt (empty %s)', (empty, grey) => {
    const w = mount(PickRow, { props: { label: '行驶里程', value: '请选择', empty } })
    expect(w.find('.row__label').text()).toBe('行驶里程')
    expect(w.find('.row__value').text()).toBe('请选择')
    // The value text is the same in both rows of the table, so the grey class must follow the
    // `empty` prop and not the wording.
    expect(w.find('.row__value').classes('row__value--empty')).toBe(grey)
  })

  it.each([
    [false, 'dialog'],
    [true, undefined],
  ])('says it opens a popup unless it opens a page (to a page %s)', (toPage, popup) => {
    const w = mount(PickRow, { props: { label: '行驶里程', value: '请选择', toPage } })
    expect(w.attributes('aria-haspopup')).toBe(popup)
  })

  it('passes a tap to the screen', async () => {
    let taps = 0
    const w = mount(PickRow, {
      props: { label: '卖车意向', value: '' },
      attrs: { onClick: () => taps++ },
    })
    await w.trigger('click')
    expect(taps).toBe(1)
  })
})

describe('PhoneRow', () => {
  it('shows the account number as the prompt and reports what was typed when left', async () => {
    const w = mount(PhoneRow, { props: { placeholder: '13800000000' } })
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('13800000000')
    await input.setValue('13912345678')
    await input.trigger('blur')
    // One inner array means one event, and its argument is the typed string, not the browser's
    // focus event.
    expect(w.emitted('blur')).toEqual([['13912345678']])
  })
})
