// The page a document is opened at is asked for as the document starts, beside the start bundle,
// rather than once the start bundle has run: the build writes a small step into index.html that
// reads the address and adds module preloads for that page's chunks.
import { createHash } from 'node:crypto'
import { relative } from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { entryPagePath, pages } from '../src/config/pages.ts'

/** What the build knows of one chunk. */
export interface ChunkFacts {
  fileName: string
  /** the module the chunk stands for, relative to the project, e.g. `src/pagesA/index.ts` */
  facade: string | null
  isEntry: boolean
  /** the chunks it imports statically */
  imports: string[]
  css: string[]
}

/**
 * For each page of one package, the files its code needs beyond the start bundle (the chunk of
 * its package's page list, its own chunk and what they import, and their CSS), as indexes into
 * `files`; pages are grouped by folder to keep it small.
 */
export interface PageChunkMap {
  files: string[]
  pages: Record<string, Record<string, number[]>>
}

const sourceOf = (path: string) => `src/${path}.vue`
const listOf = (path: string) =>
  /^pages[A-E]\//.test(path) ? `src/${path.split('/')[0]}/index.ts` : 'src/pages/index.ts'

const packageOf = (path: string) => (/^pages[A-E]\//.test(path) ? path.split('/')[0]! : 'main')

/** The chunk maps of each package (`main`, `pagesA`...), built from what the build knows. */
export function pageChunkMaps(
  chunks: ChunkFacts[],
  pagePaths: readonly string[],
): Record<string, PageChunkMap> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const byFacade = new Map(chunks.filter((c) => c.facade).map((c) => [c.facade!, c]))
  const closure = (start: ChunkFacts[], seen = new Set<string>()) => {
    const walk = (c: ChunkFacts | undefined) => {
      if (!c || seen.has(c.fileName)) return
      seen.add(c.fileName)
      for (const i of c.imports) walk(byFile.get(i))
    }
    start.forEach(walk)
    return seen
  }
  const withCss = (files: Set<string>) =>
    new Set([...files, ...[...files].flatMap((f) => byFile.get(f)?.css ?? [])])
  const started = withCss(closure(chunks.filter((c) => c.isEntry)))

  const maps: Record<string, PageChunkMap & { index: Map<string, number> }> = {}
  for (const path of pagePaths) {
    const own = byFacade.get(sourceOf(path))
    if (!own) continue
    const list = byFacade.get(listOf(path))
    const needed = [...withCss(closure(list ? [list, own] : [own]))].filter((f) => !started.has(f))
    if (needed.length === 0) continue
    const map = (maps[packageOf(path)] ??= { files: [], pages: {}, index: new Map() })
    const cut = path.lastIndexOf('/')
    const folder = (map.pages[path.slice(0, cut + 1)] ??= {})
    folder[path.slice(cut + 1)] = needed.map((f) => {
      let i = map.index.get(f)
      if (i === undefined) map.index.set(f, (i = map.files.push(f) - 1))
      return i
    })
  }
  return Object.fromEntries(
    Object.entries(maps).map(([name, { files, pages }]) => [name, { files, pages }]),
  )
}

/**
 * The chunk map to fetch for an address (`#/<page path>?<query>`): its package's, or none for
 * the entry page, which the start bundle draws. Written into the document as it is: it uses
 * nothing but its arguments.
 */
export function mapForAddress(
  maps: Record<string, string>,
  entry: string,
  hash: string,
): string | undefined {
  const path = hash.replace(/^#\/?/, '').split('?')[0]!
  if (!path || path === entry) return undefined
  const name = /^pages[A-E]\//.test(path) ? path.split('/')[0]! : 'main'
  return Object.prototype.hasOwnProperty.call(maps, name) ? maps[name] : undefined
}

/**
 * The files to ask for at an address (`#/<page path>?<query>`). Written into the document as it
 * is: it uses nothing but its arguments.
 */
export function chunksForAddress(map: PageChunkMap, hash: string): string[] {
  const raw = hash.replace(/^#\/?/, '')
  const q = raw.indexOf('?')
  const path = q < 0 ? raw : raw.slice(0, q)
  const cut = path.lastIndexOf('/')
  const folder = map.pages[path.slice(0, cut + 1)]
  const name = path.slice(cut + 1)
  const list =
    folder && Object.prototype.hasOwnProperty.call(folder, name) ? folder[name] : undefined
  return list ? list.map((i) => map.files[i]!) : []
}

/**
 * The step in the document: fetches the chunk map of the address's package, then adds module
 * preloads for the page's scripts and style preloads for its CSS. The entry page fetches
 * nothing more than it does without the step.
 */
export function preloadStep(maps: Record<string, string>, entry: string, base: string): string {
  return `(function(){var mapForAddress=${mapForAddress.toString()};
var chunksForAddress=${chunksForAddress.toString()};
var map=mapForAddress(${JSON.stringify(maps)},${JSON.stringify(entry)},location.hash);
if(!map||!window.fetch)return;
var base=${JSON.stringify(base)};
fetch(base+map).then(function(r){return r.json()}).then(function(m){
var files=chunksForAddress(m,location.hash);
for(var i=0;i<files.length;i++){var l=document.createElement('link'),f=files[i];
if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';
l.crossOrigin='';l.href=base+f;document.head.appendChild(l)}}).catch(function(){})})()`
}

function factsOf(bundle: Rollup.OutputBundle, root: string): ChunkFacts[] {
  const out: ChunkFacts[] = []
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk') continue
    const meta = (file as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata
    out.push({
      fileName: file.fileName,
      facade: file.facadeModuleId
        ? relative(root, file.facadeModuleId).split('\\').join('/')
        : null,
      isEntry: file.isEntry,
      imports: file.imports,
      css: [...(meta?.importedCss ?? [])],
    })
  }
  return out
}

/**
 * Writes each package's chunk map (`assets/pages-<package>-<hash>.json`) and the step that reads
 * it at the head of index.html.
 */
export function pagePreload(): Plugin {
  let root = ''
  let base = '/'
  return {
    name: 'page-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html']
        if (!html || html.type !== 'asset') return
        const maps = pageChunkMaps(
          factsOf(bundle, root),
          pages.map((p) => p.path),
        )
        const files: Record<string, string> = {}
        for (const [name, map] of Object.entries(maps)) {
          const source = JSON.stringify(map)
          const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
          files[name] = `assets/pages-${name}-${hash}.json`
          this.emitFile({ type: 'asset', fileName: files[name], source })
        }
        const step = `<script>${preloadStep(files, entryPagePath, base)}</script>`
        html.source = String(html.source).replace(/<head>/, (head) => `${head}\n    ${step}`)
      },
    },
  }
}
