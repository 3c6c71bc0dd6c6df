import { linkOf } from '@/core/framework/upload'

export type UploadStatus = 'uploading' | 'done' | 'failed'

/** One picture of the upload control. */
export interface UploadEntry {
  id: number
  /** what the tile shows: the local picture while it uploads, or a known address */
  url: string
  /** 0 to 100; 100 only once the upload answered */
  progress: number
  status: UploadStatus
  /** the decoded answer of the upload (a known picture: `{ link }`) */
  answer?: unknown
}

let nextId = 1
export const newEntryId = () => nextId++

/** Pictures already stored (the current avatar, for instance) as the control's starting list. */
export function knownPictures(urls: (string | null | undefined)[]): UploadEntry[] {
  return urls
    .filter((u): u is string => typeof u === 'string' && u !== '')
    .map((url) => ({ id: newEntryId(), url, progress: 100, status: 'done', answer: { link: url } }))
}

/** The stored address of every finished picture, in list order; answers without one are left out. */
export function collectLinks(entries: readonly UploadEntry[]): string[] {
  const links: string[] = []
  for (const e of entries) {
    if (e.progress !== 100 || e.status !== 'done') continue
    const link = linkOf(e.answer)
    if (link) links.push(link)
  }
  return links
}
