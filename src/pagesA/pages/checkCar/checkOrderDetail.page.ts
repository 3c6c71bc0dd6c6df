import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { callNumber, createCustomerService, openStoreMap } from '@/core/domain/contact'
import { textOf } from '@/core/framework/values'
import type { InspectionOrder } from '@/api/appointments'

/** One inspection order, reached only from a link that carries its id. */
export function createCheckOrderDetailPage(ctx: AppContext) {
  const state = reactive({
    order_id: '',
    checkVehicleInfList: [] as InspectionOrder | never[],
    numList: [{ name: '开始' }, { name: '等待' }, { name: '完成' }],
    customerInfo: '' as { MyServiceTel?: string } | '',
    x: 330,
    y: 530,
    old: { x: 330, y: 530 },
  })
  const service = createCustomerService(ctx, 1)
  const record = (): InspectionOrder =>
    Array.isArray(state.checkVehicleInfList) ? {} : state.checkVehicleInfList

  const page = {
    state,
    record,
    async onLoad(query: Record<string, string | undefined>) {
      state.order_id = textOf(query.order_id)
      if (state.order_id) await page.getDetail()
    },
    async onShow() {
      await page.getMyCustomers()
    },
    async getDetail() {
      const res = await ctx.api.homeApi.checkVehicleInfopi({ check_order_id: state.order_id })
      const info = res.data?.info
      state.checkVehicleInfList =
        info && typeof info === 'object' && !Array.isArray(info) ? info : []
    },
    Call() {
      callNumber(ctx, record().store_contact)
    },
    getMyLocation() {
      openStoreMap(ctx, record())
    },
    async getMyCustomers() {
      await service.getMyCustomers()
      state.customerInfo = service.line.record
    },
    onTelClick() {
      service.onTelClick()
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
