/**
 * For each page, the files its code needs beyond the start bundle (the chunk of its package's
 * page list, its own chunk and what they import, and their CSS), as indexes into `files`; pages
 * are grouped by folder, and names are written short (without `assets/` and `.js`), to keep it
 * small. The build writes it into the document (`script#page-chunks`).
 */
export interface PageChunkMap {
  files: string[]
  pages: Record<string, Record<string, number[]>>
}

export const PAGE_CHUNKS_ID = 'page-chunks'

/**
 * The files of the page an address names (`#/<page path>?<query>`, or the page path itself), by
 * their address under the app's base. The document's first step runs it as it is written here:
 * it uses nothing but its arguments.
 */
export function chunksForAddress(map: PageChunkMap, hash: string): string[] {
  const raw = hash.replace(/^#?\/?/, '')
  const q = raw.indexOf('?')
  const path = q < 0 ? raw : raw.slice(0, q)
  const cut = path.lastIndexOf('/')
  const folder = map.pages[path.slice(0, cut + 1)]
  const name = path.slice(cut + 1)
  const list =
    folder && Object.prototype.hasOwnProperty.call(folder, name) ? folder[name] : undefined
  return list
    ? list.map((i) => {
        const short = map.files[i]!
        return `assets/${/\.css$/.test(short) ? short : `${short}.js`}`
      })
    : []
}

/** The map the build wrote into the document; none in the dev server. */
export function documentChunkMap(doc: Document): PageChunkMap | undefined {
  const text = doc.getElementById(PAGE_CHUNKS_ID)?.textContent
  if (!text) return undefined
  try {
    return JSON.parse(text) as PageChunkMap
  } catch {
    return undefined
  }
}
