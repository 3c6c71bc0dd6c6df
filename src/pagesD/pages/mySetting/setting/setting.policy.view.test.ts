/*
 * Renders the about, agreement and clause views against one answer that holds all three texts.
 * Each view must ask once and show its own text as HTML, so the words are expected without the
 * tags that surround them in the answer.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { renderView, textOf } from '@tests/support/views'
import AboutView from './about.vue'
import AgreementView from './agreement.vue'
import ClauseView from './clause.vue'

const TEXTS = {
  guanyu_tovl: '<p>关于我们的介绍</p>',
  syxy: '<p>使用协议全文</p>',
  policy: '<p>隐私条款全文</p>',
}

describe('the policy screens', () => {
  it.each([
    ['about', AboutView, '关于我们的介绍'],
    ['agreement', AgreementView, '使用协议全文'],
    ['clause', ClauseView, '隐私条款全文'],
  ])('the %s screen shows its own text', async (_, View, text) => {
    const t = createTestContext({ storage: { token: 'tk' }, answers: { policy: ok(TEXTS) } })
    const { w } = await renderView(View, t)
    expect(t.sent('policy')).toEqual([{ token: 'tk' }])
    expect(textOf(w.element)).toBe(text)
  })
})
