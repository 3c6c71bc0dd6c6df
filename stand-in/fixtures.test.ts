// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadFixtures } from './fixtures'
import { startStandIn } from './server'
import { createStore, handlersOf, KINDS } from './store'
import type { Kind } from './store/shared'

const folders: string[] = []
/**
 * Writes each entry as a JSON file, the key being the file name, and remembers the folder so that
 * it is deleted after the test.
 */
function folderWith(files: Record<string, unknown>) {
  const folder = mkdtempSync(join(tmpdir(), 'fixtures-'))
  folders.push(folder)
  for (const [name, content] of Object.entries(files))
    writeFileSync(join(folder, name), JSON.stringify(content))
  return folder
}
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so a folder is not deleted again
  // after the next test.
  for (const f of folders.splice(0)) rmSync(f, { recursive: true, force: true })
})

const envelope = (message: string) => ({ code: '0000', message, data: {} })

describe('where a path is answered', () => {
  it('is one fixture file: the seeded fixtures answer each path from one file', () => {
    expect(() => loadFixtures(fileURLToPath(new URL('./fixtures', import.meta.url)))).not.toThrow()
  })

  it('refuses to start when two files answer the same path, naming both', async () => {
    // The loader skips `$about`, and `policy` occurs once, so `judge` is the sole clash. It is
    // refused although one file gives a plain envelope and the other a case with a condition.
    const folder = folderWith({
      'a.json': { judge: envelope('a') },
      'b.json': {
        $about: 'b',
        policy: envelope('b'),
        judge: [{ when: { x: 1 }, answer: envelope('b') }],
      },
    })
    expect(() => loadFixtures(folder)).toThrow(
      'the fixture path "judge" is answered in both a.json and b.json: keep all its cases in one of them',
    )
    await expect(
      startStandIn({ port: 0, dist: '/nonexistent', quiet: true, fixtures: folder }),
    ).rejects.toThrow('"judge" is answered in both a.json and b.json')
  })

  it('is one record kind of the store: two kinds handling one path are refused', () => {
    // Spread in after KINDS below, this kind is the second to claim my_vehicles, which is why the
    // message names vehicles first.
    const twice: Kind = { handlers: () => ({ my_vehicles: () => undefined }) }
    const fixtures = loadFixtures(folderWith({ 'a.json': {} }))
    expect(() => createStore(fixtures, { ...KINDS, twice })).toThrow(
      "the store's kinds vehicles and twice both handle my_vehicles",
    )
    // The written kinds alone must not clash. The cast lets the call pass with nothing but
    // `fixtures` in its context.
    expect(() => handlersOf(KINDS, { fixtures } as never)).not.toThrow()
  })
})
