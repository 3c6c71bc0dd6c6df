import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { isOk } from '../../../core/answer'
import { fitRichTextImages } from '../../../core/richText'
import { createCustomerService, toastMessage } from '../../../core/screen'
import { createSlotPicker, SLOT_TEXTS, slotPickerState } from '../../../core/slots'
import { couponReceiveFields, createCouponReceive } from '../../../components/CouponReceivePopup'
import {
  readStoreDetail,
  storeDetailHandlers,
  storeMarker,
  storeTabs,
} from '../../../core/bookings'
import type { MapViewMarker } from '../../../components/MapView'
import { type InspectionStation } from './inspection'
import { textOf } from '../../../core/values'
import { withQuery } from '../../../core/links'

export const INSPECTION_FORM = '/pagesA/pages/checkCar/preIndex'

/** One inspection station: its coupons, the day and the hour of a booking. */
export function createCheckCarDetailPage(ctx: AppContext) {
  const api = ctx.api.homeApi
  const state = reactive({
    check_store_id: '',
    detail: '' as InspectionStation | '',
    cate: storeTabs(),
    cateIndex: 0,
    ...slotPickerState(),
    maks: [] as MapViewMarker[],
    network: '',
    ...couponReceiveFields(),
    customerInfo: '' as { MyServiceTel?: string } | '',
  })
  const service = createCustomerService(ctx, 1)

  const picker = createSlotPicker(ctx, state, {
    // the hours are asked without the user's token
    fetch: (day) => api.checkTime({ check_store_id: state.check_store_id, day, token: '' }),
    clearChoiceOnDayChange: true,
  })

  const coupons = createCouponReceive(ctx, state, {
    moduleType: 2,
    storeId: () => (state.detail ? state.detail.store_id : undefined),
    reload: () => page.getDetail(),
  })

  const handlers = storeDetailHandlers(ctx, state, picker)

  const page = {
    state,
    picker,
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
      state.network = fitRichTextImages(textOf((res.data as { yearly?: unknown })?.yearly))
    },
    async getDetail() {
      ctx.feedback.showLoading({ title: '加载中' })
      let res
      try {
        res = await api.checkDetail({ check_store_id: state.check_store_id })
      } finally {
        ctx.feedback.hideLoading()
      }
      if (!isOk(res)) return
      const { info, maxDay } = readStoreDetail<InspectionStation>(res)
      if (!info) return
      state.detail = info
      picker.setEndDate(maxDay)
      state.maks = [storeMarker(info)]
      await coupons.getReceive()
    },
    changeCate: handlers.changeCate,
    dateChange: handlers.dateChange,
    changeTime: handlers.changeTime,
    toAppointment() {
      if (state.timeIndex === '') return toastMessage(ctx, SLOT_TEXTS.noSlot)
      ctx.nav.navigateTo(
        withQuery(INSPECTION_FORM, {
          time: state.timeIndex,
          date: state.timer,
          check_store_id: state.check_store_id,
          store_id: state.detail ? state.detail.store_id : '',
        }),
      )
    },
    Call: handlers.Call,
    getMyLocation: handlers.getMyLocation,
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
