/*
 * Renders the banner carousel with small item lists and checks its alternative texts, which
 * banners act as buttons, the focus and fetch attributes, and the item each tap emits. Two shared
 * banners, one with page content and one with null, serve most cases. The cases on wording and on
 * an empty list pass their own.
 */
import { describe, expect, it } from 'vitest'
import { renderComponent, screen } from '@tests/support/views'
import TabBanner from './TabBanner.vue'

const ITEMS = [
  { id: 5, bannerPic: '/b1.png', content: '<p>活动</p>' },
  { id: 6, bannerPic: '/b2.png', content: null },
]

describe('the tab banner', () => {
  it('names each picture by what it offers and makes only a banner with a page a button, beside the pause control', async () => {
    renderComponent(TabBanner, { items: ITEMS, interval: 5000, duration: 1500 })
    expect(screen.getByAltText('活动')).toBeTruthy()
    expect(screen.getByAltText('横幅2')).toBeTruthy()
    // beside the carousel's own pause control
    const [banner, pause, ...more] = screen.getAllByRole('button')
    // A third button here would mean that the banner without content had become one.
    expect(more).toEqual([])
    expect(banner!.contains(screen.getByAltText('活动'))).toBe(true)
    expect(pause).toBe(screen.getByRole('button', { name: '暂停轮播' }))
  })

  // A title wins over the content and is trimmed. Without one, script text and tags are dropped
  // and reading stops after the first block, so the closing paragraph is left out. With neither,
  // the place counts from 1.
  it.each([
    ['its title', { title: ' 新春特惠 ', content: '<p>活动</p>' }, '新春特惠'],
    [
      'the first line of its page',
      { content: '<script>x()</script><h3>保养<b>五折</b>&nbsp;起</h3><p>到店出示</p>' },
      '保养五折 起',
    ],
    ['its place, with neither', { content: '' }, '横幅1'],
  ])('a banner picture says %s', (_, item, alt) => {
    renderComponent(TabBanner, {
      items: [{ id: 1, bannerPic: '/b.png', ...item }],
      interval: 5000,
      duration: 1500,
    })
    expect(screen.getByRole('img').getAttribute('alt')).toBe(alt)
  })

  it('hands each tapped banner up, the one without a page too (the tab decides)', async () => {
    const { w, tap } = renderComponent(TabBanner, { items: ITEMS, interval: 5000, duration: 1500 })
    await tap(screen.getByAltText('横幅2'))
    await tap(screen.getByAltText('活动'))
    // Events come in tap order, so the banner with null content is first.
    expect(w.emitted('pick')).toEqual([[ITEMS[1]], [ITEMS[0]]])
  })

  it('keeps its place with no banners', async () => {
    const { w } = renderComponent(TabBanner, { items: [], interval: 5000, duration: 1500 })
    expect(w.find('.banner').exists()).toBe(true)
    expect(screen.queryByRole('img')).toBeNull()
  })
})

describe('the tab banner, its focus and first picture', () => {
  it('only a banner with a page takes the keyboard focus, and only the first picture is fetched first', () => {
    renderComponent(TabBanner, { items: ITEMS, interval: 5000, duration: 1500 })
    const pictures = [screen.getByAltText('活动'), screen.getByAltText('横幅2')]
    // getAttribute gives null for a missing attribute, so the second banner must carry no tabindex
    // at all, not even -1.
    expect([
      pictures.map((p) => p.closest('.van-swipe-item')!.getAttribute('tabindex')),
      pictures.map((p) => p.getAttribute('fetchpriority')),
    ]).toEqual([
      ['0', null],
      ['high', null],
    ])
  })
})
