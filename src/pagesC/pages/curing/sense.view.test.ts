/*
 * Checks the care text view in its three outcomes: the text of kind 1 or 2, a blank page for a
 * kind that has no text by design, and "暂无数据" when a text was expected or nothing loaded. The
 * policy answer is set per test, and the kind comes in through the page query.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok, text, transportFailure } from '@tests/support/server'
import { sinkLogs } from '@tests/support/sinkLogs'
import { renderView, textOf } from '@tests/support/views'
import View from './sense.vue'

describe('the care-knowledge view', () => {
  it.each([
    ['1', '定期更换机油与机滤。'],
    ['2', '洗车后及时打蜡。'],
    ['3', ''],
    [undefined, ''],
  ])('the page of kind %s shows %j', async (type, shown) => {
    const t = createTestContext({
      answers: {
        policy: ok({
          curingCar: '<p>定期更换机油与机滤。</p>',
          cosmetologyCar: '<p>洗车后及时打蜡。</p>',
        }),
      },
    })
    await renderView(View, t, type === undefined ? {} : { type })
    expect(textOf(document.querySelector('.sense'))).toBe(shown)
  })

  // These kinds give a blank page once the texts have come, so "暂无数据" here shows that the page
  // knows they did not.
  it.each([
    ['3', answer('0003', '')],
    [undefined, { statusCode: 500, header: {}, data: { code: '0000', message: '', data: {} } }],
    ['3', transportFailure],
    [undefined, text('bad gateway', 502)],
  ])(
    'the page of kind %s says it has no text when the texts did not load',
    async (type, failed) => {
      const t = createTestContext({ answers: { policy: failed } })
      await renderView(View, t, type === undefined ? {} : { type })
      expect(textOf(document.querySelector('.sense'))).toBe('暂无数据')
      // Only the transport failure rejects out of onLoad and is logged; the other failures arrive
      // as ordinary answers.
      expect(sinkLogs()).toEqual(failed === transportFailure ? ['onLoad'] : [])
    },
  )

  it('a kind whose text is missing says it has none', async () => {
    // The beauty key holds a string, so the texts count as loaded, but kind 1 reads a different
    // key and finds nothing.
    const t = createTestContext({ answers: { policy: ok({ cosmetologyCar: '' }) } })
    await renderView(View, t, { type: '1' })
    expect(textOf(document.querySelector('.sense'))).toBe('暂无数据')
  })
})
