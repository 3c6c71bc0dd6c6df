import type { AppContext } from '@/core/framework/context'
import { confirmAction, toastMessage } from '@/core/framework/feedback'

/**
 * The edit mode of the follows and browsing-history lists: row marks, the ids marked (in the
 * order of marking, each as the row carries it) and the select-all switch.
 */

/** FollowKind shown by the two lists: 1 mall goods, 2 used cars. */
export type ListKind = 1 | 2

export const KIND_TABS: readonly { kind: ListKind; title: string }[] = [
  { kind: 1, title: '商城' },
  { kind: 2, title: '二手车' },
]

export interface Markable {
  id?: number | string
  checked?: boolean
}

export interface MarkState<R extends Markable> {
  list: R[]
  checkedIds: (number | string)[]
  allChecked: boolean
}

/** Rows as they come in: unmarked, with nothing selected and the switch off. */
export function replaceRows<R extends Markable>(state: MarkState<R>, rows: R[]) {
  state.list = rows.map((row) => ({ ...row, checked: false }))
  state.checkedIds = []
  state.allChecked = false
}

/** Flips one row's mark; the switch does not follow single marks. */
export function toggleMark<R extends Markable>(state: MarkState<R>, index: number) {
  const row = state.list[index]
  if (!row) return
  row.checked = !row.checked
  const id = row.id as number | string
  if (row.checked) state.checkedIds.push(id)
  else state.checkedIds = state.checkedIds.filter((x) => x !== id)
}

export function toggleAll<R extends Markable>(state: MarkState<R>) {
  state.allChecked = !state.allChecked
  state.checkedIds = []
  for (const row of state.list) {
    row.checked = state.allChecked
    if (state.allChecked) state.checkedIds.push(row.id as number | string)
  }
}

export function clearMarks<R extends Markable>(state: MarkState<R>) {
  for (const row of state.list) row.checked = false
  state.checkedIds = []
  state.allChecked = false
}

export interface EditState<R extends Markable> extends MarkState<R> {
  editShow: boolean
}

/** The edit-mode handlers the two lists share, under their screen names. */
export function markHandlers<R extends Markable>(state: EditState<R>) {
  return {
    checkClick(index: number) {
      if (state.editShow) toggleMark(state, index)
    },
    checkedAll() {
      toggleAll(state)
    },
    SubBtnClick() {
      state.editShow = true
    },
    AllcancelClick() {
      state.editShow = false
      clearMarks(state)
    },
  }
}

/** What the bottom edit bar reads and calls on its list page. */
export interface MarkBarList {
  state: { editShow: boolean; allChecked: boolean }
  SubBtnClick(): void
  checkedAll(): void
  AllcancelClick(): void
  delClick(): unknown
}

/** A kind change: out of edit mode with nothing selected, before the other kind's rows load. */
export function leaveEditMode<R extends Markable>(state: EditState<R>) {
  state.editShow = false
  state.checkedIds = []
  state.allChecked = false
}

/** Whether a delete of the marked rows goes ahead: something is marked and the user agrees. */
export async function deletionAgreed<R extends Markable>(
  ctx: AppContext,
  state: MarkState<R>,
): Promise<boolean> {
  if (state.checkedIds.length === 0) {
    // eslint-disable-next-line no-restricted-syntax -- rows to mark, no form field
    toastMessage(ctx, '请选择商品')
    return false
  }
  return confirmAction(ctx)
}

/** The `ids` field of a delete: the selection as JSON text, e.g. [12,15]. */
export const idsField = (ids: (number | string)[]) => JSON.stringify(ids)

export const GOODS_DETAIL = '/pagesC/pages/carShopping/carDetail'
export const USED_CAR_DETAIL = '/pagesB/pages/buyCar/detail'

export function detailUrl(kind: ListKind, id: unknown): string {
  const path = kind === 1 ? GOODS_DETAIL : USED_CAR_DETAIL
  return `${path}?id=${encodeURIComponent(String(id ?? ''))}`
}
