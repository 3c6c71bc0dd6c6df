import { describe, expect, it } from 'vitest'
import main from '@/pages/index'
import pagesA from '@/pagesA/index'
import pagesB from '@/pagesB/index'
import pagesC from '@/pagesC/index'
import pagesD from '@/pagesD/index'
import pagesE from '@/pagesE/index'
import { entryPagePath, pages, type PackageName } from './pages'

// Each file a package's list names is built as a page chunk the host can open: a component kept
// beside its pages must not be one (it would be fetched as a file of its own).
const lists: Record<PackageName, { prefix: string; loaders: Record<string, unknown> }> = {
  main: { prefix: 'pages/', loaders: main },
  pagesA: { prefix: 'pagesA/', loaders: pagesA },
  pagesB: { prefix: 'pagesB/', loaders: pagesB },
  pagesC: { prefix: 'pagesC/', loaders: pagesC },
  pagesD: { prefix: 'pagesD/', loaders: pagesD },
  pagesE: { prefix: 'pagesE/', loaders: pagesE },
}

describe("each package's list of pages", () => {
  it.each(Object.keys(lists) as PackageName[])(
    'names exactly the configured pages of %s',
    (name) => {
      const { prefix, loaders } = lists[name]
      const listed = Object.keys(loaders)
        .map((file) => prefix + file.replace(/^\.\//, '').replace(/\.vue$/, ''))
        .sort()
      const configured = pages
        .filter((p) => p.package === name && p.path !== entryPagePath)
        .map((p) => p.path)
        .sort()
      expect(listed).toEqual(configured)
    },
  )
})
