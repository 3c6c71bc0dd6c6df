/*
 * Binds the shared card list to kind 1, the maintenance cards.
 */
import type { AppContext } from '@/core/framework/context'
import { createCardListPage } from './cardList'

/** The maintenance package cards. */
export function createCuringIndexPage(ctx: AppContext) {
  return createCardListPage(ctx, 1)
}
