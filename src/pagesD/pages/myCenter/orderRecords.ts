import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf, type ApiAnswer } from '@/core/framework/answer'
import { createPaging } from '@/core/framework/paging'
import { listOf } from '@/core/framework/rows'
import { toastMessage } from '@/core/framework/feedback'

/** Price and state are green once paid, grey otherwise. */
export const recordColor = (statusType: unknown) =>
  Number(statusType) === 2 ? '#1CBC71' : '#BABABA'

/**
 * A list of the user's paid-for orders: page 1 again on every show, the next page at the bottom,
 * and only answers asked since the latest page-1 load change the rows.
 */
export function createOrderRecords<T>(
  ctx: AppContext,
  fetch: (page: number) => Promise<ApiAnswer<{ list?: T[] }>>,
) {
  const state = reactive({ list: [] as T[], page: 1 })
  const records = createPaging<T>({
    async ask(page) {
      const res = await fetch(page)
      const data: unknown = res.data
      if (isOk(res)) return listOf<T>(data)
      toastMessage(ctx, messageOf(res), 1000)
      return undefined
    },
    rows: () => state.list as T[],
    setRows: (rows) => (state.list = rows as typeof state.list),
    scope: 'single',
    onPage: (page) => (state.page = page),
    onEnd: () => toastMessage(ctx, '没有更多数据了', 1000),
  })

  return { state, onShow: () => records.first(), onReachBottom: () => records.next() }
}
