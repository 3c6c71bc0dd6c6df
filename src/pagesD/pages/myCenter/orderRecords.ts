import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { isOk, messageOf, type ApiAnswer } from '../../../core/answer'
import { createLatestGuard, createPager, listOf, toastMessage } from '../../../core/screen'

/** Price and state are green once paid, grey otherwise. */
export const recordColor = (statusType: unknown) =>
  Number(statusType) === 2 ? '#1CBC71' : '#BABABA'

/**
 * A list of the user's paid-for orders: page 1 again on every show, the next page at the bottom,
 * and only answers asked since the latest page-1 load change the rows.
 */
export function createOrderRecords<T>(
  ctx: AppContext,
  fetch: (page: number) => Promise<ApiAnswer>,
) {
  const state = reactive({ list: [] as T[], page: 1 })
  const pager = createPager(1)
  const guard = createLatestGuard()
  let firstTicket = 0

  async function load(first: boolean) {
    state.page = first ? pager.reset() : pager.advance()
    if (first) firstTicket = guard.next()
    const ticket = firstTicket
    const res = await fetch(state.page)
    if (!guard.isLatest(ticket)) return
    if (!isOk(res)) {
      toastMessage(ctx, messageOf(res), 1000)
      return
    }
    const rows = listOf<T>(res.data)
    if (first) state.list = rows as typeof state.list
    else if (rows.length) state.list = [...state.list, ...rows] as typeof state.list
    else toastMessage(ctx, '没有更多数据了', 1000)
  }

  return { state, onShow: () => load(true), onReachBottom: () => load(false) }
}
