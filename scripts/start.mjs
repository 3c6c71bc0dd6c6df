// npm start: builds the app and serves it with the stand-in at http://127.0.0.1:8080 (PORT overrides).
import { buildApp, run, standInPictures } from './serve.mjs'

const built = await buildApp(undefined, standInPictures())
if (built !== 0) process.exit(built)
const port = process.env.PORT ?? '8080'
console.log(`Velmora at http://127.0.0.1:${port}/#/pages/home/index`)
process.exit(
  await run(process.execPath, [
    'node_modules/tsx/dist/cli.mjs',
    'stand-in/server.ts',
    '--port',
    port,
  ]),
)
