import type { AppContext } from '@/core/framework/context'
import { createStoreListPage } from '@/core/domain/bookings'
import type { ServiceStore } from '@/core/domain/slots'

export const OFFICE_PAGE = '/pagesA/pages/carOwnership/carDetail'

/** The registration offices of the chosen city, with a search text. */
export function createCarOwnershipIndexPage(ctx: AppContext) {
  return createStoreListPage<ServiceStore>(ctx, {
    serviceType: 6,
    fetch: (fields) => ctx.api.serviceApi.repairList_store(fields),
    detailPage: OFFICE_PAGE,
    idOf: (office) => office.service_store_id,
  })
}
