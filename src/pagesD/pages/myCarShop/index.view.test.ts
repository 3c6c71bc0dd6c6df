import { describe, expect, it } from 'vitest'
import { createTestContext } from '../../../../tests/support/context'
import { ok } from '../../../../tests/support/server'
import { openView, redraw } from '../../../../tests/support/views'
import CartView from './index.vue'

/** A cart of 25 lines, one of 2 of each good, so that the last five sit past the first page. */
const cart = () =>
  createTestContext({
    storage: { token: 'tk' },
    answers: {
      user_carts: ok({
        list: Array.from({ length: 25 }, (_, i) => ({
          cart_id: i + 1,
          goods_name: `商品${i + 1}`,
          goods_price: '10.00',
          point_price: 5,
          num: 2,
        })),
      }),
      user_edit_cart: ok({}),
    },
  })

describe('the cart view with more lines than a page', () => {
  it.each([
    ['a line of the first page', 3],
    ['a line past the first page', 22],
  ])('shows the tick and the quantity of %s as they change, on that line only', async (_, n) => {
    const { w } = await openView(CartView, cart())
    const lines = () => w.findAll('.line')
    expect(lines()).toHaveLength(25)
    await lines()[n]!.find('[role="checkbox"]').trigger('click')
    await lines()[n]!.findAll('.stepper__btn')[1]!.trigger('click')
    await redraw()
    const ticks = lines().map((l) => l.find('[role="checkbox"]').attributes('aria-checked'))
    const nums = lines().map((l) => (l.find('.stepper__num').element as HTMLInputElement).value)
    expect(ticks.flatMap((v, i) => (v === 'true' ? [i] : []))).toEqual([n])
    expect(nums.flatMap((v, i) => (v === '3' ? [i] : []))).toEqual([n])
    expect(w.find('.bar__amount').text()).toBe('￥30.00')

    await lines()[n]!.findAll('.stepper__btn')[0]!.trigger('click')
    await lines()[n]!.find('[role="checkbox"]').trigger('click')
    await redraw()
    expect((lines()[n]!.find('.stepper__num').element as HTMLInputElement).value).toBe('2')
    expect(lines()[n]!.find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })
})
