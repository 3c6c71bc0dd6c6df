import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk } from '@/core/framework/answer'
import { toastMessage } from '@/core/framework/feedback'
import { linkOf } from '@/core/framework/upload'
import type { Query } from '@/platform/stack'
import {
  editableSections,
  flipSections,
  reportProblem,
  type ReportItem,
  type ReportSection,
} from './report'
import { textOf } from '@/core/framework/values'
import { createSendLock, shutForGood } from '@/core/framework/send'

/** The inspection report editor: the checklist of a car and the head, sent as a whole. */
export function createEvaluationEditorPage(ctx: AppContext) {
  const state = reactive({
    cardId: '',
    inspectionCar: '',
    portrait: '',
    summary: '',
    performance: 0,
    appearance: 0,
    ageCar: '',
    condition: '',
    mileage: '',
    reportVehicleList: [] as ReportSection[],
  })
  const api = ctx.api.userCenterApi
  const saving = createSendLock(ctx)

  async function loadAuthor() {
    const res = await api.homepageApi()
    const data = res.data ?? {}
    state.inspectionCar = textOf(data.nick_name)
    state.portrait = textOf(data.avatar_url)
  }

  async function loadChecklist() {
    ctx.feedback.showLoading({ title: '加载中' })
    try {
      const res = await api.updateVehicleApi({ id: state.cardId })
      const data = res.data ?? {}
      state.reportVehicleList = editableSections(data.datas)
    } finally {
      ctx.feedback.hideLoading()
    }
  }

  return {
    state,

    onLoad(query: Query) {
      state.cardId = query.id ?? ''
      return Promise.all([loadAuthor(), loadChecklist()])
    },

    /** "填写检车报告": back to the top */
    topClick() {
      ctx.view.pageScrollTo({ scrollTop: 0, duration: 300 })
    },

    ShowClick(key: unknown) {
      flipSections(state.reportVehicleList, key)
    },

    /** "正常" (1) or "异常" (2) */
    itemClick(item: ReportItem, status: 1 | 2) {
      item.status = status
    },

    /** an item photo stored; the item is the one whose block started the upload */
    SuccessClick(answer: unknown, item: ReportItem) {
      const link = linkOf(answer)
      if (link) item.image = link
    },

    introBlur(item: ReportItem, value: string) {
      item.intro = value
    },

    ratingClick(field: 'performance' | 'appearance', value: number) {
      state[field] = value
    },

    async UpdateClick() {
      const problem = reportProblem(state)
      if (problem) return toastMessage(ctx, problem)
      // a second tap while the first save is on its way would go back two pages: it is refused
      await saving.run(async (pass) => {
        const res = await api.reportSubmit(pass, {
          id: state.cardId,
          inspectionCar: state.inspectionCar,
          portrait: state.portrait,
          summary: state.summary,
          performance: state.performance,
          appearance: state.appearance,
          condition: state.condition,
          ageCar: state.ageCar,
          mileage: state.mileage,
          datas: JSON.stringify(state.reportVehicleList),
        })
        if (!isOk(res)) return
        // opened with no page beneath, the form stays on screen: it must not save twice
        ctx.nav.navigateBack()
        return shutForGood
      })
    },
  }
}
