import { reactive } from 'vue'
import { parseJsonQuery } from '@/core/framework/links'
import type { Query } from '@/platform/stack'
import type { AuctionOffer } from '@/api/auctions'

/** The offers of an auction car, handed over by its detail. */
export function createAuctionRecordPage() {
  const state = reactive({ items: [] as AuctionOffer[] })
  return {
    state,
    onLoad(query: Query) {
      const items = parseJsonQuery<unknown>(query.items)
      state.items = Array.isArray(items)
        ? items.filter((o): o is AuctionOffer => !!o && typeof o === 'object')
        : []
    },
  }
}
