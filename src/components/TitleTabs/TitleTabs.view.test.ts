/*
 * Draws the three title tabs and checks their texts, which one is marked as pressed, and the
 * number reported when either text of a tab is tapped.
 */
import { describe, expect, it } from 'vitest'
import { renderComponent, screen, textOf } from '@tests/support/views'
import TitleTabs from './TitleTabs.vue'

const TABS = [
  { n: 1, title: '二手车', sub: '为您推介' },
  { n: 2, title: '保养', sub: '优质低价' },
  { n: 3, title: '商品', sub: '大家都在买' },
] as const

const tabs = () => [...document.querySelectorAll('.tab')]

describe('the title tabs', () => {
  it.each([1, 2, 3])('draws each title over its line and marks tab %s only', (selected) => {
    renderComponent(TitleTabs, { tabs: TABS, selected })
    expect(tabs().map((t) => [...t.children].map(textOf))).toEqual([
      ['二手车', '为您推介'],
      ['保养', '优质低价'],
      ['商品', '大家都在买'],
    ])
    // The attribute holds the text 'true' or 'false', so the comparison is turned into a string.
    expect(tabs().map((t) => t.getAttribute('aria-pressed'))).toEqual(
      TABS.map((t) => String(t.n === selected)),
    )
  })

  it('hands the number of a tapped tab to the page, from its title or its line', async () => {
    const { tap, w } = renderComponent(TitleTabs, { tabs: TABS, selected: 1 })
    await tap('保养')
    await tap('大家都在买')
    await tap(screen.getByText('二手车', { exact: true }))
    // These are the tabs' own `n`; places in the list would give 1, 2 and 0.
    expect(w.emitted('pick')).toEqual([[2], [3], [1]])
  })
})
