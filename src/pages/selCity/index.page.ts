import { reactive } from 'vue'
import type { AppContext } from '../../core/context'
import { chooseCity, storedCity, type CityRow } from '../../core/location'
import { createLatestGuard } from '../../core/screen'
import type { CityChoice } from '../../core/storage'

export function createSelCityPage(ctx: AppContext) {
  const state = reactive({
    cityArr: [] as CityRow[],
    cityCode: '' as CityChoice | '',
    keyword: '',
  })

  const latest = createLatestGuard()

  async function getCity() {
    ctx.feedback.showLoading({ title: '加载中' })
    const ticket = latest.next()
    const res = await ctx.api.homeApi.changeCity({ text: state.keyword })
    // the rows of an older word never replace those of the word typed since
    if (!latest.isLatest(ticket)) return
    state.cityArr = Array.isArray(res.data) ? (res.data as CityRow[]) : []
    ctx.feedback.hideLoading()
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
