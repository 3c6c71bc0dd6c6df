import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk, messageOf } from '@/core/framework/answer'
import { parseJsonQuery } from '@/core/framework/links'
import { toastMessage, toastSuccess } from '@/core/framework/feedback'
import { createSendLock, movesAfter } from '@/core/framework/send'
import type { UserProfile } from '@/core/domain/types'
import { knownPictures, type UploadEntry } from '@/components/ImageUpload'
import { linkOf } from '@/core/framework/upload'
import type { Query } from '@/platform/stack'
import { textOf } from '@/core/framework/values'

/** The staff member's own profile: avatar, name and phone number. */
export function createPageCenterPage(ctx: AppContext) {
  const state = reactive({
    userData: '' as UserProfile | '',
    LinkUrl: '',
    FromName: '',
    FromTel: '',
    fileList: [] as UploadEntry[],
  })

  // from the tap until the answer, or on success until the new home opens
  const saving = createSendLock(ctx)

  return {
    state,

    onLoad(query: Query) {
      const profile = parseJsonQuery<unknown>(query.userlist)
      // the home hands on an empty list while its profile has not arrived
      if (!profile || typeof profile !== 'object' || Array.isArray(profile)) return
      state.userData = profile as UserProfile
      state.LinkUrl = textOf(state.userData.avatar_url)
      state.fileList = knownPictures([state.LinkUrl])
    },

    /** the upload control's answer */
    SuccessClick(answer: unknown) {
      const link = linkOf(answer)
      if (link) state.LinkUrl = link
    },

    async preservationClick() {
      const profile = state.userData
      // Without the profile there is nothing to fall back on: an empty field would blank the
      // account's name, number and avatar on the server.
      if (!profile) return toastMessage(ctx, '未获取到用户资料')
      // a second tap would save twice and open a second home on top of the first
      return saving.run(async (pass) => {
        const res = await ctx.api.userCenterApi.updateUserApi(pass, {
          nick_name: state.FromName || textOf(profile.nick_name),
          avatar_url: state.LinkUrl,
          mobile: state.FromTel || textOf(profile.mobile),
        })
        if (!isOk(res)) return toastMessage(ctx, messageOf(res))
        toastSuccess(ctx, '保存成功')
        return movesAfter(ctx, 500, () => ctx.nav.navigateTo('/pagesE/pages/homes/index'))
      })
    },
  }
}
