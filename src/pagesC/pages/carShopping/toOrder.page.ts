/*
 * Builds the state and handlers of the checkout for one goods item in a chosen quantity. Loading
 * puts the item from the query into storage, and showing reads it back, sets the quantity and asks
 * the server for a preview. The shared goods checkout works out amounts and submits through the
 * callbacks given here, which read the same state. The query has to be stored before the page
 * shows, because showing takes the item from storage alone.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { amountOf } from '@/core/domain/coupon'
import {
  checkoutFields,
  createGoodsCheckout,
  currentHour,
  summaryOf,
  type GoodsOrderPreview,
} from '@/core/domain/checkout'
import { pickedAddressOf } from '@/core/domain/address'
import { GOODS_CHECKOUT_PAYMENT } from '@/core/domain/payment'
import { createLatestGuard, infoOf } from '@/core/framework/rows'
import { storedText, type StorageKeys } from '@/core/framework/storage'

type GoodsToOrder = StorageKeys['orderInfo']

/** A quantity from the query: a whole number, at least 1. */
function wholeQuantity(text: unknown): number {
  // Truncating comes before the range test, so "2.9" gives 2 while "0.9" becomes 0 and falls back
  // to 1, as do missing text and "Infinity".
  const n = Math.trunc(Number(text))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** The order form of one goods item in one option and quantity. */
export function createToOrderPage(ctx: AppContext) {
  const state = reactive({
    orderInfo: undefined as GoodsToOrder | undefined,
    info: '' as GoodsOrderPreview | '',
    buy_num: 1,
    ...checkoutFields(),
    x: 330,
    y: 530,
  })
  const preview = createLatestGuard()

  const { chooser, previewArrived, handlers } = createGoodsCheckout(ctx, state, {
    payment: GOODS_CHECKOUT_PAYMENT,
    orderType: 9,
    summary: () => state.info || undefined,
    // Stays undefined until a preview has arrived, so a missing price is not taken for 0; "30.00"
    // at quantity 2 gives 60.
    goodsAmount: () => (state.info ? amountOf(state.info.goods_price) * state.buy_num : undefined),
    send: (pass, fields) =>
      ctx.api.serviceApi.submitOrder(pass, {
        goods_id: state.orderInfo?.goods_id,
        specification_id: state.orderInfo?.specification_id,
        buy_num: state.buy_num,
        ...fields,
      }),
  })

  async function getOrderDetail() {
    const record = state.orderInfo
    if (!record) return
    // a late preview of an earlier quantity never replaces the current one
    const ticket = preview.next()
    const res = await ctx.api.serviceApi.carOrderDetail({
      goods_id: record.goods_id,
      specification_id: record.specification_id,
      buy_num: state.buy_num,
    })
    if (!preview.isLatest(ticket)) return
    const info = infoOf(res.data)
    if (!info) return
    state.info = summaryOf(info)
    await previewArrived(state.info)
  }

  return {
    state,
    onLoad(query: Record<string, string>) {
      Object.assign(state, currentHour())
      // Without a goods_id the item stored earlier is kept, and onShow goes on with that one.
      if (query.goods_id !== undefined)
        ctx.storage.set('orderInfo', {
          goods_id: query.goods_id,
          buy_num: wholeQuantity(query.buy_num),
          specification_id: query.specification_id ?? '',
        })
      // In the query orderInfo carries the picked address, whereas the storage key of that name
      // holds the goods item.
      const address = pickedAddressOf(query.orderInfo)
      if (address) state.addressInfo = address
    },
    async onShow() {
      // a spent checkout asks for no preview of what has been ordered
      if (state.spent) return
      const stored = ctx.storage.get('orderInfo')
      state.orderInfo = stored && typeof stored === 'object' ? stored : undefined
      if (state.orderInfo) state.buy_num = wholeQuantity(state.orderInfo.buy_num)
      state.payType = storedText(ctx.storage, 'phoneType')
      await getOrderDetail()
    },
    getOrderDetail,
    ...handlers,
    /** After the number box has changed the quantity. */
    async valChange(value?: number) {
      // Choices made for the old amount are dropped before the new preview is requested.
      if (value !== undefined) state.buy_num = wholeQuantity(value)
      chooser.clear()
      state.integralStatus = false
      await getOrderDetail()
    },
    onChange(position: { x: number; y: number }) {
      state.x = position.x
      state.y = position.y
    },
  }
}
