/*
 * Checks the user in on opening and builds share posters on pictures from the server. `onLoad`
 * stores the city and client kind, then runs the check-in and the picture list side by side.
 * `BackList` is the strip, where a built poster replaces its background, and `BaueUrlImg` is the
 * one current poster that sharing and saving use. While that is empty, both only show a prompt.
 */
import { reactive } from 'vue'
import type { Wait } from '@/core/framework/waits'
import type { AppContext } from '@/core/framework/context'
import { codeIs, messageOf } from '@/core/framework/answer'
import { savePosterToAlbum } from '@/core/domain/poster'
import { hideLoadingAfter, toastMessage } from '@/core/framework/feedback'
import { createSendLock } from '@/core/framework/send'

export const SCENE_CHAT = 'WXSceneSession'
// the platform's own spelling of the moments scene
export const SCENE_MOMENTS = 'WXSenceTimeline'

/**
 * Limits how long the indicator covers the screen, not the share itself, which may still finish
 * later.
 */
const SHARE_WAIT_MS = 10000

/** The address of a built poster, when the `poster` answer carries one. */
function posterOf(res: { code?: unknown; data?: unknown }): string | undefined {
  // A success code with empty or non-text data yields undefined, so callers never store an
  // unusable address.
  return codeIs(res, '1001') && typeof res.data === 'string' && res.data ? res.data : undefined
}

/**
 * The text '0' counts as no check-ins, because it converts to 0; 12 and '12' both pass.
 */
const hasCount = (v: unknown) => !(v === undefined || v === null || v === '' || Number(v) === 0)

/** The daily check-in: the count, the month grid and share posters built on server pictures. */
export function createPunchClockPage(ctx: AppContext) {
  const home = ctx.api.homeApi
  const signing = createSendLock(ctx)
  const state = reactive({
    cityId: undefined as string | undefined,
    phoneType: 1 as number,
    countSign: '' as number | string,
    message: '',
    showMask: true,
    BackList: [] as string[],
    selIndex: 0,
    current: 0,
    BaueUrlImg: '',
    showShare: false,
    year: new Date().getFullYear(),
    month: new Date().getMonth() + 1,
  })
  // Kept outside `share` so that a second share or `onUnload` can cancel the wait of an earlier
  // one.
  let shareTimer: Wait<unknown> | undefined

  const buildPoster = (picture: string) =>
    home.posterApi({ newLibrary: picture, cityId: state.cityId ?? '', type: state.phoneType })

  async function share(scene: string, missing: string) {
    // The sheet closes first, so it is gone even when only the prompt follows.
    state.showShare = false
    if (!state.BaueUrlImg) {
      toastMessage(ctx, missing, 3000)
      return
    }
    ctx.feedback.showLoading({ title: '分享中，请勿重新操作' })
    // Without this, the earlier share's limit could hide the indicator just raised for this one.
    shareTimer?.cancel()
    shareTimer = ctx.waits.after(SHARE_WAIT_MS, () => ctx.feedback.hideLoading(), {
      whenLeft: 'run',
    })
    let shared = true
    try {
      await ctx.wechat.share({
        provider: 'weixin',
        scene,
        type: 2,
        imageUrl: state.BaueUrlImg,
      })
    } catch {
      // The failure is only noted, so that both outcomes pass through the same clean-up below.
      shared = false
    }
    shareTimer?.cancel()
    ctx.feedback.hideLoading()
    ctx.feedback.toast(
      shared
        ? { title: '分享成功', icon: 'success', duration: 3000 }
        : { title: '分享失败', icon: 'none', duration: 3000 },
    )
  }

  const page = {
    state,
    async onLoad() {
      const city = ctx.storage.get('cityCode')
      state.cityId = city && typeof city === 'object' ? city.text : undefined
      state.phoneType = Number(ctx.storage.get('phoneType') ?? 1)
      // City and client kind must be set by now, since `getPosters` sends both with its first
      // poster request.
      await Promise.all([page.info(), page.getPosters()])
    },
    onUnload() {
      shareTimer?.cancel()
    },
    // opening the page checks the user in: one check-in in flight however often it is shown
    info: () =>
      signing.run(async (pass) => {
        const res = await home.signApi(pass)
        const data = res.data
        const count = data && typeof data === 'object' ? data.countSign : undefined
        state.countSign = hasCount(count) ? (count as number | string) : ''
        state.message = messageOf(res)
        // The overlay starts open and is only ever closed here; a valid count leaves it as it is,
        // so an overlay the user has already closed does not return.
        if (!hasCount(count)) state.showMask = false
      }),
    async getPosters() {
      const res = await home.RandomPosterApi()
      state.BackList = Array.isArray(res.data)
        ? res.data.filter((p): p is string => typeof p === 'string')
        : []
      const first = state.BackList[0]
      if (!first) return
      const poster = posterOf(await buildPoster(first))
      // A refused first poster ends quietly, leaving the background in the strip and no current
      // poster.
      if (!poster) return
      state.BackList[0] = poster
      state.BaueUrlImg = poster
    },
    /** a swipe: kept so that a later thumbnail tap moves the strip even back to this index */
    swiperChange(index: number) {
      state.current = index
    },
    closeMask() {
      state.showMask = false
    },
    async BackClick(index: number, picture: string) {
      ctx.feedback.showLoading({ title: '正在生成中' })
      // The mark follows the tap at once and is not taken back if the server refuses; the strip
      // moves only on success.
      state.selIndex = index
      let res
      try {
        res = await buildPoster(picture)
      } finally {
        // In `finally` so that a failed request also takes the indicator down.
        hideLoadingAfter(ctx, 1500)
      }
      if (codeIs(res, '1001')) {
        const poster = posterOf(res)
        if (!poster) return
        state.current = index
        state.BackList[index] = poster
        state.BaueUrlImg = poster
      } else {
        toastMessage(ctx, messageOf(res))
      }
    },
    SharesxClick() {
      state.showShare = true
    },
    closeShare() {
      state.showShare = false
    },
    confirmClicklMo() {
      return share(SCENE_CHAT, '请先生成海报')
    },
    WxSharepyq() {
      return share(SCENE_MOMENTS, '点击下方图片生成海报')
    },
    async SavePostersClick() {
      if (!state.BaueUrlImg) {
        toastMessage(ctx, '请先生成海报')
        return
      }
      await savePosterToAlbum(ctx, state.BaueUrlImg)
    },
  }
  return page
}
