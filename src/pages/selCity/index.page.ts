import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { chooseCity, storedCity, type CityRow } from '@/core/domain/location'
import { createPaging } from '@/core/framework/paging'
import type { CityChoice } from '@/core/framework/storage'

/** an answer of the server itself: a status of success and a result code */
const answered = (res: { statusCode: number; code?: unknown }) =>
  res.statusCode >= 200 && res.statusCode < 300 && res.code !== undefined

export function createSelCityPage(ctx: AppContext) {
  const state = reactive({
    cityArr: [] as CityRow[],
    cityCode: '' as CityChoice | '',
    keyword: '',
  })

  // the rows of an older word never replace those of the word typed since, and go as soon as
  // another word is asked; an answer without rows leaves the grid empty, and one that is no
  // answer of the server (a failed status, a page of text) shows the list failed
  const cities = createPaging({
    ask: () => ctx.api.homeApi.changeCity({ text: state.keyword }),
    read: (res) => (Array.isArray(res.data) ? res.data : answered(res) ? [] : undefined),
    rows: () => state.cityArr,
    setRows: (rows) => (state.cityArr = rows),
    scope: () => state.keyword,
  })

  async function getCity() {
    ctx.feedback.showLoading({ title: '加载中' })
    await cities.first()
    // a load overtaken by a later one leaves the indicator to that one
    if (!cities.busy) ctx.feedback.hideLoading()
  }

  return {
    state,
    async onShow() {
      state.cityCode = storedCity(ctx) ?? ''
      await getCity()
    },
    getCity,
    /** the row of the stored city (every row of the same name) is marked */
    isCurrent(row: CityRow) {
      return state.cityCode !== '' && row.text === state.cityCode.text
    },
    changeCityItem(row: CityRow) {
      chooseCity(ctx, row)
      ctx.nav.navigateBack()
    },
  }
}
