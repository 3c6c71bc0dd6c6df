/*
 * Lists one kind of appointment order and lets staff act on its rows. Utype picks an entry of
 * ORDER_KINDS, which supplies the requests, the id field and the detail number. The tab and search
 * handlers write to the state first and then call reload, because requestList reads the state when
 * it asks.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { callNumber } from '@/core/domain/contact'
import { toastMessage, toastSuccess } from '@/core/framework/feedback'
import { createPaging } from '@/core/framework/paging'
import type { Query } from '@/platform/stack'
import { createSendLocks, playsFor } from '@/core/framework/send'
import { recordsOf } from './records'
import { ORDER_KINDS, orderKindOf } from './managedOrders'
import type { ManagedOrder } from '@/api/merchant'

/** The store's appointment orders of one kind: inspection, repair or registration office. */
export function createCarInspectionPage(ctx: AppContext) {
  const state = reactive({
    Utype: undefined as 1 | 2 | 3 | undefined,
    HistoryShow: 1,
    AllListTabxShow: 0,
    FronVal: '',
    manageCheckOrdersList: [] as ManagedOrder[],
  })
  const api = ctx.api.userCenterApi
  // Looked up on each call, since Utype is set only in onLoad; undefined stops reload, act and
  // goDetailClick.
  const kind = () => (state.Utype ? ORDER_KINDS[state.Utype] : undefined)

  // The first (and only) page with the current search and tabs; a late older answer is dropped,
  // and the rows of other tabs go as soon as another is asked.
  const orders = createPaging<ManagedOrder, Awaited<ReturnType<typeof requestList>>>({
    ask: async () => requestList(),
    read: (res) => recordsOf<ManagedOrder>(res?.data),
    rows: () => state.manageCheckOrdersList,
    setRows: (rows) => (state.manageCheckOrdersList = rows),
    // Day, status and search in one text, such as "1 0 张"; a change in any of them makes it
    // another list.
    scope: () => `${state.HistoryShow} ${state.AllListTabxShow} ${state.FronVal}`,
  })
  // Without a kind this returns undefined, hence `res?.data` in `read`.
  function requestList() {
    return kind()?.list(api, {
      page: 1,
      key_str: state.FronVal,
      type: state.AllListTabxShow,
      is_today: state.HistoryShow,
    })
  }
  async function reload() {
    if (kind()) await orders.first()
  }

  // a row's action stays locked until its message has been shown and the list reloaded
  const locks = createSendLocks(ctx)
  function act(row: ManagedOrder, action: 'receive' | 'complete') {
    const k = kind()
    if (!k) return
    const id = row[k.idField]
    // The key joins action and id, so "receive:11" holds up neither "complete:11" nor
    // "receive:12".
    return locks(`${action}:${String(id ?? '')}`).run(async (pass) => {
      const res = await k[action](api, pass, { [k.idField]: id })
      // Returns without playsFor, so a refused action can be sent again at once.
      if (!isOk(res)) return toastMessage(ctx, messageOf(res))
      toastSuccess(ctx, messageOf(res))
      await reload()
      return playsFor(ctx, 2000)
    })
  }

  return {
    state,

    onLoad(query: Query) {
      state.Utype = orderKindOf(query.Utype)
      return reload()
    },

    /** "今日预约" (1) or "全部预约" (0) */
    HistoryClick(isToday: 0 | 1) {
      state.HistoryShow = isToday
      // Must come before reload, or the old status would be sent with the new day.
      state.AllListTabxShow = 0
      return reload()
    },

    AllListTabxClick(type: number) {
      state.AllListTabxShow = type
      return reload()
    },

    searchInputsClick(text: string) {
      state.FronVal = text
      const pending = reload()
      toastSuccess(ctx, '搜索完成', 500)
      return pending
    },

    PhoneCLicks(row: ManagedOrder) {
      callNumber(ctx, row.contact_mobile)
    },

    goDetailClick(row: ManagedOrder) {
      const k = kind()
      // A kind without a detail number ignores the tap.
      if (!k?.detail) return
      const id = encodeURIComponent(String(row[k.idField] ?? ''))
      ctx.nav.navigateTo(
        `/pagesE/pages/homes/carInspectionDetail?Udetail=${k.detail}&orderid=${id}`,
      )
    },

    /** "接待" */
    CurrentStatusClick: (row: ManagedOrder) => act(row, 'receive'),
    /** "完成" */
    WsuccessClick: (row: ManagedOrder) => act(row, 'complete'),
  }
}
