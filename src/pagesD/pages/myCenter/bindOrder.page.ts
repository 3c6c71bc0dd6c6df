import type { AppContext } from '@/core/framework/context'
import { payOrder } from '@/core/domain/payment'
import { createOrderRecords } from './orderRecords'
import { createSendLocks } from '@/core/framework/send'

import type { VehicleSlotOrder } from '@/api/appointments'
export type { VehicleSlotOrder }

/** The records of bought vehicle slots. */
export function createBindOrderPage(ctx: AppContext) {
  const records = createOrderRecords(ctx, (page) => ctx.api.userCenterApi.buyVehicleOrder({ page }))

  // a row's payment once per tap, until its outcome has moved the page on
  const paying = createSendLocks(ctx)
  return {
    ...records,
    /** A tap on a row's price and state. */
    rowClick(row: VehicleSlotOrder) {
      const s = Number(row.status_type)
      if (s === 1)
        return paying(String(row.order_id ?? '')).run((pass) =>
          payOrder(
            ctx,
            () =>
              ctx.api.userCenterApi.toBuyVehicle(pass, {
                from_type: ctx.storage.get('phoneType') ?? '',
                order_id: row.order_id,
              }),
            { screen: 'pagesD/pages/myCenter/bindOrder' },
          ),
        )
      if (s === 2)
        ctx.nav.navigateTo(
          `/pagesD/pages/myCenter/addCar?vehicleName=${encodeURIComponent(row.name ?? '')}` +
            `&vehicleId=${encodeURIComponent(String(row.vehicle_type ?? ''))}`,
        )
    },
  }
}
