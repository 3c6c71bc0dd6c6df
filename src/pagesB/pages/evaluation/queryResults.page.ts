/*
 * Turns the query left by the valuation form into the result page's state and shows one tier
 * figure at a time. Loading parses the figures once; choosing a tier changes `ShapeShow`, and
 * `figure` derives the text from both on demand. The only request is for the service line, on
 * show.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createCustomerService } from '@/core/domain/contact'
import { parseJsonQuery } from '@/core/framework/links'
import type { Query } from '@/platform/stack'
import { TIERS, figureText } from './valuation'
import type { ValuationResult } from '@/api/usedCars'

/** The four condition-tier prices of a valuation, with the way on to selling the car. */
export function createQueryResultsPage(ctx: AppContext) {
  const service = createCustomerService(ctx, 3)
  const state = reactive({
    ShapeShow: 4 as 1 | 2 | 3 | 4,
    id: '',
    info: {} as ValuationResult,
    confirmMValueIDS: '',
    customerInfo: service.line,
    x: 330,
    y: 530,
  })

  const page = {
    state,

    onLoad(query: Query) {
      state.id = query.id ?? ''
      const info = parseJsonQuery<ValuationResult>(query.info)
      // Anything but a plain object becomes an empty one, so `figure` can look up a field without
      // a null check and gives the empty text.
      state.info = info && typeof info === 'object' && !Array.isArray(info) ? info : {}
      state.confirmMValueIDS = query.confirmMValueIDS ?? ''
    },

    async onShow() {
      await service.getMyCustomers()
    },

    ShapeClick(shape: 1 | 2 | 3 | 4) {
      state.ShapeShow = shape
    },

    /** The selected tier's figure, two decimals. */
    figure(): string {
      const tier = TIERS.find((t) => t.ShapeShow === state.ShapeShow)
      // With `evaluationC` at 9.876 and shape 2 selected, this gives "9.88".
      return tier ? figureText(state.info[tier.field]) : ''
    },

    /** "去卖车": the sell form takes this page's place. */
    toSellCar() {
      ctx.nav.redirectTo('/pagesB/pages/sellCar/index')
    },

    /** "精准估价" */
    toCustomerService() {
      ctx.nav.navigateTo('/pagesD/pages/customerService/index')
    },

    getMyCustomers: service.getMyCustomers,
    onTelClick: service.onTelClick,
  }
  return page
}
