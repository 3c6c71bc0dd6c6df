/*
 * Searches series by text and hands the tapped one on in the same way as the brand list. Each
 * input stores its text and starts a request, and the rows shown come from the latest one. Unlike
 * the brand list, a found row carries its own brand, so no earlier choice is needed.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import type { FoundSeries } from '@/api/vehicles'
import { createLatestGuard, listOf } from '@/core/framework/rows'
import type { Query } from '@/platform/stack'
import { pickerQueryOf } from './selCar.page'
import { seriesTarget, type PickerQuery } from './vehicles'
import { textOf } from '@/core/framework/values'

/** The series search of the model picker. */
export function createSelCarSearchPage(ctx: AppContext) {
  const state = reactive({
    query: {} as PickerQuery,
    keywords: '',
    list: [] as FoundSeries[],
  })
  // answers may come back out of order while the user types: only the newest text's rows count
  const guard = createLatestGuard()

  const page = {
    state,
    onLoad(query: Query) {
      state.query = pickerQueryOf(query)
    },
    async getValue(text: string) {
      state.keywords = text
      await page.getSearchVehicle()
    },
    async getSearchVehicle() {
      // Taken before the request: if 'a' is answered after 'ab' was asked, its ticket is old and
      // its rows are dropped.
      const ticket = guard.next()
      const res = await ctx.api.userCenterApi.searchVehicle({ keywords: state.keywords })
      if (guard.isLatest(ticket)) state.list = listOf(res.data)
    },
    changeBrand(row: FoundSeries) {
      const url = seriesTarget(state.query, {
        brandId: row.brand_id,
        brandName: textOf(row.brand_name),
        vehicleId: row.VehicleId,
        vehicleName: textOf(row.name),
      })
      if (url) ctx.nav.redirectTo(url)
    },
  }
  return page
}
