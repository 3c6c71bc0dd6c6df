import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { fitRichTextImages } from '../../../core/richText'
import { callNumber, openStoreMap, toastMessage } from '../../../core/screen'
import {
  createSlotPicker,
  SLOT_TEXTS,
  slotPickerState,
  type ServiceStore,
  type ServiceType,
  type TimeSlot,
} from '../../../core/slots'
import type { MapViewMarker } from '../../../components/MapView'
import marker from '../../../static/repair/marker.svg'

export const REPAIR_FORM = '/pagesC/pages/repair/information'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** One marker at the store, carrying its address. */
export function storeMarker(info: ServiceStore): MapViewMarker {
  return {
    id: '1',
    latitude: Number(info.lat),
    longitude: Number(info.lng),
    address: text(info.address),
    iconPath: marker,
    width: 30,
    height: 40,
  }
}

/** A repair store: its service types, the day and the hour slot of a booking. */
export function createRepairDetailPage(ctx: AppContext) {
  const api = ctx.api.serviceApi
  const state = reactive({
    service_store_id: '',
    detail: '' as ServiceStore | '',
    cate: [
      { id: 1, name: '预约时间' },
      { id: 2, name: '位置' },
      { id: 3, name: '服务流程' },
    ],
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
      const data = (res.data ?? {}) as { info?: ServiceStore; max_day?: unknown }
      const info = data.info && typeof data.info === 'object' ? data.info : ''
      state.detail = info
      picker.setEndDate(data.max_day)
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
    state.network = fitRichTextImages(text(repair))
  }

  const page = {
    state,
    picker,
    async onLoad(query: Record<string, string | undefined>) {
      state.service_store_id = text(query.id)
      picker.setupDays()
      await getNetwork()
    },
    async onShow() {
      // both leave together: the first show asks the hours before a service type is chosen,
      // so the hours are asked again for the type the store's answer brings
      await Promise.all([getDetail(), picker.getTime()])
      if (String(askedType) !== String(state.serveCateIndex)) await picker.getTime()
    },
    changeCate(index: number) {
      state.cateIndex = index
    },
    async changeServe(service: ServiceType) {
      state.serveCateIndex = service.id
      await picker.getTime()
    },
    async dateChange(day: string) {
      await picker.dateChange(day)
    },
    changeTime(slot: TimeSlot) {
      picker.changeTime(slot)
    },
    toAppointment() {
      if (text(state.serveCateIndex) === '') return toastMessage(ctx, SLOT_TEXTS.noService)
      if (text(state.timeStatus) === '') return toastMessage(ctx, SLOT_TEXTS.noSlot)
      const query = { id: state.service_store_id, type: state.serveCateIndex, date: state.timer }
      const parts = [
        ...Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`),
        `hour=${encodeURIComponent(state.timeIndex)}`,
      ]
      ctx.nav.navigateTo(`${REPAIR_FORM}?${parts.join('&')}`)
    },
    Call() {
      if (state.detail) callNumber(ctx, state.detail.contact_no)
    },
    getMyLocation() {
      if (state.detail) openStoreMap(ctx, state.detail)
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
