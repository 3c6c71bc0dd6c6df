import type { Component } from 'vue'
import { findPage, type PackageName } from '../../config/pages'
import EmptyPage from './EmptyPage.vue'

type PageModules = Record<string, Component>

/** The tab pages are part of the start bundle. */
const tabPages = import.meta.glob<Component>(
  [
    '../../pages/home/index.vue',
    '../../pages/usedCar/index.vue',
    '../../pages/service/index.vue',
    '../../pages/myPage/index.vue',
  ],
  { eager: true, import: 'default' },
)

/**
 * The rest of the main package is one chunk that loads right after the first page is drawn,
 * so the start bundle carries only what the tabs draw.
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

const tabs = keyed(tabPages, '')

export function loadPackage(name: PackageName): Promise<PageModules> {
  let p = loaded.get(name)
  if (!p) {
    p =
      name === 'main'
        ? mainRest().then((m) => ({ ...keyed(m.default, 'pages/'), ...tabs }))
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
  if (tabs[path]) return tabs[path]
  const modules = await loadPackage(record.package)
  return modules[path] ?? EmptyPage
}

export { EmptyPage }
