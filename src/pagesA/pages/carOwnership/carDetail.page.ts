import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { fitRichTextImages } from '../../../core/richText'
import { createCustomerService, toastMessage } from '../../../core/screen'
import {
  createSlotPicker,
  SLOT_TEXTS,
  slotPickerState,
  type ServiceStore,
  type ServiceType,
} from '../../../core/slots'
import {
  readStoreDetail,
  storeDetailHandlers,
  storeMarker,
  storeTabs,
} from '../../../core/bookings'
import type { MapViewMarker } from '../../../components/MapView'
import { textOf } from '../../../core/values'
import { withQuery } from '../../../core/links'

export const HALL_FORM = '/pagesA/pages/carOwnership/carDetailTwo'

/** A registration office: the service, the day and the hour of a booking. */
export function createCarDetailPage(ctx: AppContext) {
  const api = ctx.api.serviceApi
  const state = reactive({
    service_store_id: '',
    detail: '' as ServiceStore | '',
    cate: storeTabs(),
    cateIndex: 0,
    serveCate: [] as ServiceType[],
    serveCateIndex: '' as string | number,
    serveName: '',
    ...slotPickerState(),
    maks: [] as MapViewMarker[],
    policyInfo: '',
    customerInfo: '' as { MyServiceTel?: string } | '',
  })
  const service = createCustomerService(ctx, 6)

  const picker = createSlotPicker(ctx, state, {
    fetch: (day) =>
      api.repairTime_store({
        service_store_id: state.service_store_id,
        day,
        service_type_id: state.serveCateIndex,
      }),
  })

  const handlers = storeDetailHandlers(ctx, state, picker)

  const page = {
    state,
    picker,
    async onLoad(query: Record<string, string | undefined>) {
      state.service_store_id = textOf(query.id)
      picker.setupDays()
      await page.getPolicy()
    },
    async onShow() {
      await Promise.all([page.getDetail(), picker.getTime(), page.getMyCustomers()])
    },
    async getPolicy() {
      const res = await ctx.api.userCenterApi.policy()
      state.policyInfo = fitRichTextImages(textOf((res.data as { transfer?: unknown })?.transfer))
    },
    async getDetail() {
      ctx.feedback.showLoading({ title: '加载中' })
      try {
        const res = await api.repairDetail_store({ service_store_id: state.service_store_id })
        const { info, maxDay } = readStoreDetail(res)
        state.detail = info
        picker.setEndDate(maxDay)
        state.serveCate = info && Array.isArray(info.service_types) ? info.service_types : []
        // this map shows the address as the marker's title
        state.maks = info ? [storeMarker(info, 'title')] : []
      } finally {
        ctx.feedback.hideLoading()
      }
    },
    changeCate: handlers.changeCate,
    async changeServe(chosen: ServiceType) {
      state.serveCateIndex = chosen.id
      state.serveName = textOf(chosen.name)
      await picker.getTime()
    },
    dateChange: handlers.dateChange,
    changeTime: handlers.changeTime,
    toAppointment() {
      if (textOf(state.serveCateIndex) === '') return toastMessage(ctx, SLOT_TEXTS.noService)
      if (textOf(state.timeStatus) === '') return toastMessage(ctx, SLOT_TEXTS.noSlot)
      ctx.nav.navigateTo(
        withQuery(HALL_FORM, {
          id: state.service_store_id,
          type: state.serveCateIndex,
          date: state.timer,
          hour: state.timeIndex,
          serve_name: state.serveName,
        }),
      )
    },
    Call: handlers.Call,
    getMyLocation: handlers.getMyLocation,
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
