import { describe, expect, it } from 'vitest'
import { createTestContext } from '../../../../tests/support/context'
import { ok } from '../../../../tests/support/server'
import { openView, redraw } from '../../../../tests/support/views'
import type { HttpRequest } from '../../../platform/http'
import CardOrderView from './cardOrder.vue'

/** Twenty orders on page 1, five on page 2, each with a service of its own number. */
const orders = (req: HttpRequest) => {
  const page = Number(req.data?.page ?? 1)
  const count = page === 1 ? 20 : page === 2 ? 5 : 0
  return ok({
    list: Array.from({ length: count }, (_, i) => {
      const n = (page - 1) * 20 + i + 1
      return {
        package_card_order_id: n,
        card_name: `卡${n}`,
        item_intro: '洗车',
        items: [{ item_name: `项目${n}号`, use_num: 1, sub_num: 2 }],
      }
    }),
  })
}

describe('the store package-card orders view', () => {
  it('unfolds and folds the services of an order of the second page, and of the first one', async () => {
    const t = createTestContext({
      storage: { token: 'tk' },
      answers: { manage_package_card_orders: orders },
    })
    const { w, page } = await openView(CardOrderView, t)
    await page.onReachBottom!()
    await redraw()
    const card = (i: number) => w.findAll('.card')[i]!
    expect(w.findAll('.card')).toHaveLength(25)

    await card(21).find('.card__bar').trigger('click')
    await card(0).find('.card__bar').trigger('click')
    expect([card(21).text(), card(0).text()]).toEqual([
      expect.stringContaining('项目22号'),
      expect.stringContaining('项目1号'),
    ])
    expect(w.text()).not.toContain('项目2号')
    expect(card(21).find('.van-icon-arrow-up').exists()).toBe(true)

    await card(21).find('.card__bar').trigger('click')
    expect(card(21).text()).not.toContain('项目22号')
    expect(card(21).find('.van-icon-arrow-down').exists()).toBe(true)
    expect(card(0).text()).toContain('项目1号')
  })
})
