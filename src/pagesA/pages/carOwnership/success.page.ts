/*
 * Builds the page object shown after a registration-office booking. The carType from the opening
 * query is kept in the state until the user leaves, either for the matching appointments tab or
 * for the home page. The customer service line is loaded alongside.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createCustomerService } from '@/core/domain/contact'

export const HALL_APPOINTMENTS = '/pagesD/pages/myAppointment/index?value=4'

/** The end of a registration-office booking, leading to its tab of the appointments. */
export function createCarOwnershipSuccessPage(ctx: AppContext) {
  const state = reactive({
    carType: '',
    customerInfo: '' as { MyServiceTel?: string } | '',
    x: 330,
    y: 530,
    old: { x: 330, y: 530 },
  })
  const service = createCustomerService(ctx, 6)
  const page = {
    state,
    async onLoad(query: Record<string, string | undefined>) {
      // Set before the load is awaited, so toOrder has the right sub-tab even while the service
      // line is still on its way.
      state.carType = query.carType ?? ''
      // this page loads its service line once, not on every show
      await page.getMyCustomers()
    },
    async getMyCustomers() {
      await service.getMyCustomers()
      state.customerInfo = service.line.record
    },
    onTelClick() {
      service.onTelClick()
    },
    toOrder() {
      // A carType of 2 gives ?value=4&carType=2; without one the parameter is left out and just
      // value=4 is sent.
      const sub = state.carType ? `&carType=${encodeURIComponent(state.carType)}` : ''
      ctx.nav.reLaunch(`${HALL_APPOINTMENTS}${sub}`)
    },
    PoinDispRigClick() {
      ctx.nav.switchTab('/pages/home/index')
    },
    onChange(position: { x: number; y: number }) {
      state.old = { x: position.x, y: position.y }
    },
  }
  return page
}
