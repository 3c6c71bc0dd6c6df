import type { AppContext } from '@/core/framework/context'
import { ACTIVITY_DETAIL, SAMPLE_ACTIVITY } from './activity'

/** A sample list of activities that only a server-given link opens. */
export function createActivityListPage(ctx: AppContext) {
  return {
    state: { list: Array.from({ length: 7 }, () => SAMPLE_ACTIVITY) },
    Reserve() {
      ctx.nav.navigateTo(ACTIVITY_DETAIL)
    },
  }
}
