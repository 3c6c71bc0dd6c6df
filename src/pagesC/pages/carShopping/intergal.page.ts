/*
 * Keeps the points mall's filters, order and rows in one reactive state and hands that state to
 * the shared paged search. The search reads the filters through a function, so it picks up
 * whatever range and order hold when it asks. Range changes start over from the first page, while
 * order changes wait for the next load.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { POINTS_GOODS, type GoodsRecord } from '@/core/domain/goods'
import {
  backToTopFlag,
  createGoodsSearch,
  mallLinks,
  pointsSortType,
  POINT_RANGES,
  rangeOf,
} from './mall'

/** The points mall: goods bought with points, by points range and order. */
export function createIntergalPage(ctx: AppContext) {
  const state = reactive({
    oneCate: [...POINT_RANGES] as string[],
    onCateIndex: 0,
    min_point: '',
    max_point: '',
    twoCateIndex: 0,
    upPrice: false,
    downPrice: false,
    list: [] as GoodsRecord[],
    page: 1,
    flags: false,
  })

  const goods = createGoodsSearch(ctx, state, () => ({
    pay_type: POINTS_GOODS,
    min_point: state.min_point,
    max_point: state.max_point,
    sort_type: pointsSortType(state),
  }))

  const page = {
    state,
    onShow: () => goods.first(),
    onReachBottom: () => goods.next(),
    onPageScroll(event: { scrollTop: number }) {
      state.flags = backToTopFlag(event.scrollTop, 580, state.flags)
    },
    getList: () => goods.first(),
    moreGetList: () => goods.next(),

    changeOneCate(text: string, index: number) {
      // The bounds must be in the state before first() runs, because the request is built from it.
      Object.assign(state, rangeOf(text))
      state.onCateIndex = index
      return goods.first()
    },
    /** "全部" (0) and "销量" (2): the tab, and no price order */
    changeTwoCate(index: number) {
      state.twoCateIndex = index
      state.upPrice = false
      state.downPrice = false
    },
    changeUpPrice() {
      state.twoCateIndex = 1
      state.upPrice = true
      state.downPrice = false
    },
    // Leaves the tab where it is; the falling order still wins over sales when tab 2 is marked.
    changeDownPrice() {
      state.downPrice = true
      state.upPrice = false
    },
    ...mallLinks(ctx),
  }
  return page
}

export type IntergalPage = ReturnType<typeof createIntergalPage>
