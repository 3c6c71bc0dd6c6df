/*
 * Holds the state and actions of the shopping cart screen. Lines are loaded page by page into the
 * shared state, and each gets a tick that exists only on this side. Ticking also enters the line
 * in two selection lists, one for checkout and one for batch delete, so tick, lists and total have
 * to change together. Quantities change on screen first and are then sent through a sender kept
 * per line. Both kinds of delete share one lock and reload from the first page, while checkout
 * passes the chosen lines to the next page through storage.
 */
import { reactive } from 'vue'
import { createPaging } from '@/core/framework/paging'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { amountOf, formatAmount } from '@/core/domain/coupon'
import { MALL_PAGES, type CartLine, type CartOrderLine } from '@/core/domain/goods'
import { confirmAction, toastMessage, toastSuccess } from '@/core/framework/feedback'
import { rowsOf } from '@/core/framework/rows'
import { createLatestSend, createSendLock } from '@/core/framework/send'

/** A cart line as shown, with its tick. */
export type ShownCartLine = CartLine & { check: boolean }

export const MIN_NUM = 1
export const MAX_NUM = 20

/** The total of the ticked lines: the sum of price × quantity, as text with two decimals. */
export function cartTotal(lines: ShownCartLine[]): string {
  // in cents, so that many lines add up without floating-point drift
  const cents = lines
    .filter((l) => l.check)
    .reduce((sum, l) => sum + Math.round(amountOf(l.goods_price) * 100) * amountOf(l.num), 0)
  // With 299.00 × 1 and 49.50 × 2 ticked, cents is 29900 + 4950 × 2 = 39800, shown as 398.00. With
  // nothing ticked the sum stays 0.
  return formatAmount(cents / 100)
}

/** A typed quantity held to the steppers' range; anything unreadable counts as 1. */
export function boundedNum(value: unknown): number {
  // Fractions are dropped before the bounds apply, so 3.7 becomes 3, 0 becomes 1 and 50 becomes
  // 20.
  const n = Math.floor(amountOf(value))
  return Math.min(MAX_NUM, Math.max(MIN_NUM, n))
}

