// Browser tests: builds the app, serves it with one stand-in for each Playwright worker, and runs
// the Playwright flows. A stand-in keeps what tests send, their faults and its request log in
// memory, so each worker talks to its own (playwright.config.ts picks it by the worker's index).
import { rmSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { ensureChromium } from './chromium.mjs'
import { buildApp, run, standInPictures, startServer } from './serve.mjs'

/** E2E_WORKERS, else one worker for each two processors, at most four. */
function e2eWorkers(env = process.env, cpus = availableParallelism()) {
  const named = Number.parseInt(env.E2E_WORKERS ?? '', 10)
  if (named > 0) return named
  return Math.max(1, Math.min(4, Math.floor(cpus / 2)))
}

const chromium = ensureChromium()
const workers = e2eWorkers()
// A build folder of its own, never the `dist/` a running `npm start` serves, and one for each
// run so that several runs side by side do not share one. E2E_DIST names one to keep and reuse
// (with E2E_SKIP_BUILD).
const dist = process.env.E2E_DIST ?? `.e2e-dist-${process.pid}`
if (!process.env.E2E_SKIP_BUILD) {
  const built = await buildApp(dist, standInPictures(''))
  if (built !== 0) process.exit(built)
}
// E2E_PORT names the first stand-in's port; the others take free ones the system hands out
const servers = []
process.on('exit', () => {
  for (const s of servers) s.child.kill()
  if (!process.env.E2E_DIST) rmSync(dist, { recursive: true, force: true })
})
const started = await Promise.allSettled(
  Array.from({ length: workers }, (_, i) =>
    startServer(i === 0 && process.env.E2E_PORT ? Number(process.env.E2E_PORT) : 0, {
      dist,
    }).then((s) => servers.push(s) && s),
  ),
)
const failed = started.find((s) => s.status === 'rejected')
if (failed) {
  console.error(failed.reason.message)
  process.exit(1)
}
const ports = started.map((s) => new URL(s.value.url).port)
const code = await run(
  process.execPath,
  ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)],
  {
    CHROMIUM_PATH: chromium,
    E2E_PORTS: ports.join(','),
  },
)
process.exit(code)
