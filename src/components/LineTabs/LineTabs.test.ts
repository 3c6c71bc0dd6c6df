/*
 * Mounts the tab row with the second of two tabs selected, then checks that only that tab is
 * marked and that tapping the other emits its type.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LineTabs from './LineTabs.vue'

const tabs = [
  { type: 1, text: '待交保' },
  { type: 2, text: '待开拍' },
] as const

describe('LineTabs', () => {
  it('marks the chosen tab and reports the type of a tapped one', async () => {
    const w = mount(LineTabs, { props: { tabs, selected: 2 } })
    const items = w.findAll('[role="tab"]')
    expect(items.map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['待交保', 'false'],
      ['待开拍', 'true'],
    ])
    expect(w.find('[aria-selected="true"]').text()).toBe('待开拍')
    await items[0]!.trigger('click')
    // The payload is the tab's type, 1, not its index, which would be 0.
    expect(w.emitted('pick')).toEqual([[1]])
  })
})
