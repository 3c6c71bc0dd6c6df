/*
 * Loads one demand with its quotes and leads from a quote to the page where it can be chosen.
 * onLoad keeps the whole answer for the rows and their count, and takes the demand out of it for
 * the header picture.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { listOf } from '@/core/framework/rows'
import type { Query } from '@/platform/stack'
import { firstPicture } from './tender'
import type { DemandDetailAnswer, PartsDemand, PartsOffer } from '@/api/merchantAdmin'

/** The buyer's view of one demand with the suppliers that quoted. */
export function createStaffDemandDetailPage(ctx: AppContext) {
  const state = reactive({
    demand: {} as PartsDemand,
    details: {} as DemandDetailAnswer,
    headPic: '',
  })

  return {
    state,
    async onLoad(query: Query) {
      if (!query.ids) return
      const res = await ctx.api.serviceApi.demanDetailsApi({ demand_id: query.ids })
      // A refused answer may carry no object; {} lets the reads below end in an empty demand
      // instead of throwing.
      const data = res.data && typeof res.data === 'object' ? res.data : {}
      state.details = data
      state.demand = data.demand ?? {}
      state.headPic = firstPicture(state.demand.equipmentPic)
    },
    offers(): PartsOffer[] {
      return Array.isArray(state.details.offer) ? listOf(state.details.offer) : []
    },
    offerCountText() {
      const n = state.details.offerCount
      // The count is the server's own and is not taken from the rows.
      return n === undefined || n === null || n === '' || Number(n) === 0 ? '0' : String(n)
    },
    chooseClick(offer: PartsOffer) {
      ctx.nav.navigateTo(
        `/pagesD/pages/mySetting/staff/staff_choose?ids=${encodeURIComponent(String(offer.id ?? ''))}`,
      )
    },
  }
}
