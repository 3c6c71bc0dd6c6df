/*
 * Checks that the coupon sheet stays hidden until its exposed `open` is called, and that its cross
 * hides it and emits `closepop`.
 */
import { describe, expect, it } from 'vitest'
import { isShown, redraw, renderComponent, screen } from '@tests/support/views'
import Coupon from './coupon.vue'

describe('the store-coupon sheet', () => {
  it('is hidden until opened, and its cross shuts it and reports the close', async () => {
    const { w, tap } = renderComponent(Coupon)
    // Considers visible matches only, so a hidden title gives undefined.
    const title = () => screen.queryAllByText('优惠券', { exact: true }).find(isShown)
    expect(title()).toBeUndefined()
    ;(w.vm as unknown as { open(): void }).open()
    await redraw()
    expect(title()).toBeDefined()
    await tap(screen.getByRole('button', { name: '关闭' }))
    expect([title(), w.emitted('closepop')]).toEqual([undefined, [[]]])
  })
})
