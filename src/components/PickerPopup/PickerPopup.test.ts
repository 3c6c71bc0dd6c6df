import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import PickerPopup from './PickerPopup.vue'

const mountOpen = () =>
  mount(PickerPopup, {
    props: { show: true },
    slots: {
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
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('cancel')).toHaveLength(1)
  })
})
