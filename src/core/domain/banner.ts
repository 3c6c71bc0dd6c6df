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
 * else the first line of its page (its heading, as a rule), else its place ("横幅2").
 */
export function bannerAlt(b: { content?: string | null; title?: unknown }, index: number): string {
  const title = typeof b.title === 'string' ? b.title.trim() : ''
  if (title) return title
  const first = (b.content ?? '')
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .split(/<\/?(?:p|div|h[1-6]|li|ul|ol|br|img|section|table|tr|td)\b[^>]*>/i)
    .map((part) =>
      part
        .replace(/<[^>]*>/g, '')
        .replace(/&nbsp;/g, ' ')
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .find((line) => line !== '')
  if (first) return first.length > 30 ? `${first.slice(0, 30)}…` : first
  return `横幅${index + 1}`
}
