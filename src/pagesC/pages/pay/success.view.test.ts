/*
 * Renders the success view for both types and checks its texts, its buttons and where they lead.
 * The type picks the second button as well as the order list behind the first.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { movesOf, renderView, screen, textOf } from '@tests/support/views'
import View from './success.vue'

const buttons = () => screen.getAllByRole('button').map(textOf)

describe('the payment success view', () => {
  it('shows the three fixed lines', async () => {
    await renderView(View, createTestContext(), { type: '1' })
    // These lines are fixed text: the page is given nothing but a type, so they do not describe
    // the order just paid.
    expect([...document.querySelectorAll('.success p')].map(textOf)).toEqual([
      '商品名称：钥匙',
      '支付方式：微信支付',
      '支付金额：80',
    ])
  })

  it.each([
    ['1', ['查看订单', '核销码'], '/pagesD/pages/packCardOrder/index'],
    ['2', ['查看订单', '返回商城'], '/pagesD/pages/myShopOrder/index'],
  ])(
    'for type %s offers %j, and "查看订单" relaunches its orders',
    async (type, labels, orders) => {
      const t = createTestContext()
      const { tap } = await renderView(View, t, { type })
      expect(buttons()).toEqual(labels)
      await tap('查看订单')
      expect(movesOf(t)).toEqual([{ kind: 'reLaunch', path: orders, query: {} }])
    },
  )

  // The sample code opens on top of this page, whereas going back to the mall replaces the whole
  // page stack.
  it.each([
    ['1', '核销码', { kind: 'navigateTo', path: '/pagesC/pages/pay/cancel', query: {} }],
    ['2', '返回商城', { kind: 'reLaunch', path: '/pages/service/index', query: {} }],
  ])('for type %s moves from "%s"', async (type, label, move) => {
    const t = createTestContext()
    const { tap } = await renderView(View, t, { type })
    await tap(label)
    expect(movesOf(t)).toEqual([move])
  })
})
