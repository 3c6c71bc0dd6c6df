import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { isOk, messageOf } from '../../../core/answer'
import { payOrder } from '../../../core/payment'
import { createLatestGuard, createPager, listOf, toastMessage } from '../../../core/screen'

/** A bought vehicle slot. */
export interface VehicleSlotOrder {
  order_id: number | string
  name?: string
  vehicle_type?: number | string
  buy_num?: number | string
  creation_date?: string
  pay_price?: number | string
  status_type?: number | string
  status_name?: string
}

/** Price and state are green once paid, grey otherwise. */
export const slotOrderColor = (statusType: unknown) =>
  Number(statusType) === 2 ? '#1CBC71' : '#BABABA'

/** The records of bought vehicle slots. */
export function createBindOrderPage(ctx: AppContext) {
  const state = reactive({ list: [] as VehicleSlotOrder[], page: 1 })
  const pager = createPager(1)
  const guard = createLatestGuard()
  let firstTicket = 0

  async function load(first: boolean) {
    state.page = first ? pager.reset() : pager.advance()
    if (first) firstTicket = guard.next()
    const ticket = firstTicket
    const res = await ctx.api.userCenterApi.buyVehicleOrder({ page: state.page })
    if (!guard.isLatest(ticket)) return
    if (!isOk(res)) {
      toastMessage(ctx, messageOf(res), 1000)
      return
    }
    const rows = listOf<VehicleSlotOrder>(res.data)
    if (first) state.list = rows
    else if (rows.length) state.list = [...state.list, ...rows]
    else toastMessage(ctx, '没有更多数据了', 1000)
  }

  return {
    state,
    onShow: () => load(true),
    onReachBottom: () => load(false),
    /** A tap on a row's price and state. */
    rowClick(row: VehicleSlotOrder) {
      const s = Number(row.status_type)
      if (s === 1)
        return payOrder(
          ctx,
          () =>
            ctx.api.userCenterApi.toBuyVehicle({
              from_type: ctx.storage.get('phoneType') ?? '',
              order_id: row.order_id,
            }),
          { screen: 'pagesD/pages/myCenter/bindOrder' },
        )
      if (s === 2)
        ctx.nav.navigateTo(
          `/pagesD/pages/myCenter/addCar?vehicleName=${encodeURIComponent(row.name ?? '')}` +
            `&vehicleId=${encodeURIComponent(String(row.vehicle_type ?? ''))}`,
        )
    },
  }
}
