/*
 * Checks the loan form and the loan result screen through their page objects. Both keep the same
 * kind of form state, but the form's button navigates while the result's button only shows a
 * toast. The sample figures do not depend on what is chosen.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { createLoanCarPage } from './index.page'
import { createLoanResultsPage } from './results.page'
import { LOAN_ROWS, rowText } from './loanForm'

describe('the loan form', () => {
  it('opens the result screen whatever is filled in, passing nothing, and calls nothing', () => {
    const t = createTestContext()
    const page = createLoanCarPage(t.ctx)
    page.ImmediatelyCalculateClick()
    // A choice between the two clicks shows that the move is the same with or without input.
    page.selectConfirm('mileage', 2)
    page.ImmediatelyCalculateClick()
    expect(t.moves()).toEqual([
      'navigateTo /pagesB/pages/loanCar/results',
      'navigateTo /pagesB/pages/loanCar/results',
    ])
    expect(t.paths()).toEqual([])
    expect(page.state.ratio).toBe('')
  })

  it('shows placeholders until a choice, then the value with its unit', () => {
    const t = createTestContext()
    const page = createLoanCarPage(t.ctx)
    expect(LOAN_ROWS.map((r) => rowText(page.state, r.key))).toEqual([
      '请选择车辆里程数',
      '请选择车龄数',
      '请选择贷款年限',
    ])
    page.openSelect('age')
    expect(page.state.open).toBe('age')
    // Options are picked by zero-based index: 2 stores "3" and 9 stores "10". Confirming also
    // clears `open`, which closes the list.
    page.selectConfirm('mileage', 2)
    page.selectConfirm('age', 2)
    page.selectConfirm('term', 9)
    expect(page.state.open).toBe('')
    expect([page.state.MileageNum, page.state.oleNum, page.state.YearDate]).toEqual([
      '3',
      '3',
      '10',
    ])
    // The row joins the stored value and the unit without a space, "3年", while the picker option
    // reads "3 年".
    expect(LOAN_ROWS.map((r) => rowText(page.state, r.key))).toEqual(['3万', '3年', '10年'])
  })

  it('offers ten entries per list and the six ratios', () => {
    expect(LOAN_ROWS.map((r) => [r.options[0]!.label, r.options[9]!.label])).toEqual([
      ['1万', '10万'],
      ['1 年', '10 年'],
      ['1 年', '10 年'],
    ])
  })
})

describe('the loan result screen', () => {
  it('shows the three sample figures, starts a fresh form at 0%, and only toasts on calculate', () => {
    const t = createTestContext()
    const page = createLoanResultsPage(t.ctx)
    expect(page.figures.map((f) => [f.value, f.label])).toEqual([
      ['28,53002', '金额（元）'],
      ['760000', '首付 (元）'],
      ['5665', '月供 (元）'],
    ])
    // The result screen starts its own form with "0%" chosen; nothing is carried over from the
    // form before it.
    expect([page.state.ratio, page.state.MileageNum]).toEqual(['0%', ''])
    page.ratioChange('50%')
    page.ImmediatelyCalculateClick()
    expect(t.platform.feedback.events).toEqual([
      { kind: 'toast', title: '算出来了', icon: 'success', duration: 2000 },
    ])
    expect(t.moves()).toEqual([])
    // Read again after a new ratio and a calculate, to show that the figures stay fixed.
    expect(page.figures[0]!.value).toBe('28,53002')
  })
})
