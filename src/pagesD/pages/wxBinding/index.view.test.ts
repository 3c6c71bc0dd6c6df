/*
 * Draws the binding screen from a test context, compares its fixed texts in display order, then
 * taps its button and expects no effect.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { piecesOf, renderView, screen } from '@tests/support/views'
import BindingView from './index.vue'

describe('the WeChat binding screen', () => {
  it('shows the heading, the reminder line and the four reminders; 立即绑定 does nothing', async () => {
    const t = createTestContext({ startPage: 'pagesD/pages/wxBinding/index' })
    const { tap } = await renderView(BindingView, t)
    expect(screen.getByRole('heading').textContent).toBe('绑定Tessavar公众号')
    expect(piecesOf(document.querySelector('.line'))).toEqual([
      '绑定后可通过微信及时接收车主服务提醒',
    ])
    expect([...document.querySelectorAll('.icon')].map(piecesOf)).toEqual([
      ['活动提醒'],
      ['预约提醒'],
      ['救援提醒'],
      ['客户权益'],
    ])
    await tap(screen.getByRole('button', { name: '立即绑定' }))
    // Compared as one triple, so a failure shows whether a request, a navigation or a toast
    // slipped in.
    expect([t.paths(), t.platform.nav.moves, t.toasts()]).toEqual([[], [], []])
  })
})
