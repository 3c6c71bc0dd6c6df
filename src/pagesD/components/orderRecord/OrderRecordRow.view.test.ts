/*
 * Mounts one order row with what was bought in its slot, then checks its texts, the colour of its
 * state and whether its right side acts as a button.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { hand, textOf } from '@tests/support/views'
import OrderRecordRow from './OrderRecordRow.vue'

const ROW = {
  creation_date: '2027-01-01 10:20',
  pay_price: '30.00',
  status_name: '已支付',
  status_type: 2,
}

const renderRow = (row: typeof ROW, stateButton = true) =>
  mount(OrderRecordRow, {
    attachTo: document.body,
    props: { row, stateButton },
    slots: { default: () => h('div', '小型汽车 1次') },
  })

describe('a paid-for order row', () => {
  it('draws what was bought, when, its price and its state', () => {
    const w = renderRow(ROW)
    expect([
      textOf(w.find('.row__left').element.firstElementChild),
      textOf(w.find('.row__date').element),
      [...w.find('.row__right').element.children].map(textOf),
    ]).toEqual(['小型汽车 1次', '交易时间：2027-01-01 10:20', ['¥30.00元', '已支付']])
  })

  // Only the number 2 is drawn green here; 1 and the string '3' both fall to grey. The string case
  // is cast below because the row type expects a number.
  it.each([
    [2, '#1cbc71'],
    [1, '#bababa'],
    ['3', '#bababa'],
  ])('colours state %j as %s', (status_type, colour) => {
    const w = renderRow({ ...ROW, status_type: status_type as number })
    expect((w.find('.row__right').element as HTMLElement).style.color.toLowerCase()).toBe(colour)
  })

  it('the price and state answer a tap as a button where the page asks', async () => {
    const w = renderRow(ROW)
    await hand().tap('已支付')
    expect(w.emitted('state')).toEqual([[]])
    expect(w.find('.row__right').attributes('role')).toBe('button')
    // A second row is mounted beside the first, so each query goes through its own wrapper and not
    // the whole document. Without stateButton the role must be absent altogether.
    expect(renderRow(ROW, false).find('.row__right').attributes('role')).toBeUndefined()
  })
})
