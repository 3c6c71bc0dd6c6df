import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { loanFormHandlers, loanFormState } from './loanForm'

/** The loan form: its choices go nowhere; the button opens the sample result. */
export function createLoanCarPage(ctx: AppContext) {
  const state = reactive(loanFormState(''))
  return {
    state,
    ...loanFormHandlers(state),
    ImmediatelyCalculateClick() {
      ctx.nav.navigateTo('/pagesB/pages/loanCar/results')
    },
  }
}
