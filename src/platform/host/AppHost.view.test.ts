/*
 * Mounts the whole host on a start page with a test platform and reads from the document which
 * page frames show and whether a tab bar is drawn. Pages load asynchronously, so the checks come
 * after `drawn`, which waits on the promises in the shared `frames` map.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { APP_CONTEXT } from '@/core/framework/page'
import { createTestContext } from '@tests/support/context'
import { hand, isShown, redraw, screen } from '@tests/support/views'
import { frames } from './frames'
import { PLATFORM } from './keys'
import AppHost from './AppHost.vue'

async function hostOn(startPage: string) {
  const t = createTestContext({ startPage })
  mount(AppHost, {
    attachTo: document.body,
    global: { provide: { [PLATFORM as symbol]: t.platform, [APP_CONTEXT as symbol]: t.ctx } },
  })
  await drawn()
  return { t, ...hand() }
}
/** waits until every page frame has drawn its page */
async function drawn() {
  // The map is read after this redraw, so frames added during it are waited for too; the last
  // redraw lets the document catch up.
  await redraw()
  await Promise.all([...frames.values()].map((f) => f.drawn))
  await redraw()
}
const shownFrames = () =>
  [...document.querySelectorAll('.page-frame')]
    .filter((f) => isShown(f))
    .map((f) => f.getAttribute('data-page'))

describe('the app host', () => {
  it('shows only the top page, with the tab bar on a tab page', async () => {
    const { tap } = await hostOn('pages/home/index')
    expect(shownFrames()).toEqual(['pages/home/index'])
    expect(screen.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true')
    await tap(screen.getByRole('tab', { name: '我的' }))
    await drawn()
    expect(shownFrames()).toEqual(['pages/myPage/index'])
    // The frame of the page left stays in the document, hidden: two frames exist, one shows.
    expect(document.querySelectorAll('.page-frame')).toHaveLength(2)
  })

  it('draws no tab bar over a page that is not a tab', async () => {
    await hostOn('pagesE/pages/homes/Collection')
    expect(shownFrames()).toEqual(['pagesE/pages/homes/Collection'])
    expect(document.querySelector('.tab-bar')).toBeNull()
  })
})
