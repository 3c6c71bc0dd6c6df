import type { AppContext } from '@/core/framework/context'
import { createStoreListPage } from '@/core/domain/bookings'
import type { ServiceStore } from '@/core/domain/slots'

export const REPAIR_DETAIL = '/pagesC/pages/repair/detail'

/** The repair stores of the chosen city, with a search text. */
export function createRepairIndexPage(ctx: AppContext) {
  return createStoreListPage<ServiceStore>(ctx, {
    serviceType: 2,
    fetch: (fields) => ctx.api.serviceApi.repairList(fields),
    detailPage: REPAIR_DETAIL,
    idOf: (store) => store.service_store_id,
  })
}
