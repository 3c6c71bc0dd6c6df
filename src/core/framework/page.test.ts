/*
 * Exercises the wrapping a page goes through: guardPage's error sink and main-load tracking,
 * pageContext's restricted moves, and pageFeedback's ownership of the loading indicator. The first
 * tests run whole pages through createPage, with server replies set or held by name. The later
 * ones build two contexts or feedbacks over one shared app object, since the rules there concern a
 * page the user has left and the page now on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPage, createTestContext, settle } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import type { AppContext } from './context'
import { mainLoadEnded, pageContext, pageFeedback } from './page'
import { createMemoryFeedback } from '@/platform/feedback'
import { createPageWaits } from './waits'

/**
 * Neither function reaches a hideLoading of its own on failure: a rejected call skips the line
 * after the await, and explode throws at once. Only the error sink can take the indicator down.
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
    expect(log).toHaveBeenCalledWith('[onShow]', transportFailure)
    log.mockRestore()
  })

  it('does the same for a handler that throws', () => {
    const t = createTestContext()
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // explode is no hook, yet it is guarded too, because guardPage wraps each function it finds
    // among the page's own entries.
    createPage(t, createLoaderPage).explode()
    expect(t.platform.feedback.loading).toBe(false)
    expect(log).toHaveBeenCalledOnce()
    log.mockRestore()
  })
})

describe("the end of a page's main load", () => {
  const detailPage = (ctx: AppContext) => ({
    info: undefined as unknown,
    async onLoad() {
      this.info = (await ctx.api.homeApi.bannerDetail({ id: 1 })).data
    },
    onShow: () => ctx.api.homeApi.policyApi(),
  })

  it.each([
    ['answered', ok({ info: { id: 1 } })],
    ['refused', answer('1002', '无此记录')],
    ['failed in transport', transportFailure],
  ])('comes once its first load and show have ended, %s', async (_, reply) => {
    const t = createTestContext({ answers: { bannerDetils: reply, policy: ok({}) } })
    // Replies now stay pending until released by name, which lets the test choose the order in
    // which load and show end.
    t.platform.http.hold = true
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const page = createPage(t, detailPage)
    void page.onLoad()
    void page.onShow()
    const ended = mainLoadEnded(page)
    await t.platform.http.release('policy')
    await settle()
    // Both hooks started before either ended, so the count of running loads went to 2 and the
    // policy reply brings it to 1. It reaches 0, and the flag turns true, only with the second
    // reply.
    expect(ended.value).toBe(false)
    await t.platform.http.release('bannerDetils')
    await settle()
    expect(ended.value).toBe(true)
    log.mockRestore()
  })

  it('does not wait for later shows, and a page without loads has ended from the start', async () => {
    const t = createTestContext({ answers: { policy: ok({}) } })
    const page = createPage(t, (ctx) => ({ onShow: () => ctx.api.homeApi.policyApi() }))
    await page.onShow()
    await settle()
    t.platform.http.hold = true
    void page.onShow()
    // The second show is still held, but onShow was counted on its first call, so it cannot reopen
    // the main load. The page with only tap has no load hook, so its flag starts true.
    expect(mainLoadEnded(page).value).toBe(true)
    expect(mainLoadEnded(createPage(t, () => ({ tap() {} }))).value).toBe(true)
  })
})

describe('moves of one page instance', () => {
  it('replaces or goes back only while its page is on top', () => {
    const t = createTestContext({ startPage: 'pages/home/index' })
    const nav = t.platform.nav
    nav.navigateTo('/pagesD/pages/myCenter/addCarIndex')
    // The context is bound to the entry id that is current now, so it must be made before the next
    // page opens.
    const lower = pageContext(t.ctx, nav.current()!.id)
    nav.navigateTo('/pagesD/pages/myCenter/addCar')
    const upper = pageContext(t.ctx, nav.current()!.id)

    expect(lower.nav.redirectTo('/pagesC/pages/repair/repairSuccess')).toBe(false)
    expect(lower.nav.navigateBack(1)).toBe(false)
    expect(nav.current()?.path).toBe('pagesD/pages/myCenter/addCar')

    expect(upper.nav.navigateBack(1)).toBe(true)
    expect(nav.current()?.path).toBe('pagesD/pages/myCenter/addCarIndex')
    // Going back put the lower page on top again, so the same context may move once more: the
    // check runs at each call, not once at creation.
    expect(lower.nav.redirectTo('/pagesC/pages/repair/repairSuccess')).toBe(true)
    expect(nav.current()?.path).toBe('pagesC/pages/repair/repairSuccess')
    // everything else is the app's navigator itself
    expect(lower.nav.navigateTo('/pages/home/bannerDetail')).toBe(true)
    expect(lower.nav.state).toBe(nav.state)
  })
})

describe("a page's loading indicator", () => {
  // Both feedbacks wrap the same app object, which is the key under which the indicator's owner is
  // kept. With separate app objects the pages could not contend for it.
  const twoPages = () => {
    const app = createMemoryFeedback()
    const lower = { waits: createPageWaits() }
    const upper = { waits: createPageWaits() }
    return {
      app,
      lower: { ...lower, feedback: pageFeedback(app, lower.waits) },
      upper: { ...upper, feedback: pageFeedback(app, upper.waits) },
    }
  }
  // The loading flag alone cannot tell a suppressed closing from one that was passed on, so the
  // closings that reach the app are counted.
  const hides = (app: ReturnType<typeof createMemoryFeedback>) =>
    app.events.filter((e) => e.kind === 'hideLoading').length

  it("ends as the page is left, and its own late taking down leaves the next screen's alone", () => {
    const { app, lower, upper } = twoPages()
    lower.feedback.showLoading({ title: '清理中...' })
    lower.waits.leave()
    expect([app.loading, hides(app)]).toEqual([false, 1])
    upper.feedback.showLoading({ title: '加载中' })
    // The upper page owns the indicator by now, so this call stops at the owner check and the
    // count stays at 1.
    lower.feedback.hideLoading()
    expect([app.loading, hides(app)]).toEqual([true, 1])
    upper.feedback.hideLoading()
    expect(app.loading).toBe(false)
  })

  it('once taken down, or replaced by a message, is not taken down again as the page is left', () => {
    const { app, lower } = twoPages()
    lower.feedback.showLoading({ title: '加载中' })
    lower.feedback.hideLoading()
    lower.feedback.showLoading({ title: '加载中' })
    lower.feedback.toast({ title: '操作成功' })
    // The one closing counted is the explicit one. The toast dropped both the leave callback of
    // the second indicator and its ownership, so leaving has nothing left to close.
    lower.waits.leave()
    expect(hides(app)).toBe(1)
    expect(app.toasts()).toEqual(['操作成功'])
  })

  it("is not the page's to end once another page has put up its own", () => {
    const { app, lower, upper } = twoPages()
    lower.feedback.showLoading({ title: '加载中' })
    upper.feedback.showLoading({ title: '提交中' })
    // The lower page's leave callback still runs, but the upper page's showLoading has overwritten
    // the owner, so no closing reaches the app.
    lower.waits.leave()
    expect([app.loading, hides(app)]).toEqual([true, 0])
  })
})
