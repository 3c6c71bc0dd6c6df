import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { fitRichTextImages } from '../../../core/richText'
import { toastMessage } from '../../../core/screen'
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

export const REPAIR_FORM = '/pagesC/pages/repair/information'

/** A repair store: its service types, the day and the hour slot of a booking. */
export function createRepairDetailPage(ctx: AppContext) {
  const api = ctx.api.serviceApi
  const state = reactive({
    service_store_id: '',
    detail: '' as ServiceStore | '',
    cate: storeTabs(),
    cateIndex: 0,
    serveCate: [] as ServiceType[],
    serveCateIndex: '' as string | number,
    ...slotPickerState(),
    maks: [] as MapViewMarker[],
    network: '',
    x: 360,
    y: 530,
    old: { x: 360, y: 530 },
  })

  // the service type the shown hours were last asked for
  let askedType: string | number = ''
  const picker = createSlotPicker(ctx, state, {
    fetch: (day) => {
      askedType = state.serveCateIndex
      return api.repairTime({
        service_store_id: state.service_store_id,
        day,
        service_type_id: state.serveCateIndex,
      })
    },
  })

  async function getDetail() {
    ctx.feedback.showLoading({ title: '加载中' })
    try {
      const res = await api.repairDetail({ service_store_id: state.service_store_id })
      const { info, maxDay } = readStoreDetail(res)
      state.detail = info
      picker.setEndDate(maxDay)
      state.serveCate = info && Array.isArray(info.service_types) ? info.service_types : []
      // a return keeps the type the user chose, as long as the store still offers it
      const chosen = state.serveCate.some((t) => String(t.id) === String(state.serveCateIndex))
      if (!chosen) state.serveCateIndex = state.serveCate[0]?.id ?? ''
      state.maks = info ? [storeMarker(info)] : []
    } finally {
      ctx.feedback.hideLoading()
    }
  }

  async function getNetwork() {
    const res = await api.policyApi()
    const repair = (res.data as { repair?: unknown } | undefined)?.repair
    state.network = fitRichTextImages(textOf(repair))
  }

  const handlers = storeDetailHandlers(ctx, state, picker)

  const page = {
    state,
    picker,
    async onLoad(query: Record<string, string | undefined>) {
      state.service_store_id = textOf(query.id)
      picker.setupDays()
      await getNetwork()
    },
    async onShow() {
      // both leave together: the first show asks the hours before a service type is chosen,
      // so the hours are asked again for the type the store's answer brings
      await Promise.all([getDetail(), picker.getTime()])
      if (String(askedType) !== String(state.serveCateIndex)) await picker.getTime()
    },
    changeCate: handlers.changeCate,
    async changeServe(service: ServiceType) {
      state.serveCateIndex = service.id
      await picker.getTime()
    },
    dateChange: handlers.dateChange,
    changeTime: handlers.changeTime,
    toAppointment() {
      if (textOf(state.serveCateIndex) === '') return toastMessage(ctx, SLOT_TEXTS.noService)
      if (textOf(state.timeStatus) === '') return toastMessage(ctx, SLOT_TEXTS.noSlot)
      ctx.nav.navigateTo(
        withQuery(REPAIR_FORM, {
          id: state.service_store_id,
          type: state.serveCateIndex,
          date: state.timer,
          hour: state.timeIndex,
        }),
      )
    },
    Call: handlers.Call,
    getMyLocation: handlers.getMyLocation,
    PoinDispRigClick() {
      ctx.nav.switchTab('/pages/home/index')
    },
    onChange(position: { x: number; y: number }) {
      state.old = { x: position.x, y: position.y }
    },
  }
  return page
}
