import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { isMobile, PHONE_MESSAGES } from '@/core/domain/phone'
import { parseJsonQuery } from '@/core/framework/links'
import { toastMessage, toastSuccess } from '@/core/framework/feedback'
import type { UserProfile } from '@/core/domain/types'
import { knownPictures, type UploadEntry } from '@/components/ImageUpload'
import { linkOf, uploadUrl } from '@/core/framework/upload'
import type { Query } from '@/platform/stack'
import { textOf } from '@/core/framework/values'
import { createSendLock, movesAfter } from '@/core/framework/send'

/**
 * The address of this page with the profile handed over. The JSON is encoded, so that a nickname
 * or address holding "&", "=" or "#" arrives whole.
 */
export function modifyPageUrl(profile: UserProfile): string {
  return `/pages/myPage/modify?userlist=${encodeURIComponent(JSON.stringify(profile))}`
}

export function createModifyPage(ctx: AppContext) {
  const state = reactive({
    userData: '' as UserProfile | '',
    LinkUrl: '',
    FromName: '',
    FromTel: '',
    fileList: [] as UploadEntry[],
    action: uploadUrl(ctx),
  })

  const save = createSendLock(ctx)
  const current = () => (state.userData || {}) as UserProfile

  return {
    state,
    onLoad(query: Query) {
      const profile = parseJsonQuery<UserProfile>(query.userlist)
      if (!profile || typeof profile !== 'object') return
      state.userData = profile
      state.LinkUrl = textOf(profile.avatar_url)
      // Without an avatar the control still starts with one (empty) entry, to be removed first.
      state.fileList = state.LinkUrl
        ? knownPictures([state.LinkUrl])
        : [{ id: 0, url: '', progress: 100, status: 'done', answer: {} }]
    },
    /** the upload control's answer (the body, as text or decoded) */
    SuccessClick(answer: unknown) {
      const link = linkOf(answer)
      if (link) state.LinkUrl = link
    },
    // saved once: the form stays locked until the mine tab is back on top
    preservationClick: () =>
      save.run(async (pass) => {
        const typedTel = state.FromTel
        // A typed number must be a mobile number; an untouched field keeps the account's number.
        if (typedTel && !isMobile(typedTel)) return toastMessage(ctx, PHONE_MESSAGES.signIn)
        const res = await ctx.api.userCenterApi.updateUserApi(pass, {
          nick_name: state.FromName || textOf(current().nick_name),
          avatar_url: state.LinkUrl,
          mobile: typedTel || textOf(current().mobile),
        })
        if (!isOk(res)) return toastMessage(ctx, messageOf(res))
        toastSuccess(ctx, '保存成功')
        return movesAfter(ctx, 1500, () => ctx.nav.switchTab('./index'))
      }),
  }
}
