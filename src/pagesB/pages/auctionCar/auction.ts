/** The auction records as the auction screens read them, and the list and timer steps they share. */
import type { AppContext } from '@/core/framework/context'
import { isOk, type ApiResponse } from '@/core/framework/answer'
import { createPaging, type PagingScope } from '@/core/framework/paging'
import { rowsOf } from '@/core/framework/rows'
import { toastMessage } from '@/core/framework/feedback'
import { sameCode } from '../buyCar/usedCar'
import { textOf } from '@/core/framework/values'
import { withQuery } from '@/core/framework/links'
import type { AuctionCar } from '@/api/auctions'

export const AUCTION_PAGES = {
  home: '/pagesB/pages/auctionCar/index',
  room: '/pagesB/pages/auctionCar/auction_list',
  detail: '/pagesB/pages/auctionCar/auction_detail',
  offers: '/pagesB/pages/auctionCar/offer_record',
  deposit: '/pagesB/pages/auctionCar/payBond',
} as const

/** The event types, one tab each, in the order shown. */
export const EVENT_TYPES = [
  { text: '竞拍专场', type: 2 },
  { text: '竞拍预告', type: 1 },
  { text: '已结束场次', type: 3 },
] as const

const ROOM_STATUS: Readonly<Record<string, string>> = { 1: '未开始', 2: '竞拍中', 3: '已结束' }

/** The status text of a room; none for a status outside the table. */
export function roomStatusText(status: unknown): string {
  const key = String(status ?? '').trim()
  return Object.hasOwn(ROOM_STATUS, key) ? ROOM_STATUS[key]! : ''
}

/** Place and mileage of a list row. */
export const placeAndKm = (car: AuctionCar) => `${textOf(car.city)}/${textOf(car.km)}`

/** A price read as whole yuan: commas removed, any fractional part dropped; null when no number. */
export function wholeYuan(value: unknown): number | null {
  const m = /^\s*(-?\d+)(?:\.\d*)?\s*$/.exec(textOf(value).replace(/,/g, ''))
  return m ? Number(m[1]) : null
}

/** The price after one increment ("" while either value holds no number). */
export function raisedPrice(car: AuctionCar | '' | undefined): number | '' {
  if (!car) return ''
  const current = wholeYuan(car.curr_price)
  const step = wholeYuan(car.markup_range)
  return current === null || step === null ? '' : current + step
}

/** The question of the raise popup. */
export function raiseQuestion(markup: unknown, price: number | ''): string {
  const head = `每次加价幅度为${textOf(markup)}元，`
  // without a readable price the new price is left out rather than shown as a wrong number
  return price === '' ? `${head}确认加价吗？` : `${head}加价后价格¥${price}元，确认加价吗？`
}

/** The user's standing on a car: 1 to 5, or null (an empty bottom bar). */
export type AuctionStanding = 1 | 2 | 3 | 4 | 5

export function standingOf(car: AuctionCar | '' | undefined): AuctionStanding | null {
  if (!car) return null
  for (const n of [1, 2, 3, 4, 5] as const) if (sameCode(car.auction_status, n)) return n
  return null
}

export const isFollowed = (car: AuctionCar | '' | undefined) => !!car && sameCode(car.follow, 1)

export const detailUrl = (carId: unknown, roomId: unknown) =>
  withQuery(AUCTION_PAGES.detail, { carId, roomId })

/** The city label of the search bar: `text` of the stored city, empty without one. */
export function cityLabel(ctx: Pick<AppContext, 'storage'>): string {
  const city = ctx.storage.get('cityCode')
  return city && typeof city === 'object' && city.text ? String(city.text) : ''
}

/**
 * A list of the auction screens: the first page replaces the rows, a reach of the bottom asks
 * the next page behind the loading indicator, appends it, and reports an empty page with
 * "暂无数据"; the indicator goes 500 ms after the answer whatever its code. A code other than
 * "0000" leaves the rows as they are. The latest first page wins over every answer asked before
 * it; one further page is asked at a time.
 */
export function createAuctionList<T, D = unknown>(
  ctx: Pick<AppContext, 'feedback' | 'waits'>,
  options: {
    ask(page: number): Promise<ApiResponse<D>>
    setPage(page: number): void
    rows(): T[]
    setRows(rows: T[]): void
    /** what else a first page's answer sets */
    onFirst?(res: ApiResponse<D>): void
    /** shows whether the last first page failed (false once one came with its rows) */
    setFailed?(failed: boolean): void
    /** what the rows are of: a tab, a room, a search */
    scope: PagingScope
  },
) {
  async function askBehindIndicator(page: number): Promise<ApiResponse<D>> {
    ctx.feedback.showLoading({ title: '加载中' })
    let up = true
    const takeDown = () => {
      if (!up) return
      up = false
      ctx.feedback.hideLoading()
    }
    // a screen left meanwhile takes its indicator down with it, and an answer arriving after
    // that must not take down the indicator of the screen now on top
    const release = ctx.waits.onLeave(takeDown)
    try {
      return await options.ask(page)
    } finally {
      release()
      if (up) ctx.waits.after(500, takeDown, { whenLeft: 'run' })
    }
  }

  const paging = createPaging<T, ApiResponse<D>>({
    ask: (page) => (page === 1 ? options.ask(page) : askBehindIndicator(page)),
    read(res, page) {
      if (!isOk(res)) return undefined
      if (page === 1) options.onFirst?.(res)
      // an answer without a list is no page of rows
      return rowsOf<T>(res.data)
    },
    rows: options.rows,
    setRows: options.setRows,
    scope: options.scope,
    onPage: options.setPage,
    onEnd: () => toastMessage(ctx, '暂无数据'),
    setFailed: options.setFailed,
  })
  return {
    first: async () => void (await paging.first()),
    // without an answer the page was never shown: the next reach asks it again
    next: () => paging.next().catch(() => undefined),
  }
}
