/*
 * Renders the valuation result from a fixed query and checks the tier tabs, the figure, the
 * condition lines and the two ways onward. Tapping a tab should change the figure and the
 * selection and nothing else.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { ok } from '@tests/support/server'
import { cellsOf, movesOf, renderView, screen, textOf } from '@tests/support/views'
import View from './queryResults.vue'

/**
 * The values cover padding and rounding: 11 is drawn as "11.00" and 8.333 as "8.33".
 */
const INFO = { evaluationA: 12.5, evaluationB: 11, evaluationC: 9.75, evaluationD: 8.333 }
const open = () => {
  const t = createTestContext({ answers: { MyCustomerService: ok({}) } })
  return {
    t,
    view: renderView(View, t, { id: '8', info: JSON.stringify(INFO), confirmMValueIDS: '5 万' }),
  }
}
const figure = () => textOf(document.querySelector('.card__figure'))
/**
 * The mileage line is built from the label in the query, "5 万", followed by "公里以内"; the other
 * lines do not depend on the query.
 */
const LINES = [
  ['外观', '无瑕疵、无色差'],
  ['内饰', '无磨损、无异味'],
  ['里程', '5 万公里以内'],
  ['维修', '无事故维修'],
]

describe('the valuation result view', () => {
  it('shows "车况极好" chosen first with its figure in two decimals', async () => {
    await open().view
    expect(screen.getAllByRole('tab').map(textOf)).toEqual([
      '车况极好',
      '车况优秀',
      '车况良好',
      '车况一般',
    ])
    expect(screen.getAllByRole('tab', { selected: true }).map(textOf)).toEqual(['车况极好'])
    expect(figure()).toBe('12.50')
    expect(cellsOf('.line', '.line__label', 'span:last-child')).toEqual(LINES)
  })

  it.each([
    ['车况优秀', '11.00'],
    ['车况良好', '9.75'],
    ['车况一般', '8.33'],
  ])('marks "%s" and shows its figure %s, the lines unchanged', async (tier, shown) => {
    const { view } = open()
    const { tap } = await view
    await tap(tier)
    // Comparing the whole list of selected tabs also shows that the earlier choice was given up.
    expect(screen.getAllByRole('tab', { selected: true }).map(textOf)).toEqual([tier])
    expect(figure()).toBe(shown)
    expect(cellsOf('.line', '.line__label', 'span:last-child')).toEqual(LINES)
  })

  it.each([
    ['去卖车', { kind: 'redirectTo', path: '/pagesB/pages/sellCar/index', query: {} }],
    ['精准估价', { kind: 'navigateTo', path: '/pagesD/pages/customerService/index', query: {} }],
  ])('moves from "%s"', async (label, move) => {
    const { t, view } = open()
    const { tap } = await view
    await tap(label)
    expect(movesOf(t)).toEqual([move])
  })
})
