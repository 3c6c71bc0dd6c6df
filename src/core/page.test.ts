/*
 * Covers what the page layer adds around a page's handlers and its navigator. The first group lets
 * a handler fail after it has put the loading indicator up, once through a rejected call and once
 * through a throw. The second group stacks two pages and asks each page's own navigator to move,
 * which depends on the page being on top at that moment.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPage, createTestContext, settle } from '../../tests/support/context'
import { transportFailure } from '../../tests/support/server'
import type { AppContext } from './context'
import { pageContext } from './page'

/**
 * Neither handler has a `finally`: on failure `hideLoading` is not reached here, so the indicator
 * can only come down through the layer around the page.
 */
function createLoaderPage(ctx: AppContext) {
  return {
    async onShow() {
      ctx.feedback.showLoading({ title: '加载中' })
      await ctx.api.homeApi.bannerapi({ type: 1 })
      ctx.feedback.hideLoading()
    },
    explode() {
      ctx.feedback.showLoading({ title: '加载中' })
      throw new Error('boom')
    },
  }
}

describe('the page layer', () => {
  it('takes the indicator down and logs when a call fails in transport, with no unhandled rejection', async () => {
    const t = createTestContext({ answers: { banner: transportFailure } })
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const page = createPage(t, createLoaderPage)
    await page.onShow()
    await settle()
    expect(t.platform.feedback.loading).toBe(false)
    // The log carries the handler's name and the very error the call failed with.
    expect(log).toHaveBeenCalledWith('[onShow]', transportFailure)
    log.mockRestore()
  })

  it('does the same for a handler that throws', () => {
    const t = createTestContext()
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    createPage(t, createLoaderPage).explode()
    expect(t.platform.feedback.loading).toBe(false)
    expect(log).toHaveBeenCalledOnce()
    log.mockRestore()
  })
})

describe('moves of one page instance', () => {
  it('replaces or goes back only while its page is on top', () => {
    const t = createTestContext({ startPage: 'pages/home/index' })
    const nav = t.platform.nav
    nav.navigateTo('/pagesD/pages/myCenter/addCarIndex')
    // The context is tied to the id of the page on top now, and keeps that id when another page
    // covers it.
    const lower = pageContext(t.ctx, nav.current()!.id)
    nav.navigateTo('/pagesD/pages/myCenter/addCar')
    const upper = pageContext(t.ctx, nav.current()!.id)

    // A refused move answers false and leaves the stack alone, so the covering page is still
    // current below.
    expect(lower.nav.redirectTo('/pagesC/pages/repair/repairSuccess')).toBe(false)
    expect(lower.nav.navigateBack(1)).toBe(false)
    expect(nav.current()?.path).toBe('pagesD/pages/myCenter/addCar')

    expect(upper.nav.navigateBack(1)).toBe(true)
    expect(nav.current()?.path).toBe('pagesD/pages/myCenter/addCarIndex')
    // The same call that was refused before now succeeds, since going back put the lower page on
    // top again.
    expect(lower.nav.redirectTo('/pagesC/pages/repair/repairSuccess')).toBe(true)
    expect(nav.current()?.path).toBe('pagesC/pages/repair/repairSuccess')
    // everything else is the app's navigator itself
    expect(lower.nav.navigateTo('/pages/home/bannerDetail')).toBe(true)
    expect(lower.nav.state).toBe(nav.state)
  })
})
