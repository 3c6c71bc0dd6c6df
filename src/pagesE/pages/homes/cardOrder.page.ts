/*
 * Keeps rows, filter and search text in one reactive `state` and lets `createPaging` fill it.
 * `onShow`, `getValue` and `show` start again from the first page through `getList`, while
 * `onReachBottom` asks for the next one. Requests read the filter and the phone when they are
 * sent.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { listOf } from '@/core/framework/rows'
import { createPaging } from '@/core/framework/paging'
import { CARD_STATES, foldedRows, storeCardPaging, type CardOrderRow } from './cardOrders'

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
  const pages = createPaging<CardOrderRow>({
    ...storeCardPaging(
      ctx,
      (page) =>
        ctx.api.userCenterApi.managePackageCardOrders({
          page,
          type: state.id,
          key_str: state.key_str,
        }),
      (data) => foldedRows(listOf(data)),
    ),
    rows: () => state.list,
    setRows: (rows) => (state.list = rows),
    onPage: (page) => (state.page = page),
    // Identifies the query the rows belong to: filter 2 with phone 138 gives `2 138`. Without it,
    // rows of one search could stay under another.
    scope: () => `${state.id} ${state.key_str}`,
    // a row folds and unfolds in place
    reactiveRows: true,
  })
  const getList = () => pages.first()

  return {
    state,
    getList,

    onShow: getList,

    onReachBottom: () => pages.next(),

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
      // Must come before `getList`, which reads `id` for the request; `key_str` is left alone, so
      // a reset keeps the phone.
      if (which === 1) state.id = 0
      state.screenNamesShow = false
      return getList()
    },

    PackageClick(row: CardOrderRow) {
      const id = encodeURIComponent(String(row.package_card_order_id ?? ''))
      ctx.nav.navigateTo(`/pagesE/pages/homes/cardOrderDetail?order_id=${id}`)
    },

    UsListBoixsClick(row: CardOrderRow) {
      // Flips the flag on the row itself, so callers must pass the object taken from `state.list`,
      // not a copy.
      row.hideGheigeShow = !row.hideGheigeShow
    },
  }
}
