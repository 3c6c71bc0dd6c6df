import type { AppContext } from '../../core/context'
import { isOk, messageOf } from '../../core/answer'
import { after, listOf, toastMessage } from '../../core/screen'
import type { CouponReceiveOptions, CouponReceiveState, UnreceivedCoupon } from './types'

/** The initial popup fields. */
export function couponReceiveFields(): CouponReceiveState {
  return { couponsList: [], couponShow: false }
}

/**
 * Receiving a store's coupons: the list of those not yet received, one coupon or all of them.
 * The fields live on the screen's state so that its view draws them.
 */
export function createCouponReceive(
  ctx: Pick<AppContext, 'api' | 'feedback'>,
  state: CouponReceiveState,
  options: CouponReceiveOptions,
) {
  const storeFields = (): Record<string, unknown> => {
    const storeId = options.storeId()
    return storeId === undefined ? {} : { store_id: storeId }
  }

  async function getReceive() {
    const res = await ctx.api.serviceApi.unReceive({
      module_type: options.moduleType,
      ...storeFields(),
    })
    if (isOk(res)) state.couponsList = listOf<UnreceivedCoupon>(res.data)
    else toastMessage(ctx, messageOf(res))
  }

  function received() {
    toastMessage(ctx, '领取成功', 1000)
    after(1000, () => {
      // closed, not flipped: a popup the user closed meanwhile must not open again
      state.couponShow = false
      void Promise.resolve()
        .then(getReceive)
        .then(undefined, () => undefined)
      void Promise.resolve()
        .then(options.reload)
        .then(undefined, () => undefined)
    })
  }

  return {
    getReceive,
    showcard() {
      state.couponShow = !state.couponShow
    },
    async couponsClick(couponId: number | string) {
      const res = await ctx.api.serviceApi.usueReceive({ coupon_id: couponId })
      if (isOk(res)) received()
      else toastMessage(ctx, messageOf(res))
    },
    async allCouponsClick() {
      const res = await ctx.api.serviceApi.allReceive({
        module_type: options.moduleType,
        ...storeFields(),
      })
      if (isOk(res)) received()
      else toastMessage(ctx, messageOf(res), 1000)
    },
  }
}

export type CouponReceive = ReturnType<typeof createCouponReceive>
