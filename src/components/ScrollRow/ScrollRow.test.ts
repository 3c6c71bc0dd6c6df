/*
 * Checks which scroll position the row asks for when an item is named, using faked positions in
 * place of a real layout.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ScrollRow from './ScrollRow.vue'

/**
 * Builds a row at left 10, already scrolled by 40, whose three items stand 100 apart. Attached to
 * the document, it must be unmounted by the caller.
 */
function rowWithItems() {
  const w = mount(ScrollRow, {
    attachTo: document.body,
    slots: { default: () => ['a', 'b', 'c'].map((id) => h('span', { id: `tab${id}` }, id)) },
  })
  const row = w.element as HTMLElement
  const scrollTo = vi.fn()
  row.scrollTo = scrollTo as unknown as HTMLElement['scrollTo']
  row.getBoundingClientRect = () => ({ left: 10 }) as DOMRect
  w.findAll('span').forEach((s, i) => {
    s.element.getBoundingClientRect = () => ({ left: 10 + i * 100 - 40 }) as DOMRect
  })
  Object.defineProperty(row, 'scrollLeft', { value: 40, configurable: true })
  return { w, scrollTo }
}

describe('ScrollRow', () => {
  it('scrolls the named item to the start of the row', async () => {
    const { w, scrollTo } = rowWithItems()
    await w.setProps({ scrollIntoView: 'tabc', scrollWithAnimation: true })
    await flushPromises()
    // Item c is the third, so its left is 10 + 200 - 40 = 170; less the row's 10 and plus the 40
    // already scrolled, that makes 200.
    expect(scrollTo).toHaveBeenCalledWith({ left: 200, behavior: 'smooth' })
    w.unmount()
  })

  it('stays put for a name no item has', async () => {
    const { w, scrollTo } = rowWithItems()
    await w.setProps({ scrollIntoView: 'nothing' })
    await flushPromises()
    expect(scrollTo).not.toHaveBeenCalled()
    w.unmount()
  })
})
