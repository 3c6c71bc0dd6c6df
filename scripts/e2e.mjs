// Browser tests: builds the app, serves it with the stand-in, and runs the Playwright flows.
import { ensureChromium } from './chromium.mjs'
import { buildApp, freePort, run, standInPictures, startServer } from './serve.mjs'

const chromium = ensureChromium()
const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : await freePort()
// a build folder of its own, so that several runs side by side do not share one
const dist = process.env.E2E_DIST ?? 'dist'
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
process.exit(code)
