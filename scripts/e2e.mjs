// Browser tests: builds the app, serves it with the stand-in, and runs the Playwright flows.
import { rmSync } from 'node:fs'
import { ensureChromium } from './chromium.mjs'
import { buildApp, freePort, run, standInPictures, startServer } from './serve.mjs'

const chromium = ensureChromium()
const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : await freePort()
// A build folder of its own, never the `dist/` a running `npm start` serves, and one for each
// run so that several runs side by side do not share one. E2E_DIST names one to keep and reuse
// (with E2E_SKIP_BUILD).
const dist = process.env.E2E_DIST ?? `.e2e-dist-${port}`
if (!process.env.E2E_SKIP_BUILD) {
  const built = await buildApp(dist, standInPictures(''))
  if (built !== 0) process.exit(built)
}
const { child } = await startServer(port, { dist })
const code = await run(
  process.execPath,
  ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)],
  {
    CHROMIUM_PATH: chromium,
    E2E_PORT: String(port),
  },
)
child.kill()
if (!process.env.E2E_DIST) rmSync(dist, { recursive: true, force: true })
process.exit(code)
