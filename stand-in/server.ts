/**
 * A loopback stand-in of the operator's API server, for end-to-end tests and local preview.
 * It answers endpoint paths under /api/ from the fixture files and from what it was sent in this
 * run (store/), stores uploaded pictures, serves the built app, and records what it was sent.
 */
import Fastify, { type FastifyInstance } from 'fastify'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { randomUUID } from 'node:crypto'
import { existsSync, mkdirSync, createWriteStream } from 'node:fs'
import { pipeline } from 'node:stream/promises'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parse as parseQs } from 'node:querystring'
import { fixtureSource, pickAnswer } from './fixtures'
import { registerPictures } from './pictures'
import { createStore } from './store'

const here = dirname(fileURLToPath(import.meta.url))

export interface Received {
  path: string
  method: string
  fields: Record<string, unknown>
  at: number
}

export type FaultMode = 'status500' | 'text' | 'nocode' | 'timeout' | 'drop'

async function sendFault(mode: FaultMode, reply: import('fastify').FastifyReply) {
  switch (mode) {
    case 'status500':
      return reply.code(500).send({ code: '0000', message: '', data: {} })
    case 'text':
      return reply.code(200).type('text/html').send('<html>bad gateway</html>')
    case 'nocode':
      return reply.code(200).send({ message: 'no code here', data: {} })
    case 'timeout':
      // never answers within the app's time-out
      await new Promise<void>((done) => {
        const timer = setTimeout(done, 65_000)
        reply.raw.on('close', () => {
          clearTimeout(timer)
          done()
        })
      })
      return reply.raw.destroyed ? undefined : reply.code(504).send('')
    case 'drop':
      return reply.raw.destroy()
  }
}

/** http(s)://127.x.x.x, localhost or [::1], with any port */
export function isLoopbackOrigin(origin: string) {
  try {
    const { hostname, protocol } = new URL(origin)
    if (protocol !== 'http:' && protocol !== 'https:') return false
    return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname)
  } catch {
    return false
  }
}

export interface StandInOptions {
  port?: number
  host?: string
  /** folder of the built app to serve, when present */
  dist?: string
  fixtures?: string
  uploads?: string
  quiet?: boolean
}

