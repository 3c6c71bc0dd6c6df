/*
 * Renders the guarantee page for each index and checks which text appears.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { renderView, screen } from '@tests/support/views'
import ProtectView from './userCarProtect.vue'

describe('the guarantee page view', () => {
  it.each([
    ['1', '全网真实车辆正文'],
    ['2', '买家保障计划正文'],
  ])('with index %s shows its own text', async (index, text) => {
    const t = createTestContext({
      answers: {
        policy: ok({ network: '<p>全网真实车辆正文</p>', protection: '<p>买家保障计划正文</p>' }),
      },
    })
    await renderView(ProtectView, t, { index })
    expect(screen.getByText(text)).toBeTruthy()
    // One answer carries both texts, so the other one being absent shows that the index made the
    // choice.
    expect(screen.queryByText(index === '1' ? '买家保障计划正文' : '全网真实车辆正文')).toBeNull()
  })
})
