// Code that many pages share and the start bundle lacks is put into one chunk: a page opened by
// its address then fetches a few files rather than a dozen small ones, each of which costs a
// round trip on a slow phone network.
import { resolve } from 'node:path'

/** What the bundler tells of one module while it plans the chunks. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importers: readonly string[] } | null
}

// The UI kit's index names every control: a page that imports one control from it does not use
// all the others. Its controls are counted by their direct importers only.
const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
// the sub-modules of a component file (`X.vue?vue&type=script...`) stand for the file
const fileOf = (id: string) => id.replace(/\?.*$/, '')

/**
 * The chunk name of a module for the bundler's chunk groups: `shared` when at least `minPages`
 * of `pagePaths` import it statically (through other modules too); null leaves it to the
 * bundler. The modules of the start bundle are taken by a group of their own before this one, and
 * what a page imports lazily stays lazy: only static imports are followed.
 */
export function sharedChunkName(root: string, pagePaths: readonly string[], minPages: number) {
  const pageFiles = new Set(pagePaths.map((p) => resolve(root, `src/${p}.vue`)))
  const reach = new Map<string, Set<string>>()
  const pagesOf = (id: string, graph: ModuleGraph): Set<string> => {
    let found = reach.get(id)
    if (found) return found
    found = new Set()
    reach.set(id, found)
    if (pageFiles.has(fileOf(id))) found.add(fileOf(id))
    for (const importer of graph.getModuleInfo(id)?.importers ?? []) {
      if (KIT_INDEX.test(importer)) continue
      for (const page of pagesOf(importer, graph)) found.add(page)
    }
    return found
  }
  return (id: string, graph: ModuleGraph): string | null =>
    pagesOf(id, graph).size >= minPages ? 'shared' : null
}
