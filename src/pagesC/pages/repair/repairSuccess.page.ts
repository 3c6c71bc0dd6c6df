/*
 * Loads the customer service line on each show and offers three ways on: a call, the appointments
 * or the home tab.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createCustomerService } from '@/core/domain/contact'

export const REPAIR_APPOINTMENTS = '/pagesD/pages/myAppointment/index?value=2'

/** The end of a repair booking, leading to the repair tab of the appointments. */
export function createRepairSuccessPage(ctx: AppContext) {
  const state = reactive({ customerInfo: '' as { MyServiceTel?: string } | '' })
  const service = createCustomerService(ctx, 2)
  const page = {
    state,
    async onShow() {
      await page.getMyCustomers()
    },
    async getMyCustomers() {
      await service.getMyCustomers()
      // Copied only after the request has been awaited, because the view reads `state`, while
      // `onTelClick` works from the line held in `service`.
      state.customerInfo = service.line.record
    },
    onTelClick() {
      service.onTelClick()
    },
    toOrder() {
      ctx.nav.navigateTo(REPAIR_APPOINTMENTS)
    },
    PoinDispRigClick() {
      ctx.nav.switchTab('/pages/home/index')
    },
    onChange() {},
  }
  return page
}
