import type { AppContext } from '@/core/framework/context'
import { createPaging } from '@/core/framework/paging'
import { rowsOf } from '@/core/framework/rows'
import {
  goodsDetailUrl,
  MALL_PAGES,
  type GoodsRecord,
  type GoodsSortType,
} from '@/core/domain/goods'

/** The points ranges of the points mall, in their order. */
export const POINT_RANGES = ['全部', '0-500', '500-1000', '1000-3000', '3000-5000'] as const

/** A range chip's bounds: "全部" none, any other the texts on either side of its "-". */
export function rangeOf(text: string): { min_point: string; max_point: string } {
  if (text === '全部' || !text.includes('-')) return { min_point: '', max_point: '' }
  const [min = '', max = ''] = text.split('-')
  return { min_point: min, max_point: max }
}

/**
 * The points of a points-goods row of the mall home's second block: from 10000 on, in units of
 * ten thousand with every decimal the division gives.
 */
export function pointsText(pointPrice: unknown): string {
  const n = Number(pointPrice)
  if (Number.isFinite(n) && n >= 10000) return `${n / 10000}万积分`
  return `${pointPrice ?? ''}积分`
}

/** The back-to-top flag after a scroll: on above the threshold, off below it, kept at it. */
export function backToTopFlag(scrollTop: number, threshold: number, flag: boolean): boolean {
  if (scrollTop > threshold) return true
  if (scrollTop < threshold) return false
  return flag
}

/** The points mall's order: falling price, then rising price, then sales (tab 2). */
export function pointsSortType(s: {
  downPrice: boolean
  upPrice: boolean
  twoCateIndex: number
}): GoodsSortType {
  if (s.downPrice) return 'price_desc'
  if (s.upPrice) return 'price_asc'
  if (s.twoCateIndex === 2) return 'sale'
  return ''
}

/** The goods list's order: sales (tab 1) first, then falling, then rising price. */
export function listSortType(s: {
  cateTypeIndex: number | ''
  downPrice: boolean
  upPrice: boolean
}): GoodsSortType {
  if (s.cateTypeIndex === 1) return 'sale'
  if (s.downPrice) return 'price_desc'
  if (s.upPrice) return 'price_asc'
  return ''
}

/** A goods row's detail, the floating cart picture and back-to-top, as every goods list has them. */
export function mallLinks(ctx: Pick<AppContext, 'nav' | 'view'>) {
  return {
    toDetail(row: GoodsRecord) {
      ctx.nav.navigateTo(goodsDetailUrl(row.goods_id))
    },
    shopCarClick() {
      ctx.nav.navigateTo(MALL_PAGES.cart)
    },
    top() {
      ctx.view.pageScrollTo({ scrollTop: 0, duration: 300 })
    },
  }
}

type GoodsFilters = Omit<Parameters<AppContext['api']['serviceApi']['carShopList']>[0], 'page'>

/**
 * The paged goods search behind a goods list, from page 1, with the list's filters of the moment.
 * Without a list in the answer a first page shows none and a later one leaves the rows as they are.
 */
export function createGoodsSearch(
  ctx: Pick<AppContext, 'api'>,
  state: { page: number; list: GoodsRecord[] },
  filters: () => GoodsFilters,
) {
  return createPaging<GoodsRecord>({
    start: 1,
    async ask(page) {
      const res = await ctx.api.serviceApi.carShopList({ page, ...filters() })
      return rowsOf(res.data) ?? (page === 1 ? [] : undefined)
    },
    rows: () => state.list,
    setRows: (rows) => (state.list = rows),
    scope: () => JSON.stringify(filters()),
    onPage: (page) => (state.page = page),
  })
}
