import { reactive } from 'vue'
import type { AppContext } from '../../../../core/context'
import { isOk, messageOf } from '../../../../core/answer'
import { after, toastMessage } from '../../../../core/screen'
import type { Query } from '../../../../platform/stack'
import { listIn, type SharePoster } from './shareEarn'

/** All posters of one category. */
export function createMorePostersPage(ctx: AppContext) {
  const state = reactive({ TYPENAMESIDS: '', list: [] as SharePoster[], x: 330, y: 530 })
  const page = {
    state,
    async onLoad(query: Query) {
      if (!query.TYPENAMESIDS) return
      state.TYPENAMESIDS = query.TYPENAMESIDS
      ctx.feedback.showLoading({ title: '加载中' })
      const res = await ctx.api.homeApi.morePosterApi({ type_id: state.TYPENAMESIDS })
      if (isOk(res)) {
        state.list = listIn<SharePoster>((res.data as { moneyshare?: unknown })?.moneyshare)
        after(1500, () => ctx.feedback.hideLoading())
      } else {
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
