/**
 * The operator's picture host, stood in: every picture the fixtures and the app name there
 * (`/static/...`, `/merchant/...`, `/uploads/...`) is answered with a plain tinted box drawn
 * here, so that the preview shows a picture wherever the real host would. Pictures uploaded to
 * the stand-in are served as they were stored.
 */
import type { FastifyInstance } from 'fastify'
import { createReadStream, existsSync } from 'node:fs'
import { extname, join } from 'node:path'

const TINTS = ['#d8e3f0', '#dfeadf', '#f0e4d8', '#e6dff0', '#f0dde3', '#dcecec', '#ecead8']
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
}

/** The same path always gets the same tint; posters stand upright, banners lie wide. */
export function placeholderPicture(path: string): string {
  let hash = 0
  for (const c of path) hash = (hash * 31 + c.charCodeAt(0)) >>> 0
  const tint = TINTS[hash % TINTS.length]
  const [width, height] = /poster/i.test(path)
    ? [240, 400]
    : /banner|background/i.test(path)
      ? [750, 300]
      : [160, 160]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${tint}"/></svg>`
  )
}

export function registerPictures(app: FastifyInstance, uploads: string) {
  const drawn = (path: string) => (_req: unknown, reply: import('fastify').FastifyReply) =>
    reply.type('image/svg+xml').header('cache-control', 'no-cache').send(placeholderPicture(path))

  for (const prefix of ['/static/', '/merchant/']) {
    app.get(`${prefix}*`, (req, reply) => {
      const path = req.url.split('?')[0]!
      if (!PICTURE.test(path)) return reply.callNotFound()
      return drawn(path)(req, reply)
    })
  }

  // a single name under /uploads/: what was uploaded, else a drawn box for a name fixtures use
  app.get('/uploads/:name', (req, reply) => {
    const { name } = req.params as { name: string }
    if (!PICTURE.test(name) || name.startsWith('.')) return reply.callNotFound()
    const stored = join(uploads, name)
    if (existsSync(stored))
      return reply
        .type(TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream')
        .send(createReadStream(stored))
    return drawn(`/uploads/${name}`)(req, reply)
  })
}
