import type { AppContext } from '@/core/framework/context'
import { payOrder, type PaymentVariant } from '@/core/domain/payment'
import { createOrderRecords } from './orderRecords'
import { VEHICLE_SLOT_PAYMENT } from './bindCar.page'
import { createSendLocks } from '@/core/framework/send'
import type { VehicleSlotOrder } from '@/api/appointments'

/** Paying a bought slot again: as buying it, on an order that already exists. */
export const SLOT_ORDER_PAYMENT: PaymentVariant = { ...VEHICLE_SLOT_PAYMENT, createsOrder: false }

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
            SLOT_ORDER_PAYMENT,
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
