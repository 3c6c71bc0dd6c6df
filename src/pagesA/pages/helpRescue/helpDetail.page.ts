import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { callNumber } from '@/core/domain/contact'
import { createPoll } from '@/core/framework/poll'
import type { MapViewMarker } from '@/components/MapView/types'
import type { Query } from '@/platform/stack'
import { handOverTo, type PaymentVariant } from '@/core/domain/payment'
import {
  createRescueActions,
  RESCUE_INDEX,
  RESCUE_ORDERS,
  rescuePayment,
  rescueMarker,
  rescueStateOf,
  type RescueAction,
} from './rescue'
import type { RescueOrder } from '@/api/rescue'
import { textOf } from '@/core/framework/values'

export const RELOAD_EVERY = 10000

/** Paying the shown order: it is read again, and a hand-over opens the order list. */
export const RESCUE_DETAIL_PAYMENT: PaymentVariant = {
  ...rescuePayment({ move: 'reload' }),
  handOver: handOverTo('navigateTo', RESCUE_ORDERS),
}

/** One rescue order on a map, reloaded every 10 s while it is shown. */
export function createHelpDetailPage(ctx: AppContext) {
  const state = reactive({
    order_id: '' as string | number,
    order_type: '' as string | number,
    payType: '' as string | number,
    info: {} as RescueOrder,
    latitude: '' as number | string,
    longitude: '' as number | string,
    maks: [] as MapViewMarker[],
  })
  // one request in flight at a time: a tick joins a load on its way, and a load (the first, a
  // reload after an action) waits for the request on its way, then asks anew
  // it ends as the page is left
  const reloads = createPoll(ctx, RELOAD_EVERY, () => readDetail())

  const actions = createRescueActions(ctx, {
    payment: RESCUE_DETAIL_PAYMENT,
    // the action's lock stays shut until the reload has drawn the order's new state, so the
    // buttons of the old one send nothing meanwhile
    follow: (action) => {
      if (action !== 'cancel') return page.getDetail().catch(() => undefined)
      ctx.nav.redirectTo(RESCUE_INDEX)
    },
    reload: () => page.getDetail(),
    onPayReply: (reply) => {
      state.order_type = reply.order_type ?? ''
      if (reply.order_id !== undefined && reply.order_id !== null && reply.order_id !== '')
        state.order_id = reply.order_id
    },
  })

  async function readDetail(withIndicator = false) {
    if (withIndicator) ctx.feedback.showLoading({ title: '加载中' })
    let res
    try {
      res = await ctx.api.homeApi.helpDetail({ rescue_order_id: textOf(state.order_id) })
    } finally {
      if (withIndicator) ctx.feedback.hideLoading()
    }
    const info = res.data?.info
    if (!info || typeof info !== 'object') return
    const order = info
    state.info = order
    state.latitude = order.rescue_lat ?? ''
    state.longitude = order.rescue_lng ?? ''
    const marker = rescueMarker(order.rescue_lat, order.rescue_lng, textOf(order.rescue_address))
    state.maks = marker ? [marker] : []
  }

  const page = {
    state,
    async onLoad(query: Query) {
      state.order_id = query.order_id ?? ''
      state.payType = textOf(ctx.storage.get('phoneType'))
      await page.getDetail(true)
    },
    onShow() {
      reloads.start()
    },
    /**
     * Loads the order anew, once a request on its way has ended; the indicator only on the
     * first load of the page.
     */
    async getDetail(withIndicator = false) {
      await reloads.load(() => readDetail(withIndicator))
    },
    /** The buttons of the order's state. */
    buttons() {
      return rescueStateOf(state.info.status_type).detail
    },
    async run(action: RescueAction) {
      const id = state.order_id
      if (action === 'pay') await actions.pay(id, state.payType)
      else if (action === 'orders') ctx.nav.navigateTo(RESCUE_ORDERS)
      else await actions.act(action, id)
    },
    call() {
      callNumber(ctx, state.info.contact_no)
    },
  }
  return page
}
