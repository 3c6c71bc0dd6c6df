import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { createPaging } from '@/core/framework/paging'
import { listOf } from '@/core/framework/rows'
import { toastMessage, toastSuccess } from '@/core/framework/feedback'
import { createSendLocks, playsFor } from '@/core/framework/send'
import type { RescueOrderRow } from '@/api/merchantAdmin'

export type RescueTab = 1 | 2

/** The button of a row by its state: accept, mark rescued, a done button that does nothing. */
export function rescueButtonOf(statusType: unknown): '接单' | '救援' | '完成' | undefined {
  switch (Number(statusType)) {
    case 1:
      return '接单'
    case 2:
      return '救援'
    case 3:
      return '完成'
    default:
      return undefined
  }
}

/** Today's (type 0) and earlier (type 1) rescue orders, accepted and completed from the rows. */
export function createRescueOrderPage(ctx: AppContext) {
  const state = reactive({
    HistoryShow: 1 as RescueTab,
    Collshow: false,
    manageRescueOrdersList: [] as RescueOrderRow[],
    num1: 1,
    num2: 1,
  })

  const typeOf = (tab: RescueTab) => (tab === 1 ? 0 : 1)
  const locks = createSendLocks(ctx)
  // The two tabs share the rows; each keeps its own counter. A page asked before a tab switch
  // or a reload never lands in the rows shown since.
  let type: 0 | 1 = 0
  const orders = createPaging({
    ask: (page) => ctx.api.userCenterApi.manageRescueOrders({ page, type }),
    read(res, page) {
      if (page > 1) return listOf(res.data)
      if (isOk(res)) return listOf(res.data)
      toastMessage(ctx, messageOf(res))
      return undefined
    },
    rows: () => state.manageRescueOrdersList,
    setRows: (rows) => (state.manageRescueOrdersList = rows),
    onPage: (page) => (type === 0 ? (state.num1 = page) : (state.num2 = page)),
    onEnd: () => toastMessage(ctx, '没有更多了'),
    scope: () => type,
  })

  function ListInfo(shown: 0 | 1) {
    type = shown
    return orders.first()
  }

  const moreList = () => orders.next()

  return {
    state,
    onLoad: () => ListInfo(0),
    onReachBottom: () => moreList(),
    ListInfo,
    HistoryClick(tab: RescueTab) {
      state.HistoryShow = tab
      return ListInfo(typeOf(tab))
    },
    CurrentStatusClick(statusType: unknown, row: RescueOrderRow) {
      const button = rescueButtonOf(statusType)
      if (button !== '接单' && button !== '救援') return
      const send =
        button === '接单'
          ? ctx.api.userCenterApi.manageRescueOrderReceive
          : ctx.api.userCenterApi.manageRescueOrderComplete
      // locked until the message has been shown and the list reloaded
      return locks(`${button}:${String(row.rescue_id ?? '')}`).run(async (pass) => {
        const res = await send(pass, { rescue_id: row.rescue_id })
        if (!isOk(res)) return toastMessage(ctx, messageOf(res))
        toastSuccess(ctx, messageOf(res))
        const reloaded = ListInfo(typeOf(state.HistoryShow)).catch(() => undefined)
        state.Collshow = true
        return playsFor(ctx, 2000, reloaded)
      })
    },
    closeCode() {
      state.Collshow = false
    },
  }
}
