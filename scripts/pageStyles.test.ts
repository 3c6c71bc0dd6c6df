/*
 * Checks both halves of moving styles into scripts: the plugin's hook on a small made-up bundle,
 * and the statement it writes, run in a document. `build` makes a new bundle at each call and
 * returns it as the hook changed it in place, so the tests compare what became of each script and
 * its style.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { LARGEST_MOVED, pageStylesInScripts, styleStatement } from './pageStyles'

const chunk = (fileName: string, css: string[], imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  imports,
  code: `export const x = 1\n`,
  viteMetadata: { importedCss: new Set(css) },
})
const asset = (fileName: string, source: string) => ({ type: 'asset' as const, fileName, source })

/**
 * Just `detail` qualifies to move. The others each have one reason to stay: `index` is the entry,
 * `map` has an address relative to its file, and `list` is 4 characters plus 8000 spaces, over the
 * limit of 8000.
 */
function build() {
  const bundle = {
    'assets/index-E1.js': chunk('assets/index-E1.js', ['assets/index-C1.css'], [], true),
    'assets/index-C1.css': asset('assets/index-C1.css', '.start{color:red}'),
    'assets/detail-D1.js': chunk('assets/detail-D1.js', ['assets/detail-D2.css']),
    'assets/detail-D2.css': asset('assets/detail-D2.css', '.detail{color:blue}'),
    'assets/map-M1.js': chunk('assets/map-M1.js', ['assets/map-M2.css']),
    'assets/map-M2.css': asset('assets/map-M2.css', '.map{background:url(pin-P1.png)}'),
    'assets/list-L1.js': chunk('assets/list-L1.js', ['assets/list-L2.css']),
    'assets/list-L2.css': asset('assets/list-L2.css', `.l{}${' '.repeat(LARGEST_MOVED)}`),
  }
  const plugin = pageStylesInScripts()
  const hook = plugin.generateBundle as { handler: (o: unknown, b: unknown) => void }
  hook.handler({}, bundle as unknown as Rollup.OutputBundle)
  return bundle as Record<string, ReturnType<typeof chunk> | ReturnType<typeof asset> | undefined>
}

describe('the styles of the code loaded after the start', () => {
  afterEach(() => {
    document.head.innerHTML = ''
  })

  it('travel in their scripts, and their files are gone', () => {
    const bundle = build()
    const detail = bundle['assets/detail-D1.js'] as ReturnType<typeof chunk>
    expect(detail.code).toBe(
      styleStatement('assets/detail-D2.css', '.detail{color:blue}') + 'export const x = 1\n',
    )
    // The name must leave this set along with the file, or the chunk would still list a style that
    // is gone.
    expect([...detail.viteMetadata.importedCss]).toEqual([])
    expect(bundle['assets/detail-D2.css']).toBeUndefined()
  })

  it.each([
    ['the start bundle', 'assets/index-E1.js', 'assets/index-C1.css'],
    ['a style with addresses relative to its file', 'assets/map-M1.js', 'assets/map-M2.css'],
    ['a style larger than the largest moved', 'assets/list-L1.js', 'assets/list-L2.css'],
  ])('stay files for %s', (_, script, style) => {
    const bundle = build()
    const c = bundle[script] as ReturnType<typeof chunk>
    expect([c.code, [...c.viteMetadata.importedCss]]).toEqual(['export const x = 1\n', [style]])
    expect(bundle[style]).toBeDefined()
  })

  // The second run finds the element with the same `data-chunk` and returns. The `</style>` in the
  // rule must arrive unchanged, as the text is set through `textContent` and not parsed as HTML.
  it('are added to the document once, however often their script runs', () => {
    const statement = styleStatement('assets/detail-D2.css', '.detail{content:"</style>"}')
    new Function(statement)()
    new Function(statement)()
    const styles = [...document.head.querySelectorAll('style')]
    expect(styles.map((s) => [s.dataset.chunk, s.textContent])).toEqual([
      ['assets/detail-D2.css', '.detail{content:"</style>"}'],
    ])
  })
})
