/*
 * Loads one package-card order and offers a call to its contact and a way to its write-off
 * records. `onLoad` must run before `onShow`, because it stores the id that `getInfo` sends.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk } from '@/core/framework/answer'
import { callNumber } from '@/core/domain/contact'
import { createLatestGuard } from '@/core/framework/rows'
import type { Query } from '@/platform/stack'
import type { CardOrderInfo } from '@/api/merchant'

/** One package-card order with the items left on it. */
export function createCardOrderDetailPage(ctx: AppContext) {
  const state = reactive({
    order_id: '',
    info: '' as CardOrderInfo | '',
  })

  const latest = createLatestGuard()

  async function getInfo() {
    // Taken before the await, so a later show makes this request outdated while it is still out.
    const ticket = latest.next()
    const res = await ctx.api.userCenterApi.managePackageCardOrderInfo({
      package_card_order_id: state.order_id,
    })
    const info = res.data?.info
    // An outdated, refused or empty answer changes nothing, and the order already on screen stays.
    if (latest.isLatest(ticket) && isOk(res) && info && typeof info === 'object') state.info = info
  }

  return {
    state,
    getInfo,
    onLoad(query: Query) {
      state.order_id = query.order_id ?? ''
    },
    onShow: getInfo,
    tel() {
      callNumber(ctx, state.info ? state.info.contact_no : '')
    },
    ransactionRecordsClick() {
      ctx.nav.navigateTo(
        `/pagesE/pages/homes/ransactionRecords?order_id=${encodeURIComponent(state.order_id)}`,
      )
    },
  }
}
