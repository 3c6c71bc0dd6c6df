/*
 * Turns loosely typed answer data into values a screen can use, next to a shared path prefix.
 */
import type { PosterCategory, SharePoster, ShareEarnData } from '@/api/members'
export type { PosterCategory, SharePoster, ShareEarnData }

export const SHARE = '/pagesD/pages/myCode/share'

/** A counter as shown: "0" for 0 or nothing. */
export const counter = (v: unknown) =>
  v === undefined || v === null || v === '' || Number(v) === 0 ? '0' : String(v)

/**
 * Arrays pass as well, since typeof gives 'object' for them; the cast checks no field.
 */
export const asShareEarn = (data: unknown): ShareEarnData =>
  data && typeof data === 'object' ? (data as ShareEarnData) : {}