export async function startStandIn(
  options: StandInOptions = {},
): Promise<{ app: FastifyInstance; url: string }> {
  const host = options.host ?? '127.0.0.1'
  const port = options.port ?? Number(process.env.PORT ?? 8080)
  const uploads = options.uploads ?? join(here, 'uploads')
  mkdirSync(uploads, { recursive: true })
  // the answers read as of today; the records kept in this run stay as they were made
  const source = fixtureSource(options.fixtures ?? join(here, 'fixtures'))
  let store = createStore(source.current())
  const received: Received[] = []

  const app = Fastify({
    forceCloseConnections: true,
    logger: !options.quiet && process.env.STAND_IN_LOG === '1',
  })
  // A build served from another loopback origin (VITE_API_BASE_URL pointing here) may call in.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin
    if (!origin || !isLoopbackOrigin(origin)) return
    reply.header('Access-Control-Allow-Origin', origin)
    reply.header('Vary', 'Origin')
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      const asked = req.headers['access-control-request-headers']
      if (asked) reply.header('Access-Control-Allow-Headers', asked)
      reply.header('Access-Control-Max-Age', '600')
      return reply.code(204).send()
    }
  })
  await app.register(formbody, { parser: (body) => parseQs(body) })
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 1 } })
  await app.register(fastifyStatic, { root: uploads, prefix: '/uploads/', decorateReply: false })
  registerPictures(app, uploads)

  // Fault modes for tests: the next answers of a path (of every path for "*") go wrong in one
  // of these ways. Mode 'slow' answers as usual, `delayMs` late, the requests of the path whose
  // fields match `when`.
  const faults = new Map<string, FaultMode>()
  const slow = new Map<string, { delayMs: number; when: Record<string, unknown> }>()
  app.post('/__stand-in/fault', async (req) => {
    const { path, mode, delayMs, when } = (req.body ?? {}) as {
      path?: string
      mode?: FaultMode | 'slow' | ''
      delayMs?: number
      when?: Record<string, unknown>
    }
    if (!path) return { ok: false }
    faults.delete(path)
    slow.delete(path)
    if (mode === 'slow') slow.set(path, { delayMs: Number(delayMs) || 0, when: when ?? {} })
    else if (mode) faults.set(path, mode)
    return { ok: true }
  })

  app.get('/__stand-in/requests', async () => received)
  app.post('/__stand-in/reset', async () => {
    received.length = 0
    faults.clear()
    slow.clear()
    store = createStore(source.reset())
    return { ok: true }
  })

  const uploadHandler = async (req: import('fastify').FastifyRequest, base: string) => {
    const file = await req.file()
    if (!file || file.fieldname !== 'file') return { code: '1001', message: '没有文件' }
    const ext = (file.filename.match(/\.(png|jpe?g|gif|webp)$/i)?.[0] ?? '.jpg').toLowerCase()
    const name = `${randomUUID()}${ext}`
    await pipeline(file.file, createWriteStream(join(uploads, name)))
    received.push({ path: base, method: 'POST', fields: { file: file.filename }, at: Date.now() })
    const origin = `${req.protocol}://${req.headers.host ?? `${host}:${port}`}`
    return { link: `${origin}/uploads/${name}` }
  }
  app.post('/api/upload', (req) => uploadHandler(req, 'upload'))
  app.post('/api2/Upload', (req) => uploadHandler(req, 'Upload'))

  app.all('/api/*', async (req, reply) => {
    const path = (req.params as { '*': string })['*']
    const query = (req.query ?? {}) as Record<string, unknown>
    const body =
      req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
    const fields = { ...query, ...body }
    received.push({ path, method: req.method, fields, at: Date.now() })
    const fault = faults.get(path) ?? faults.get('*')
    if (fault) return sendFault(fault, reply)
    const late = slow.get(path)
    if (late && Object.entries(late.when).every(([k, v]) => String(fields[k] ?? '') === String(v)))
      await new Promise((r) => setTimeout(r, late.delayMs))
    const answer = pickAnswer(source.current(), path, fields)
    const remembered = store.answer(path, fields, answer?.body)
    if (!answer && !remembered)
      return reply.code(404).send({ code: '9404', message: `stand-in has no answer for ${path}` })
    if (answer?.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs))
    if (answer?.drop) return reply.raw.destroy()
    return reply.code(answer?.status ?? 200).send(remembered ?? answer?.body)
  })

  const dist = options.dist ?? resolve(here, '..', 'dist')
  if (existsSync(dist)) {
    // Files are looked up at each request, not listed once at start, so that a rebuild of the
    // folder (new file names, the folder emptied for a while) is served as it now is.
    // preCompressed: a `.gz` beside a file is sent in its place to a browser that takes gzip
    await app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      wildcard: true,
      preCompressed: true,
    })
    app.setNotFoundHandler((req, reply) => {
      // a missing script or picture stays missing; any other address is a page of the app
      if (/\.\w+$/.test(req.url.split(/[?#]/)[0]!) && !req.url.endsWith('.html'))
        return reply.code(404).send('')
      return reply.sendFile('index.html', dist)
    })
  }

  await app.listen({ port, host })
  // port 0 asks the system for a free one: report the one it gave
  const bound = app.server.address()
  const actual = bound && typeof bound === 'object' ? bound.port : port
  return { app, url: `http://${host}:${actual}` }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const portArg = process.argv.indexOf('--port')
  const port = portArg > 0 ? Number(process.argv[portArg + 1]) : undefined
  const distArg = process.argv.indexOf('--dist')
  const dist = process.argv.includes('--api-only')
    ? '/nonexistent'
    : distArg > 0
      ? resolve(process.argv[distArg + 1]!)
      : undefined
  startStandIn({ port, dist }).then(
    ({ url }) => console.log(`stand-in server at ${url}`),
    (e: NodeJS.ErrnoException) => {
      if (e.code === 'EADDRINUSE')
        console.error(
          `Port ${port ?? process.env.PORT ?? 8080} is already in use on 127.0.0.1.\n` +
            `Stop what listens there, or pick another port: PORT=9000 npm start, ` +
            `or npm run stand-in -- --port 9000`,
        )
      else console.error(e)
      process.exit(1)
    },
  )
}
