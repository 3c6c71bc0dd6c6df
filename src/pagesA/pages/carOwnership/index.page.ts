import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import type { CityChoice } from '../../../core/storage'
import { createCustomerService, createPagedList, listOf } from '../../../core/screen'
import type { ServiceStore } from '../../../core/slots'

export const OFFICE_PAGE = '/pagesA/pages/carOwnership/carDetail'

/** The registration offices of the chosen city, with a search text. */
export function createCarOwnershipIndexPage(ctx: AppContext) {
  const state = reactive({
    keyValue: '',
    list: [] as ServiceStore[],
    page: 1,
    cityCode: '' as CityChoice | '',
    syncDate: '',
    customerInfo: '' as { MyServiceTel?: string } | '',
  })
  const service = createCustomerService(ctx, 6)
  // the next pages ask with the city and text of the first one
  let asked = { city: '' as string | number, keywords: '' }

  const offices = createPagedList<ServiceStore>({
    start: 1,
    fetch: async (page) => {
      state.page = page
      if (page === 1)
        asked = {
          city: state.cityCode ? (state.cityCode.value ?? '') : '',
          keywords: state.keyValue,
        }
      const res = await ctx.api.serviceApi.repairList_store({ page, ...asked })
      return listOf<ServiceStore>(res.data)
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
      await offices.load(true)
    },
    async moreGetList() {
      await offices.load(false)
    },
    async closeInput(typed: string) {
      state.keyValue = typed
      await page.getList()
    },
    toDetail(office: ServiceStore) {
      ctx.nav.navigateTo(
        `${OFFICE_PAGE}?id=${encodeURIComponent(String(office.service_store_id ?? ''))}`,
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
