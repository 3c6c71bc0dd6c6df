import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { codeIs } from '@/core/framework/answer'
import { createPaging } from '@/core/framework/paging'
import { recordsIn } from '@/core/framework/rows'
import { toastMessage } from '@/core/framework/feedback'
import {
  deletionAgreed,
  detailUrl,
  idsField,
  leaveEditMode,
  markHandlers,
  replaceRows,
  type ListKind,
} from '@/pagesD/components/marks/marks'
import { createSendLock, createSendLocks } from '@/core/framework/send'
import type { FollowedItem } from '@/api/memberCentre'

/** A followed row, with its tick of the edit mode. */
export interface FollowRecord extends FollowedItem {
  checked?: boolean
}

/** My follows: mall goods and used cars, page by page, with an edit mode to remove them. */
export function createMyAttentionPage(ctx: AppContext) {
  const api = ctx.api.userCenterApi
  const state = reactive({
    typeId: 1 as ListKind,
    list: [] as FollowRecord[],
    editShow: false,
    checkedIds: [] as (number | string)[],
    allChecked: false,
    num: 0,
  })
  // A reload (show, tab, delete) makes every answer asked before it stale: a late page of the
  // old rows or of the other tab must not land on the new ones.
  const follows = createPaging<FollowRecord>({
    start: 0,
    async ask(num) {
      const res = await api.followList({ num, typeId: state.typeId })
      if (!codeIs(res, '1001')) return undefined
      return recordsIn(res.data).map((row) => ({ ...row, checked: false }))
    },
    rows: () => state.list,
    setRows: (rows, first) => (first ? replaceRows(state, rows) : (state.list = rows)),
    onPage: (num) => (state.num = num),
    scope: () => state.typeId,
    refusalEmpties: true,
    // the edit mode ticks rows in place
    reactiveRows: true,
  })
  const unfollows = createSendLocks(ctx)

  // one removal of the ticked rows at a time, until the list has reloaded
  const deleting = createSendLock(ctx)
  const page = {
    state,
    async onShow() {
      await page.getFollowList()
    },
    async onReachBottom() {
      await page.getFollowMoreList()
    },
    async getFollowList() {
      await follows.first()
    },
    async getFollowMoreList() {
      await follows.next()
    },
    async myAttentionClick(kind: ListKind) {
      state.typeId = kind
      leaveEditMode(state)
      await page.getFollowList()
    },
    toDetail(row: FollowRecord) {
      if (state.editShow) return
      ctx.nav.navigateTo(detailUrl(state.typeId, row.follow_id))
    },
    // `follow` toggles: a second tap before the row is gone would follow the item again
    MerchantsClick: (row: FollowRecord) =>
      unfollows(String(row.follow_id)).run(async (pass) => {
        const res = await ctx.api.usedCarApi.follow(pass, {
          typeId: state.typeId,
          goodId: row.follow_id,
        })
        if (!codeIs(res, '1001')) return
        toastMessage(ctx, '操作成功')
        await page.getFollowList()
      }),
    ...markHandlers(state),
    delClick: () =>
      deleting.run(async (pass) => {
        if (!(await deletionAgreed(ctx, state))) return
        const res = await api.delFollow(pass, { ids: idsField(state.checkedIds), type_id: 1 })
        if (!codeIs(res, '1001')) return
        toastMessage(ctx, '操作成功')
        await page.getFollowList()
      }),
  }
  return page
}
