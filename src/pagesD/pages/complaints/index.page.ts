import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import type { FeedbackType } from '../feedback/problemTypes'

/** The first complaint screen: the problem type, then "下一步" (the choice stays here). */
export function createComplaintsPage(ctx: AppContext) {
  const state = reactive({ InformationShow: 1 as FeedbackType })
  return {
    state,
    InformationClick(type: FeedbackType) {
      state.InformationShow = type
    },
    nextBtnClick() {
      ctx.nav.navigateTo('/pagesD/pages/complaints/information')
    },
  }
}
