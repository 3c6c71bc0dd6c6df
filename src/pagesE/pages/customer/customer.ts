import type { AppContext } from '@/core/framework/context'
import { storedText } from '@/core/framework/storage'
import type { UserProfile } from '@/core/domain/types'

/** One customer of the store as the merchant lists show them. */
export interface CustomerRow {
  user_id: number | string
  avatar_url?: string
  nick_name?: string
  plate_no?: string
  mobile?: string
  admin_name?: string
  vehicle_brand_info?: string
}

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
