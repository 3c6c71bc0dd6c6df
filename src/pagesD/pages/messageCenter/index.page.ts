/*
 * Keeps one row per entry of MESSAGE_KINDS and refills the rows from the server when the page
 * shows; a tap on a row hands its place on to the systemNotice page.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { MESSAGE_KINDS } from './messages'
import type { MessageRecord } from '@/api/memberCentre'

/** The message centre: one row per kind with its latest message and count. */
export function createMessageCenterPage(ctx: AppContext) {
  const state = reactive({
    list: MESSAGE_KINDS.map(() => ({}) as MessageRecord),
  })
  return {
    state,
    async onShow() {
      const res = await ctx.api.userCenterApi.MessageIndexApi()
      const rows = res.data?.list
      // An answer without a list leaves the rows already shown standing.
      if (!Array.isArray(rows)) return
      // Mapping over the kinds fixes the length: two summaries give two filled rows and three
      // empty ones.
      state.list = MESSAGE_KINDS.map((_, place) => {
        const summary = rows[place]
        return summary && typeof summary === 'object' ? summary : {}
      })
    },
    systemNoticeClick(place: number) {
      ctx.nav.navigateTo(`/pagesD/pages/messageCenter/systemNotice?numberS=${place}`)
    },
  }
}
