/*
 * Builds the beauty card list by passing 2 to the shared factory.
 */
import type { AppContext } from '@/core/framework/context'
import { createCardListPage } from '../curing/cardList'

/** The beauty package cards. */
export function createBeautyIndexPage(ctx: AppContext) {
  return createCardListPage(ctx, 2)
}
