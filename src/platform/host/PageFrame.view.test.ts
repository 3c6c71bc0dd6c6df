/*
 * Mounts one page frame without the host around it and checks what it draws from its record and
 * props: title bar, back button, top and bottom edges, pull-down refresh and busy state. The tests
 * go through `frameOf`, which waits for a redraw before handing back the frame, except the busy
 * one, which mounts by itself to see the state before that redraw.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { windowDefaults, type PageRecord } from '@/config/pages'
import { createTestContext } from '@tests/support/context'
import { hand, redraw, screen } from '@tests/support/views'
import { PLATFORM } from './keys'
import PageFrame from './PageFrame.vue'

// a path of no package: the frame draws the empty page in it
const ENTRY = { id: 7, path: 'pages/none/index', query: {}, rawQuery: '' }

/**
 * `options` override the record's window defaults, and `props` override a frame that can go back
 * and is no tab page, so each test names just what differs.
 */
async function frameOf(
  options: Partial<PageRecord> = {},
  props: { canGoBack?: boolean; tab?: boolean } = {},
) {
  const t = createTestContext()
  const record: PageRecord = {
    ...windowDefaults,
    path: ENTRY.path,
    title: '订单详情',
    package: 'main',
    ...options,
  }
  mount(PageFrame, {
    attachTo: document.body,
    props: { entry: ENTRY, record, canGoBack: true, tab: false, ...props },
    global: { provide: { [PLATFORM as symbol]: t.platform } },
  })
  await redraw()
  const frame = document.querySelector<HTMLElement>('.page-frame')!
  return { t, frame, ...hand() }
}

describe('the page frame', () => {
  it('draws the title bar with the back button and the title, and goes back one page', async () => {
    const { t, frame, tap } = await frameOf({ titleColor: 'white', barColor: '#123456' })
    const bar = screen.getByRole('banner')
    expect([bar.style.background, bar.style.color]).toEqual(['#123456', '#fff'])
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('订单详情')
    expect(frame.style.getPropertyValue('--page-top')).toBe('44px')
    await tap(screen.getByRole('button', { name: '返回' }))
    // The move has `ok: false`: what is checked is that the frame asked for one step back, not
    // that a page closed.
    expect(t.platform.nav.moves).toEqual([{ kind: 'navigateBack', url: '1', ok: false }])
  })

  it('a bar of black titles writes in black', async () => {
    await frameOf({ titleColor: 'black' })
    expect(screen.getByRole('banner').style.color).toBe('#000')
  })

  it('the first page has no back button, and a page of no title no heading', async () => {
    await frameOf({ title: '' }, { canGoBack: false })
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect([screen.queryByRole('button'), screen.queryByRole('heading')]).toEqual([null, null])
  })

  it('a page of no title bar starts at the top', async () => {
    const { frame } = await frameOf({ titleBar: false })
    expect(screen.queryByRole('banner')).toBeNull()
    expect(frame.style.getPropertyValue('--page-top')).toBe('0px')
  })

  it.each([
    [true, 'var(--tab-bar-height, 50px)'],
    [false, '0px'],
  ])('a tab page (%s) ends at %s', async (tab, bottom) => {
    const { frame } = await frameOf({}, { tab })
    expect(frame.style.bottom).toBe(bottom)
  })

  it.each([true, false])(
    'with pull-down refresh %s the page is drawn, inside the pull only then',
    async (pullDownRefresh) => {
      await frameOf({ pullDownRefresh })
      // The first count is 1 either way, so the page is drawn once and not both inside and outside
      // the pull; the second tells where: [1, 1] with refresh, [1, 0] without.
      expect([
        document.querySelectorAll('main .empty-page').length,
        document.querySelectorAll('.van-pull-refresh .empty-page').length,
      ]).toEqual([1, pullDownRefresh ? 1 : 0])
    },
  )

  it('the body is busy until the page has come, and then no longer', async () => {
    const t = createTestContext()
    mount(PageFrame, {
      attachTo: document.body,
      props: {
        entry: ENTRY,
        record: { ...windowDefaults, path: ENTRY.path, package: 'main' },
        canGoBack: false,
        tab: false,
      },
      global: { provide: { [PLATFORM as symbol]: t.platform } },
    })
    const busy = () => screen.getByRole('main').getAttribute('aria-busy')
    expect(busy()).toBe('true')
    await redraw()
    // The attribute has to be gone, not set to 'false'.
    expect(busy()).toBeNull()
  })

  it('a body that does not scroll is no Tab stop', async () => {
    await frameOf()
    // Any tabindex would fail this, -1 included.
    expect(screen.getByRole('main').hasAttribute('tabindex')).toBe(false)
  })
})
