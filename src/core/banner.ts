/** A banner as the banner endpoint lists it. */
export interface BannerRecord {
  id?: number | string
  bannerPic?: string
  content?: string | null
}

/** Whether a banner opens a detail page: only one with content does. */
export const hasBannerContent = (b: BannerRecord | undefined) =>
  !!b && b.content !== null && b.content !== undefined && b.content !== ''

/**
 * What a banner picture says, for its alternative text: its title when the server sends one,
 * else the opening words of its page, else its place in the carousel ("横幅2").
 */
export function bannerAlt(b: { content?: string | null; title?: unknown }, index: number): string {
  const title = typeof b.title === 'string' ? b.title.trim() : ''
  if (title) return title
  const words = (b.content ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
  if (words) return words.length > 30 ? `${words.slice(0, 30)}…` : words
  return `横幅${index + 1}`
}
