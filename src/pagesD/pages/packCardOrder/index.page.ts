/*
 * Holds the state behind a tabbed list of package-card orders. Showing the page, changing the tab
 * and a successful cancel or refund each load page 1, and reaching the bottom asks for the next
 * page. Paying hands its answer to startPayment together with a reload step, while cancelling and
 * refunding share endOrder. Locks kept by order id cover each action until its outcome has played
 * out.
 */
import { reactive } from 'vue'
import { createPaging } from '@/core/framework/paging'
import type { AppContext } from '@/core/framework/context'
import { isOk } from '@/core/framework/answer'
import {
  failedStep,
  paidStep,
  SERVER_MESSAGE,
  startPayment,
  type PaymentVariant,
  type PayReply,
} from '@/core/domain/payment'
import { confirmAction } from '@/core/framework/feedback'
import { rowsOf } from '@/core/framework/rows'
import { storedText } from '@/core/framework/storage'
import { createSendLocks, movesAfter, type SendPass } from '@/core/framework/send'
import { isItemOpen, orderPageUrl, orderStateOf } from './packageCardOrder'
import type { PackageCardOrder } from '@/api/packageCards'

/** Paying a card order again: the server's message, the payment's result, then a reload. */
export const CARD_ORDERS_PAYMENT: PaymentVariant = {
  createsOrder: false,
  accepted: { toast: SERVER_MESSAGE },
  free: { move: 'reload', wait: 500 },
  paid: paidStep('reload'),
  cancelled: failedStep('reload'),
  failed: failedStep('reload'),
  handOver: null,
}

/** The user's package-card orders by tab, with paying, cancelling, refunding and write-off. */
export function createPackCardOrderPage(ctx: AppContext) {
  const state = reactive({
    orderList: [] as PackageCardOrder[],
    cateIndex: 1,
    page: 1,
    fromType: '' as number | string,
    orderInfo: undefined as PayReply | undefined,
  })

  // Tabs count from 1 but the server's types from 0: the opening tab 1 asks for type 0, tab 3 for
  // type 2.
  const typeOf = () => state.cateIndex - 1

  // a late page of an earlier tab or load never lands in the rows of the current one
  const orders = createPaging<PackageCardOrder>({
    start: 1,
    async ask(page) {
      const res = await ctx.api.userCenterApi.packOrderList({ page, type: typeOf() })
      // a tab without orders shows the empty list, not the rows of the tab before
      return rowsOf(res.data) ?? (page === 1 ? [] : undefined)
    },
    rows: () => state.orderList,
    setRows: (rows) => (state.orderList = rows),
    scope: () => state.cateIndex,
    onPage: (page) => (state.page = page),
    // a row's services table opens in place
    reactiveRows: true,
  })

  const getList = () => orders.first()
  const moreList = () => orders.next()

  // Ids are turned into text before use as a key, so 5 and '5' share a lock. Cancelling and
  // refunding an order exclude each other; paying has locks of its own.
  const payLocks = createSendLocks(ctx)
  const endLocks = createSendLocks(ctx)

  function endOrder(
    orderId: number | string,
    send: (pass: SendPass, fields: { order_id: number | string }) => Promise<unknown>,
  ) {
    return endLocks(String(orderId)).run(async (pass) => {
      if (!(await confirmAction(ctx))) return
      const res = (await send(pass, { order_id: orderId })) as { code?: unknown }
      // Any other answer ends here, with neither the success toast nor the reload.
      if (!isOk(res)) return
      ctx.feedback.toast({ title: '操作成功', icon: 'none' })
      // Returning the wait keeps the order locked until the reload is over; a failed reload is
      // swallowed, so it does not make the action itself fail.
      return movesAfter(ctx, 2000, () => getList().catch(() => undefined))
    })
  }

  return {
    state,
    async onShow() {
      // Read at each show, before the list loads, because toPay sends it as from_type.
      state.fromType = storedText(ctx.storage, 'phoneType')
      await getList()
    },
    onReachBottom: () => moreList(),
    getList,
    moreList,
    changeCate(n: number) {
      // The tab has to be set before loading, as both the request's type and the paging's scope
      // are read from it.
      state.cateIndex = n
      return getList()
    },
    toDetail(row: PackageCardOrder) {
      ctx.nav.navigateTo(orderPageUrl('packOrderDetail', row))
    },
    writeOff(row: PackageCardOrder) {
      ctx.nav.navigateTo(orderPageUrl('writeOff', row))
    },
    showTable(row: PackageCardOrder) {
      // The flag is flipped on the row held in the state, not on the one passed in. Ids are
      // compared as text, and an id not in the list changes nothing.
      const target = state.orderList.find(
        (r) => String(r.package_card_order_id) === String(row.package_card_order_id),
      )
      if (target) target.item_open = isItemOpen(target) ? 0 : 1
    },
    toPay(orderId: number | string, statusType: unknown) {
      // Only an order in state 1 can be paid; any other returns before a lock is taken or a
      // request sent.
      if (orderStateOf(statusType) !== 1) return
      // "去支付" stays locked until the payment's message and the list reload are done
      return payLocks(String(orderId)).run(async (pass) => {
        const res = await ctx.api.userCenterApi.payPackage(pass, {
          from_type: state.fromType,
          order_id: orderId,
        })
        // A null also has the type 'object', hence the check before it. After a refusal orderInfo
        // keeps its earlier value.
        if (isOk(res) && res.data && typeof res.data === 'object') state.orderInfo = res.data
        return startPayment(ctx, res, {
          ...CARD_ORDERS_PAYMENT,
          // The steps named 'reload' in CARD_ORDERS_PAYMENT need this function; it loads page 1 of
          // the tab selected at that moment.
          reload: () => getList().catch(() => undefined),
        })
      })
    },
    cancelOrderClick(orderId: number | string) {
      return endOrder(orderId, (pass, f) => ctx.api.userCenterApi.cancelOrder(pass, f))
    },
    refundOrderClick(orderId: number | string) {
      return endOrder(orderId, (pass, f) => ctx.api.userCenterApi.refundOrder(pass, f))
    },
  }
}
