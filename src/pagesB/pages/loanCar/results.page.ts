import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { toastSuccess } from '@/core/framework/feedback'
import { loanFormHandlers, loanFormState } from './loanForm'

/** Three fixed sample figures above a fresh copy of the loan form. */
export const SAMPLE_FIGURES = [
  { value: '28,53002', label: '金额（元）' },
  { value: '760000', label: '首付 (元）' },
  { value: '5665', label: '月供 (元）' },
] as const

export function createLoanResultsPage(ctx: AppContext) {
  const state = reactive(loanFormState('0%'))
  return {
    state,
    figures: SAMPLE_FIGURES,
    ...loanFormHandlers(state),
    ImmediatelyCalculateClick() {
      toastSuccess(ctx, '算出来了')
    },
  }
}
