/*
 * Keeps the state of the model list for one series and loads it in pages. Opening stores the query
 * and asks for the first page, and reaching the bottom asks for the next; the paging helper reads
 * and writes the rows through the callbacks given to it. Choosing a model replaces this page with
 * the one `modelTarget` names.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import type { ModelGroup } from '@/api/vehicles'
import { createPaging } from '@/core/framework/paging'
import { listOf } from '@/core/framework/rows'
import type { Query } from '@/platform/stack'
import { modelTarget, NO_MODEL } from './vehicles'
import { textOf } from '@/core/framework/values'

/** The model list of the model picker, page by page from `num` 0. */
export function createVechicePage(ctx: AppContext) {
  const state = reactive({
    carDes: {} as Record<string, string>,
    vehicleId: '',
    type: '',
    typeMcar: '',
    Carbrand: '',
    CarModel: '',
    list: [] as ModelGroup[],
    num: 0,
  })

  const models = createPaging<ModelGroup>({
    start: 0,
    // The series id is read when the request is made, so `onLoad` must set it before the first
    // page is asked for.
    ask: async (num) => {
      const res = await ctx.api.userCenterApi.carType({ VehicleId: state.vehicleId, num })
      return listOf(res.data)
    },
    rows: () => state.list,
    setRows: (rows) => (state.list = rows),
    scope: () => state.vehicleId,
    onPage: (num) => (state.num = num),
  })

  const page = {
    state,
    NO_MODEL,
    async onLoad(query: Query) {
      // The whole query is kept because `modelTarget` reads the mode from it and hands it on as
      // JSON in `carDes`.
      state.carDes = { ...query }
      state.vehicleId = textOf(query.vehicleId)
      state.type = textOf(query.type)
      state.typeMcar = textOf(query.typeMcar)
      if (state.typeMcar === '1') {
        state.Carbrand = textOf(query.Carbrand)
        state.CarModel = textOf(query.CarModel)
      }
      await page.getCarType()
    },
    async onReachBottom() {
      await page.moreGetCarType()
    },
    async getCarType() {
      await models.first()
    },
    async moreGetCarType() {
      await models.next()
    },
    choose(model: { model_id: string | number; name: string }) {
      // A query without a known mode gives no target, and the tap does nothing. Type '3' with
      // model 521 leads to the vehicle's edit page with `carTypeId` 521.
      const url = modelTarget(state.carDes, { model_id: model.model_id, name: textOf(model.name) })
      if (url) ctx.nav.redirectTo(url)
    },
  }
  return page
}
