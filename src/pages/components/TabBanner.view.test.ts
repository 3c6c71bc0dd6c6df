import { describe, expect, it } from 'vitest'
import { renderComponent, screen } from '../../../tests/support/views'
import TabBanner from './TabBanner.vue'

const ITEMS = [
  { id: 5, bannerPic: '/b1.png', content: '<p>活动</p>' },
  { id: 6, bannerPic: '/b2.png', content: null },
]

describe('the tab banner', () => {
  it('names each picture by its place and makes only a banner with a page a button, beside the pause control', async () => {
    renderComponent(TabBanner, { items: ITEMS, interval: 5000, duration: 1500 })
    expect(screen.getByAltText('横幅1')).toBeTruthy()
    expect(screen.getByAltText('横幅2')).toBeTruthy()
    // beside the carousel's own pause control
    const [banner, pause, ...more] = screen.getAllByRole('button')
    expect(more).toEqual([])
    expect(banner!.contains(screen.getByAltText('横幅1'))).toBe(true)
    expect(pause).toBe(screen.getByRole('button', { name: '暂停轮播' }))
  })

  it('hands each tapped banner up, the one without a page too (the tab decides)', async () => {
    const { w, tap } = renderComponent(TabBanner, { items: ITEMS, interval: 5000, duration: 1500 })
    await tap(screen.getByAltText('横幅2'))
    await tap(screen.getByAltText('横幅1'))
    expect(w.emitted('pick')).toEqual([[ITEMS[1]], [ITEMS[0]]])
  })

  it('keeps its place with no banners', async () => {
    const { w } = renderComponent(TabBanner, { items: [], interval: 5000, duration: 1500 })
    expect(w.find('.banner').exists()).toBe(true)
    expect(screen.queryByRole('img')).toBeNull()
  })
})
