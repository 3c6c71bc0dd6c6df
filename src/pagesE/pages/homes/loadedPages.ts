import type { AppContext } from '../../../core/context'
import { isOk, type ApiAnswer } from '../../../core/answer'
import { createLatestGuard, createPager } from '../../../core/screen'

/**
 * A store list asked page by page, each request behind the loading indicator. `first()` asks
 * page 1 and replaces the rows; `next()` asks the following page and appends its rows, or says
 * "已无数据" when it has none. A next page belongs to the first page it follows: a newer first
 * page drops it.
 */
export function createLoadedPages<T>(
  ctx: AppContext,
  options: {
    state: { page: number; list: T[] }
    ask(page: number): Promise<ApiAnswer>
    rowsOf(data: unknown): T[]
  },
) {
  const { state } = options
  const pager = createPager(1)
  const latest = createLatestGuard()
  let current = 0

  async function fetch(page: number) {
    ctx.feedback.showLoading({ title: '加载中' })
    try {
      return await options.ask(page)
    } finally {
      ctx.feedback.hideLoading()
    }
  }

  return {
    async first() {
      state.page = pager.reset()
      const ticket = (current = latest.next())
      const res = await fetch(state.page)
      if (latest.isLatest(ticket) && isOk(res)) state.list = options.rowsOf(res.data)
    },
    async next() {
      state.page = pager.advance()
      const ticket = current
      const res = await fetch(state.page)
      if (!latest.isLatest(ticket) || !isOk(res)) return
      const rows = options.rowsOf(res.data)
      if (rows.length) state.list = [...state.list, ...rows]
      else ctx.feedback.toast({ title: '已无数据', icon: 'none', duration: 2000, mask: true })
    },
  }
}
