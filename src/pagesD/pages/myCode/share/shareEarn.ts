/** A poster category of the share-to-earn centre. */
export interface PosterCategory {
  id?: number | string
  type?: string
}

export interface SharePoster {
  id?: number | string
  sharePic?: string
  integral?: number | string
}

export interface ShareEarnData {
  type?: PosterCategory[]
  moneyshare?: SharePoster[]
  user?: { share_number?: number | string; point_number?: number | string }
}

export const SHARE = '/pagesD/pages/myCode/share'

/** A counter as shown: "0" for 0 or nothing. */
export const counter = (v: unknown) =>
  v === undefined || v === null || v === '' || Number(v) === 0 ? '0' : String(v)

export const asShareEarn = (data: unknown): ShareEarnData =>
  data && typeof data === 'object' ? (data as ShareEarnData) : {}
