/*
 * Holds the state and handlers of a page with five appointment lists, one per tab. Loading runs
 * through one paging object per tab, which asks the server through request, turns the answer into
 * rows and writes them to that tab's list in the shared state. The query is stored first, and the
 * first load happens when the page is shown. Filters live in the same state and are read at
 * request time, so handlers set them before they load. Paying, refunding and cancelling run under
 * a lock per order and may reload their tab after a delay.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { codeIs, isOk, messageOf, type ApiAnswer } from '@/core/framework/answer'
import { createPaging, type Paging } from '@/core/framework/paging'
import { confirmAction, toastMessage } from '@/core/framework/feedback'
import { listOf } from '@/core/framework/rows'
import { storedText } from '@/core/framework/storage'
import type { Query } from '@/platform/stack'
import type { AppointmentTab, BookingOrder, SellBooking, ViewingAppointment } from './appointments'
import {
  FAILED_TEXT,
  PAID_TEXT,
  PAY_CANCEL,
  payOrder,
  type PaymentVariant,
} from '@/core/domain/payment'
import { createSendLocks, movesAfter, type SendPass } from '@/core/framework/send'

type ListKey = 'checkList' | 'repairList' | 'lookCarList' | 'transferList' | 'sellCarList'

/**
 * The keys are the tab numbers that also arrive as the query's value, so renumbering a tab would
 * break the links that open one.
 */
const LIST_OF_TAB: Record<AppointmentTab, ListKey> = {
  1: 'checkList',
  2: 'repairList',
  3: 'lookCarList',
  4: 'transferList',
  5: 'sellCarList',
}

/**
 * Missing, non-numeric, zero and negative text all become 0, which callers read as "not given".
 * "4" gives 4; "2.5" passes as 2.5 and is turned down later by selectedTab.
 */
