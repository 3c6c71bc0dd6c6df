/*
 * Checks that the tab row marks the tab whose key equals `selected` and reports taps, and that
 * plain names become tabs keyed by position.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { TabRow, indexTabs } from '.'

describe('TabRow', () => {
  it('marks the selected tab and reports the key and place of a tapped one', async () => {
    const w = mount(TabRow, {
      props: {
        tabs: [
          { key: 'a', text: '全部' },
          { key: 'b', text: '已完成' },
        ],
        selected: 'b',
      },
    })
    expect(w.findAll('[role="tab"]').map((t) => [t.text(), t.attributes('aria-selected')])).toEqual(
      [
        ['全部', 'false'],
        ['已完成', 'true'],
      ],
    )
    expect(w.find('.tab--on').text()).toBe('已完成')
    await w.findAll('.tab')[0]!.trigger('click')
    // One event with two arguments, the tab's key 'a' and its index 0.
    expect(w.emitted('pick')).toEqual([['a', 0]])
  })

  it('keys tabs of plain names by their place', () => {
    expect(indexTabs(['全部', '已申请'])).toEqual([
      { key: 0, text: '全部' },
      { key: 1, text: '已申请' },
    ])
  })
})
