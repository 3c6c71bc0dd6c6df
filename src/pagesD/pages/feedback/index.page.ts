import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { isOk, messageOf } from '../../../core/answer'
import { after, toastMessage, toastSuccess } from '../../../core/screen'
import type { Query } from '../../../platform/stack'
import { feedbackProblem, type FeedbackType } from './problemTypes'

/** The feedback form ("意见反馈" with flag 1, else "我要投诉"). */
export function createFeedbackPage(ctx: AppContext) {
  const state = reactive({
    InformationShow: 1 as FeedbackType,
    content: '',
    name: '',
    tel: '',
  })
  // One submission at a time: a second tap while the first is on its way would file it twice.
  let sending = false

  return {
    state,
    onLoad(query: Query) {
      ctx.view.setTitle(Number(query.flag) === 1 ? '意见反馈' : '我要投诉')
    },
    InformationClick(type: FeedbackType) {
      state.InformationShow = type
    },
    async SubBtnClick() {
      const problem = feedbackProblem(state.content, state.name, state.tel)
      if (problem) {
        toastMessage(ctx, problem)
        return
      }
      if (sending) return
      sending = true
      let filed = false
      try {
        const res = await ctx.api.userCenterApi.complaintTj({
          content: state.content,
          name: state.name,
          tel: state.tel,
          type: state.InformationShow,
        })
        const message = messageOf(res)
        if (isOk(res)) {
          filed = true
          if (message) toastSuccess(ctx, message)
          after(2000, () => ctx.nav.switchTab('/pages/myPage/index'))
        } else if (message) {
          // a refusal is not shown with the success mark
          toastMessage(ctx, message)
        }
      } finally {
        // once filed, the form stays shut until it closes: a tap in the wait would file it again
        if (!filed) sending = false
      }
    },
  }
}
