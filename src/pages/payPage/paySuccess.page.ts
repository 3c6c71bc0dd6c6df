import type { AppContext } from '@/core/framework/context'

/** A fixed sample of a payment-success page. */
export function createPaySuccessPage(ctx: Pick<AppContext, 'nav'>) {
  return {
    goBack() {
      ctx.nav.navigateBack(1)
    },
    look() {
      // "查看订单" has no target
    },
  }
}
