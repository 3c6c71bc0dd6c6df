import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { toastMessage } from '@/core/framework/feedback'
import type { InvitationCard } from '@/api/members'

export const SHARE_TITLE = 'Velmora'
export const INVITE_PATH = '/pages/home/index?yaoqing_id='

/** The QR picture is loaded over HTTPS; the server gives its address without the scheme. */
export function qrCodeUrl(userCode: unknown): string {
  if (typeof userCode !== 'string' || userCode === '') return ''
  if (/^https?:\/\//i.test(userCode)) return userCode
  return `https://${userCode.replace(/^\/\//, '')}`
}

/** The invitation card: the user's own QR code, shared to a chat in the mini-program client. */
export function createInviteCodePage(ctx: AppContext) {
  const state = reactive({
    user: {} as InvitationCard,
    phoneType: 1 as number,
    x: 330,
    y: 530,
  })
  const page = {
    state,
    async onShow() {
      await page.getUserInfo()
    },
    async getUserInfo() {
      state.phoneType = Number(ctx.storage.get('phoneType') ?? 1)
      ctx.feedback.showLoading({ title: '加载中' })
      let res
      try {
        res = await ctx.api.userCenterApi.InvitationCodeApi({
          share_type: ctx.storage.get('phoneType'),
        })
      } finally {
        ctx.feedback.hideLoading()
      }
      if (isOk(res)) {
        const user = res.data?.user
        state.user = user && typeof user === 'object' ? user : {}
      } else {
        toastMessage(ctx, messageOf(res))
      }
    },
    /** what a share to a chat carries; without the card yet, the link names no inviter */
    onShareAppMessage() {
      const id = state.user.id
      return {
        title: SHARE_TITLE,
        path:
          id === undefined || id === null || id === ''
            ? '/pages/home/index'
            : `${INVITE_PATH}${id}`,
      }
    },
    /** "分享好友" of the mini-program client */
    async shareFriend() {
      const { title, path } = page.onShareAppMessage()
      try {
        await ctx.wechat.share({
          provider: 'weixin',
          scene: 'WXSceneSession',
          type: 5,
          title,
          miniProgram: { id: ctx.settings.miniProgramId, path, type: 0 },
        })
      } catch {
        // the host has no WeChat share; nothing to tell
      }
    },
    onChange(position: { x: number; y: number }) {
      state.x = position.x
      state.y = position.y
    },
  }
  return page
}
