import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import type { Plugin as PostcssPlugin } from 'postcss'
import type { Plugin } from 'vite'
import { pages } from './src/config/pages.ts'
import {
  embeddedFont,
  iconFaceFonts,
  iconFontFaces,
  iconRules,
  namesMentioned,
  renameByContent,
  type EmbeddedFont,
  type IconRule,
} from './scripts/iconFont.ts'
import { pagePreload } from './scripts/pagePreload.ts'
import { pageStylesInScripts } from './scripts/pageStyles.ts'
import { sharedChunkName } from './scripts/sharedChunk.ts'
import { tappable } from './scripts/tappable.ts'

/** `24rpx` in a style becomes a share of the 750-unit screen width. */
const rpx = (): PostcssPlugin => ({
  postcssPlugin: 'rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(
        /(-?\d*\.?\d+)rpx\b/g,
        (_, n: string) => `calc(var(--rpx) * ${n})`,
      )
    }
  },
})
rpx.postcss = true

/** The chunk of a package's page list (`src/pages/index.ts`, `src/pagesA/index.ts`, ...). */
const PACKAGE_LIST_CHUNK = /^assets\/pages[A-E]?-[\w-]+\.js$/

const FONT_MARKS = { app: 'data:vm-icon-app', rest: 'data:vm-icon-rest' }

/**
 * The UI kit carries its icon font as data inside its stylesheet, which makes that stylesheet
 * (render-blocking) about 35 kB heavier. In the build the font becomes two files of its own,
 * fetched only when an icon is drawn and without holding up the first paint: the glyphs of the
 * icons the scripts name, and the rest (scripts/iconFont.ts).
 */
const iconFontFiles = (): Plugin => {
  let font: EmbeddedFont | undefined
  let rules: IconRule[] = []
  return {
    name: 'icon-font-files',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      font = undefined
      rules = []
    },
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      font = embeddedFont(code)
      if (!font) return null
      rules = iconRules(code)
      const faces = iconFontFaces(font.rule, FONT_MARKS)
      return { code: code.replace(font.rule, () => faces), map: null }
    },
    async generateBundle(_options, bundle) {
      if (!font) return
      const names = new Set(rules.map((r) => r.name))
      const mentioned = new Set<string>()
      for (const file of Object.values(bundle))
        if (file.type === 'chunk')
          for (const n of namesMentioned(file.code, names)) mentioned.add(n)
      const fonts = await iconFaceFonts(font.woff2, rules, mentioned)
      const fileOf = (face: 'app' | 'rest') =>
        this.getFileName(
          this.emitFile({ type: 'asset', name: `vant-icon-${face}.woff2`, source: fonts[face] }),
        )
          .split('/')
          .pop()!
      const files = { app: fileOf('app'), rest: fileOf('rest') }
      for (const file of Object.values(bundle)) {
        if (
          file.type !== 'asset' ||
          !file.fileName.endsWith('.css') ||
          typeof file.source !== 'string' ||
          !file.source.includes(FONT_MARKS.app)
        )
          continue
        const source = file.source
          .replaceAll(FONT_MARKS.app, files.app)
          .replaceAll(FONT_MARKS.rest, files.rest)
        renameByContent(bundle, file.fileName, source, (fileName) =>
          this.emitFile({ type: 'asset', fileName, source }),
        )
      }
    },
  }
}

export default defineConfig({
  resolve: {
    alias: {
      '@/': fileURLToPath(new URL('./src/', import.meta.url)),
      '@tests/': fileURLToPath(new URL('./tests/', import.meta.url)),
    },
  },
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [tappable] } } }),
    iconFontFiles(),
    pageStylesInScripts(),
    pagePreload(),
  ],
  css: { postcss: { plugins: [rpx()] } },
  define: {
    // every component is written with setup: the framework's options API is left out of the start
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // pictures are files, fetched when drawn, not data inside the scripts; small SVG stays inline
    assetsInlineLimit: (file) => (file.endsWith('.svg') ? undefined : false),
    // read by the bench script: what the home tab loads up front
    manifest: true,
    modulePreload: {
      // the browsers without module preloads load their stand-in on their own (preloadModulesAnyway)
      polyfill: false,
      // a package's list of pages names only their styles: the host asks for a page's scripts
      // by the chunk map the document carries (src/platform/host/packages.ts), and each name
      // left out is a name fewer in the list every page of the package fetches
      resolveDependencies: (_file, deps, { hostId }) =>
        PACKAGE_LIST_CHUNK.test(hostId) ? deps.filter((d) => d.endsWith('.css')) : deps,
    },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // the start bundle stays one chunk, as it is without groups
            { name: 'index', tags: ['$initial'], priority: 1 },
            {
              debugName: 'shared',
              name: sharedChunkName(
                fileURLToPath(new URL('.', import.meta.url)),
                pages.map((p) => p.path),
                15,
              ),
              // what a shared module imports from the start bundle stays there
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: {
    proxy: {
      '/api/': `http://127.0.0.1:${process.env.STAND_IN_PORT ?? 8090}`,
      '/api2/': `http://127.0.0.1:${process.env.STAND_IN_PORT ?? 8090}`,
      '/uploads/': `http://127.0.0.1:${process.env.STAND_IN_PORT ?? 8090}`,
    },
  },
  test: {
    environment: 'happy-dom',
    include: [
      'src/**/*.test.ts',
      'tests/**/*.test.ts',
      'stand-in/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    server: { deps: { inline: ['vant'] } },
    css: false,
    setupFiles: ['tests/support/setup.ts'],
    reporters: ['default', './tests/support/countReporter.ts'],
  },
})
