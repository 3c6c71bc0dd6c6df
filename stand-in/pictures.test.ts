// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startStandIn } from './server'

const uploads = mkdtempSync(join(tmpdir(), 'stand-in-uploads-'))
let url = ''
let close: () => Promise<void>

beforeAll(async () => {
  const s = await startStandIn({ port: 0, dist: '/nonexistent', uploads, quiet: true })
  url = s.url
  close = () => s.app.close()
})
afterAll(() => close())

// every picture path the fixtures hand the app, on the stand-in's own origin
const named = new Set<string>()
const fixtures = join(import.meta.dirname, 'fixtures')
for (const file of readdirSync(fixtures)) {
  const text = readFileSync(join(fixtures, file), 'utf8')
  // The optional backslash before the closing quote also catches paths in JSON that is itself held
  // in a string. The Set gives a path named in several fixtures one test.
  for (const m of text.matchAll(/"(\/(?:uploads|static|merchant)\/[^"\\]+)\\?"/g)) named.add(m[1]!)
}

describe('the stand-in as the picture host', () => {
  it('is named at least the posters, the tender pictures and the brand logos', () => {
    expect([...named]).toEqual(
      expect.arrayContaining([
        '/uploads/poster-a.png',
        '/uploads/tender-1.png',
        '/static/brand-ft.png',
      ]),
    )
  })

  it.each([...named, '/static/logo.png', '/merchant/avatar.png', '/static/message/system.png'])(
    'answers %s with a drawn picture',
    async (path) => {
      const res = await fetch(`${url}${path}`)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toContain('image/svg+xml')
      expect(await res.text()).toMatch(/^<svg [^>]*width="\d+" height="\d+"/)
    },
  )

  it('serves an uploaded picture as it was stored', async () => {
    // Written straight to the folder, past the upload endpoint, so the test can choose the name.
    writeFileSync(join(uploads, 'kept.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
    const res = await fetch(`${url}/uploads/kept.png`)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })

  it.each(['/static/readme.txt', '/uploads/.hidden.png', '/uploads/notes.txt'])(
    'does not make up %s',
    async (path) => {
      expect((await fetch(`${url}${path}`)).status).toBe(404)
    },
  )
})
