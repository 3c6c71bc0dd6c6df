import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import type { CityChoice } from '../../../core/storage'
import { createCustomerService, createPagedList, listOf } from '../../../core/screen'
import type { InspectionStation } from './inspection'

export const STATION_PAGE = '/pagesA/pages/checkCar/detail'

/** The inspection stations of the chosen city, with a search text. */
export function createCheckCarIndexPage(ctx: AppContext) {
  const state = reactive({
    keyValue: '',
    list: [] as InspectionStation[],
    page: 1,
    cityCode: '' as CityChoice | '',
    syncDate: '',
    customerInfo: '' as { MyServiceTel?: string } | '',
  })
  const service = createCustomerService(ctx, 1)
  // the next pages ask with the city and text of the first one
  let asked = { city: '' as string | number, keywords: '' }

  const stations = createPagedList<InspectionStation>({
    start: 1,
    fetch: async (page) => {
      state.page = page
      if (page === 1)
        asked = {
          city: state.cityCode ? (state.cityCode.value ?? '') : '',
          keywords: state.keyValue,
        }
      const res = await ctx.api.homeApi.checkList({ page, ...asked })
      return listOf<InspectionStation>(res.data)
    },
    rows: () => state.list,
    setRows: (rows) => (state.list = rows),
  })

  const page = {
    state,
    async onShow() {
      const city = ctx.storage.get('cityCode')
      state.cityCode = city && typeof city === 'object' ? city : ''
      state.syncDate = state.cityCode ? String(state.cityCode.text ?? '') : ''
      await Promise.all([page.getList(), page.getMyCustomers()])
    },
    async onReachBottom() {
      await page.moreGetList()
    },
    async getList() {
      await stations.load(true)
    },
    async moreGetList() {
      await stations.load(false)
    },
    async closeInput(typed: string) {
      state.keyValue = typed
      await page.getList()
    },
    toDetail(station: InspectionStation) {
      ctx.nav.navigateTo(
        `${STATION_PAGE}?id=${encodeURIComponent(String(station.check_store_id ?? ''))}`,
      )
    },
    async getMyCustomers() {
      await service.getMyCustomers()
      state.customerInfo = service.line.record
    },
    onTelClick() {
      service.onTelClick()
    },
  }
  return page
}
