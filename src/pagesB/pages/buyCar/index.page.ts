import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { isOk } from '@/core/framework/answer'
import type { CityChoice } from '@/core/framework/storage'
import { createPaging } from '@/core/framework/paging'
import { createCustomerService } from '@/core/domain/contact'
import { recordsOf } from '@/core/framework/rows'
import type { Query } from '@/platform/stack'
import {
  SORT_FLAGS,
  copyFilters,
  emptyFilters,
  listRequest,
  noSort,
  sortFlagsOf,
  typedBound,
  type BrandChoice,
  type FilterSet,
  type PriceRange,
  type SortFlags,
} from './filters'
import type { UsedCarRecord } from '@/api/usedCars'

export const CATES = ['排序', '品牌', '价格', '筛选'] as const

/** The used-car list of the chosen city with its sort, brand, price and filter choices. */
export function createBuyCarPage(ctx: AppContext) {
  const service = createCustomerService(ctx, 3)
  const state = reactive({
    cate: [...CATES] as string[],
    cateIndex: '' as number | '',
    cateItem: '',
    is_cover: false,
    ...noSort(),
    selectSort: '',
    selectPrice: {} as Partial<PriceRange>,
    selectPriceInput: {} as Partial<PriceRange>,
    is_price: '' as '' | '1',
    selectAll: emptyFilters() as FilterSet,
    carDes: '' as BrandChoice | '',
    keyValue: '',
    page: 0,
    carArr: [] as UsedCarRecord[],
    cityCode: '' as CityChoice | '',
    syncDate: '',
    customerInfo: service.line,
  })

  const sortOf = (): SortFlags => {
    const flags = noSort()
    for (const f of SORT_FLAGS) flags[f] = state[f]
    return flags
  }
  const setSort = (flags: SortFlags) => {
    for (const f of SORT_FLAGS) state[f] = flags[f]
  }
  // what the list is of: the city, the search and every filter
  const filtersOf = () => ({
    city: state.cityCode && state.cityCode.value !== undefined ? state.cityCode.value : '',
    search: state.keyValue,
    sort: sortOf(),
    is_price: state.is_price,
    price: state.selectPriceInput,
    filters: state.selectAll,
    brand: state.carDes,
  })
  const request = (num: number) =>
    ctx.api.usedCarApi.buyCarList(listRequest({ num, ...filtersOf() }))
  // a first page invalidates every answer asked before it, next pages included
  const cars = createPaging({
    start: 0,
    ask: request,
    read(res, num) {
      if (num === 0) return isOk(res) ? recordsOf(res.data, 'model') : []
      if (isOk(res)) return recordsOf(res.data, 'model')
      // the page is asked again at the next bottom
      ctx.feedback.toast({ title: '没有更多了', icon: 'none' })
      return undefined
    },
    rows: () => state.carArr,
    setRows: (rows) => (state.carArr = rows),
    scope: () => JSON.stringify(filtersOf()),
    onPage: (num) => (state.page = num),
    askRefusedAgain: true,
  })
  const closeCover = () => {
    state.cateIndex = ''
    state.cateItem = ''
    state.is_cover = false
  }

  const page = {
    state,

    onLoad(query: Query) {
      state.page = 0
      if (Number(query.brandId) > 0) {
        state.carDes = {
          brandId: query.brandId,
          vehicleId: query.vehicleId ?? '',
          brandName: query.brandName ?? '',
          vehicleName: query.vehicleName ?? '',
        }
      }
      // the tab's presets: 2 lowest price first, 3 shortest car age first; no entry is marked
      if (query.value === '2') setSort(sortFlagsOf('价格最低')!)
      if (query.value === '3') setSort(sortFlagsOf('车龄最短')!)
    },

    async onShow() {
      const city = ctx.storage.get('cityCode')
      state.cityCode = city && typeof city === 'object' ? city : ''
      state.syncDate = state.cityCode && state.cityCode.text ? String(state.cityCode.text) : ''
      await Promise.all([page.carList(), service.getMyCustomers()])
    },

    onReachBottom() {
      return page.moreList()
    },

    /** The first page: the counter goes back to 0 and the rows are replaced. */
    carList: () => cars.first(),

    /** The next page, appended; one at a time, and not while a first page is on its way. */
    moreList: () => cars.next(),

    closeInput(text: string) {
      state.keyValue = text ?? ''
      return page.carList()
    },

    changeCate(index: number) {
      const item = state.cate[index] ?? ''
      if (item === '品牌') {
        closeCover()
        ctx.nav.navigateTo('/pagesD/pages/myCenter/selCar?type=2')
        return
      }
      if (state.cateIndex === index + 1) {
        closeCover()
        return
      }
      state.cateIndex = index + 1
      state.cateItem = item
      state.is_cover = true
    },

    /**
     * The choice of the open popup: a sort entry's text, or a price range with `typed` true for
     * the typed bounds, or the filter set.
     */
    closePop(value: string | PriceRange | FilterSet, typed = false) {
      state.is_cover = false
      if (state.cateItem === '排序' && typeof value === 'string') {
        state.selectSort = value
        const flags = sortFlagsOf(value)
        if (flags) setSort(flags)
      } else if (state.cateItem === '价格' && value && typeof value === 'object') {
        const range = value as PriceRange
        if (typed) {
          state.selectPriceInput = {
            minPrice: typedBound(range.minPrice),
            maxPrice: typedBound(range.maxPrice),
          }
          state.selectPrice = {}
        } else {
          state.selectPrice = { minPrice: range.minPrice, maxPrice: range.maxPrice }
          state.selectPriceInput = { minPrice: range.minPrice, maxPrice: range.maxPrice }
        }
        state.is_price = '1'
      } else if (state.cateItem === '筛选' && value && typeof value === 'object') {
        state.selectAll = copyFilters(value as FilterSet)
      }
      closeCover()
      return page.carList()
    },

    /** The open popup closed without a choice (Escape), as a second tap on its tab closes it. */
    dismissPop: closeCover,

    /** Every change in the filter popup; the list reloads only on its "确定". */
    setSelValue(set: FilterSet) {
      state.selectAll = copyFilters(set)
    },

    toDetail(item: UsedCarRecord) {
      ctx.nav.navigateTo(
        `/pagesB/pages/buyCar/detail?id=${encodeURIComponent(String(item.id ?? ''))}`,
      )
    },

    toProtect() {
      ctx.nav.navigateTo('/pages/usedCar/userCarProtect?index=2')
    },

    getMyCustomers: service.getMyCustomers,
    onTelClick: service.onTelClick,
  }
  return page
}
