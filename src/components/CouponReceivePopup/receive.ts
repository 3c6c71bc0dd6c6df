import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { listOf } from '@/core/framework/rows'
import { toastMessage } from '@/core/framework/feedback'
import { createSendLock, type Played } from '@/core/framework/send'
import type { CouponReceiveOptions, CouponReceiveState } from './types'

/** The initial popup fields. */
export function couponReceiveFields(): CouponReceiveState {
  return { couponsList: [], couponShow: false }
}

/**
 * Receiving a store's coupons: the list of those not yet received, one coupon or all of them.
 * The fields live on the screen's state so that its view draws them.
 */
export function createCouponReceive(
  ctx: Pick<AppContext, 'api' | 'feedback' | 'waits'>,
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
    if (isOk(res)) state.couponsList = listOf(res.data)
    else toastMessage(ctx, messageOf(res))
  }

  // one receipt at a time, until the popup has closed and the lists reloaded
  const lock = createSendLock(ctx)

  function received(): Played {
    toastMessage(ctx, '领取成功', 1000)
    const played = ctx.waits.after(1000, () => {
      // closed, not flipped: a popup the user closed meanwhile must not open again
      state.couponShow = false
      return Promise.allSettled([
        Promise.resolve().then(getReceive),
        Promise.resolve().then(options.reload),
      ])
    }).done
    return { played }
  }

  return {
    getReceive,
    showcard() {
      state.couponShow = !state.couponShow
    },
    // the popup's buttons act only while it is open: a tap as it closes receives nothing
    couponsClick: (couponId: number | string) =>
      state.couponShow &&
      lock.run(async (pass) => {
        const res = await ctx.api.serviceApi.usueReceive(pass, { coupon_id: couponId })
        if (isOk(res)) return received()
        toastMessage(ctx, messageOf(res))
      }),
    allCouponsClick: () =>
      state.couponShow &&
      lock.run(async (pass) => {
        const res = await ctx.api.serviceApi.allReceive(pass, {
          module_type: options.moduleType,
          ...storeFields(),
        })
        if (isOk(res)) return received()
        toastMessage(ctx, messageOf(res), 1000)
      }),
  }
}

export type CouponReceive = ReturnType<typeof createCouponReceive>
