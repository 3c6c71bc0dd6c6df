// The styles of the code loaded after the start travel inside its scripts: a page opened by its
// address then fetches its scripts alone, not a small style file beside each of them, and on a
// slow phone network every file costs a round trip. The start bundle keeps its style file, which
// the first paint waits for.
import type { Plugin, Rollup } from 'vite'

type Meta = { viteMetadata?: { importedCss: Set<string> } }

/** A style whose addresses are relative to its own file stays a file. */
const RELATIVE_URL = /url\(\s*(?!['"]?(?:data:|https?:|\/|#))/i
/**
 * A larger style stays a file too: the saving is a round trip per file, and a large style would
 * weigh on the script that carries it. A page's own styles and a component's (up to about 2 kB
 * compressed) travel with its script: on a page opened by its address each file beside the start
 * bundle shares the connection with it and holds it back.
 */
export const LARGEST_MOVED = 8000

/** The statement that adds `css` to the document once, under `key`. */
export function styleStatement(key: string, css: string): string {
  return (
    `(function(d,k){if(d.querySelector('style[data-chunk="'+k+'"]'))return;` +
    `var s=d.createElement('style');s.setAttribute('data-chunk',k);s.textContent=${JSON.stringify(css)};` +
    `d.head.appendChild(s)})(document,${JSON.stringify(key)});\n`
  )
}

/** The chunks the entry loads by static imports, itself included. */
function startChunks(bundle: Rollup.OutputBundle): Set<string> {
  const seen = new Set<string>()
  const walk = (file: string) => {
    const c = bundle[file]
    if (!c || c.type !== 'chunk' || seen.has(file)) return
    seen.add(file)
    c.imports.forEach(walk)
  }
  for (const c of Object.values(bundle)) if (c.type === 'chunk' && c.isEntry) walk(c.fileName)
  return seen
}

export function pageStylesInScripts(): Plugin {
  return {
    name: 'page-styles-in-scripts',
    apply: 'build',
    generateBundle: {
      // before the build writes each dynamic import's list of files to preload
      order: 'pre',
      handler(_options, bundle) {
        const start = startChunks(bundle)
        const moved = new Set<string>()
        const kept = new Set<string>()
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          const css = (chunk as Meta).viteMetadata?.importedCss
          if (!css?.size) continue
          for (const file of [...css]) {
            const asset = bundle[file]
            const source = asset?.type === 'asset' ? String(asset.source) : undefined
            if (
              start.has(chunk.fileName) ||
              source === undefined ||
              source.length > LARGEST_MOVED ||
              RELATIVE_URL.test(source)
            ) {
              kept.add(file)
              continue
            }
            chunk.code = styleStatement(file, source) + chunk.code
            css.delete(file)
            moved.add(file)
          }
        }
        for (const file of moved) if (!kept.has(file)) delete bundle[file]
      },
    },
  }
}
