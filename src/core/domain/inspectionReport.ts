/**
 * The inspection report of a used car, as the store's inspector writes it and as `detailsCard`
 * returns it (`base` the head, `inspection1` the check list). The buyer's report viewer reads it;
 * the merchant's report editor writes the same shapes.
 */

import { recordsIn } from '../framework/rows'

/** The rating of the head's value-for-money and appearance fields. */
export type ReportRating = 1 | 2 | 3 | 4

/** The state of one checked item: 0 not checked, 1 fine, 2 abnormal (with a history text). */
export type ReportItemState = 0 | 1 | 2

export interface InspectionReportHead {
  /** the car's condition, free text */
  condition?: string
  /** value for money, a ReportRating */
  performance?: ReportRating | string
  /** appearance, a ReportRating */
  appearance?: ReportRating | string
  /** age in years, free text */
  ageCar?: string | number
  /** mileage, free text */
  mileage?: string | number
  /** the inspector's name */
  inspectionCar?: string
  /** the inspector's picture address */
  portrait?: string
  summary?: string
  [field: string]: unknown
}

export interface ReportItem {
  name?: string
  status?: ReportItemState | string
  image?: string
  /** the history of an abnormal item */
  intro?: string
  [field: string]: unknown
}

export interface ReportSection {
  /** sections sharing a key open and close together */
  key?: string | number
  name?: string
  /** the number of abnormal items, as the server counts them */
  no_num?: string | number
  /** open flag; the stored value is the one a report opens with */
  status?: boolean | string | number
  child?: ReportItem[]
  [field: string]: unknown
}

export interface InspectionReport {
  base: InspectionReportHead
  inspection1: ReportSection[]
}

export const PERFORMANCE_TEXTS: Readonly<Record<ReportRating, string>> = {
  1: '较低',
  2: '中等',
  3: '较高',
  4: '非常高',
}

export const APPEARANCE_TEXTS: Readonly<Record<ReportRating, string>> = {
  1: '破损',
  2: '中等',
  3: '较好',
  4: '完整',
}

/** The text of a rating; the empty text outside 1 to 4. */
export function ratingText(table: Readonly<Record<ReportRating, string>>, value: unknown): string {
  if (value === undefined || value === null) return ''
  const t = String(value).trim()
  return /^[1-4]$/.test(t) ? table[Number(t) as ReportRating] : ''
}

/** The item state as a number (0 for anything unreadable). */
export function itemState(value: unknown): ReportItemState {
  const t = String(value ?? '').trim()
  return t === '1' ? 1 : t === '2' ? 2 : 0
}

/** Whether a stored open flag means open (the flag travels as a boolean or as its text). */
export function isOpen(status: unknown): boolean {
  return status === true || status === 'true' || status === 1 || status === '1'
}

/**
 * The sections as they were stored, each with its own open flag read as a boolean; entries of
 * the list or of a section's items that are no records are left out.
 */
export function sectionsOf(value: unknown): ReportSection[] {
  return recordsIn<ReportSection>(value).map((s) => ({
    ...s,
    status: isOpen(s.status),
    ...(Array.isArray(s.child) ? { child: recordsIn<ReportItem>(s.child) } : {}),
  }))
}

/** Turns over the open flag of every section that shares the tapped section's key. */
export function toggleSections(sections: ReportSection[], tapped: ReportSection): void {
  const key = tapped.key
  for (const s of sections) {
    const same =
      s === tapped || (key !== undefined && key !== null && String(s.key) === String(key))
    if (same) s.status = !isOpen(s.status)
  }
}
