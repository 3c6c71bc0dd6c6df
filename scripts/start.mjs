// npm start: builds the app and serves it with the stand-in at http://127.0.0.1:8080 (PORT overrides).
import { buildApp, busyPortMessage, portFree, standInPictures, startServer } from './serve.mjs'

const port = Number(process.env.PORT ?? 8080)
// said before the build, so that a busy port does not cost a build first
if (!(await portFree(port))) {
  console.error(busyPortMessage(port))
  process.exit(1)
}
const built = await buildApp(undefined, standInPictures())
if (built !== 0) process.exit(built)
let server
try {
  server = await startServer(port, { quiet: false })
} catch {
  // the stand-in has said why (a port taken meanwhile, say)
  process.exit(1)
}
console.log(`Velmora at ${server.url}/#/pages/home/index`)
server.child.on('exit', (code) => process.exit(code ?? 0))
