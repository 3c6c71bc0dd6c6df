import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { fitRichTextImages } from '@/core/framework/richText'
import { SLOT_TEXTS, type ServiceType } from '@/core/domain/slots'
import { createStoreDetail, storeDetailState } from '@/core/domain/bookings'
import { textOf } from '@/core/framework/values'

export const REPAIR_FORM = '/pagesC/pages/repair/information'

/** A repair store: its service types, the day and the hour slot of a booking. */
export function createRepairDetailPage(ctx: AppContext) {
  const api = ctx.api.serviceApi
  const state = reactive({
    service_store_id: '',
    serveCate: [] as ServiceType[],
    serveCateIndex: '' as string | number,
    ...storeDetailState(),
    network: '',
    x: 360,
    y: 530,
    old: { x: 360, y: 530 },
  })

  // the service type the shown hours were last asked for
  let askedType: string | number = ''
  const store = createStoreDetail(ctx, state, {
    detail: () => api.repairDetail({ service_store_id: state.service_store_id }),
    times: (day) => {
      askedType = state.serveCateIndex
      return api.repairTime({
        service_store_id: state.service_store_id,
        day,
        service_type_id: state.serveCateIndex,
      })
    },
  })
  const picker = store.picker

  async function getDetail() {
    const info = await store.getDetail()
    state.serveCate = info && Array.isArray(info.service_types) ? info.service_types : []
    // a return keeps the type the user chose, as long as the store still offers it
    const chosen = state.serveCate.some((t) => String(t.id) === String(state.serveCateIndex))
    if (!chosen) state.serveCateIndex = state.serveCate[0]?.id ?? ''
  }

  async function getNetwork() {
    const res = await api.policyApi()
    const repair = res.data?.repair
    state.network = fitRichTextImages(textOf(repair))
  }

  const page = {
    state,
    picker,
    ...store.handlers,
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
    async changeServe(service: ServiceType) {
      state.serveCateIndex = service.id
      await picker.getTime()
    },
    toAppointment() {
      store.openForm(
        REPAIR_FORM,
        {
          id: state.service_store_id,
          type: state.serveCateIndex,
          date: state.timer,
          hour: state.timeIndex,
        },
        [state.serveCateIndex, SLOT_TEXTS.noService],
        [state.timeStatus, SLOT_TEXTS.noSlot],
      )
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
