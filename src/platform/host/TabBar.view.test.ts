/*
 * Renders the tab bar alone with a given current page and checks how it marks that tab, its inline
 * border and height, and the event a tap emits. The expected colours and icons come from the
 * `tabBar` config, so changing them there needs no change here.
 */
import { describe, expect, it } from 'vitest'
import { tabBar } from '@/config/tabBar'
import { renderComponent, screen, textOf } from '@tests/support/views'
import TabBar from './TabBar.vue'

describe('the tab bar', () => {
  it('marks the current page, in its colour and with its chosen icon, and the others plain', () => {
    // This page is the second entry of the tab list, which is why index 1 is the selected one
    // below; reordering the list breaks the test.
    renderComponent(TabBar, { current: 'pages/usedCar/index' })
    expect(
      screen.getAllByRole('tab').map((tab) => ({
        text: textOf(tab),
        selected: tab.getAttribute('aria-selected'),
        color: tab.style.color,
        icon: tab.querySelector('img')!.getAttribute('src'),
      })),
    ).toEqual(
      tabBar.list.map((item, i) => ({
        text: item.text,
        selected: String(i === 1),
        color: i === 1 ? tabBar.selectedColor : tabBar.color,
        icon: i === 1 ? item.selectedIconPath : item.iconPath,
      })),
    )
  })

  it('draws the bar with its line on top and its least height', () => {
    renderComponent(TabBar, { current: 'pages/home/index' })
    const bar = document.querySelector<HTMLElement>('.tab-bar')!
    expect([bar.style.borderTop, bar.style.minHeight]).toEqual([
      '1px solid rgba(0, 0, 0, 0.4)',
      '50px',
    ])
  })

  it('hands on the page of the tab tapped', async () => {
    const { tap, w } = renderComponent(TabBar, { current: 'pages/home/index' })
    await tap(screen.getByRole('tab', { name: '我的' }))
    expect(w.emitted('select')).toEqual([['pages/myPage/index']])
  })
})
