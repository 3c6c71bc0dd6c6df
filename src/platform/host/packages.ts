import type { Component } from 'vue'
import { findPage, pages, type PackageName } from '@/config/pages'
import EmptyPage from './EmptyPage.vue'
import { chunksForAddress, documentChunkMap, type PageChunkMap } from './pageChunks'

type PageLoaders = Record<string, () => Promise<Component>>

/** The entry page is part of the start bundle. */
const startPages = import.meta.glob<Component>('../../pages/home/index.vue', {
  eager: true,
  import: 'default',
})

/**
 * Each package's list of its pages is a small chunk of its own, and each page a chunk with what
 * it imports, so that a page opened alone fetches only its own code. The document asks for the
 * opened page's chunks (the list included) as it starts, beside the start bundle.
 */
const packageLists: Record<PackageName, () => Promise<{ default: PageLoaders }>> = {
  main: () => import('@/pages/index'),
  pagesA: () => import('@/pagesA/index'),
  pagesB: () => import('@/pagesB/index'),
  pagesC: () => import('@/pagesC/index'),
  pagesD: () => import('@/pagesD/index'),
  pagesE: () => import('@/pagesE/index'),
}

function keyed<T>(modules: Record<string, T>, prefix: string): Record<string, T> {
  const out: Record<string, T> = {}
  for (const [file, value] of Object.entries(modules)) {
    const rel = file.replace(/^(\.\.\/)*\.?\/?/, '').replace(/\.vue$/, '')
    out[prefix + rel] = value
  }
  return out
}

const start = keyed(startPages, '')

const lists = new Map<PackageName, Promise<PageLoaders>>()

function pagesOf(name: PackageName): Promise<PageLoaders> {
  let p = lists.get(name)
  if (!p) {
    p = packageLists[name]().then((m) => keyed(m.default, name === 'main' ? 'pages/' : `${name}/`))
    // a list that failed to load is asked for again next time
    p.catch(() => lists.delete(name))
    lists.set(name, p)
  }
  return p
}

let chunkMap: PageChunkMap | undefined
const asked = new Set<string>()

/**
 * Asks for each file of the page at `path` not asked for yet: its scripts as module preloads and,
 * with `styles`, its styles into the cache.
 */
function ask(path: string, styles: boolean) {
  chunkMap ??= documentChunkMap(document)
  if (!chunkMap) return
  if (asked.size === 0)
    for (const l of document.querySelectorAll('link[href]')) asked.add(l.getAttribute('href')!)
  for (const file of chunksForAddress(chunkMap, path)) {
    const isStyle = file.endsWith('.css')
    if (isStyle && !styles) continue
    const href = import.meta.env.BASE_URL + file
    if (asked.has(href)) continue
    asked.add(href)
    const link = document.createElement('link')
    link.rel = isStyle ? 'prefetch' : 'modulepreload'
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
}

/**
 * Fetches every page of a package (a preload rule, the rest of the main package) without running
 * it: its scripts as module preloads, its styles into the cache, so that a page of it opens with
 * no wait on the network and the page on screen is not held up meanwhile. The dev server, which
 * has no chunk map, serves each page when it opens.
 */
export async function loadPackage(name: PackageName): Promise<void> {
  for (const record of pages) if (record.package === name) ask(record.path, true)
}

/**
 * A browser that does not preload modules fetches what the module preloads name as plain
 * requests instead; the part that does so is loaded only there.
 */
export function preloadModulesAnyway(doc: Document = document) {
  if (doc.createElement('link').relList?.supports?.('modulepreload')) return
  import('./modulePreload').then(
    (m) => m.fetchModulePreloads(doc),
    () => undefined,
  )
}

/**
 * The component drawn for a configured page; pages not built yet draw an empty body. Rejects
 * when the page's code could not be fetched: asked again, it fetches it again.
 */
export async function resolvePage(path: string): Promise<Component> {
  const record = findPage(path)
  if (!record) return EmptyPage
  if (start[path]) return start[path]
  // the package lists name no scripts to preload for their pages (vite.config.ts): the chunk
  // map asks for all of a page's scripts at once, before its list and code run
  ask(path, false)
  const load = (await pagesOf(record.package))[path]
  return load ? load() : EmptyPage
}

export { EmptyPage }
