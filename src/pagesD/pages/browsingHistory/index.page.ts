import { reactive } from 'vue'
import type { AppContext } from '@/core/framework/context'
import { createPaging } from '@/core/framework/paging'
import { codeIs } from '@/core/framework/answer'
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
import { createSendLock } from '@/core/framework/send'
import type { BrowsedItem } from '@/api/memberCentre'

/** A browsed row, with its tick of the edit mode. */
export interface HistoryRecord extends BrowsedItem {
  checked?: boolean
}

export const carTitle = (row: HistoryRecord) => `${row.nameVehicle ?? ''} ${row.nameSeries ?? ''}`

/** The picture of a used-car row: the first of its list, or the one address it carries. */
export function carPicture(row: HistoryRecord): string {
  const pics = row.picVehicleOutside
  if (typeof pics === 'string') return pics
  return Array.isArray(pics) ? (pics.find((p) => typeof p === 'string' && p !== '') ?? '') : ''
}

/** Browsing history: what the user looked at, by kind, with an edit mode to remove entries. */
export function createBrowsingHistoryPage(ctx: AppContext) {
  const api = ctx.api.userCenterApi
  const state = reactive({
    typeId: 1 as ListKind,
    list: [] as HistoryRecord[],
    editShow: false,
    checkedIds: [] as (number | string)[],
    allChecked: false,
  })
  // Only the answer of the latest load is shown, and the rows of the other tab go at once: a tab
  // whose load fails never shows them. A list answer other than "1001" empties the list.
  const history = createPaging({
    ask: () => api.browseList({ typeId: state.typeId }),
    read: (res) => (codeIs(res, '1001') ? recordsIn(res.data) : undefined),
    rows: () => state.list,
    setRows: (rows) => replaceRows(state, rows),
    scope: () => state.typeId,
    refusalEmpties: true,
    // the edit mode ticks rows in place
    reactiveRows: true,
  })

  // one removal of the ticked rows at a time, until the list has reloaded
  const deleting = createSendLock(ctx)
  const page = {
    state,
    async onShow() {
      await page.getBrowseList()
    },
    async getBrowseList() {
      await history.first()
    },
    async myAttentionClick(kind: ListKind) {
      state.typeId = kind
      leaveEditMode(state)
      await page.getBrowseList()
    },
    toDetail(row: HistoryRecord) {
      if (state.editShow) return
      ctx.nav.navigateTo(detailUrl(state.typeId, row.id))
    },
    ...markHandlers(state),
    delClick: () =>
      deleting.run(async (pass) => {
        if (!(await deletionAgreed(ctx, state))) return
        const res = await api.delFollow(pass, { ids: idsField(state.checkedIds), type_id: 2 })
        if (codeIs(res, '1001')) toastMessage(ctx, '操作成功')
        await page.getBrowseList()
      }),
  }
  return page
}
