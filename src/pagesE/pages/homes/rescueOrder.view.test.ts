/*
 * Renders the merchant rescue orders view and works it through its tabs and buttons, checking the
 * drawn card, the requests and whether the fee code is visible. A rows argument sets what the list
 * returns, while accepting is answered with success and completing with a refusal, so both
 * outcomes of an action can be reached by the state of the row.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { isShown, piecesOf, renderView, screen, textOf } from '@tests/support/views'
import RescueOrdersView from './rescueOrder.vue'

/**
 * The id and number follow the state, so a row of state 1 has rescue_id 71 and order number JY001.
 * status_name stays the same for all states, which shows that the button depends on status_type.
 */
const row = (status: number) => ({
  rescue_id: 70 + status,
  order_no: `JY00${status}`,
  status_name: '待接单',
  status_type: status,
  contact_name: '王先生',
  mobile_tail: '1111',
  address: '中山路5号',
  creation_date: '2027-01-01 10:00',
})

const orders = (rows: unknown[]) =>
  createTestContext({
    answers: {
      manage_rescue_orders: ok({ list: rows }),
      manage_rescue_order_receive: answer('0000', '接单成功'),
      manage_rescue_order_complete: answer('1004', '尚未到场'),
    },
    storage: { token: 'tk' },
  })
const tabs = () => screen.getAllByRole('tab')
/**
 * queryByText gives null where getByText would throw, so the check also works while the text is
 * absent.
 */
const codeShown = () => isShown(screen.queryByText('收费二维码'))

describe('the merchant rescue orders view', () => {
  it('opens on "今日订单", marked, and draws each line of a card', async () => {
    const t = orders([row(1)])
    await renderView(RescueOrdersView, t)
    expect(tabs().map((x) => [textOf(x), x.getAttribute('aria-selected')])).toEqual([
      ['今日订单', 'true'],
      ['历史订单', 'false'],
    ])
    expect(t.sent('manage_rescue_orders')).toEqual([{ page: 1, type: 0, token: 'tk' }])
    expect([...document.querySelector('.card')!.children].map(piecesOf)).toEqual([
      ['#JY001', '待接单'],
      ['王先生', '手机1111'],
      ['地址:中山路5号'],
      ['完成时间 2027-01-01 10:00', '接单'],
    ])
  })

  it.each([
    [1, ['接单']],
    [2, ['救援']],
    [3, ['完成']],
    [4, []],
  ])('a row of state %i offers %j', async (status, buttons) => {
    await renderView(RescueOrdersView, orders([row(status)]))
    expect([...document.querySelectorAll('.card__button')].map(textOf)).toEqual(buttons)
  })

  it('"接单" accepts by rescue_id, reloads the shown tab and shows the fee code', async () => {
    const t = orders([row(1)])
    const { tap } = await renderView(RescueOrdersView, t)
    // Switching tabs first makes the reload after accepting ask for type 1, which proves that it
    // follows the shown tab.
    await tap('历史订单')
    expect(tabs().map((x) => x.getAttribute('aria-selected'))).toEqual(['false', 'true'])
    expect(codeShown()).toBe(false)
    await tap(screen.getByRole('button', { name: '接单' }))
    expect(t.sent('manage_rescue_order_receive')).toEqual([{ rescue_id: 71, token: 'tk' }])
    expect(t.toasts()).toEqual(['接单成功'])
    expect(t.lastSent('manage_rescue_orders')).toEqual({ page: 1, type: 1, token: 'tk' })
    expect(codeShown()).toBe(true)
  })

  // State 2 is sent and refused, so the server text is toasted; state 3 sends nothing and
  // therefore has no toast.
  it.each([
    [2, '救援', ['尚未到场']],
    [3, '完成', []],
  ])(
    'state %i "%s" that is refused or does nothing opens no code',
    async (status, label, toasts) => {
      const t = orders([row(status)])
      const { tap } = await renderView(RescueOrdersView, t)
      await tap(screen.getByRole('button', { name: label }))
      expect(t.toasts()).toEqual(toasts)
      expect(codeShown()).toBe(false)
    },
  )

  it('an empty tab reads "暂无数据"', async () => {
    await renderView(RescueOrdersView, orders([]))
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })
})
