/*
 * Renders the pay-method view and follows a tap from the chosen method to the order request. The
 * button's label joins method and price, so tapping it by its text also proves that label. Storage
 * holds both a token and checkout goods, which lets one setup serve type 1 and type 2.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok } from '@tests/support/server'
import { renderView, screen, textOf } from '@tests/support/views'
import View from './toPay.vue'

/**
 * The order is refused unless a test passes another reply, so the default ends with the server's
 * message as a toast.
 */
const open = (query: Record<string, string>, order = answer('1002', '库存不足')) => {
  const t = createTestContext({
    storage: { token: 'tk', orderInfo: { goods_id: 5, buy_num: 1, specification_id: 51 } },
    answers: { add_user_package_card_order: order },
  })
  return { t, view: renderView(View, t, query) }
}
// the check picture of each method row, in row order
const marks = () =>
  screen.getAllByRole('radio').map((r) => r.querySelector('img')!.getAttribute('src'))
const button = () => textOf(document.querySelector('.bar'))

describe('the pay-method view', () => {
  it('shows the amount with "微信支付" chosen, and the button follows the chosen method', async () => {
    const { view } = open({ type: '1', price: '199.00', id: '7' })
    const { tap } = await view
    expect(textOf(document.querySelector('.amount'))).toBe('需支付：￥199.00')
    // The first row starts chosen, so its picture is the chosen mark and the other the plain one;
    // a swapped pair then proves the change without naming files.
    const [on, off] = marks()
    expect(on).not.toBe(off)
    expect(button()).toBe('微信支付￥199.00')
    await tap(screen.getByRole('radio', { name: /支付宝支付/ }))
    expect(marks()).toEqual([off, on])
    expect(button()).toBe('支付宝支付￥199.00')
  })

  it('tells which method is chosen to assistive technology, before and after a tap', async () => {
    const { view } = open({ type: '1', price: '199.00', id: '7' })
    const { tap } = await view
    const checks = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))
    expect(checks()).toEqual(['true', 'false'])
    await tap(screen.getByRole('radio', { name: /支付宝支付/ }))
    expect(checks()).toEqual(['false', 'true'])
  })

  it('orders the card of type 1 at its price, one piece, from the client kind 1', async () => {
    const { t, view } = open({ type: '1', price: '199.00', id: '7' })
    const { tap } = await view
    await tap('微信支付￥199.00')
    // The price leaves as the text "199.00", exactly as the query gave it.
    expect(t.sent('add_user_package_card_order')).toEqual([
      { token: 'tk', from_type: 1, card_id: '7', pay_price: '199.00', num: 1 },
    ])
    expect(t.toasts()).toEqual(['库存不足'])
  })

  it('gives up the checkout goods for type 2 and sends nothing', async () => {
    const { t, view } = open({ type: '2', price: '59.00' })
    const { tap } = await view
    await tap('微信支付￥59.00')
    expect(t.platform.storage.get('orderInfo')).toBeUndefined()
    // No path at all was requested, not merely no order.
    expect(t.paths()).toEqual([])
  })

  // The three values take the free, WeChat Pay and mini-program branches. The message belongs to
  // the accepted order, so it appears once whichever branch follows.
  it.each([0, 1, 2])(
    'shows the server message of an accepted order with do_pay %s',
    async (do_pay) => {
      const { t, view } = open(
        { type: '1', price: '199.00', id: '7' },
        ok({ do_pay, config: {}, order_id: 9, order_type: 4 }, { message: '下单成功' }),
      )
      const { tap } = await view
      await tap('微信支付￥199.00')
      expect(t.toasts()).toEqual(['下单成功'])
    },
  )
})
