import type { AppContext } from '@/core/framework/context'
import { createStoreListPage } from '@/core/domain/bookings'
import type { InspectionStation } from './inspection'

export const STATION_PAGE = '/pagesA/pages/checkCar/detail'

/** The inspection stations of the chosen city, with a search text. */
export function createCheckCarIndexPage(ctx: AppContext) {
  return createStoreListPage<InspectionStation>(ctx, {
    serviceType: 1,
    fetch: (fields) => ctx.api.homeApi.checkList(fields),
    detailPage: STATION_PAGE,
    idOf: (station) => station.check_store_id,
  })
}
