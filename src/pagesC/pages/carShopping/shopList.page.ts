/*
 * Keeps the state of the goods list and turns each user action into a change of that state,
 * followed where needed by a reload. One goods search shares the state and builds its request from
 * it, so a method must write its fields before it calls for page 1. Opening runs in sequence:
 * query, second-level categories, goods. The filter panel edits the state directly, and a snapshot
 * taken when it opens allows the edits to be undone.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { recordsOf } from '@/core/framework/rows'
import type { GoodsRecord, GoodsSubCategory } from '@/core/domain/goods'
import { backToTopFlag, createGoodsSearch, listSortType, mallLinks } from './mall'

/** The sort tabs: 0 "综合", 1 "销量", 2 "价格", 3 "筛选". */
export type ListTab = 0 | 1 | 2 | 3

/** The goods of one first-level category, narrowed to a second-level one, searched and sorted. */
export function createShopListPage(ctx: AppContext) {
  const state = reactive({
    oneCateId: '' as number | string,
    twoCateId: '' as number | string,
    oneCate: [] as GoodsSubCategory[],
    keyWords: '',
    cateTypeIndex: '' as ListTab | '',
    upPrice: false,
    downPrice: false,
    is_select: false,
    show_select: false,
    pay: ['现金', '积分'],
    payIndex: '' as number | '',
    min_price: '',
    max_price: '',
    other: '仅看有货',
    selOthIndex: '' as number | '',
    list: [] as GoodsRecord[],
    page: 1,
    flags: false,
  })

  // The fields come from a function so that a request carries the state of that moment; a plain
  // object would freeze the empty starting values.
  const goods = createGoodsSearch(ctx, state, () => ({
    category1: state.oneCateId,
    category2: state.twoCateId,
    keywords: state.keyWords,
    pay_type: state.payIndex,
    min_price: state.min_price,
    max_price: state.max_price,
    is_stock: state.selOthIndex,
    sort_type: listSortType(state),
  }))

  // the filter panel's choices as they were when it opened, for a close without "完成"
  const filterChoices = () => ({
    payIndex: state.payIndex,
    min_price: state.min_price,
    max_price: state.max_price,
    selOthIndex: state.selOthIndex,
  })
  // Holds copies of four plain values, so later edits to the state don't reach it.
  let opened = filterChoices()

  const page = {
    state,

    async onLoad(query: Record<string, string>) {
      state.oneCateId = query.oneCateId ?? ''
      const given = query.twoCateId !== undefined && query.twoCateId !== ''
      if (given) state.twoCateId = query.twoCateId ?? ''
      await page.getTwoCate(given)
    },
    onReachBottom: () => goods.next(),
    onPageScroll(event: { scrollTop: number }) {
      state.flags = backToTopFlag(event.scrollTop, 580, state.flags)
    },

    async getTwoCate(twoCateGiven: boolean) {
      const res = await ctx.api.serviceApi.carShopTwoCate({ pid: state.oneCateId })
      state.oneCate = recordsOf(res.data)
      // without a second level the whole first-level category is listed
      if (!twoCateGiven) state.twoCateId = state.oneCate[0]?.category2 ?? ''
      // Must come after the category is settled: requested earlier, the goods would be asked with
      // an empty category2.
      await goods.first()
    },
    getList: () => goods.first(),
    moreGetList: () => goods.next(),

    getValue(text: string) {
      state.keyWords = text
      return goods.first()
    },
    changeOneCate(category2: number | string) {
      state.twoCateId = category2
      return goods.first()
    },
    // Moves the mark without loading. Both arrows are cleared, so a price order chosen earlier is
    // gone from the next request.
    changeTwoCate(tab: ListTab) {
      state.cateTypeIndex = tab
      state.upPrice = false
      state.downPrice = false
      state.is_select = tab === 3
      state.show_select = tab === 3
      if (tab === 3) opened = filterChoices()
    },
    changeUpPrice() {
      state.cateTypeIndex = 2
      state.upPrice = true
      state.downPrice = false
      return goods.first()
    },
    // Unlike the rising arrow, this leaves the tab as it is: under tab 1 the list stays ordered by
    // sales.
    changeDownPrice() {
      state.downPrice = true
      state.upPrice = false
      return goods.first()
    },

    selPay(index: number) {
      // Stored from 1 so that empty can mean no choice: "现金" at index 0 becomes 1, "积分" becomes 2.
      state.payIndex = index + 1
    },
    getDownPrice(value: string) {
      state.min_price = value
    },
    getUpPrice(value: string) {
      state.max_price = value
    },
    selOther() {
      state.selOthIndex = 1
    },
    Reset() {
      state.min_price = ''
      state.max_price = ''
      state.selOthIndex = ''
      state.payIndex = ''
    },
    // Closes the panel only; is_select stays true, which keeps "筛选" marked.
    Confirm() {
      state.show_select = false
      return goods.first()
    },
    /** The filter panel closed without "完成" (Escape): its choices go back to what they were. */
    dismissSelect() {
      // Writes back just the four choices and sends no request, as the list on screen was loaded
      // without the dropped edits.
      Object.assign(state, opened)
      state.show_select = false
    },

    showPoints: (row: GoodsRecord) => String(row.point_able) === '1',
    ...mallLinks(ctx),
  }
  return page
}

export type ShopListPage = ReturnType<typeof createShopListPage>
