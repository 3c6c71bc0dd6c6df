/*
 * Loads one quote by the id in the query, previews its pictures and sends the choice of it. onLoad
 * fills the shared state that the preview and the choice read, so it has to finish before either
 * has anything to work with. An accepted choice schedules a move to the demand's detail, which
 * takes this page's place on the stack.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { toastMessage, toastSuccess } from '@/core/framework/feedback'
import type { Query } from '@/platform/stack'
import { picturesOf } from './tender'
import { createSendLock, shutForGood } from '@/core/framework/send'
import type { PartsOffer } from '@/api/merchantAdmin'

/** One supplier's quote, and choosing it. */
export function createStaffChoosePage(ctx: AppContext) {
  const state = reactive({
    IDS: '',
    offerDetailsData: {} as PartsOffer,
  })

  const pictures = () => picturesOf(state.offerDetailsData.equipment_pic)
  // once the offer page is left, replacing "it" would replace another page
  // chosen once: the lock stays shut while the page moves on
  const choosing = createSendLock(ctx)

  return {
    state,
    pictures,
    async onLoad(query: Query) {
      state.IDS = query.ids ?? ''
      const res = await ctx.api.serviceApi.offerDetailsApi({ offer_id: state.IDS })
      const offer = res.data?.offerD
      if (offer && typeof offer === 'object') state.offerDetailsData = offer
    },
    previewImgs(index: number) {
      const urls = pictures()
      ctx.feedback.previewImage({ urls, current: urls[index] })
    },
    chooseClick: () =>
      choosing.run(async (pass) => {
        // Read once before the request, so the move after it goes to the same demand that was
        // sent.
        const demandId = state.offerDetailsData.demand_id ?? ''
        const res = await ctx.api.serviceApi.selectItApi(pass, {
          demand_id: demandId,
          offer_id: state.IDS,
        })
        // A refusal returns without shutForGood, so the lock opens again for another try.
        if (!isOk(res)) return toastMessage(ctx, messageOf(res))
        toastSuccess(ctx, '选择成功', 700)
        ctx.waits.after(1500, () =>
          ctx.nav.redirectTo(
            `/pagesD/pages/mySetting/staff/staff_detail?ids=${encodeURIComponent(String(demandId))}`,
          ),
        )
        return shutForGood
      }),
  }
}
