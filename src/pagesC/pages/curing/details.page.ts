import type { AppContext } from '@/core/framework/context'
import { createCardDetail } from './cardDetail'
import { withQuery } from '@/core/framework/links'

/** The maintenance card detail; "立即下单" leads to the order form. */
export function createCuringDetailsPage(ctx: AppContext) {
  const detail = createCardDetail(ctx, 1)
  return {
    ...detail,
    toPay() {
      ctx.nav.navigateTo(
        withQuery('/pagesC/pages/curing/toOrder', { card_id: detail.state.card_id }),
      )
    },
  }
}
