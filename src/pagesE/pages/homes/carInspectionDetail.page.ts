/*
 * Loads one order into reactive state from the page query and dials its contact. `Udetail` picks
 * both the endpoint and the name of the id field, and `info` stays '' until an answer brings an
 * object.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { callNumber } from '@/core/domain/contact'
import type { Query } from '@/platform/stack'
import type { ManagedOrder } from '@/api/merchant'

/** One inspection (`Udetail` 1) or repair (2) order, read-only. */
export function createCarInspectionDetailPage(ctx: AppContext) {
  const state = reactive({
    Udetail: 0,
    info: '' as ManagedOrder | '',
  })
  const api = ctx.api.userCenterApi

  return {
    state,

    async onLoad(query: Query) {
      const kind = String(query.Udetail ?? '').trim()
      const id = query.orderid ?? ''
      // Any other kind stops before a request is made, so `Udetail` stays 0 and `info` stays ''.
      if (kind !== '1' && kind !== '2') return
      state.Udetail = Number(kind)
      const res =
        kind === '1'
          ? await api.manageCheckOrderInfo({ check_order_id: id })
          : await api.manageServiceOrderInfo({ service_order_id: id })
      const info = res.data?.info
      if (info && typeof info === 'object') state.info = info
    },

    PhontBacksClick() {
      callNumber(ctx, state.info ? state.info.contact_mobile : '')
    },
  }
}