/**
 * Ids are typed as number or string, so 12 and "12" have to count as the same line.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b)

export function createCartPage(ctx: AppContext) {
  // allprice starts as the number 0 and turns into text once a total has been worked out, so its
  // readers must accept both.
  const state = reactive({
    userCartsData: [] as ShownCartLine[],
    NewDatalists: [] as CartOrderLine[],
    BatchDeleteDatas: [] as (number | string)[],
    allchecked: false,
    allprice: 0 as number | string,
    BatchDeleteShow: 1 as 1 | 2,
    page: 1,
    x: 330,
    y: 530,
  })
  // one delete at a time, until the list has reloaded
  const deleting = createSendLock(ctx)
  // per line: the server ends on the quantity shown however fast it is changed
  const quantities = new Map<string, (num: number | string) => Promise<void>>()

  const carts = createPaging<ShownCartLine>({
    start: 1,
    async ask(page) {
      const res = await ctx.api.userCenterApi.userCartsApi({ page })
      const rows = rowsOf(res.data)
      // An answer without rows means an empty cart on page 1; on a later page undefined keeps that
      // case distinct from a page that is merely empty.
      if (!rows) return page === 1 ? [] : undefined
      return rows.map((line) => ({ ...line, check: false }))
    },
    rows: () => state.userCartsData,
    setRows: (rows) => (state.userCartsData = rows),
    scope: 'single',
    onPage: (page) => (state.page = page),
    // ticks and quantities change on the lines themselves
    reactiveRows: true,
  })

  /** "批量删除" is red from two ticked lines on. */
  function markBatch() {
    state.BatchDeleteShow = state.NewDatalists.length >= 2 ? 2 : 1
  }

  // The check flags on the lines themselves are left alone. Both callers load the list anew right
  // afterwards, and those lines arrive unticked.
  function clearSelection() {
    state.allchecked = false
    state.allprice = 0
    state.NewDatalists = []
    state.BatchDeleteDatas = []
    markBatch()
  }

  // Adds up all loaded lines afresh instead of adjusting the old total, so it has to run after the
  // tick or quantity has been changed.
  function hh() {
    state.allprice = cartTotal(state.userCartsData)
  }

  /** a quantity is sent at once; the answer is not read */
  function UpdateCarNum(cartId: number | string, num: number | string) {
    // A Map tells 12 from "12"; without the text key one line could end up with two independent
    // senders.
    const key = String(cartId)
    let send = quantities.get(key)
    if (!send) {
      send = createLatestSend(ctx, async (n: number | string, pass) => {
        ctx.feedback.showLoading({ title: '正在加载中' })
        // The finally takes the loading sign away even when the request fails.
        try {
          await ctx.api.userCenterApi.userEditCar(pass, { cart_id: cartId, num: n })
        } finally {
          ctx.feedback.hideLoading()
        }
      })
      quantities.set(key, send)
    }
    return send(num)
  }

  // The selection goes first because it still names deleted lines. Callers await this inside the
  // delete lock, so the lock covers the reload too.
  async function reloadAfterDelete() {
    clearSelection()
    await carts.first()
  }

  const page = {
    state,

    onShow() {
      clearSelection()
      // Drops the lines chosen on an earlier visit; btnbgClick writes the key again.
      ctx.storage.remove('carOrderData')
      return carts.first()
    },
    onReachBottom: () => carts.next(),

    infoList: () => carts.first(),
    moreInfoList: () => carts.next(),
    hh,
    UpdateCarNum,

    changeitem(line: ShownCartLine) {
      if (!line.check) {
        line.check = true
        // This copies the quantity at the moment of ticking. Later steps change only the line,
        // which is why btnbgClick looks the quantity up again.
        state.NewDatalists.push({ cart_id: line.cart_id, num: line.num })
        state.BatchDeleteDatas.push(line.cart_id)
        // Ticking the last open line by hand thus switches "全选" on as well; only lines loaded so
        // far are looked at.
        state.allchecked = state.userCartsData.every((l) => l.check)
      } else {
        line.check = false
        state.NewDatalists = state.NewDatalists.filter((c) => !sameId(c.cart_id, line.cart_id))
        state.BatchDeleteDatas = state.BatchDeleteDatas.filter((id) => !sameId(id, line.cart_id))
        state.allchecked = false
      }
      markBatch()
      hh()
    },

    allchange() {
      state.allchecked = !state.allchecked
      if (state.allchecked) {
        for (const line of state.userCartsData) line.check = true
        // Both lists are rebuilt rather than appended to, so lines ticked earlier are not entered
        // twice and the order is that of the screen.
        state.NewDatalists = state.userCartsData.map((l) => ({ cart_id: l.cart_id, num: l.num }))
        state.BatchDeleteDatas = state.userCartsData.map((l) => l.cart_id)
        hh()
      } else {
        for (const line of state.userCartsData) line.check = false
        state.NewDatalists = []
        state.BatchDeleteDatas = []
        state.allprice = 0
      }
      markBatch()
    },

    btn_minute(_index: number, line: ShownCartLine) {
      const num = amountOf(line.num)
      if (num > MIN_NUM) line.num = num - 1
      else toastMessage(ctx, '再减就没有商品啦')
      hh()
      return UpdateCarNum(line.cart_id, line.num)
    },

    btn_add(_index: number, line: ShownCartLine) {
      // A quantity may be text; without the conversion "2" + 1 would give "21".
      const num = amountOf(line.num)
      if (num < MAX_NUM) line.num = num + 1
      else toastMessage(ctx, '商品仅限购买')
      hh()
      return UpdateCarNum(line.cart_id, line.num)
    },

    /** a typed quantity, once the field is left: held to 1..20, counted and saved */
    inputNum(line: ShownCartLine, typed: unknown) {
      line.num = boundedNum(typed)
      hh()
      return UpdateCarNum(line.cart_id, line.num)
    },

    del: (line: ShownCartLine) =>
      deleting.run(async (pass) => {
        const yes = await confirmAction(ctx, '是否删除此商品', { title: null, confirmColor: null })
        if (!yes) return
        const res = await ctx.api.userCenterApi.userDelCartApi(pass, { cart_id: line.cart_id })
        // A refused delete leaves the list and the selection as they are, so the user can try
        // again.
        if (!isOk(res)) return toastMessage(ctx, messageOf(res))
        toastSuccess(ctx, messageOf(res))
        await reloadAfterDelete()
      }),

    BatchDeleteClick() {
      if (state.BatchDeleteDatas.length < 2) {
        toastMessage(ctx, '批量删除不能小于两条')
        return
      }
      return deleting.run(async (pass) => {
        // Copied before the dialog opens, so the ids sent are those ticked at the moment of the
        // tap.
        const ids = [...state.BatchDeleteDatas]
        if (!(await confirmAction(ctx))) return
        const res = await ctx.api.userCenterApi.userBatchDelCartApi(pass, {
          cart_ids: ids.join(','),
        })
        if (!isOk(res)) return toastMessage(ctx, messageOf(res))
        toastSuccess(ctx, '删除成功')
        await reloadAfterDelete()
      })
    },

    btnbgClick() {
      if (state.NewDatalists.length === 0) {
        // eslint-disable-next-line no-restricted-syntax -- rows to mark, no form field
        toastMessage(ctx, '请选择购物车商品')
        return
      }
      // the checkout gets the quantities now shown, which the server's cart holds too
      const chosen = state.NewDatalists.map((c) => {
        // A chosen line that is no longer among the loaded ones falls back to the quantity copied
        // when it was ticked.
        const line = state.userCartsData.find((l) => sameId(l.cart_id, c.cart_id))
        return { cart_id: c.cart_id, num: line ? line.num : c.num }
      })
      // Has to be written before the move, since the checkout reads this key when it is shown.
      ctx.storage.set('carOrderData', JSON.stringify(chosen))
      ctx.nav.navigateTo(MALL_PAGES.cartCheckout)
    },

    PoinDispRigClick() {
      ctx.nav.switchTab('/pages/home/index')
    },
    onChange(position: { x: number; y: number }) {
      state.x = position.x
      state.y = position.y
    },
  }
  return page
}

export type CartPage = ReturnType<typeof createCartPage>
