/*
 * Checks which modules sharedChunkName puts into the shared chunk, using a hand-written importer
 * graph instead of a real build. The graph answers the same getModuleInfo call the bundler would,
 * and nameOf walks it upwards from a module to the pages that reach it. One nameOf serves the
 * cases below, so the page sets it has worked out carry over from one to the next.
 */
import { describe, expect, it } from 'vitest'
import { sharedChunkName, type ModuleGraph } from './sharedChunk'

const ROOT = '/app'
const src = (p: string) => `${ROOT}/src/${p}`
const KIT = `${ROOT}/node_modules/vant/es`

// importer lists of a small build: two pages use a popup (one through its script sub-module),
// one page a stepper, the kit's index imports every control, two helpers import each other
const importers: Record<string, string[]> = {
  [src('components/AppPopup/AppPopup.vue')]: [
    src('pagesA/pages/a.vue?vue&type=script&setup=true&lang.ts'),
    src('components/Coupon/Coupon.vue'),
  ],
  [src('components/Coupon/Coupon.vue')]: [src('pagesB/pages/b.vue')],
  [src('components/Stepper.vue')]: [src('pagesB/pages/b.vue')],
  [src('pagesA/pages/a.vue?vue&type=script&setup=true&lang.ts')]: [src('pagesA/pages/a.vue')],
  [`${KIT}/picker/Picker.mjs`]: [`${KIT}/index.mjs`],
  [`${KIT}/index.mjs`]: [src('pagesA/pages/a.vue'), src('pagesB/pages/b.vue')],
  [src('core/one.ts')]: [src('core/two.ts'), src('pagesA/pages/a.vue')],
  [src('core/two.ts')]: [src('core/one.ts'), src('pagesB/pages/b.vue')],
  [src('core/lazyOnly.ts')]: [],
}
/**
 * The page files have no entry of their own, so they give null and the walk upwards ends there.
 */
const graph: ModuleGraph = {
  getModuleInfo: (id) => (id in importers ? { importers: importers[id]! } : null),
}
/**
 * With a minimum of 2, a module must reach both pages: Stepper.vue reaches only b and gets null.
 */
const nameOf = sharedChunkName(ROOT, ['pagesA/pages/a', 'pagesB/pages/b'], 2)

describe('the shared chunk of the pages', () => {
  it.each([
    [
      'a component two pages import, one of them through another component',
      'components/AppPopup/AppPopup.vue',
      'shared',
    ],
    ['a component one page imports', 'components/Stepper.vue', null],
    ['modules that import each other, each imported by one page', 'core/one.ts', 'shared'],
    ['a module nothing imports statically', 'core/lazyOnly.ts', null],
  ])('takes %s: %s', (_, file, name) => {
    expect(nameOf(src(file), graph)).toBe(name)
  })

  it('does not count the pages that import other controls from the kit index', () => {
    // The picker's only importer is the kit index, which the walk skips, so it counts 0 pages;
    // followed, the index would lead to both.
    expect(nameOf(`${KIT}/picker/Picker.mjs`, graph)).toBe(null)
  })
})
