import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import {
  sectionsOf,
  toggleSections,
  type InspectionReportHead,
  type ReportSection,
} from '@/core/domain/inspectionReport'
import { callNumber } from '@/core/domain/contact'
import { createLatestGuard } from '@/core/framework/rows'
import type { Query } from '@/platform/stack'
import { createViewingBooking } from './viewing'
import type { UsedCarRecord } from '@/api/usedCars'

/** The inspection report of one used car, with calls to its merchant and the viewing booking. */
export function createReportPage(ctx: AppContext) {
  const state = reactive({
    usedCarId: '',
    detail: '' as UsedCarRecord | '',
    base: '' as InspectionReportHead | '',
    itemList: [] as ReportSection[],
    tel: '',
    appoint_name: '',
    syncDate: '',
  })
  const latest = createLatestGuard()
  const booking = createViewingBooking(ctx, state, 2000)

  const page = {
    state,
    onLoad(query: Query) {
      state.usedCarId = query.usedCarId ?? ''
    },
    /** Every show: the report again, with the sections open as the report was stored. */
    async onShow() {
      const ticket = latest.next()
      const res = await ctx.api.usedCarApi.buyCarDetail({ model_id: state.usedCarId })
      if (!latest.isLatest(ticket)) return
      const data = res.data ?? {}
      const obj = <T>(v: unknown): T | '' => (v && typeof v === 'object' ? (v as T) : '')
      state.detail = obj<UsedCarRecord>(data.model)
      state.base = obj<InspectionReportHead>(data.base)
      state.itemList = sectionsOf(data.inspection1)
      const tel = (obj<{ tel?: unknown }>(data.cardBasics) || {}).tel
      state.tel = tel === undefined || tel === null ? '' : String(tel)
    },
    changeInspect(section: ReportSection) {
      toggleSections(state.itemList, section)
    },
    /** "咨询低价", "咨询车况" and "咨询配置"; nothing to dial while the merchant has no number */
    Call() {
      callNumber(ctx, state.tel)
    },
    Appointment: booking.Appointment,
    closePop: booking.closePop,
  }
  return page
}
