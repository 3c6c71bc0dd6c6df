/*
 * Holds the state and handlers of the searchable partner list. A show loads the summary and the
 * first page of partners side by side, and reaching the bottom asks for the next page. The box is
 * bound to state.keyword, while requests use a private copy taken at each first-page load, so text
 * typed but not yet searched cannot mix into later pages.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createPaging } from '@/core/framework/paging'
import { rowsOf } from '@/core/framework/rows'
import { DISTRIBUTION, loadSummary, type PartnerRecord, type ReferralSummary } from './commission'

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
  // the later pages go on with the search of the first one
  let keyword = ''
  const partners = createPaging<PartnerRecord>({
    async ask(page) {
      const res = await api.distributionsOno({ page, key_str: keyword })
      return rowsOf(res.data)
    },
    rows: () => state.partnerList,
    setRows: (rows) => (state.partnerList = rows),
    onPage: (num) => (state.num = num),
    // A function, because the keyword changes while the page lives; a plain value would stay at
    // the empty text of the start.
    scope: () => keyword,
    refusalEmpties: true,
  })

  const page = {
    state,
    onLoad() {
      state.num = 1
      state.token = ctx.storage.get('token') ?? ''
    },
    async onShow() {
      state.num = 1
      // Both loads start at once. If one rejects, onShow rejects too, while the other still runs
      // on and fills its part of the state.
      await Promise.all([
        loadSummary(ctx).then((info) => (state.distributionInfo = info)),
        page.getMyPartner(),
      ])
    },
    async onReachBottom() {
      await page.getMoreList()
    },
    getMyPartner() {
      // The copy has to come before first(), since the request reads it. A show passes here as
      // well and so picks up text that was typed but not searched.
      keyword = state.keyword
      return partners.first()
    },
    /** the search box lost focus: its text is the new search */
    async getSearch(text?: string) {
      // Compared with undefined so that an empty text counts as a search and clears the old one;
      // without an argument the bound keyword is used.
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
