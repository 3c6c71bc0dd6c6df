/*
 * Shows a stored inspection report: onLoad fetches it by id, splits the answer into sections and
 * head, and turns the two ratings into label texts. Later taps work on the loaded sections without
 * another request.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { codeIs, messageOf } from '@/core/framework/answer'
import type { InspectionReportHead } from '@/core/domain/inspectionReport'
import type { Query } from '@/platform/stack'
import {
  APPEARANCE_LABELS,
  PERFORMANCE_LABELS,
  flipSections,
  ratingLabel,
  type ReportSection,
} from './report'
import { recordOf } from './records'

/** A stored inspection report, read-only. */
export function createEvaluationViewerPage(ctx: AppContext) {
  const state = reactive({
    reportVehicleList: [] as ReportSection[],
    ReportVehicleData: '' as InspectionReportHead | '',
    Pirvalue: '',
    appearanceValue: '',
  })

  return {
    state,

    async onLoad(query: Query) {
      ctx.feedback.showLoading({ title: '加载中' })
      const res = await ctx.api.userCenterApi.reportVehicleApi({ id: query.id ?? '' })
      ctx.feedback.hideLoading()
      // '0001' ends the load before any state is set. The page then goes back after 2000 ms, which
      // leaves time to read the message.
      if (codeIs(res, '0001')) {
        ctx.feedback.toast({ title: messageOf(res), icon: 'none' })
        ctx.waits.after(2000, () => ctx.nav.navigateBack())
        return
      }
      const data = recordOf(res.data) ?? {}
      // Null or non-object entries are dropped, so flipSections and the view can rely on objects;
      // a missing `datas` becomes an empty list.
      state.reportVehicleList = Array.isArray(data.datas)
        ? data.datas.filter((s): s is ReportSection => !!s && typeof s === 'object')
        : []
      const head = recordOf(data.data)
      // Without a head the state is '', and both labels below are looked up with undefined.
      state.ReportVehicleData = head ?? ''
      state.Pirvalue = ratingLabel(PERFORMANCE_LABELS, head?.performance)
      state.appearanceValue = ratingLabel(APPEARANCE_LABELS, head?.appearance)
    },

    topClick() {
      ctx.view.pageScrollTo({ scrollTop: 0, duration: 300 })
    },

    /** a tap anywhere on a section shows or hides its items */
    ShowClick(key: unknown) {
      flipSections(state.reportVehicleList, key)
    },
  }
}
