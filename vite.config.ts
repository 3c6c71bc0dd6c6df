import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import type { Plugin as PostcssPlugin } from 'postcss'
import { pages } from './src/config/pages.ts'
import { iconFontFiles } from './scripts/iconFont.ts'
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
