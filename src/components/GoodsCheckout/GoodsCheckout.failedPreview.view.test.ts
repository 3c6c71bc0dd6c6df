/*
 * Runs the same cases against two checkout pages, one for a single product and one for the cart,
 * to show that no order can be placed without a preview. Each fixture names its page, its input
 * and its two endpoints; `open` scripts the answers and renders the page. The cases then compare a
 * failed preview with a loaded one.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { answer, ok, transportFailure } from '@tests/support/server'
import { sinkLogs } from '@tests/support/sinkLogs'
import { renderView, screen } from '@tests/support/views'
import GoodsCheckoutView from '@/pagesC/pages/carShopping/toOrder.vue'
import CartCheckoutView from '@/pagesD/pages/myCarShop/myCarOrder.vue'

const SUMMARY = { freight_price: '8.00', point_able: 2, days: [] }
const goods = {
  view: GoodsCheckoutView,
  query: { goods_id: '5', specification_id: '51', buy_num: '1' },
  storage: {},
  preview: 'get_goods_ready_order',
  order: 'add_user_goods_order',
  previewed: ok({ info: { ...SUMMARY, goods_name: '机油', goods_price: '30.00' } }),
}
/**
 * The cart page takes its items from storage, where the goods page takes them from the query.
 */
const cart = {
  view: CartCheckoutView,
  query: {},
  storage: { carOrderData: JSON.stringify([{ cart_id: 3, num: 2 }]) },
  preview: 'cart_ready_order_info',
  order: 'add_user_cart_order',
  previewed: ok({
    info: SUMMARY,
    goods_list: [{ goods_name: '机油', goods_price: '30.00', num: 2 }],
  }),
}

/**
 * The endpoint names come from the fixture as computed keys, so one helper scripts both pages. The
 * render is returned as a promise for the caller to await.
 */
const open = (c: typeof goods | typeof cart, preview: unknown) => {
  const t = createTestContext({
    storage: { token: 'tk', phoneType: 1, ...c.storage },
    answers: {
      [c.preview]: preview as never,
      usable_coupons: answer('1001', '无可用'),
      [c.order]: ok({ do_pay: 0 }),
    },
  })
  return { t, rendered: renderView(c.view, t, c.query) }
}

describe.each([
  ['the goods checkout', goods],
  ['the cart checkout', cart],
])('%s whose preview did not load', (_, c) => {
  it.each([
    ['a refusal without a preview', answer('1002', '商品已下架')],
    ['a transport failure', transportFailure],
  ])('after %s shows the empty state, no amounts and no live "提交订单"', async (_n, failed) => {
    const { t, rendered } = open(c, failed)
    const { tap } = await rendered
    expect(screen.getByText('暂无数据')).toBeTruthy()
    // The last pattern catches amounts that would fall back to zero when there is no preview.
    for (const amount of [/运费/, /商品金额/, /总价/, /￥0/])
      expect(screen.queryByText(amount)).toBeNull()
    const submit = screen.getByRole('button', { name: '提交订单' })
    expect((submit as HTMLButtonElement).disabled).toBe(true)
    await tap(submit)
    // Even when tapped, the disabled button sends no order and opens no dialog.
    expect([t.sent(c.order), document.querySelector('[role="dialog"]')]).toEqual([[], null])
    // A refusal is still an answer and logs nothing, while the transport failure leaves one entry,
    // `onShow`.
    expect(sinkLogs()).toEqual(failed === transportFailure ? ['onShow'] : [])
  })

  it('with a preview draws its amounts and a live "提交订单", and no empty state', async () => {
    const { rendered } = open(c, c.previewed)
    await rendered
    expect(screen.queryByText('暂无数据')).toBeNull()
    expect(screen.getByText('商品金额 :')).toBeTruthy()
    // This is the `freight_price` of 8.00 from `SUMMARY`, which both previews share.
    expect(screen.getByText('￥8.00')).toBeTruthy()
    expect((screen.getByRole('button', { name: '提交订单' }) as HTMLButtonElement).disabled).toBe(
      false,
    )
  })
})
