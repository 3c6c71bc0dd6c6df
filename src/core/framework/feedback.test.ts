/*
 * Pins what confirmAction, toastThenNavigate and hideLoadingAfter hand to the platform and when
 * their delayed steps run. The test context records feedback events, takes queued dialog answers
 * and lists page moves, so each test acts through the context and then reads those records. The
 * timed tests switch to fake timers before a wait starts and back at the end. The loading tests
 * put pageFeedback and the waits of one page over the app's feedback, because closing depends on
 * both.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { confirmAction, hideLoadingAfter, toastThenNavigate } from './feedback'
import { pageFeedback } from './page'
import { createPageWaits } from './waits'

describe('the confirmation dialog', () => {
  it('asks "是否确认操作" under "提示" in #0BC377 and proceeds only on confirm', async () => {
    const t = createTestContext()
    t.platform.feedback.modalAnswers.push(true, false)
    expect(await confirmAction(t.ctx)).toBe(true)
    // Null and a missing option differ: null passes undefined to the platform, while a missing
    // option falls back to the standard title and colour.
    expect(await confirmAction(t.ctx, '是否删除此商品', { title: null, confirmColor: null })).toBe(
      false,
    )
    expect(t.platform.feedback.events).toEqual([
      { kind: 'modal', title: '提示', content: '是否确认操作', confirmColor: '#0BC377' },
      { kind: 'modal', title: undefined, content: '是否删除此商品', confirmColor: undefined },
    ])
  })
})

describe('toast, then move on', () => {
  it.each([
    ['message', 'none', 2000],
    ['success', 'success', 2000],
    ['payment', 'none', 500],
    ['notice', 'none', 1000],
  ] as const)(
    'a %s toast shows %s for %i ms and the move follows the wait',
    (kind, icon, duration) => {
      vi.useFakeTimers()
      const t = createTestContext({ startPage: 'pages/home/index' })
      toastThenNavigate(t.ctx, '好', kind, 1500, () =>
        t.ctx.nav.navigateTo('/pages/home/allService'),
      )
      expect(t.platform.feedback.events).toEqual([{ kind: 'toast', title: '好', icon, duration }])
      // The wait of 1500 ms is the same in the four rows while the toasts last 500 to 2000 ms, so
      // the move follows the wait and not the toast.
      vi.advanceTimersByTime(1499)
      expect(t.moves()).toEqual([])
      vi.advanceTimersByTime(1)
      expect(t.moves()).toEqual(['navigateTo /pages/home/allService'])
      vi.useRealTimers()
    },
  )
})

describe("a page's loading indicator closed after a wait", () => {
  const page = () => {
    const t = createTestContext()
    const waits = createPageWaits()
    return { t, ctx: { waits, feedback: pageFeedback(t.ctx.feedback, waits) } }
  }

  it("closes on the first wait to end, and the later ones leave the next screen's alone", () => {
    vi.useFakeTimers()
    const { t, ctx } = page()
    ctx.feedback.showLoading({ title: '加载中' })
    hideLoadingAfter(ctx, 300)
    hideLoadingAfter(ctx, 500)
    vi.advanceTimersByTime(300)
    expect(t.platform.feedback.loading).toBe(false)
    t.ctx.feedback.showLoading({ title: '别的' })
    // The clock now stands at 800 ms, past the second wait. Its closing finds that the page no
    // longer owns an indicator, so the one shown at 300 ms stays.
    vi.advanceTimersByTime(500)
    expect(t.platform.feedback.loading).toBe(true)
    vi.useRealTimers()
  })

  it("is taken down as the page is left, and a late closing leaves the next screen's alone", () => {
    vi.useFakeTimers()
    const { t, ctx } = page()
    ctx.feedback.showLoading({ title: '加载中' })
    hideLoadingAfter(ctx, 1500)
    ctx.waits.leave()
    expect([t.platform.feedback.loading, ctx.waits.running]).toEqual([false, 0])
    t.ctx.feedback.showLoading({ title: '别的' })
    ctx.feedback.hideLoading()
    hideLoadingAfter(ctx, 1500)
    vi.advanceTimersByTime(1500)
    expect(t.platform.feedback.loading).toBe(true)
    vi.useRealTimers()
  })
})
