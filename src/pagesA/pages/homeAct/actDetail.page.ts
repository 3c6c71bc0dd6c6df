/*
 * Holds the state and actions of the activity detail page. The tab index is the only value its
 * methods change; the other actions hand fixed sample data or configured settings to the phone,
 * the browser or the navigator.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { callNumber } from '@/core/domain/contact'
import { toastMessage } from '@/core/framework/feedback'
import { routePlanUrl, SAMPLE_ACTIVITY } from './activity'

export const DETAIL_TABS = ['活动详情', '位置', '服务流程'] as const

/** A sample activity detail: its station, route link and booking are fixed. */
export function createActivityDetailPage(ctx: AppContext) {
  const state = reactive({ tabIndex: 0, activity: SAMPLE_ACTIVITY })
  return {
    state,
    changeTab(index: number) {
      state.tabIndex = index
    },
    callStation() {
      callNumber(ctx, ctx.settings.activityHotline)
    },
    async navigation() {
      let from: { latitude: number; longitude: number }
      try {
        // The position is requested in GCJ-02, the coordinate system used by Chinese map services.
        // The early return on failure also guarantees that `from` is set when the link is built.
        from = await ctx.location.getLocation({ type: 'gcj02' })
      } catch {
        toastMessage(ctx, '当前设备不支持定位功能')
        return
      }
      const to = SAMPLE_ACTIVITY
      ctx.device.openUrl(
        routePlanUrl(ctx.settings.webMapBase, ctx.settings.mapSdkKey, from, {
          name: to.address,
          latitude: to.latitude,
          longitude: to.longitude,
        }),
      )
    },
    reserve() {
      ctx.nav.navigateTo('/pagesA/pages/checkCar/preIndex')
    },
  }
}
