import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { storedText } from '../../../core/storage'
import type { UserProfile } from '../../../core/types'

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

/** The signed-in staff member's head bar: the stored token and the profile picture. */
export function createHeadBar(ctx: AppContext) {
  const head = reactive({ token: '', peopleInfo: {} as Partial<UserProfile> })
  return {
    head,
    readToken() {
      head.token = storedText(ctx.storage, 'token')
    },
    async loadProfile() {
      const res = await ctx.api.userCenterApi.homepageApi({})
      if (res.data && typeof res.data === 'object') head.peopleInfo = res.data as UserProfile
    },
  }
}
