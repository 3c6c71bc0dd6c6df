/*
 * Renders both loan screens and works their pickers, ratios and button through the DOM. The picker
 * tests run once for each screen, since both show the same form; a second group covers what
 * differs, namely navigation from the form against fixed figures and a toast on the result.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@tests/support/context'
import { cellsOf, isShown, movesOf, pickerColumns, renderView, screen } from '@tests/support/views'
import FormView from './index.vue'
import ResultsView from './results.vue'

const row = (label: string) =>
  screen.getByText(label, { exact: true }).closest<HTMLElement>('.row')!
const values = () => cellsOf('.loan-form .row[role="button"]', '.row__value').map(([v]) => v)
/**
 * Tests visibility instead of presence, since a closed picker may remain in the document.
 */
const pickerShown = () => isShown(document.querySelector('.van-picker'))
const confirm = () => document.querySelector<HTMLElement>('.van-picker__confirm')!
const ratios = () =>
  screen.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')])

async function open(View: typeof FormView) {
  const t = createTestContext()
  const view = await renderView(View, t)
  // Goes through a complete choice: open the row's list, tap an entry, confirm. Without the
  // confirm the row keeps its old value.
  const choose = async (label: string, entry: string) => {
    await view.tap(row(label))
    await view.tap(entry)
    await view.tap(confirm())
  }
  return { t, ...view, choose }
}

describe.each([
  ['the loan form', FormView],
  ['the loan result screen', ResultsView],
])('the pickers of %s', (_name, View) => {
  it('take a choice, show it in its row and keep it for "立即计算"', async () => {
    const { tap, choose } = await open(View)
    expect(values()).toEqual(['请选择车辆里程数', '请选择车龄数', '请选择贷款年限'])
    await choose('里程', '3万')
    await choose('车龄', '3 年')
    await choose('贷款年限', '10 年')
    expect(values()).toEqual(['3万', '3年', '10年'])
    expect(pickerShown()).toBe(false)
    await tap('立即计算')
    // Read again after the button, to show that calculating does not reset the choices.
    expect(values()).toEqual(['3万', '3年', '10年'])
  })

  it('keep the row as it was when the sheet is closed without a confirm', async () => {
    const { tap, choose } = await open(View)
    // A first choice gives the row a value to keep, so the cancel is checked against "3万" rather
    // than the placeholder.
    await choose('里程', '3万')
    await tap(row('里程'))
    await tap(document.querySelector<HTMLElement>('.van-picker__cancel')!)
    expect(values()[0]).toBe('3万')
    // Choosing again after the cancel shows that the sheet still opens and confirms normally.
    await choose('里程', '5万')
    expect(values()[0]).toBe('5万')
  })

  it.each([
    ['里程', Array.from({ length: 10 }, (_, i) => `${i + 1}万`)],
    ['车龄', Array.from({ length: 10 }, (_, i) => `${i + 1} 年`)],
    ['贷款年限', Array.from({ length: 10 }, (_, i) => `${i + 1} 年`)],
  ])('open the list of "%s" from its own row', async (label, entries) => {
    const { tap } = await open(View)
    await tap(row(label))
    // Comparing the complete column list also proves that just one wheel is shown, the one
    // belonging to the tapped row.
    expect(pickerColumns().map((c) => c.entries)).toEqual([entries])
  })

  it('offer the six ratios and move the check to a tapped one', async () => {
    const { tap } = await open(View)
    await tap('20%')
    // The whole group is compared, so "20%" must be checked and the other five unchecked.
    expect(ratios()).toEqual(
      ['0%', '10%', '20%', '30%', '50%', '80%'].map((r) => [r, String(r === '20%')]),
    )
  })
})

describe('the loan screens', () => {
  it('opens the result screen from the form with nothing chosen', async () => {
    const { t, tap } = await open(FormView)
    // The form starts with no ratio chosen, unlike the result screen, where "0%" is preselected.
    expect(ratios().map(([, on]) => on)).toEqual(Array(6).fill('false'))
    await tap('立即计算')
    expect(movesOf(t)).toEqual([
      { kind: 'navigateTo', path: '/pagesB/pages/loanCar/results', query: {} },
    ])
  })

  it('shows the three fixed figures with "0%" chosen, and "立即计算" says "算出来了"', async () => {
    const { t, tap } = await open(ResultsView)
    expect(cellsOf('.figure', '.figure__value', '.figure__label')).toEqual([
      ['28,53002', '金额（元）'],
      ['760000', '首付 (元）'],
      ['5665', '月供 (元）'],
    ])
    expect(ratios()[0]).toEqual(['0%', 'true'])
    await tap('立即计算')
    expect(t.toasts()).toEqual(['算出来了'])
    // The button leaves the user on the result screen; the toast is its only visible effect here.
    expect(movesOf(t)).toEqual([])
  })
})
