/*
 * Renders two small components on their own, without a page or server answers, and checks their
 * drawn text, the picture they choose and the event they emit.
 */
import { describe, expect, it } from 'vitest'
import { pictureAt } from '@tests/support/pictures'
import { renderComponent, screen, textOf } from '@tests/support/views'
import defaultGoods from '../images/goods.svg'
import CommissionOrderRow from './CommissionOrderRow.vue'
import LedgerHead from './LedgerHead.vue'

describe('a commission order row', () => {
  it('draws the goods, "x" with the count and "佣金：￥" with the commission', () => {
    const { w } = renderComponent(CommissionOrderRow, {
      row: { goods_image: 'g.jpg', goods_name: '机油', buy_num: 2, commission_price: '6.80' },
    })
    // The three parts are compared together: a count of 2 becomes "x2", and the commission text
    // "6.80" keeps its trailing zero.
    expect([
      textOf(w.element.querySelector('.order-row__name')),
      [...w.element.querySelectorAll('.order-row__foot span')].map(textOf),
      pictureAt(w, '.order-row__pic'),
    ]).toEqual(['机油', ['x2', '佣金：￥6.80'], 'g.jpg'])
  })

  it('shows the default picture for goods without one', () => {
    // The row also lacks a count and a commission; only the picture is checked here.
    const { w } = renderComponent(CommissionOrderRow, {
      row: { goods_image: '', goods_name: '机油' },
    })
    expect(pictureAt(w, '.order-row__pic')).toBe(defaultGoods)
  })
})

describe('the ledger head', () => {
  it('draws the withdrawable and the total commission, and withdraws from "去提现"', async () => {
    const { tap, w } = renderComponent(LedgerHead, {
      info: { current_commission: '12.50', total_commission: '88.00' },
    })
    // Each figure is read as a pair of label and amount, so a swapped amount would fail.
    expect(
      [...w.element.querySelectorAll('.ledger-head__figure')].map((f) =>
        [...f.children].map(textOf),
      ),
    ).toEqual([
      ['可提现金额', '￥12.50'],
      ['累计佣金', '￥88.00'],
    ])
    await tap(screen.getByRole('button', { name: '去提现' }))
    // One inner list means one event, and its being empty means the event carries no value.
    expect(w.emitted('withdraw')).toEqual([[]])
  })
})