const positive = (text: string | undefined) => {
  const n = Number(text)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * Paying an inspection booking: the result for 2000 ms, and a reload once paid, free or handed
 * over; a refusal says why.
 */
export const APPOINTMENT_PAYMENT: PaymentVariant = {
  createsOrder: false,
  asksFirst: true,
  free: { move: 'reload', wait: 2000 },
  paid: { toast: PAID_TEXT, move: 'reload', wait: 2000 },
  cancelled: { toast: FAILED_TEXT },
  failed: { toast: FAILED_TEXT },
  cancelResults: ['requestPayment:cancel', PAY_CANCEL],
  // the list is read again once the user has had the hand-over's time to pay
  handOver: { move: 'reload', wait: 5000 },
}

/** The user's appointments of five kinds, one tab each. */
export function createMyAppointmentPage(ctx: AppContext) {
  // nspectionShow is a plain number because a query may put any positive value in it; selectedTab
  // narrows it. lookCarIndex is shared by tabs 3 and 4, which is why a tab change resets it.
  const state = reactive({
    nspectionShow: 1 as number,
    allMakeanShow: 0,
    lookCarIndex: 1,
    page: 1,
    checkList: [] as BookingOrder[],
    repairList: [] as BookingOrder[],
    lookCarList: [] as ViewingAppointment[],
    transferList: [] as BookingOrder[],
    sellCarList: [] as SellBooking[],
    payType: 1 as number | string,
    token: '',
    /** the tab row stays at the top once the page is scrolled down */
    tabFixed: false,
  })

  const api = ctx.api.userCenterApi
  const locks = createSendLocks(ctx)

  // Filters are taken from the state at the moment of the call, so they must be set before a load
  // starts. Tab 5 has no pages and ignores the page argument.
  function request(tab: AppointmentTab, page: number): Promise<ApiAnswer> {
    switch (tab) {
      case 1:
        return api.checkOrderCar({ page, type: state.allMakeanShow })
      case 2:
        return api.repairOrderCar({ page })
      case 3:
        return api.appointmentCar({ page, record: state.lookCarIndex })
      case 4:
        return api.hallList({ page, service_type: state.lookCarIndex })
      case 5:
        return api.sellCarList({ token: storedText(ctx.storage, 'token') })
    }
  }

  /** The rows of a first page, or undefined when the answer gives no list (the list empties). */
  function firstRows(tab: AppointmentTab, res: ApiAnswer): unknown[] | undefined {
    // The viewings arrive one level deeper than the other lists, under data.data.
    if (tab === 3) return isOk(res) ? listOf(res.data, 'data') : undefined
    if (tab === 5) return codeIs(res, '1001') ? listOf(res.data) : undefined
    // For tabs 1, 2 and 4 the presence of a list decides, not the code: { list: [] } is a valid
    // empty page, while {} counts as no list.
    const data = res.data as { list?: unknown } | undefined
    return Array.isArray(data) || Array.isArray(data?.list) ? listOf(data) : undefined
  }

  // Later pages only add rows, so a refused page of tab 1 yields [] and leaves the rows already
  // shown in place.
  function nextRows(tab: AppointmentTab, res: ApiAnswer): unknown[] {
    if (tab === 1 && !isOk(res)) return []
    return tab === 3 ? listOf(res.data, 'data') : listOf(res.data)
  }

  // Each tab pages its own rows, so a slow answer of an older filter or of another tab never
  // lands in the rows shown. The counter shown is the chosen tab's.
  const pagings = {} as Record<AppointmentTab, Paging<unknown>>
  for (const tab of [1, 2, 3, 4, 5] as AppointmentTab[]) {
    const key = LIST_OF_TAB[tab]
    pagings[tab] = createPaging<unknown>({
      async ask(page) {
        const res = await request(tab, page)
        return page === 1 ? firstRows(tab, res) : nextRows(tab, res)
      },
      // Read through the state on each call, because setRows replaces the array and a kept
      // reference would go stale.
      rows: () => state[key] as unknown[],
      setRows: (rows) => ((state[key] as unknown[]) = rows),
      onPage: (page) => {
        // A load of a tab that is not selected, such as moreRepairList while tab 1 is open, must
        // not overwrite the counter on show.
        if (selectedTab() === tab) state.page = page
      },
      // the filter of tab 1, the sub-tab of tabs 3 and 4
      scope: () => (tab === 1 ? state.allMakeanShow : state.lookCarIndex),
      refusalEmpties: true,
    })
  }

  const loadFirst = (tab: AppointmentTab) => pagings[tab].first()
  // the sell bookings come on one page
  const loadNext = (tab: AppointmentTab) => (tab === 5 ? undefined : pagings[tab].next())

  // Gives undefined for 6 or 2.5, and the callers then load nothing instead of indexing a paging
  // that does not exist.
  const selectedTab = (): AppointmentTab | undefined =>
    Number.isInteger(state.nspectionShow) && state.nspectionShow >= 1 && state.nspectionShow <= 5
      ? (state.nspectionShow as AppointmentTab)
      : undefined

  function loadSelected() {
    const tab = selectedTab()
    return tab ? loadFirst(tab) : undefined
  }

  const page = {
    state,

    // Only stores the choice. The load follows in onShow, so this has to run first for the query
    // to count.
    onLoad(query: Query) {
      const value = positive(query.value)
      if (value > 0) state.nspectionShow = value
      const sub = positive(query.carType)
      if (sub > 0) state.lookCarIndex = sub
    },

    // Runs again when the user comes back from a detail, so the token and payType are refreshed
    // and the chosen tab restarts at page 1.
    onShow() {
      state.token = storedText(ctx.storage, 'token')
      state.payType = ctx.storage.get('phoneType') ?? ''
      return loadSelected()
    },

    onReachBottom() {
      const tab = selectedTab()
      return tab ? loadNext(tab) : undefined
    },

    onPageScroll(event: { scrollTop: number }) {
      // Strictly greater: at 50 the tabs are loose, at 51 they are fixed.
      state.tabFixed = event.scrollTop > 50
    },

    // These load a given tab whichever one is selected, and leave the selection as it is.
    getCheckOrder: () => loadFirst(1),
    getRepairList: () => loadFirst(2),
    getAppointmentCar: () => loadFirst(3),
    getTransferList: () => loadFirst(4),
    getsellCarList: () => loadFirst(5),
    moreCheckList: () => loadNext(1),
    moreRepairList: () => loadNext(2),
    moreLookList: () => loadNext(3),
    moreTransferList: () => loadNext(4),

    // The resets must come before the load, since request reads them. Leaving tab 4 on sub-tab 2
    // and returning asks for service_type 1. Tapping the current tab also resets and reloads it.
    nspectionClick(n: number) {
      // the rows the other tabs showed are of a visit that ended
      for (const tab of [1, 2, 3, 4, 5] as const) if (tab !== n) pagings[tab].left()
      state.nspectionShow = n
      state.allMakeanShow = 0
      state.lookCarIndex = 1
      state.page = 1
      return loadSelected()
    },

    makeanListClick(n: number) {
      state.allMakeanShow = n
      return loadFirst(1)
    },

    lookCarClick(n: number) {
      state.lookCarIndex = n
      const tab = selectedTab()
      // On another tab the index is stored but nothing is asked.
      return tab === 3 || tab === 4 ? loadFirst(tab) : undefined
    },

    checkPay(row: BookingOrder) {
      // The lock key holds the order id, so paying one order does not block paying another.
      return locks(`pay:${String(row.check_order_id ?? '')}`).run((pass) =>
        payOrder(
          ctx,
          () =>
            api.payCheck(pass, { from_type: state.payType, check_order_id: row.check_order_id }),
          { ...APPOINTMENT_PAYMENT, reload: () => loadFirst(1) },
        ),
      )
    },

    toRefund(checkOrderId: number | string) {
      return locks(`refund:${String(checkOrderId)}`).run(async (pass) => {
        // Declining ends here, before anything is sent.
        if (!(await confirmAction(ctx))) return
        const res = await api.refundCheck(pass, { order_id: checkOrderId })
        toastMessage(ctx, messageOf(res))
        // The reload follows whatever the code was, so a refused refund refreshes the list as
        // well.
        return movesAfter(ctx, 2000, () => loadFirst(1))
      })
    },

    cancelCheckClick(checkOrderId: number | string) {
      return cancelOrder(1, checkOrderId, (pass) =>
        api.cancelCheck(pass, { check_order_id: checkOrderId }),
      )
    },
    cancelServiceClick(serviceOrderId: number | string) {
      return cancelOrder(2, serviceOrderId, (pass) =>
        api.cancelService(pass, { service_order_id: serviceOrderId }),
      )
    },
    transferClick(serviceOrderId: number | string) {
      return cancelOrder(4, serviceOrderId, (pass) =>
        api.cancelransfer(pass, { service_order_id: serviceOrderId }),
      )
    },

    CanelLookCar(row: ViewingAppointment) {
      return cancelBooking(3, row.id, (pass) => api.canelLookCar(pass, { id: row.id }))
    },
    // Sell bookings are identified to the server by cId, filled from the row's id.
    cancelSellClick(row: SellBooking) {
      return cancelBooking(5, row.id, (pass) => api.cancelSell(pass, { cId: row.id }))
    },

    // The id field differs per kind of order, but the detail pages all receive it as order_id.
    // Tabs 3 and 5 do nothing here.
    NotStoreClick(row: BookingOrder, tab: number) {
      if (tab === 1) ctx.nav.navigateTo(`./detail?order_id=${row.check_order_id}`)
      else if (tab === 2) ctx.nav.navigateTo(`./repairOrderDetail?order_id=${row.service_order_id}`)
      else if (tab === 4) ctx.nav.navigateTo(`./transferDetail?order_id=${row.service_order_id}`)
    },

    toDetailClick(modelId: number | string | undefined) {
      ctx.nav.navigateTo(`/pagesB/pages/buyCar/detail?id=${modelId ?? ''}`)
    },
  }

  // each row's action is locked from the tap until the list has reloaded after it
  function cancelOrder(
    tab: AppointmentTab,
    id: unknown,
    send: (pass: SendPass) => Promise<ApiAnswer>,
  ) {
    // The tab is part of the key because repair and transfer orders both use service_order_id:
    // order 6 gives "cancel:2:6" on one tab and "cancel:4:6" on the other.
    return locks(`cancel:${tab}:${String(id ?? '')}`).run(async (pass) => {
      if (!(await confirmAction(ctx))) return
      const res = await send(pass)
      if (isOk(res)) {
        toastMessage(ctx, messageOf(res))
        return movesAfter(ctx, 500, () => loadFirst(tab))
      }
      // A refusal leaves the list alone, and one without a message shows no toast.
      if (messageOf(res)) ctx.feedback.toast({ title: messageOf(res), icon: 'none' })
    })
  }

  // The counterpart of cancelOrder for viewings and sell bookings, whose success code is "1001".
  // The message is shown for any code, but only "1001" reloads, after 2000 ms instead of 500.
  function cancelBooking(
    tab: AppointmentTab,
    id: unknown,
    send: (pass: SendPass) => Promise<ApiAnswer>,
  ) {
    return locks(`cancel:${tab}:${String(id ?? '')}`).run(async (pass) => {
      if (!(await confirmAction(ctx))) return
      const res = await send(pass)
      toastMessage(ctx, messageOf(res))
      if (codeIs(res, '1001')) return movesAfter(ctx, 2000, () => loadFirst(tab))
    })
  }

  return page
}
