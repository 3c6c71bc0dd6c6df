import type { AppContext } from '@/core/framework/context'
import { storedText } from '@/core/framework/storage'
import type { UserProfile } from '@/core/domain/types'

/** The state the signed-in staff member's head bar reads: the stored token and the profile. */
export interface HeadBarState {
  token: string
  peopleInfo: Partial<UserProfile>
}

export const headBarState = (): HeadBarState => ({ token: '', peopleInfo: {} })

/** Fills the head bar's fields of a page's state. */
export function createHeadBar(ctx: AppContext, head: HeadBarState) {
  return {
    readToken() {
      head.token = storedText(ctx.storage, 'token')
    },
    async loadProfile() {
      const res = await ctx.api.userCenterApi.homepageApi({})
      if (res.data && typeof res.data === 'object') head.peopleInfo = res.data
    },
  }
}
