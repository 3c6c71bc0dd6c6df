import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { fieldError, toastMessage } from '@/core/framework/feedback'
import { contactProblem, problemField } from '../feedback/problemTypes'

/** The second complaint screen: checks its contact fields; nothing is sent or stored. */
export function createInformationPage(ctx: AppContext) {
  const state = reactive({ content: '', name: '', tel: '' })
  return {
    state,
    SubBtnClick() {
      const problem = contactProblem(state.name, state.tel)
      if (problem) fieldError(ctx, problem, problemField(problem))
      else toastMessage(ctx, '正确')
    },
  }
}
