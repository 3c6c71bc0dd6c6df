import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import {
  failedStep,
  handOverTo,
  paidStep,
  payOrder,
  type PaymentVariant,
} from '@/core/domain/payment'
import { storedText } from '@/core/framework/storage'
import { createSendLock } from '@/core/framework/send'
import type { VehicleCategoryPrice } from '@/api/appointments'

const BIND_CAR = '/pagesD/pages/myCenter/bindCar'
const BIND_ORDER = '/pagesD/pages/myCenter/bindOrder'

/** A slot's payment: on to the slot orders once paid, a fresh slot page otherwise. */
export const VEHICLE_SLOT_PAYMENT: PaymentVariant = {
  asksFirst: true,
  refused: ['1001'],
  free: { toast: '操作成功', move: 'redirectTo', url: BIND_CAR, wait: 500 },
  paid: paidStep('redirectTo', BIND_ORDER),
  cancelled: failedStep('redirectTo', BIND_CAR),
  failed: failedStep('redirectTo', BIND_CAR),
  handOver: handOverTo('navigateTo', BIND_ORDER),
}

/** Buying an extra vehicle slot for a chosen vehicle category. */
export function createBindCarPage(ctx: AppContext) {
  const state = reactive({
    list: [] as VehicleCategoryPrice[],
    /** the chosen category: position, id and price always change together */
    current: 0,
    vehicle_type_id: '' as number | string,
    pay_price: '' as number | string,
    phoneType: '' as number | string,
    token: '',
  })

  function choose(index: number) {
    const row = state.list[index]
    if (!row) return
    state.current = index
    state.vehicle_type_id = row.id
    state.pay_price = row.price ?? ''
  }

  const buying = createSendLock(ctx)
  return {
    state,
    async onShow() {
      state.token = storedText(ctx.storage, 'token')
      state.phoneType = ctx.storage.get('phoneType') ?? ''
      const res = await ctx.api.userCenterApi.vehicleType({ token: state.token })
      const rows = res.data?.vehicle_types
      const list = Array.isArray(rows) ? rows : []
      // every show starts again from the first category, also after a trip to the records
      state.list = list
      if (list.length) choose(0)
    },
    changeType(index: number) {
      choose(index)
    },
    toOrder() {
      ctx.nav.navigateTo('/pagesD/pages/myCenter/bindOrder')
    },
    buyNum() {
      if (!state.list.length) return
      // one order per tap, until the payment's outcome has moved the page on
      return buying.run((pass) =>
        payOrder(
          ctx,
          () =>
            ctx.api.userCenterApi.buyVehicleType(pass, {
              from_type: state.phoneType,
              pay_price: state.pay_price,
              vehicle_type_id: state.vehicle_type_id,
            }),
          VEHICLE_SLOT_PAYMENT,
        ),
      )
    },
  }
}
