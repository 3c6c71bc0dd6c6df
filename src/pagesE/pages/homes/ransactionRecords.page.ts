/*
 * Pages through the write-off records of a single card order. onLoad puts the order id in state,
 * and onShow then asks for the first page again, so the id has to be stored before that request is
 * built. Reaching the bottom goes on through the same paging object.
 */
import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createPaging } from '@/core/framework/paging'
import { recordsOf } from './records'
import type { Query } from '@/platform/stack'
import { storeCardPaging } from './cardOrders'
import type { WriteOffRecord } from '@/api/merchant'

/** The write-off records of one package card. */
export function createTransactionRecordsPage(ctx: AppContext) {
  const state = reactive({
    order_id: '',
    page: 1,
    list: [] as WriteOffRecord[],
  })
  const pages = createPaging<WriteOffRecord>({
    ...storeCardPaging(
      ctx,
      (page) =>
        ctx.api.userCenterApi.managePackageCardOrderLogs({
          page,
          package_card_order_id: state.order_id,
        }),
      (data) => recordsOf(data),
    ),
    rows: () => state.list,
    setRows: (rows) => (state.list = rows),
    scope: () => state.order_id,
    onPage: (page) => (state.page = page),
  })
  const getList = () => pages.first()

  return {
    state,
    getList,
    onLoad(query: Query) {
      // Without order_id in the query the id is '', and onShow still asks for the list with it.
      state.order_id = query.order_id ?? ''
    },
    onShow: getList,
    onReachBottom: () => pages.next(),
  }
}
