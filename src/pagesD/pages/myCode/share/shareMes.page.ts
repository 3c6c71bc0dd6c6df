/*
 * Loads the image address of one poster and saves that image to the album on request. The id in
 * the query drives a single request in onLoad, whose answer fills state.codeurl. saveImg reads
 * only that field, so it does nothing until an address has arrived.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { savePosterToAlbum } from '@/core/domain/poster'
import { hideLoadingAfter } from '@/core/framework/feedback'
import type { Query } from '@/platform/stack'

/** The user's own finished poster for one share poster, to be saved to the album. */
export function createFinishedPosterPage(ctx: AppContext) {
  const state = reactive({ shareID: '', codeurl: '', x: 330, y: 530 })
  const page = {
    state,
    async onLoad(query: Query) {
      if (!query.shareID) return
      state.shareID = query.shareID
      ctx.feedback.showLoading({ title: '加载中' })
      let res
      try {
        res = await ctx.api.homeApi.posterMyApi({
          share_id: state.shareID,
          share_type: ctx.storage.get('phoneType'),
        })
      } finally {
        // Runs on failure too, so a rejected request can't leave the indicator up; the rejection
        // still reaches the caller.
        hideLoadingAfter(ctx, 500)
      }
      const url = res.data?.codeurl
      // Anything but a string becomes '', which saveImg takes as nothing to save.
      state.codeurl = typeof url === 'string' ? url : ''
    },
    async saveImg() {
      if (!state.codeurl) return
      await savePosterToAlbum(ctx, state.codeurl)
    },
    onChange(position: { x: number; y: number }) {
      state.x = position.x
      state.y = position.y
    },
  }
  return page
}
