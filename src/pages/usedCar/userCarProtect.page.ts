/*
 * Shows one of two guarantee texts, chosen by the index in the page's query. `onLoad` must store
 * the index before `onShow` fetches the policy, which it does again on each show, with a guard
 * against overtaken answers.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { fitRichTextImages } from '@/core/framework/richText'
import { createLatestGuard } from '@/core/framework/rows'
import type { Query } from '@/platform/stack'
import { answerOf } from '@/core/framework/answer'

/** The guarantee text each `index` shows. */
export const PROTECT_TEXTS: Record<string, 'network' | 'protection'> = {
  '1': 'network',
  '2': 'protection',
}

export function createUserCarProtectPage(ctx: AppContext) {
  const state = reactive({ isindex: '', network: '' })
  const latest = createLatestGuard()

  return {
    state,
    onLoad(query: Query = {}) {
      state.isindex = query.index ?? ''
    },
    async onShow() {
      const ticket = latest.next()
      const res = await answerOf(ctx.api.serviceApi.Policy())
      if (!res || !latest.isLatest(ticket)) return
      const key = PROTECT_TEXTS[state.isindex]
      const html = key ? res.data?.[key] : undefined
      // An unknown index such as '3', or a field that isn't text, ends as an empty string.
      state.network = typeof html === 'string' ? fitRichTextImages(html) : ''
    },
  }
}
