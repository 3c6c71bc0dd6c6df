import { reactive } from 'vue'
import { createPaging } from '@/core/framework/paging'
import type { AppContext } from '@/core/framework/context'
import { messageOf, type ApiResponse } from '@/core/framework/answer'
import { failedStep, paidStep, startPayment, type PaymentVariant } from '@/core/domain/payment'
import { confirmAction, toastMessage } from '@/core/framework/feedback'
import { rowsOf } from '@/core/framework/rows'
import { storedText } from '@/core/framework/storage'
import { GOODS_ORDER_TABS, ordersIn, type GoodsOrder } from './goodsOrder'
import { createSendLock, movesAfter, type SendPass } from '@/core/framework/send'

/** Paying a goods order again: the payment's result, then a reload; a refusal says nothing. */
export const SHOP_ORDERS_PAYMENT: PaymentVariant = {
  createsOrder: false,
  asksFirst: true,
  refused: 'none',
  free: { move: 'redirectTo', url: '/pagesD/pages/myShopOrder/index', wait: 2000 },
  paid: paidStep('reload'),
  cancelled: failedStep('reload'),
  failed: failedStep('reload'),
  handOver: null,
}

/** A whole tab number above 0 from the query; anything else opens on "全部". */
function presetTab(value: string | undefined): number {
  if (value === undefined || !/^\s*\d+\s*$/.test(value)) return 0
  const n = Number(value)
  return n > 0 ? n : 0
}

/** The user's mall orders by state, with paying, cancelling, receipt and refund. */
export function createShopOrderPage(ctx: AppContext) {
  const state = reactive({
    cate: [...GOODS_ORDER_TABS] as string[],
    cateIndex: 0,
    page: 1,
    list: [] as GoodsOrder[],
    payType: '' as number | string,
    token: '',
  })
  // one action at a time, locked until its outcome (a move or a reload) has played out
  const acting = createSendLock(ctx)

  // a late page of an earlier tab or load never lands in the rows of the current one
  const orders = createPaging<GoodsOrder>({
    start: 1,
    async ask(page) {
      const fields: Record<string, unknown> = { page, type: state.cateIndex }
      if (page > 1) fields.token = state.token
      const res = await ctx.api.userCenterApi.myOrderList(fields)
      const rows = rowsOf(res.data)
      return rows ? ordersIn(rows) : page === 1 ? [] : undefined
    },
    rows: () => state.list,
    setRows: (rows) => (state.list = rows),
    scope: () => state.cateIndex,
    onPage: (page) => (state.page = page),
  })

  const getList = () => orders.first()
  const moreGetList = () => orders.next()
  const reload = () => getList().catch(() => undefined)

  /**
   * The context for the payment step: its later replacement of the list (a fresh list after an
   * order with nothing to pay) runs only while this list is still on top, so that a detail the
   * user has opened meanwhile is not replaced.
   */
  function heldHere(): AppContext {
    const here = ctx.nav.current()?.id
    const redirectTo = (url: string) => ctx.nav.current()?.id === here && ctx.nav.redirectTo(url)
    return { ...ctx, nav: { ...ctx.nav, redirectTo } }
  }

  /** Asks, sends once, shows the answer's message whatever its code and reloads 2000 ms later. */
  function endAction(send: (pass: SendPass) => Promise<ApiResponse>) {
    return acting.run(async (pass) => {
      if (!(await confirmAction(ctx))) return
      const res = await send(pass)
      toastMessage(ctx, messageOf(res))
      return movesAfter(ctx, 2000, reload)
    })
  }

  return {
    state,
    onLoad(query: Record<string, string>) {
      state.cateIndex = presetTab(query.value)
    },
    async onShow() {
      state.token = storedText(ctx.storage, 'token')
      state.payType = storedText(ctx.storage, 'phoneType')
      await getList()
    },
    onReachBottom: () => moreGetList(),
    getList,
    moreGetList,
    changeCate(index: number) {
      state.cateIndex = index
      return getList()
    },
    toDetail(row: GoodsOrder) {
      ctx.nav.navigateTo(
        `/pagesD/pages/myShopOrder/specialtyDetail?order_id=${encodeURIComponent(String(row.order_id ?? ''))}`,
      )
    },
    containuePay: (row: GoodsOrder) =>
      acting.run(async (pass) => {
        if (!(await confirmAction(ctx))) return
        const res = await ctx.api.userCenterApi.myOrderShopPay(pass, {
          from_type: state.payType,
          order_id: row.order_id,
        })
        return startPayment(heldHere(), res, { ...SHOP_ORDERS_PAYMENT, reload })
      }),
    cancelClick: (row: GoodsOrder) =>
      endAction((pass) => ctx.api.userCenterApi.myOrderCancel(pass, { order_id: row.order_id })),
    refirm: (row: GoodsOrder) =>
      endAction((pass) =>
        ctx.api.userCenterApi.myOrderSure(pass, {
          order_id: row.order_id,
          from_type: state.payType,
        }),
      ),
    toRefund: (row: GoodsOrder) =>
      endAction((pass) =>
        ctx.api.userCenterApi.myOrderShopRefund(pass, { order_id: row.order_id }),
      ),
  }
}
