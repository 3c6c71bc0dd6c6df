import { reactive } from 'vue'
import type { AppContext } from '../../../core/context'
import { codeIs } from '../../../core/answer'
import { recordsIn, toastMessage } from '../../../core/screen'
import {
  deletionAgreed,
  detailUrl,
  idsField,
  leaveEditMode,
  markHandlers,
  replaceRows,
  type ListKind,
} from '../../components/marks/marks'

/** One followed item (`followList`). */
export interface FollowRecord {
  id?: number | string
  follow_id?: number | string
  image?: string
  Specifications?: string
  creation_date?: string
  price?: string | number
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
  let generation = 0
  const unfollowing = new Set<string>()

  const page = {
    state,
    async onShow() {
      await page.getFollowList()
    },
    async onReachBottom() {
      await page.getFollowMoreList()
    },
    async getFollowList() {
      const mine = ++generation
      state.num = 0
      const res = await api.followList({ num: 0, typeId: state.typeId })
      if (mine !== generation) return
      replaceRows(state, codeIs(res, '1001') ? recordsIn<FollowRecord>(res.data) : [])
    },
    async getFollowMoreList() {
      const mine = generation
      state.num += 1
      const res = await api.followList({ num: state.num, typeId: state.typeId })
      if (mine !== generation || !codeIs(res, '1001')) return
      const more = recordsIn<FollowRecord>(res.data).map((row) => ({ ...row, checked: false }))
      state.list = [...state.list, ...more]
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
    async MerchantsClick(row: FollowRecord) {
      // `follow` toggles: a second tap before the row is gone would follow the item again
      const key = String(row.follow_id)
      if (unfollowing.has(key)) return
      unfollowing.add(key)
      try {
        const res = await ctx.api.usedCarApi.follow({
          typeId: state.typeId,
          goodId: row.follow_id,
        })
        if (!codeIs(res, '1001')) return
        toastMessage(ctx, '操作成功')
        await page.getFollowList()
      } finally {
        unfollowing.delete(key)
      }
    },
    ...markHandlers(state),
    async delClick() {
      if (!(await deletionAgreed(ctx, state))) return
      const res = await api.delFollow({ ids: idsField(state.checkedIds), type_id: 1 })
      if (!codeIs(res, '1001')) return
      toastMessage(ctx, '操作成功')
      await page.getFollowList()
    },
  }
  return page
}
