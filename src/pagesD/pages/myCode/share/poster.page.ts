/*
 * Loads the posters of the category named in the page query and keeps them as a list for the view.
 * The category id goes from the query into the state and on to the request; the answer then either
 * fills the list or becomes a toast.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { hideLoadingAfter, toastMessage } from '@/core/framework/feedback'
import { recordsIn } from '@/core/framework/rows'
import type { Query } from '@/platform/stack'
import type { SharePoster } from './shareEarn'

/** All posters of one category. */
export function createMorePostersPage(ctx: AppContext) {
  const state = reactive({ TYPENAMESIDS: '', list: [] as SharePoster[], x: 330, y: 530 })
  const page = {
    state,
    async onLoad(query: Query) {
      // Without a category nothing is requested and no indicator opens.
      if (!query.TYPENAMESIDS) return
      state.TYPENAMESIDS = query.TYPENAMESIDS
      ctx.feedback.showLoading({ title: '加载中' })
      let res
      try {
        res = await ctx.api.homeApi.morePosterApi({ type_id: state.TYPENAMESIDS })
      } catch (e) {
        // Closed here and not in a finally block, because a good answer keeps the indicator for
        // another 1500 ms.
        ctx.feedback.hideLoading()
        throw e
      }
      if (isOk(res)) {
        state.list = recordsIn(res.data?.moneyshare)
        hideLoadingAfter(ctx, 1500)
      } else {
        // the toast takes the indicator's place
        ctx.feedback.hideLoading()
        toastMessage(ctx, messageOf(res))
      }
    },
    onChange(position: { x: number; y: number }) {
      state.x = position.x
      state.y = position.y
    },
  }
  return page
}
