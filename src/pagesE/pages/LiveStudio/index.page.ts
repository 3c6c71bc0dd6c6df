import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createLatestGuard } from '@/core/framework/rows'
import { toastMessage } from '@/core/framework/feedback'
import { storedText } from '@/core/framework/storage'
import { recordsOf } from '../homes/records'
import type { LiveRoom } from '@/api/merchant'

/** `live_status`: the label of a row and the toast of a tap (none for a room that is live). */
export const LIVE_STATUS: Readonly<Record<number, { label: string; toast?: string }>> = {
  101: { label: '直播中' },
  102: { label: '未开始', toast: '直播未开始' },
  103: { label: '已结束', toast: '直播已结束' },
  104: { label: '禁播', toast: '禁播' },
  105: { label: '暂停', toast: '暂停' },
  106: { label: '异常', toast: '异常' },
  107: { label: '已过期', toast: '已过期' },
}

export const liveStatusOf = (room: LiveRoom) => LIVE_STATUS[Number(room.live_status)]

/** The live player lives in the mini-program host, as a page of its plugin. */
export const livePlayerUrl = (appId: string, room: LiveRoom) =>
  `plugin-private://${appId}/pages/live-player-plugin?room_id=${encodeURIComponent(
    String(room.room_id ?? ''),
  )}&custom_params=2`

/** The live rooms of the operator. */
export function createLiveStudioPage(ctx: AppContext) {
  const state = reactive({ list: [] as LiveRoom[] })
  const latest = createLatestGuard()
  return {
    state,
    async onShow() {
      const ticket = latest.next()
      const res = await ctx.api.userCenterApi.liveRoomsApi({
        token: storedText(ctx.storage, 'token'),
        page: 1,
      })
      if (latest.isLatest(ticket)) state.list = recordsOf(res.data)
    },
    liveRoomsClick(room: LiveRoom) {
      const status = liveStatusOf(room)
      if (!status) return
      if (status.toast) return toastMessage(ctx, status.toast)
      const opened =
        ctx.wechat.inMiniProgramHost &&
        ctx.nav.navigateTo(livePlayerUrl(ctx.settings.livePlayerAppId, room))
      // the phone app has no plugin pages
      if (!opened) toastMessage(ctx, '请在微信小程序中观看直播')
    },
  }
}
