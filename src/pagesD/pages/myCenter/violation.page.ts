/*
 * Loads the violation summary of the vehicle named in the query and sorts its status into one of
 * three views: '0' is clean, '217' has records, and anything else, a missing summary included,
 * shows none.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import type { Query } from '@/platform/stack'
import { textOf } from '@/core/framework/values'
import type { ViolationSummary } from '@/api/tabs'

export type ViolationView = 'clean' | 'records' | 'none'

export function violationView(carData: ViolationSummary | null | undefined): ViolationView {
  const status = textOf(carData?.status)
  if (status === '0') return 'clean'
  if (status === '217') return 'records'
  return 'none'
}

export function createViolationPage(ctx: AppContext) {
  const state = reactive({
    id: '',
    carData: null as ViolationSummary | null,
  })
  return {
    state,
    async onLoad(query: Query) {
      state.id = textOf(query.id)
      const res = await ctx.api.userCenterApi.addCarViolation({ carId: state.id })
      const carData = res.data?.carData
      // An answer whose `carData` is not an object is stored as null, which `violationView` maps
      // to 'none'.
      state.carData = carData && typeof carData === 'object' ? carData : null
    },
  }
}
