import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { isOk } from '../../../core/answer'
import { fitRichTextImages } from '../../../core/richText'
import { callNumber, createCustomerService, openStoreMap, toastMessage } from '../../../core/screen'
import { createSlotPicker, SLOT_TEXTS, slotPickerState, type TimeSlot } from '../../../core/slots'
import { couponReceiveFields, createCouponReceive } from '../../../components/CouponReceivePopup'
import type { MapViewMarker } from '../../../components/MapView'
import marker from '../../../static/repair/marker.svg'
import { text, type InspectionStation } from './inspection'

export const INSPECTION_FORM = '/pagesA/pages/checkCar/preIndex'

/** One inspection station: its coupons, the day and the hour of a booking. */
export function createCheckCarDetailPage(ctx: AppContext) {
  const api = ctx.api.homeApi
  const state = reactive({
    check_store_id: '',
    detail: '' as InspectionStation | '',
    cate: [
      { id: 1, name: '预约时间' },
      { id: 2, name: '位置' },
      { id: 3, name: '服务流程' },
    ],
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

  const page = {
    state,
    picker,
    async onLoad(query: Record<string, string | undefined>) {
      state.check_store_id = text(query.id)
      picker.setupDays()
      await Promise.all([picker.getTime(), page.getNetwork()])
    },
    async onShow() {
      await Promise.all([page.getDetail(), page.getMyCustomers()])
    },
    async getNetwork() {
      const res = await api.policyApi()
      state.network = fitRichTextImages(text((res.data as { yearly?: unknown })?.yearly))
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
      const data = (res.data ?? {}) as { info?: InspectionStation; max_day?: unknown }
      if (!data.info || typeof data.info !== 'object') return
      const info = data.info
      state.detail = info
      picker.setEndDate(data.max_day)
      state.maks = [
        {
          id: '1',
          latitude: Number(info.lat),
          longitude: Number(info.lng),
          address: text(info.address),
          iconPath: marker,
          width: 30,
          height: 40,
        },
      ]
      await coupons.getReceive()
    },
    changeCate(index: number) {
      state.cateIndex = index
    },
    async dateChange(day: string) {
      await picker.dateChange(day)
    },
    changeTime(slot: TimeSlot) {
      picker.changeTime(slot)
    },
    toAppointment() {
      if (state.timeIndex === '') return toastMessage(ctx, SLOT_TEXTS.noSlot)
      const query = {
        time: state.timeIndex,
        date: state.timer,
        check_store_id: state.check_store_id,
        store_id: state.detail ? text(state.detail.store_id) : '',
      }
      const parts = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      ctx.nav.navigateTo(`${INSPECTION_FORM}?${parts.join('&')}`)
    },
    Call() {
      if (state.detail) callNumber(ctx, state.detail.contact_no)
    },
    getMyLocation() {
      if (state.detail) openStoreMap(ctx, state.detail)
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
