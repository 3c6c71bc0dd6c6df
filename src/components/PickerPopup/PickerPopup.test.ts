/*
 * Checks two duties of the popup around a picker: turning each way of closing without a choice
 * into a cancel, and taking its accessible name from the form row that opened it. The first group
 * mounts it already open; the second opens it from a focused row in the real document, since the
 * name depends on what was there before it opened.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PickerPopup from './PickerPopup.vue'

const mountOpen = () =>
  mount(PickerPopup, {
    props: { show: true },
    slots: {
      // The popup hands its slot a cancel function, which the picker inside calls from its own
      // button.
      default: ({ cancel }: { cancel: () => void }) =>
        h('button', { class: 'inner-cancel', onClick: cancel }, '取消'),
    },
  })

describe('PickerPopup', () => {
  it.each([
    ['the overlay', '.van-overlay'],
    ["the picker's cancel", '.inner-cancel'],
  ])('closing by %s is a cancel', async (_, selector) => {
    const w = mountOpen()
    await w.find(selector).trigger('click')
    // The popup asks its owner to close it through update:show; the cancel event comes once beside
    // that, whichever way was used.
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('cancel')).toHaveLength(1)
  })
})

describe('PickerPopup opened from a form row', () => {
  // The row is passed as a function because each render needs fresh vnodes.
  const openFrom = async (row: () => ReturnType<typeof h>) => {
    const show = ref(false)
    const w = mount(
      defineComponent({
        setup: () => () =>
          h('div', [
            h('div', { class: 'opener', tabindex: 0, onClick: () => (show.value = true) }, [row()]),
            h(PickerPopup, { show: show.value }, { default: () => h('button', '确认') }),
          ]),
      }),
      { attachTo: document.body },
    )
    const opener = w.find<HTMLElement>('.opener').element
    // A dispatched click does not move the focus as a real press does, so it is set by hand; that
    // works only because the wrapper is attached to the document.
    opener.focus()
    await w.find('.opener').trigger('click')
    for (let i = 0; i < 3; i++) await w.vm.$nextTick()
    // Looked up in the whole document and read before unmounting, which takes the popup away.
    const name = document.querySelector('.van-popup')?.getAttribute('aria-label')
    w.unmount()
    return name
  }

  // A label element inside the row wins over the value beside it; without one, the visible text
  // becomes the name.
  it.each([
    [
      'a row with its label',
      () => h('div', [h('span', { class: 'row__label' }, '车辆类型'), h('span', '小型汽车')]),
      '车辆类型',
    ],
    ['a control showing only its value', () => h('span', '2027-01-05'), '2027-01-05'],
  ])('is named by the field of %s', async (_, row, name) => {
    expect(await openFrom(row)).toBe(name)
  })
})
