import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { messageOf } from '@/core/framework/answer'
import type { UserProfile } from '@/core/domain/types'
import { isStoreRole, MANAGE_ROUTES, pageCenterUrl, tilesForRole, TOOL_ROUTES } from './merchant'
import { recordOf } from './records'
import type { MerchantStatistics } from '@/api/merchant'

/** The store staff's start page: profile, the store's figures, the tiles of the role, the tools. */
export function createMerchantHomePage(ctx: AppContext) {
  const state = reactive({
    /** the profile; an empty list until `homepage` answers */
    homepageList: [] as UserProfile | never[],
    Meaasge: '',
    Codes: '' as string | number,
    orderInfo: '' as MerchantStatistics | '',
  })

  const api = ctx.api.userCenterApi

  async function loadProfile() {
    const res = await api.homepageApi()
    state.Codes = typeof res.code === 'number' || typeof res.code === 'string' ? res.code : ''
    state.Meaasge = messageOf(res)
    state.homepageList = recordOf<UserProfile>(res.data) ?? []
  }

  async function loadFigures() {
    const res = await api.statistics()
    state.orderInfo = recordOf(res.data) ?? ''
  }

  const page = {
    state,
    /** the management tiles the role allows */
    tiles: () => tilesForRole(state.Codes),
    profile: (): UserProfile => (Array.isArray(state.homepageList) ? {} : state.homepageList),

    onLoad() {
      return Promise.all([loadProfile(), loadFigures()])
    },

    QrCodeTopClick() {
      ctx.nav.navigateTo(pageCenterUrl(state.homepageList))
    },

    ManageClick(name: string) {
      // a tile name reaches its page only for a store role, whatever called the handler
      if (!isStoreRole(state.Codes)) return
      const url = MANAGE_ROUTES[name]
      if (url) ctx.nav.navigateTo(url)
    },

    ManagementClick(name: string) {
      const url = TOOL_ROUTES[name]
      if (url) ctx.nav.navigateTo(url)
    },
  }
  return page
}
