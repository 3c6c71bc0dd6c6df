import { describe, expect, it, vi } from 'vitest'
import { createPage, createTestContext, settle } from '../../tests/support/context'
import { transportFailure } from '../../tests/support/server'
import type { AppContext } from './context'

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
    createPage(t, createLoaderPage).explode()
    expect(t.platform.feedback.loading).toBe(false)
    expect(log).toHaveBeenCalledOnce()
    log.mockRestore()
  })
})
