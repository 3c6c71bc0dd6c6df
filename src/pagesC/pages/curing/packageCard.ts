import type { AppContext } from '@/core/framework/context'
import { isOk, type ApiResponse } from '@/core/framework/answer'
import { payOrder, type PaymentVariant, type PayReply } from '@/core/domain/payment'
import { createSendLock } from '@/core/framework/send'
import type { PackageCard } from '@/api/packageCards'

/** The success page of a bought package card. */
export const CARD_PAID_PAGE = '/pagesC/pages/pay/success?type=1'

/** 1 maintenance ("汽车养护"), 2 beauty ("汽车美容") */
export type PackageCardType = 1 | 2

export const CARD_DETAIL_PAGE: Record<PackageCardType, string> = {
  1: '/pagesC/pages/curing/details',
  2: '/pagesC/pages/beauty/beautyDetail',
}

/** The kind a query or server value names, or undefined for any other value. */
export function cardTypeOf(value: unknown): PackageCardType | undefined {
  const t = String(value ?? '').trim()
  return t === '1' ? 1 : t === '2' ? 2 : undefined
}

/** The first two service names of a list row. */
export function firstItemNames(card: Pick<PackageCard, 'item_names'>): string[] {
  return Array.isArray(card.item_names) ? card.item_names.slice(0, 2) : []
}

/** The sum of the rows' `sale_num` (rows without a number count 0). */
export function saleSumOf(cards: Pick<PackageCard, 'sale_num'>[]): number {
  return cards.reduce((sum, c) => {
    const n = Number(c.sale_num)
    return sum + (Number.isFinite(n) ? n : 0)
  }, 0)
}

/**
 * Placing a card order (`add_user_package_card_order`) and paying it in the screen's `payment`. One
 * order per tap: the order stays locked until the page has moved on, since a second tap while
 * the first is under way, or in the wait after it, would buy a second card.
 */
export function createCardOrdering(
  ctx: AppContext,
  payment: PaymentVariant,
  keep?: (reply: PayReply) => void,
) {
  const lock = createSendLock(ctx)
  return (fields: Parameters<AppContext['api']['serviceApi']['payPackage']>[1]) =>
    lock.run((pass) =>
      payOrder(
        ctx,
        async (): Promise<ApiResponse> => {
          const res = await ctx.api.serviceApi.payPackage(pass, fields)
          if (isOk(res) && res.data && typeof res.data === 'object') keep?.(res.data)
          return res
        },
        payment,
      ),
    )
}
