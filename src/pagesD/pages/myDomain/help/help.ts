import type { HelpArticle } from '@/api/memberCentre'

/** A `typeTwoCon` answer is a list of articles when its first entry carries a content. */
export function holdsArticles(rows: unknown[]): boolean {
  const first = rows[0] as { content?: unknown } | undefined
  return (
    first !== undefined && first !== null && first.content !== undefined && first.content !== null
  )
}

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

export const HELP_DETAIL = '/pagesD/pages/myDomain/help/detail'

/** The article screen's address: the whole record as JSON text, percent-encoded. */
export function articleUrl(article: HelpArticle): string {
  return `${HELP_DETAIL}?text=${encodeURIComponent(JSON.stringify(article))}`
}
