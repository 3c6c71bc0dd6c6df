/*
 * Holds the state behind the booking success screen: the order id comes from the query, the
 * customer service contact is fetched anew on each show, and two handlers lead on to the
 * appointments or the home tab.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createCustomerService } from '@/core/domain/contact'
import { textOf } from '@/core/framework/values'

export const APPOINTMENTS = '/pagesD/pages/myAppointment/index'

/** The end of a paid inspection booking, leading to the appointments' first tab. */
export function createCheckCarSuccessPage(ctx: AppContext) {
  const state = reactive({
    order_id: '',
    customerInfo: '' as { MyServiceTel?: string } | '',
    x: 330,
    y: 530,
    old: { x: 330, y: 530 },
  })
  const service = createCustomerService(ctx, 1)
  const page = {
    state,
    onLoad(query: Record<string, string | undefined>) {
      if (query.order_id !== undefined) state.order_id = textOf(query.order_id)
    },
    async onShow() {
      await page.getMyCustomers()
    },
    async getMyCustomers() {
      // The record is read off the service only once its request has ended. Until then
      // customerInfo is '', and a rejected request leaves it as it was.
      await service.getMyCustomers()
      state.customerInfo = service.line.record
    },
    onTelClick() {
      service.onTelClick()
    },
    toOrder() {
      ctx.nav.navigateTo(APPOINTMENTS)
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
