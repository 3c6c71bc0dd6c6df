/*
 * Renders the binding screen with a picture host configured and checks the address of its
 * background picture. The host is set in an awaited hoisted block, which vitest runs ahead of the
 * static imports, so it is in place when the screen's module loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { renderView } from '@tests/support/views'
import BindingView from './index.vue'

// the screen takes its background address once, as it is first loaded
await vi.hoisted(async () => {
  const { settings } = await import('@/config/settings')
  settings.pictureHost = 'https://pic.test/'
})

describe('the WeChat binding screen with a picture host', () => {
  it('lays its background picture from the host under the screen', async () => {
    await renderView(BindingView, createTestContext({ startPage: 'pagesD/pages/wxBinding/index' }))
    expect((document.querySelector('.binding') as HTMLElement).style.backgroundImage).toBe(
      'url("https://pic.test/static/wxBinding/background.png")',
    )
  })
})
