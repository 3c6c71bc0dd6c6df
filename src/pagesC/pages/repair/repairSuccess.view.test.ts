/*
 * Renders the success view once and checks its two messages, the service line request and the move
 * made by "完成".
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { movesOf, renderView, screen } from '@tests/support/views'
import View from './repairSuccess.vue'

describe('the repair booking success view', () => {
  it('says the booking is made and "完成" opens the repair tab of the appointments', async () => {
    const t = createTestContext({ answers: { MyCustomerService: ok({}) } })
    const { tap } = await renderView(View, t)
    expect(screen.getByText('预约成功', { exact: true })).toBeTruthy()
    expect(screen.getByText('请及时前往维修站', { exact: true })).toBeTruthy()
    // No token is stored here, so it is sent empty. Comparing the full list also proves the line
    // is asked for just once.
    expect(t.sent('MyCustomerService')).toEqual([{ token: '', serviceType: 2 }])
    await tap('完成')
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesD/pages/myAppointment/index', query: { value: '2' } },
    ])
  })
})
