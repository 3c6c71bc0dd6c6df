import { reactive } from 'vue'
import type { AppContext } from '../../../../core/context'
import {
  createPagedRows,
  DISTRIBUTION,
  loadSummary,
  type PartnerRecord,
  type ReferralSummary,
} from './commission'

/** The user's own partners, searchable by text. */
export function createDistributionTeamPage(ctx: AppContext) {
  const api = ctx.api.userCenterApi
  const state = reactive({
    token: '',
    num: 1,
    keyword: '',
    distributionInfo: {} as ReferralSummary,
    partnerList: [] as PartnerRecord[],
  })
  const partners = createPagedRows<PartnerRecord>((rows, append) => {
    state.partnerList = append ? [...state.partnerList, ...rows] : rows
  })
  const fetchPartners = (keyword: string) => (page: number) => {
    state.num = page
    return api.distributionsOno({ page, key_str: keyword })
  }

  const page = {
    state,
    onLoad() {
      state.num = 1
      state.token = ctx.storage.get('token') ?? ''
    },
    async onShow() {
      state.num = 1
      await Promise.all([
        loadSummary(ctx).then((info) => (state.distributionInfo = info)),
        page.getMyPartner(),
      ])
    },
    async onReachBottom() {
      await page.getMoreList()
    },
    getMyPartner() {
      return partners.first(fetchPartners(state.keyword))
    },
    /** the search box lost focus: its text is the new search */
    async getSearch(text?: string) {
      if (text !== undefined) state.keyword = text
      await page.getMyPartner()
    },
    async getMoreList() {
      await partners.next()
    },
    todetail(partner: PartnerRecord) {
      ctx.nav.navigateTo(
        `${DISTRIBUTION}/team?useId=${encodeURIComponent(String(partner.user_id ?? ''))}`,
      )
    },
  }
  return page
}
