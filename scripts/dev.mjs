// npm run dev: the Vite dev server with hot reload, answering /api/ from the stand-in.
import { run, startServer } from './serve.mjs'

const apiPort = Number(process.env.STAND_IN_PORT ?? 8090)
const { child } = await startServer(apiPort)
const code = await run(
  process.execPath,
  ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', process.env.PORT ?? '5173'],
  {
    STAND_IN_PORT: String(apiPort),
    VITE_PICTURE_HOST: process.env.VITE_PICTURE_HOST || `http://127.0.0.1:${apiPort}/`,
  },
)
child.kill()
process.exit(code)
