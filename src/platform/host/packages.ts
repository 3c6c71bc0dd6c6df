import type { Component } from 'vue'
import { findPage, type PackageName } from '../../config/pages'
import EmptyPage from './EmptyPage.vue'

type PageModules = Record<string, Component>

/** The entry page is part of the start bundle; the other tabs are in the rest of the main package. */
const startPages = import.meta.glob<Component>('../../pages/home/index.vue', {
  eager: true,
  import: 'default',
})

/**
 * The rest of the main package is one chunk that loads once the first page is drawn with its
 * answers, so the start bundle carries only what the entry page draws.
 */
const mainRest = () => import('../../pages/index')

/** Each page package is one chunk of its own, loaded on first use or by a preload rule. */
const packageLoaders: Record<
  Exclude<PackageName, 'main'>,
  () => Promise<{ default: PageModules }>
> = {
  pagesA: () => import('../../pagesA/index'),
  pagesB: () => import('../../pagesB/index'),
  pagesC: () => import('../../pagesC/index'),
  pagesD: () => import('../../pagesD/index'),
  pagesE: () => import('../../pagesE/index'),
}

const loaded = new Map<PackageName, Promise<PageModules>>()

function keyed(modules: Record<string, Component>, prefix: string): PageModules {
  const out: PageModules = {}
  for (const [file, comp] of Object.entries(modules)) {
    const rel = file.replace(/^(\.\.\/)*\.?\/?/, '').replace(/\.vue$/, '')
    out[prefix + rel] = comp
  }
  return out
}

const start = keyed(startPages, '')

export function loadPackage(name: PackageName): Promise<PageModules> {
  let p = loaded.get(name)
  if (!p) {
    p =
      name === 'main'
        ? mainRest().then((m) => ({ ...keyed(m.default, 'pages/'), ...start }))
        : packageLoaders[name]().then((m) => keyed(m.default, `${name}/`))
    p.catch(() => loaded.delete(name))
    loaded.set(name, p)
  }
  return p
}

export function isPackageLoading(name: PackageName): boolean {
  return loaded.has(name)
}

/** The component drawn for a configured page; pages not built yet draw an empty body. */
export async function resolvePage(path: string): Promise<Component> {
  const record = findPage(path)
  if (!record) return EmptyPage
  if (start[path]) return start[path]
  const modules = await loadPackage(record.package)
  return modules[path] ?? EmptyPage
}

export { EmptyPage }
