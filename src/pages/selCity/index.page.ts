import { reactive } from 'vue'
import type { AppContext } from '../../core/context'
import { chooseCity, storedCity, type CityRow } from '../../core/location'
import { createPaging } from '../../core/paging'
import type { CityChoice } from '../../core/storage'

export function createSelCityPage(ctx: AppContext) {
  const state = reactive({
    cityArr: [] as CityRow[],
    cityCode: '' as CityChoice | '',
    keyword: '',
  })

  // the rows of an older word never replace those of the word typed since, and go as soon as
  // another word is asked; an answer without rows leaves the grid empty
  const cities = createPaging({
    ask: () => ctx.api.homeApi.changeCity({ text: state.keyword }),
    read: (res) => (Array.isArray(res.data) ? (res.data as CityRow[]) : []),
    rows: () => state.cityArr,
    setRows: (rows) => (state.cityArr = rows),
    scope: () => state.keyword,
  })

  async function getCity() {
    ctx.feedback.showLoading({ title: '加载中' })
    // a load overtaken by a later one leaves the indicator to that one
    if (await cities.first()) ctx.feedback.hideLoading()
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
