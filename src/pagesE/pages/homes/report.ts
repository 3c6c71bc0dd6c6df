import type { ReportItem, ReportRating, ReportSection } from '@/core/domain/inspectionReport'

import { recordsIn } from './records'

export type { ReportItem, ReportSection }

/** The labels of the two rating scales, 1 to 4. */
export const PERFORMANCE_LABELS: readonly string[] = ['较低', '中等', '较高', '非常高']
export const APPEARANCE_LABELS: readonly string[] = ['破损', '中等', '较好', '很完整']

/** The rating a stored value names: 1 to 4, else undefined. */
export function ratingOf(value: unknown): ReportRating | undefined {
  const t = String(value ?? '').trim()
  return /^[1-4]$/.test(t) ? (Number(t) as ReportRating) : undefined
}

export function ratingLabel(labels: readonly string[], value: unknown): string {
  const r = ratingOf(value)
  return r ? labels[r - 1]! : ''
}

/**
 * Whether a section shows its items. The flag is read as the server and the editor write it:
 * true, a non-zero number or any non-empty text (also "0") show; false, 0, empty and null hide.
 */
export const isShown = (status: unknown) => !!status

/** Sections share their open state by `key`, compared loosely (1 and "1" are one key). */
function sameKey(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}

/** Flips the shown flag of every section with the key. */
export function flipSections(sections: ReportSection[], key: unknown): void {
  for (const s of sections) if (sameKey(s.key, key)) s.status = !isShown(s.status)
}

/** `check` as the editor writes it on load: null for state 0, true for 1, false for 2. */
export function checkOf(status: unknown): boolean | null | undefined {
  const t = String(status ?? '').trim()
  return t === '0' ? null : t === '1' ? true : t === '2' ? false : undefined
}

/** The sections of an answer, each item given its `check`; other fields are kept as sent. */
export function editableSections(value: unknown): ReportSection[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((s): s is ReportSection => !!s && typeof s === 'object')
    .map((s) => {
      if (!Array.isArray(s.child)) return s
      for (const item of s.child as ReportItem[]) {
        if (!item || typeof item !== 'object') continue
        const check = checkOf(item.status)
        if (check !== undefined) item.check = check
      }
      return s
    })
}

/** The items of a section; none when it has no list. */
export const itemsOf = (section: ReportSection): ReportItem[] =>
  recordsIn<ReportItem>(section.child)

/** The state of an item as a number: 1, 2, or 0 for anything else. */
export function stateOf(item: ReportItem): 0 | 1 | 2 {
  const t = String(item.status ?? '').trim()
  return t === '1' ? 1 : t === '2' ? 2 : 0
}

export interface ReportHead {
  summary: string
  performance: number
  appearance: number
  condition: string
  ageCar: string
  mileage: string
}

/** The first failed test of a save, in the order the checks run; undefined when all pass. */
export function reportProblem(head: ReportHead): string | undefined {
  if (head.summary === '') return '请添加评价'
  if (!ratingOf(head.performance)) return '请选择性价比'
  if (!ratingOf(head.appearance)) return '请选择外观状况'
  if (head.condition === '') return '请添加车辆状况'
  if (head.ageCar === '') return '请添加车龄'
  if (head.mileage === '') return '请添加里程'
  return undefined
}

export const NOTICE_TEXT =
  '为了使用设备标识码进行统计、账户安全风控或服务推送等，我们可能与第三方共享您的个人信息'
