import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import type { CityChoice } from '../../../core/storage'
import { createCustomerService, createPagedList, listOf } from '../../../core/screen'
import type { ServiceStore } from '../../../core/slots'

export const REPAIR_DETAIL = '/pagesC/pages/repair/detail'

/** The repair stores of the chosen city, with a search text. */
export function createRepairIndexPage(ctx: AppContext) {
  const state = reactive({
    cityCode: '' as CityChoice | '',
    syncDate: '',
    keyValue: '',
    page: 1,
    list: [] as ServiceStore[],
    customerInfo: '' as { MyServiceTel?: string } | '',
  })
  const service = createCustomerService(ctx, 2)
  // the next pages ask with the city and text of the first one
  let asked = { city: '' as string | number, keywords: '' }

  const stores = createPagedList<ServiceStore>({
    start: 1,
    fetch: async (page) => {
      state.page = page
      if (page === 1)
        asked = {
          city: state.cityCode ? (state.cityCode.value ?? '') : '',
          keywords: state.keyValue,
        }
      const res = await ctx.api.serviceApi.repairList({ page, ...asked })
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
      await stores.load(true)
    },
    async moreGetList() {
      await stores.load(false)
    },
    async closeInput(text: string) {
      state.keyValue = text
      await page.getList()
    },
    toDetail(store: ServiceStore) {
      ctx.nav.navigateTo(
        `${REPAIR_DETAIL}?id=${encodeURIComponent(String(store.service_store_id ?? ''))}`,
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
