/*
 * Loads one demand for a supplier on each show and builds the links onward. onLoad must store
 * demand_id first, since both the request and the two links read it from the shared state.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { fitRichTextImages } from '@/core/framework/richText'
import type { Query } from '@/platform/stack'
import { picturesOf } from '../staff/tender'
import type { PartsDemand, SupplierDemandDetail } from '@/api/merchantAdmin'

/** The supplier's view of one demand, leading to the quote form or the own quote. */
export function createSupplierDemandDetailPage(ctx: AppContext) {
  const state = reactive({
    demand_id: '',
    info: {} as PartsDemand,
    list: {} as SupplierDemandDetail,
    content: '',
    btnShow: false,
  })

  async function getDetai() {
    const res = await ctx.api.userCenterApi.demandDetail({ demand_id: state.demand_id })
    const data = res.data && typeof res.data === 'object' ? res.data : {}
    state.list = data
    state.info = data.demand ?? {}
    state.content = fitRichTextImages(String(state.info.content ?? ''))
    const own = data.offer
    // Set to true only, never back: an answer with offer id 9 turns it on, and a later one with id
    // 0 or no offer leaves it on. A missing id gives NaN, which fails the comparison.
    if (Number(own?.id) > 0) state.btnShow = true
  }

  const go = (page: string) =>
    ctx.nav.navigateTo(
      `/pagesD/pages/mySetting/supplier/${page}?demand_id=${encodeURIComponent(state.demand_id)}`,
    )

  return {
    state,
    pictures: () => picturesOf(state.info.equipmentPic),
    onLoad(query: Query) {
      state.demand_id = query.demand_id ?? ''
    },
    onShow: getDetai,
    getDetai,
    toMyDemand: () => go('demand_my'),
    toDemand: () => go('demand_success'),
  }
}
