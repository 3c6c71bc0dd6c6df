import { defineConfig } from '@playwright/test'

// scripts/e2e.mjs starts one stand-in for each worker and names their ports in E2E_PORTS. Each
// worker process loads this file itself, with its TEST_PARALLEL_INDEX set, and so talks to its own
// stand-in only: resets, faults and request logs of files running side by side never mix.
const ports = (process.env.E2E_PORTS ?? process.env.E2E_PORT ?? '8181').split(',').map(Number)
const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0)
if (index >= ports.length)
  throw new Error(
    `${ports.length} stand-ins run, one for each worker: ask for no more workers, or set E2E_WORKERS`,
  )
const isRoot = process.getuid?.() === 0

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  retries: 0,
  workers: ports.length,
  reporter: [['list'], ['./e2e/countReporter.ts']],
  use: {
    baseURL: `http://127.0.0.1:${ports[index]}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
})
