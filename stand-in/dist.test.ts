// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startStandIn } from './server'

/**
 * A temporary folder of its own, because build() deletes the whole folder each time it runs.
 */
const dist = mkdtempSync(join(tmpdir(), 'stand-in-dist-'))
let url = ''
let close: () => Promise<void>

/** Writes a build as vite does: the folder emptied, then an index naming its hashed script. */
function build(hash: string) {
  // Removing the folder takes the previous script with it; the 404 expected for main-first.js at
  // the end depends on this. The recursive mkdir then creates both the folder and its assets.
  rmSync(dist, { recursive: true, force: true })
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(
    join(dist, 'index.html'),
    `<script type="module" src="/assets/main-${hash}.js"></script>`,
  )
  writeFileSync(join(dist, 'assets', `main-${hash}.js`), `console.log('${hash}')`)
}

beforeAll(async () => {
  // The first build is in place before the server starts. Port 0 lets the system choose a free
  // port, so the address has to come from `s.url`.
  build('first')
  const s = await startStandIn({ port: 0, dist, quiet: true })
  url = s.url
  close = () => s.app.close()
})
afterAll(async () => {
  await close()
  rmSync(dist, { recursive: true, force: true })
})

/**
 * fetch does not reject on a 404, so the status is returned for the test to compare.
 */
const get = async (path: string) => {
  const res = await fetch(`${url}${path}`)
  return { status: res.status, type: res.headers.get('content-type'), body: await res.text() }
}

describe('the built app the stand-in serves', () => {
  it('is the folder as it is at each request, across a rebuild', async () => {
    expect((await get('/assets/main-first.js')).body).toBe("console.log('first')")
    // The server keeps running while the folder is replaced: a file list or index remembered from
    // its start would miss main-second.js.
    build('second')
    const index = await get('/')
    expect(index.body).toBe('<script type="module" src="/assets/main-second.js"></script>')
    expect(await get('/assets/main-second.js')).toMatchObject({
      status: 200,
      body: "console.log('second')",
    })
    expect((await get('/assets/main-second.js')).type).toMatch(/^(text|application)\/javascript/)
  })

  it('answers a page address with the app, and a missing script with 404, not the app', async () => {
    build('third')
    const page = await get('/pages/home/index')
    expect([page.status, page.body]).toEqual([
      200,
      '<script type="module" src="/assets/main-third.js"></script>',
    ])
    expect((await get('/assets/main-first.js')).status).toBe(404)
  })
})
