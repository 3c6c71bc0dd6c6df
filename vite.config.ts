import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import type { Plugin as PostcssPlugin } from 'postcss'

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

export default defineConfig({
  plugins: [vue()],
  css: { postcss: { plugins: [rpx()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // read by the bench script: what the home tab loads up front
    manifest: true,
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
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'stand-in/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
    reporters: ['default', './tests/support/countReporter.ts'],
  },
})
