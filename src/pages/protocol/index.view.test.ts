/*
 * Renders the agreement page with an answer holding two texts and checks that either type draws
 * the policy one.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { renderView, screen } from '@tests/support/views'
import ProtocolView from './index.vue'

describe('the agreement page view', () => {
  it.each(['1', '2'])('with type %s shows the privacy policy', async (type) => {
    const t = createTestContext({
      answers: { policy: ok({ policy: '<p>隐私政策正文</p>', syxy: '<p>使用协议正文</p>' }) },
    })
    await renderView(ProtocolView, t, { type })
    expect(screen.getByText('隐私政策正文')).toBeTruthy()
    // Absence is checked too, since drawing both texts would satisfy the line above.
    expect(screen.queryByText('使用协议正文')).toBeNull()
  })
})
