/*
 * Turns the place in the query into a title and a type, then loads that type's messages through
 * infoApi.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { listOf } from '@/core/framework/rows'
import type { Query } from '@/platform/stack'
import { MESSAGE_KINDS, placeOf } from './messages'
import type { MessageRecord } from '@/api/memberCentre'

/** The messages of one kind: the first page only, loaded once. */
export function createSystemNoticePage(ctx: AppContext) {
  const state = reactive({ UserName: '系统通知' as string, list: [] as MessageRecord[] })
  const page = {
    state,
    async onLoad(query: Query) {
      const place = placeOf(query.numberS)
      // Without a valid place the initial title and the empty list stay, and nothing is sent.
      if (place === undefined) return
      state.UserName = MESSAGE_KINDS[place]!.title
      // Places count from 0 and kinds from 1, so place 3 asks for type 4.
      await page.infoApi(place + 1)
    },
    async infoApi(kind: number) {
      const res = await ctx.api.usedCarApi.MessageListApi({ page: 1, type: kind })
      state.list = listOf(res.data)
    },
  }
  return page
}
