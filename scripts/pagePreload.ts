// The page a document is opened at is asked for as the document starts, beside the start bundle,
// rather than once the start bundle has run: the build writes the chunk map of every page and a
// small step into index.html that reads the address and adds module preloads for that page's
// chunks. The preload rules read the same map (src/platform/host/packages.ts).
import { relative } from 'node:path'
import { minifySync, type Plugin, type Rollup } from 'vite'
import { pages } from '../src/config/pages.ts'
import { earlyAsks } from '../src/config/earlyAsks.ts'
import { apiBaseFrom } from '../src/config/apiBase.ts'
import {
  askKey,
  asksForAddress,
  EARLY_ANSWERS,
  EARLY_ASKS_ID,
  EARLY_CONTENT_TYPE,
  type EarlyAskMap,
} from '../src/platform/earlyAnswers.ts'
import { decodeStored, STORAGE_PREFIX } from '../src/platform/storage.ts'
import {
  chunksForAddress,
  PAGE_CHUNKS_ID,
  type PageChunkMap,
} from '../src/platform/host/pageChunks.ts'

export { chunksForAddress, type PageChunkMap }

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

const sourceOf = (path: string) => `src/${path}.vue`
const listOf = (path: string) =>
  /^pages[A-E]\//.test(path) ? `src/${path.split('/')[0]}/index.ts` : 'src/pages/index.ts'

/** The chunk map of every page, built from what the build knows. */
export function pageChunkMap(chunks: ChunkFacts[], pagePaths: readonly string[]): PageChunkMap {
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

  const map: PageChunkMap = { files: [], pages: {} }
  const index = new Map<string, number>()
  for (const path of pagePaths) {
    const own = byFacade.get(sourceOf(path))
    if (!own) continue
    const list = byFacade.get(listOf(path))
    const needed = [...withCss(closure(list ? [list, own] : [own]))].filter((f) => !started.has(f))
    if (needed.length === 0) continue
    const cut = path.lastIndexOf('/')
    const folder = (map.pages[path.slice(0, cut + 1)] ??= {})
    folder[path.slice(cut + 1)] = needed.map((f) => {
      let i = index.get(f)
      if (i === undefined) index.set(f, (i = map.files.push(shortName(f)) - 1))
      return i
    })
  }
  return map
}

// the map is part of every document: its names are written without what they all share
const shortName = (file: string) => file.replace(/^assets\//, '').replace(/\.js$/, '')

/**
 * The step in the document: adds a module preload for the start script (`entry`), then finds the
 * address's page in the chunk map and adds module preloads for the page's scripts and style
 * preloads for its CSS, as the document starts. The start script comes first: it is the largest,
 * and the page waits for it. The entry page is not in the map: it asks for the start script alone.
 */
export function preloadStep(base: string, entry?: string): string {
  const first = entry ? `files.unshift(${JSON.stringify(entry)});\n` : ''
  return `(function(){var chunksForAddress=${chunksForAddress.toString()};
var map=JSON.parse(document.getElementById(${JSON.stringify(PAGE_CHUNKS_ID)}).textContent);
var files=chunksForAddress(map,location.hash);
${first}for(var i=0;i<files.length;i++){var l=document.createElement('link'),f=files[i];
if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';
l.crossOrigin='';l.href=${JSON.stringify(base)}+f;document.head.appendChild(l)}})()`
}

/**
 * The step in the document that asks for the opened page's first reads (`EarlyAskMap`), with the
 * values the app stored, and leaves the answers on their way for the page's own requests. An
 * ask that finds no server leaves nothing: the page then sends it as usual.
 */
export function earlyStep(): string {
  return `(function(){try{var askKey=${askKey.toString()};
var asksForAddress=${asksForAddress.toString()};
var decodeStored=${decodeStored.toString()};
var map=JSON.parse(document.getElementById(${JSON.stringify(EARLY_ASKS_ID)}).textContent);
var stored=function(name){return decodeStored(localStorage.getItem(${JSON.stringify(STORAGE_PREFIX)}+name))};
var asks=asksForAddress(map,location.hash,stored,askKey);if(!asks.length)return;
var answers=window[${JSON.stringify(EARLY_ANSWERS)}]={},none=function(){return undefined};
for(var i=0;i<asks.length;i++){var a=asks[i];answers[a.key]=fetch(a.url,{method:a.method,
headers:{'Content-Type':${JSON.stringify(EARLY_CONTENT_TYPE)}},body:a.body}).catch(none)}}catch(e){}})()`
}

/** A step as the document carries it: every document carries it, so it is written small. */
function compact(step: string): string {
  const out = minifySync('step.js', step)
  return out.errors.length ? step : out.code.trim()
}

/** The map as the document carries it, and the step that reads it; the early asks after them. */
export function documentHead(
  map: PageChunkMap,
  base: string,
  entry?: string,
  early?: EarlyAskMap,
): string {
  const head =
    `<script type="application/json" id="${PAGE_CHUNKS_ID}">${JSON.stringify(map)}</script>\n` +
    `    <script>${compact(preloadStep(base, entry))}</script>`
  if (!early || Object.keys(early.pages).length === 0) return head
  return (
    `${head}\n    <script type="application/json" id="${EARLY_ASKS_ID}">${JSON.stringify(early)}</script>\n` +
    `    <script>${compact(earlyStep())}</script>`
  )
}

/**
 * The start script is run from an inline module that imports it, rather than named by a script
 * tag the parser sees at once: the step's preload is then the one request for it, made as the
 * document starts, instead of one made once the whole head has been read.
 */
export function startAfterStep(html: string, base: string, entry: string | undefined): string {
  if (!entry) return html
  const tag = new RegExp(
    `<script type="module" crossorigin src="${escapeRe(base + entry)}"></script>`,
  )
  return html.replace(tag, `<script type="module">import ${JSON.stringify(base + entry)}</script>`)
}

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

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

/** Writes the chunk map and the step that reads it at the head of index.html. */
export function pagePreload(): Plugin {
  let root = ''
  let base = '/'
  let apiBase = ''
  return {
    name: 'page-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
      apiBase = apiBaseFrom(config.env)
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html']
        if (!html || html.type !== 'asset') return
        const facts = factsOf(bundle, root)
        const map = pageChunkMap(
          facts,
          pages.map((p) => p.path),
        )
        const entry = facts.find((c) => c.isEntry)?.fileName
        const head = documentHead(map, base, entry, { base: apiBase, pages: earlyAsks })
        html.source = startAfterStep(
          String(html.source).replace(/<head>/, (h) => `${h}\n    ${head}`),
          base,
          entry,
        )
      },
    },
  }
}
