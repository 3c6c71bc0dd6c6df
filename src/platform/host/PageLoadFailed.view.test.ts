/*
 * Checks that the failure text stands inside an alert and that the button emits `retry` once,
 * without arguments.
 */
import { describe, expect, it } from 'vitest'
import { renderComponent, screen } from '@tests/support/views'
import PageLoadFailed from './PageLoadFailed.vue'

describe('the failed state of a page whose code did not come', () => {
  it('tells of the failure and asks again on "重试"', async () => {
    const { w, tap } = renderComponent(PageLoadFailed)
    expect(screen.getByRole('alert').contains(screen.getByText('页面加载失败'))).toBe(true)
    await tap(screen.getByRole('button', { name: '重试' }))
    expect(w.emitted('retry')).toEqual([[]])
  })
})
