/** A banner as the banner endpoint lists it. */
export interface BannerRecord {
  id?: number | string
  bannerPic?: string
  content?: string | null
}

/** Whether a banner opens a detail page: only one with content does. */
export const hasBannerContent = (b: BannerRecord | undefined) =>
  !!b && b.content !== null && b.content !== undefined && b.content !== ''
