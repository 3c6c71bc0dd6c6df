/*
 * Keeps the open flags of a fixed question list and loads the answer texts afresh on each show.
 * The two are joined by the entry id, which is also the key of the text in answers.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createLatestGuard } from '@/core/framework/rows'

export const QUESTION_ENTRIES = [
  { id: 'guarantee', title: '服务保障' },
  { id: 'testing', title: '车如何检测' },
  { id: 'serviceCharge', title: '服务费怎么收' },
  { id: 'stages', title: '怎么分期购车' },
  { id: 'transfer', title: '如何办理过户' },
  { id: 'siteOff', title: '怎么异地购车' },
  { id: 'licenceTransfer', title: '牌照能否过户' },
] as const

/** Seven fixed questions about buying a used car, each opening to the server's answer text. */
export function createQuestionPage(ctx: AppContext) {
  const state = reactive({
    list: QUESTION_ENTRIES.map((e) => ({ ...e, open: false })),
    answers: {} as Record<string, string>,
  })
  const latest = createLatestGuard()

  const page = {
    state,
    async onShow() {
      const ticket = latest.next()
      const res = await ctx.api.usedCarApi.buyCarServe()
      // A newer show has taken a later ticket, so this older answer must not overwrite it.
      if (!latest.isLatest(ticket)) return
      const purchase = res.data?.purchase
      // Without a usable purchase the record is emptied, and texts from an earlier show do not
      // linger.
      state.answers = purchase && typeof purchase === 'object' ? purchase : {}
    },
    changeInspect(index: number) {
      const entry = state.list[index]
      if (entry) entry.open = !entry.open
    },
  }
  return page
}
