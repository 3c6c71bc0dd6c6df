/*
 * Holds the state and handlers of the share centre. The token is read on load, but the summary is
 * fetched on every show, so coming back from a page opened here refreshes the figures.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { DISTRIBUTION, loadSummary, type ReferralSummary } from './commission'

export type DistributionMenu = 'team' | 'interest' | 'profit'

/**
 * The Record type makes a menu without a path a compile error.
 */
const MENU_PAGES: Record<DistributionMenu, string> = {
  team: `${DISTRIBUTION}/distribution`,
  interest: `${DISTRIBUTION}/interest`,
  profit: `${DISTRIBUTION}/profit`,
}

/** The share centre: the commission figures and the way to the team, the log and the withdrawals. */
export function createDistributionIndexPage(ctx: AppContext) {
  const state = reactive({
    token: '',
    distributionInfo: {} as ReferralSummary,
  })
  const page = {
    state,
    onLoad() {
      state.token = ctx.storage.get('token') ?? ''
    },
    async onShow() {
      // The assignment waits for the answer, so the previous figures stay on screen while loading.
      state.distributionInfo = await loadSummary(ctx)
    },
    myBtnClack(menu: DistributionMenu) {
      ctx.nav.navigateTo(MENU_PAGES[menu])
    },
  }
  return page
}
