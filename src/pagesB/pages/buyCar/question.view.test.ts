/*
 * Renders the questions page against a stubbed guarantee answer and checks titles, open heads and
 * answer texts after taps.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { renderView, textOf } from '@tests/support/views'
import QuestionView from './question.vue'

const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => textOf(e))

describe('the questions page view', () => {
  it('lists the seven questions and opens each with its own answer, several at once', async () => {
    // Only two of the seven ids get a text; the headings come from the page's own list and show
    // regardless.
    const t = createTestContext({
      answers: { guarantee: ok({ purchase: { guarantee: '七天可退', testing: '两百项检测' } }) },
    })
    const { tap } = await renderView(QuestionView, t)
    expect(texts('.entry__head')).toEqual([
      '服务保障',
      '车如何检测',
      '服务费怎么收',
      '怎么分期购车',
      '如何办理过户',
      '怎么异地购车',
      '牌照能否过户',
    ])
    await tap('服务保障')
    await tap('车如何检测')
    expect(texts('.entry__head--open')).toEqual(['服务保障', '车如何检测'])
    expect(texts('.entry__answer')).toEqual(['七天可退', '两百项检测'])
    // A second tap closes just this entry, since each one has its own open flag.
    await tap('服务保障')
    expect(texts('.entry__head--open')).toEqual(['车如何检测'])
    expect(texts('.entry__answer')).toEqual(['两百项检测'])
  })
})
