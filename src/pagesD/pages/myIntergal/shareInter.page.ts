import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { rowsOf } from '@/core/framework/rows'
import { createPaging } from '@/core/framework/paging'
import type { Query } from '@/platform/stack'

/** A mall goods item as the hot-goods list shows it. */
export interface GoodsRecord {
  goods_id?: number | string
  goods_image?: string
  goods_name?: string
  goods_price?: number | string
  point_price?: number | string
  sale_num?: number | string
}

export type PointsShortcut = '签到' | '账单' | '商城' | '赚积分'

export const SHORTCUT_PAGES: Record<PointsShortcut, string> = {
  签到: '/pagesA/pages/punchClock/index',
  账单: '/pagesD/pages/myIntergal/billInter',
  商城: '/pagesC/pages/carShopping/index',
  赚积分: '/pagesD/pages/myCode/share/share',
}

/** The points home: the balance handed over by the mine tab, shortcuts and hot goods. */
export function createPointsHomePage(ctx: AppContext) {
  const state = reactive({
    point: '',
    goodsList: [] as GoodsRecord[],
  })
  // one page of hot goods, whatever the code
  const goods = createPaging({
    ask: () => ctx.api.homeApi.goodsApi(),
    read: (res) => rowsOf(res.data),
    rows: () => state.goodsList,
    setRows: (rows) => (state.goodsList = rows),
    scope: 'single',
  })
  const page = {
    state,
    async onLoad(query: Query) {
      state.point = query.point ?? ''
      await goods.first()
    },
    changeCate(title: PointsShortcut) {
      ctx.nav.navigateTo(SHORTCUT_PAGES[title])
    },
    toDetail(goods: GoodsRecord) {
      ctx.nav.navigateTo(
        `/pagesC/pages/carShopping/carDetail?id=${encodeURIComponent(String(goods.goods_id ?? ''))}`,
      )
    },
  }
  return page
}
