import type { AppContext } from '@/core/framework/context'
import { isOk, type ApiAnswer } from '@/core/framework/answer'
import type { PagingOptions } from '@/core/framework/paging'
import { recordsIn } from './records'
import type { StoreCardOrder } from '@/api/merchant'
import type { CardItem } from '@/components/CardItemsTable'

export { usesText, type CardItem } from '@/components/CardItemsTable'

/** A row of the store's package-card orders, with its screen-only fold flag. */
export interface CardOrderRow extends StoreCardOrder {
  /** whether the row's item table is open */
  hideGheigeShow: boolean
}

/** The card-state filter; the index is sent as `type`. */
export const CARD_STATES = ['全部', '待支付', '正常', '已用完', '过期'] as const

/** The rows of an answer, each folded. */
export function foldedRows(rows: unknown[]): CardOrderRow[] {
  return rows
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({ ...r, hideGheigeShow: false }) as CardOrderRow)
}

export const itemsOf = (record: { items?: unknown } | undefined): CardItem[] =>
  recordsIn<CardItem>(record?.items)

/**
 * How the store's card lists page: each page asked behind the loading indicator, a refused
 * answer leaving the rows as they are, and "已无数据" after the last page.
 */
export function storeCardPaging<T, D extends { list?: unknown[] } = { list?: unknown[] }>(
  ctx: Pick<AppContext, 'feedback'>,
  ask: (page: number) => Promise<ApiAnswer<D>>,
  rowsOf: (data: D | undefined) => T[],
): Pick<PagingOptions<T>, 'ask' | 'onEnd'> {
  return {
    async ask(page) {
      ctx.feedback.showLoading({ title: '加载中' })
      let res: ApiAnswer<D>
      try {
        res = await ask(page)
      } finally {
        ctx.feedback.hideLoading()
      }
      // an answer without a list is no page of rows
      const list = res.data?.list
      return isOk(res) && Array.isArray(list) ? rowsOf(res.data) : undefined
    },
    onEnd: () =>
      ctx.feedback.toast({ title: '已无数据', icon: 'none', duration: 2000, mask: true }),
  }
}
