/*
 * Holds the state and actions of a store page that lists package cards of one kind. Loading takes
 * the store id and the kind from the query, then fetches store and cards side by side; the actions
 * later read the store and kind kept in state.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { callNumber, openStoreMap } from '@/core/domain/contact'
import { infoOf, rowsOf } from '@/core/framework/rows'
import { CARD_DETAIL_PAGE, cardTypeOf, saleSumOf } from './packageCard'
import type { CardStore, PackageCard } from '@/api/packageCards'
import { withQuery } from '@/core/framework/links'

/** The store a card's detail leads to, with the first page of cards of the same kind. */
export function createBusinessPage(ctx: AppContext) {
  const state = reactive({
    id: '',
    storeInfo: {} as CardStore,
    storeList: [] as PackageCard[],
    carType: '',
    saleSum: 0,
    page: 1,
  })

  async function getStore() {
    const res = await ctx.api.usedCarApi.storeInfo({ service_store_id: state.id })
    const info = infoOf(res.data)
    if (info) state.storeInfo = info
  }

  async function getCards() {
    state.page = 1
    const res = await ctx.api.serviceApi.getPackageList({ page: 1, type: state.carType })
    const rows = rowsOf(res.data)
    // An answer without rows keeps the earlier list and its sum, so the two stay in step.
    if (!rows) return
    state.storeList = rows
    state.saleSum = saleSumOf(state.storeList)
  }

  return {
    state,
    async onLoad(query: Record<string, string>) {
      state.id = query.id ?? ''
      state.carType = query.type ?? ''
      // Both requests read state, so the id and kind must be set first.
      await Promise.all([getStore(), getCards()])
    },
    openMap() {
      openStoreMap(ctx, state.storeInfo as Record<string, unknown>)
    },
    callStore() {
      callNumber(ctx, state.storeInfo.contact_no)
    },
    toDetail(card: PackageCard) {
      // A kind without a detail page ends here and the tap does nothing.
      const kind = cardTypeOf(state.carType)
      if (!kind) return
      ctx.nav.navigateTo(withQuery(CARD_DETAIL_PAGE[kind], { id: card.card_id }))
    },
  }
}
