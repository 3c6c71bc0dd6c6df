/*
 * Builds the registration office page, where a service, a day and an hour are chosen and passed on
 * to the booking form. The shared store detail and its picker work directly on this page's state,
 * and the page adds the service choice, the policy text and the customer line. `onLoad` stores the
 * office id that the requests of `onShow` need.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { fitRichTextImages } from '@/core/framework/richText'
import { createCustomerService } from '@/core/domain/contact'
import { SLOT_TEXTS, type ServiceType } from '@/core/domain/slots'
import { createStoreDetail, storeDetailState } from '@/core/domain/bookings'
import { textOf } from '@/core/framework/values'

export const HALL_FORM = '/pagesA/pages/carOwnership/carDetailTwo'

/** A registration office: the service, the day and the hour of a booking. */
export function createCarDetailPage(ctx: AppContext) {
  const api = ctx.api.serviceApi
  const state = reactive({
    service_store_id: '',
    serveCate: [] as ServiceType[],
    serveCateIndex: '' as string | number,
    serveName: '',
    ...storeDetailState(),
    policyInfo: '',
    customerInfo: '' as { MyServiceTel?: string } | '',
  })
  const service = createCustomerService(ctx, 6)

  // Both callbacks read state when they are called, not when the store is built; at that point the
  // office id is still empty and no service is chosen.
  const store = createStoreDetail(ctx, state, {
    detail: () => api.repairDetail_store({ service_store_id: state.service_store_id }),
    times: (day) =>
      api.repairTime_store({
        service_store_id: state.service_store_id,
        day,
        service_type_id: state.serveCateIndex,
      }),
    // this map shows the address as the marker's title
    markerLabel: 'title',
  })
  const picker = store.picker

  // The shared handlers are spread before the page's own methods, so a method defined below wins
  // over a handler of the same name.
  const page = {
    state,
    picker,
    ...store.handlers,
    async onLoad(query: Record<string, string | undefined>) {
      state.service_store_id = textOf(query.id)
      picker.setupDays()
      await page.getPolicy()
    },
    async onShow() {
      await Promise.all([page.getDetail(), picker.getTime(), page.getMyCustomers()])
    },
    async getPolicy() {
      const res = await ctx.api.userCenterApi.policy()
      state.policyInfo = fitRichTextImages(textOf(res.data?.transfer))
    },
    async getDetail() {
      const info = await store.getDetail()
      // Missing details or a value that isn't an array give an empty list of services.
      state.serveCate = info && Array.isArray(info.service_types) ? info.service_types : []
    },
    async changeServe(chosen: ServiceType) {
      state.serveCateIndex = chosen.id
      state.serveName = textOf(chosen.name)
      // The slot request carries the service id, so it is sent again after the id has changed; the
      // chosen hour is left as it was.
      await picker.getTime()
    },
    toAppointment() {
      // Each closing pair joins a required value with the toast for its absence: while
      // `serveCateIndex` is still '', the user is asked for a service.
      store.openForm(
        HALL_FORM,
        {
          id: state.service_store_id,
          type: state.serveCateIndex,
          date: state.timer,
          hour: state.timeIndex,
          serve_name: state.serveName,
        },
        [state.serveCateIndex, SLOT_TEXTS.noService],
        [state.timeStatus, SLOT_TEXTS.noSlot],
      )
    },
    async getMyCustomers() {
      await service.getMyCustomers()
      // Taken after the await, so the page state gets the record as the finished request left it.
      state.customerInfo = service.line.record
    },
    onTelClick() {
      service.onTelClick()
    },
  }
  return page
}
