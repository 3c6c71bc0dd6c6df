import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { toastMessage, toastSuccess } from '@/core/framework/feedback'
import type { Query } from '@/platform/stack'
import { createSendLock, shutForGood } from '@/core/framework/send'
import { feedbackProblem, type FeedbackType } from './problemTypes'

/** The feedback form ("意见反馈" with flag 1, else "我要投诉"). */
export function createFeedbackPage(ctx: AppContext) {
  const state = reactive({
    InformationShow: 1 as FeedbackType,
    content: '',
    name: '',
    tel: '',
  })
  // One submission at a time: a second tap while the first is on its way would file it twice;
  // once filed, the form stays shut until it closes.
  const filing = createSendLock(ctx)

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
      return filing.run(async (pass) => {
        const res = await ctx.api.userCenterApi.complaintTj(pass, {
          content: state.content,
          name: state.name,
          tel: state.tel,
          type: state.InformationShow,
        })
        const message = messageOf(res)
        if (isOk(res)) {
          if (message) toastSuccess(ctx, message)
          ctx.waits.after(2000, () => ctx.nav.switchTab('/pages/myPage/index'))
          return shutForGood
        }
        // a refusal is not shown with the success mark
        if (message) toastMessage(ctx, message)
      })
    },
  }
}
