import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { isOk } from '../../../core/answer'
import { createLatestGuard, createPager, listOf } from '../../../core/screen'
import { CARD_STATES, foldedRows, type CardOrderRow } from './cardOrders'

/** The store's package-card orders, searched by the holder's phone and filtered by card state. */
export function createCardOrderPage(ctx: AppContext) {
  const state = reactive({
    page: 1,
    list: [] as CardOrderRow[],
    screenNamesShow: false,
    state: [...CARD_STATES] as string[],
    id: 0,
    key_str: '',
  })
  const pager = createPager(1)
  const latest = createLatestGuard()
  let current = 0
  const api = ctx.api.userCenterApi

  async function fetch(page: number) {
    ctx.feedback.showLoading({ title: '加载中' })
    try {
      return await api.managePackageCardOrders({ page, type: state.id, key_str: state.key_str })
    } finally {
      ctx.feedback.hideLoading()
    }
  }

  async function getList() {
    state.page = pager.reset()
    const ticket = (current = latest.next())
    const res = await fetch(state.page)
    if (latest.isLatest(ticket) && isOk(res)) state.list = foldedRows(listOf(res.data))
  }

  return {
    state,
    getList,

    onShow: getList,

    async onReachBottom() {
      state.page = pager.advance()
      // a next page belongs to the first page it follows; a newer first page drops it
      const ticket = current
      const res = await fetch(state.page)
      if (!latest.isLatest(ticket) || !isOk(res)) return
      const rows = foldedRows(listOf(res.data))
      if (rows.length) state.list = [...state.list, ...rows]
      else ctx.feedback.toast({ title: '已无数据', icon: 'none', duration: 2000, mask: true })
    },

    getValue(text: string) {
      state.key_str = text
      return getList()
    },

    openFilter() {
      state.screenNamesShow = true
    },

    selState(index: number) {
      state.id = index
    },

    /** 1 "重置", 2 "确定" */
    show(which: 1 | 2) {
      if (which === 1) state.id = 0
      state.screenNamesShow = false
      return getList()
    },

    PackageClick(row: CardOrderRow) {
      const id = encodeURIComponent(String(row.package_card_order_id ?? ''))
      ctx.nav.navigateTo(`/pagesE/pages/homes/cardOrderDetail?order_id=${id}`)
    },

    UsListBoixsClick(row: CardOrderRow) {
      row.hideGheigeShow = !row.hideGheigeShow
    },
  }
}
