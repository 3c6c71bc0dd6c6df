import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { toastDefault, toastMessage } from '../../../core/screen'
import { contactProblem } from '../feedback/problemTypes'

/** The second complaint screen: checks its contact fields; nothing is sent or stored. */
export function createInformationPage(ctx: AppContext) {
  const state = reactive({ content: '', name: '', tel: '' })
  return {
    state,
    SubBtnClick() {
      const problem = contactProblem(state.name, state.tel)
      if (problem) toastMessage(ctx, problem)
      else toastDefault(ctx, '正确')
    },
  }
}
