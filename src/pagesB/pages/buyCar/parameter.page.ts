import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { callNumber } from '@/core/domain/contact'
import { createLatestGuard } from '@/core/framework/rows'
import type { Query } from '@/platform/stack'
import type { UsedCarRecord } from '@/api/usedCars'

/** The full parameter sheet of one used car, with a call to its merchant. */
export function createParameterPage(ctx: AppContext) {
  const state = reactive({
    usedCarId: '',
    detail: '' as UsedCarRecord | '',
    tel: '',
  })
  const latest = createLatestGuard()

  const page = {
    state,
    onLoad(query: Query) {
      state.usedCarId = query.usedCarId ?? ''
    },
    async onShow() {
      const ticket = latest.next()
      const res = await ctx.api.usedCarApi.buyCarDetail({ model_id: state.usedCarId })
      if (!latest.isLatest(ticket)) return
      const data = res.data ?? {}
      state.detail = data.model && typeof data.model === 'object' ? data.model : ''
      const tel = data.cardBasics?.tel
      state.tel = tel === undefined || tel === null ? '' : String(tel)
    },
    /** "咨询低价"; nothing to dial while the merchant has no number */
    Call() {
      callNumber(ctx, state.tel)
    },
  }
  return page
}
