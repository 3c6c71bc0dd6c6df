/*
 * Checks that the agreement page fills its content from the policy field for any type, and that it
 * does not keep an earlier text.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, openPage } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { createProtocolPage } from './index.page'

describe('the agreement page', () => {
  it.each(['1', '2', ''])('shows the privacy policy whatever its type (%j)', async (type) => {
    const t = createTestContext({
      answers: { policy: ok({ policy: '<p>隐私政策</p>', syxy: 'x' }) },
    })
    const page = await openPage(t, createProtocolPage, { type })
    expect(page.state.content).toBe('<p>隐私政策</p>')
  })

  it('loads the text again on every show', async () => {
    // The answers are used in turn: opening the page takes 'a', the second show takes 'b'.
    const t = createTestContext({ answers: { policy: [ok({ policy: 'a' }), ok({ policy: 'b' })] } })
    const page = await openPage(t, createProtocolPage, { type: '1' })
    await page.onShow()
    expect(page.state.content).toBe('b')
  })
})
