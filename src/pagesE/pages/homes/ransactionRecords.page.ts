import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { isOk } from '../../../core/answer'
import { createLatestGuard, createPager } from '../../../core/screen'
import { recordsOf } from './records'
import type { Query } from '../../../platform/stack'
import type { WriteOffRecord } from './cardOrders'

/** The write-off records of one package card. */
export function createTransactionRecordsPage(ctx: AppContext) {
  const state = reactive({
    order_id: '',
    page: 1,
    list: [] as WriteOffRecord[],
  })
  const pager = createPager(1)
  const latest = createLatestGuard()
  let current = 0

  async function fetch(page: number) {
    ctx.feedback.showLoading({ title: '加载中' })
    try {
      return await ctx.api.userCenterApi.managePackageCardOrderLogs({
        page,
        package_card_order_id: state.order_id,
      })
    } finally {
      ctx.feedback.hideLoading()
    }
  }

  async function getList() {
    state.page = pager.reset()
    const ticket = (current = latest.next())
    const res = await fetch(state.page)
    if (latest.isLatest(ticket) && isOk(res)) state.list = recordsOf<WriteOffRecord>(res.data)
  }

  return {
    state,
    getList,
    onLoad(query: Query) {
      state.order_id = query.order_id ?? ''
    },
    onShow: getList,
    async onReachBottom() {
      state.page = pager.advance()
      const ticket = current
      const res = await fetch(state.page)
      if (!latest.isLatest(ticket) || !isOk(res)) return
      const rows = recordsOf<WriteOffRecord>(res.data)
      if (rows.length) state.list = [...state.list, ...rows]
      else ctx.feedback.toast({ title: '已无数据', icon: 'none', duration: 2000, mask: true })
    },
  }
}
