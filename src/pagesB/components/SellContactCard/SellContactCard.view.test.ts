/*
 * Renders the service card and checks its wording and that its button reports a tap to the parent.
 */
import { describe, expect, it } from 'vitest'
import { renderComponent, screen, textOf } from '@tests/support/views'
import SellContactCard from './SellContactCard.vue'

describe('the sell-car service card', () => {
  it('draws its two lines and calls from "请联系我"', async () => {
    const { tap, w } = renderComponent(SellContactCard, {})
    expect([...w.element.querySelectorAll('.contact__text > div')].map(textOf)).toEqual([
      '联系客服',
      '为您解答卖车流程及疑问',
    ])
    await tap(screen.getByRole('button', { name: '请联系我' }))
    // `[[]]` is one event with no arguments.
    expect(w.emitted('call')).toEqual([[]])
  })
})
