import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { fitRichTextImages } from '@/core/framework/richText'
import { createCustomerService } from '@/core/domain/contact'
import { SLOT_TEXTS } from '@/core/domain/slots'
import { couponReceiveFields, createCouponReceive } from '@/components/CouponReceivePopup'
import { createStoreDetail, storeDetailState } from '@/core/domain/bookings'
import { type InspectionStation } from './inspection'
import { textOf } from '@/core/framework/values'

export const INSPECTION_FORM = '/pagesA/pages/checkCar/preIndex'

/** One inspection station: its coupons, the day and the hour of a booking. */
export function createCheckCarDetailPage(ctx: AppContext) {
  const api = ctx.api.homeApi
  const state = reactive({
    check_store_id: '',
    ...storeDetailState<InspectionStation>(),
    network: '',
    ...couponReceiveFields(),
    customerInfo: '' as { MyServiceTel?: string } | '',
  })
  const service = createCustomerService(ctx, 1)

  const store = createStoreDetail<InspectionStation>(ctx, state, {
    detail: () => api.checkDetail({ check_store_id: state.check_store_id }),
    // the hours are asked without the user's token
    times: (day) => api.checkTime({ check_store_id: state.check_store_id, day, token: '' }),
    clearChoiceOnDayChange: true,
    keepOnFailure: true,
  })
  const picker = store.picker

  const coupons = createCouponReceive(ctx, state, {
    moduleType: 2,
    storeId: () => (state.detail ? state.detail.store_id : undefined),
    reload: () => page.getDetail(),
  })

  const page = {
    state,
    picker,
    ...store.handlers,
    async onLoad(query: Record<string, string | undefined>) {
      state.check_store_id = textOf(query.id)
      picker.setupDays()
      await Promise.all([picker.getTime(), page.getNetwork()])
    },
    async onShow() {
      await Promise.all([page.getDetail(), page.getMyCustomers()])
    },
    async getNetwork() {
      const res = await api.policyApi()
      state.network = fitRichTextImages(textOf(res.data?.yearly))
    },
    async getDetail() {
      if (await store.getDetail()) await coupons.getReceive()
    },
    toAppointment() {
      store.openForm(
        INSPECTION_FORM,
        {
          time: state.timeIndex,
          date: state.timer,
          check_store_id: state.check_store_id,
          store_id: state.detail ? state.detail.store_id : '',
        },
        [state.timeIndex, SLOT_TEXTS.noSlot],
      )
    },
    showcard() {
      coupons.showcard()
    },
    async couponsClick(couponId: number | string) {
      await coupons.couponsClick(couponId)
    },
    async allCouponsClick() {
      await coupons.allCouponsClick()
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
