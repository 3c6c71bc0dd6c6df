/*
 * Fetches the supplier's quote for the demand_id taken in onLoad, again on each show, and turns
 * its picture text into fileList for the preview.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import type { Query } from '@/platform/stack'
import { picturesOf } from '../staff/tender'
import type { PartsOffer } from '@/api/merchantAdmin'

/** The supplier's own quote, read back. */
export function createMyQuotePage(ctx: AppContext) {
  const state = reactive({ demand_id: '', demandInfo: {} as PartsOffer, fileList: [] as string[] })

  async function getMyDetail() {
    const res = await ctx.api.userCenterApi.myDemand({ demand_id: state.demand_id })
    const offer = res.data?.offerD
    // A null or non-object offerD becomes an empty object, so reading equipment_pic below cannot
    // throw and the fields of an earlier quote are gone.
    state.demandInfo = offer && typeof offer === 'object' ? offer : {}
    // the server keeps these as JSON text of a list; anything else shows no pictures
    state.fileList =
      typeof state.demandInfo.equipment_pic === 'string'
        ? picturesOf(state.demandInfo.equipment_pic)
        : []
  }

  return {
    state,
    onLoad(query: Query) {
      state.demand_id = query.demand_id ?? ''
    },
    onShow: getMyDetail,
    getMyDetail,
    previewImgs(index: number) {
      ctx.feedback.previewImage({ urls: state.fileList, current: state.fileList[index] })
    },
  }
}
