import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

// One naming scheme for the tests beside the code: `<subject>[.<aspect>].test.ts`, where the
// subject is a file or folder beside the test (before its first dot), or the test's own folder
// when it covers several files of it; a page factory's test is `<page>.page.test.ts` and what a
// `.vue` draws is tested in `<subject>.view.test.ts`.
const SRC = path.resolve(import.meta.dirname, '../src')

function testFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) return testFiles(p)
    return e.name.endsWith('.test.ts') ? [p] : []
  })
}

function misnamed(file: string): string | undefined {
  const dir = path.dirname(file)
  const name = path.basename(file)
  const [subject, ...aspects] = name.slice(0, -'.test.ts'.length).split('.')
  const beside = fs
    .readdirSync(dir)
    .filter((f) => !f.endsWith('.test.ts'))
    .map((f) => f.split('.')[0])
  if (!beside.includes(subject!) && subject !== path.basename(dir))
    return `${name}: names nothing beside it`
  if (fs.existsSync(path.join(dir, `${subject}.page.ts`)) && aspects.length === 0)
    return `${name}: a page's test is ${subject}.page.test.ts or ${subject}.view.test.ts`
  return undefined
}

describe('the test files', () => {
  it('are named after what they test', () => {
    const files = testFiles(SRC)
    expect(files.length).toBeGreaterThan(300)
    expect(files.map(misnamed).filter(Boolean)).toEqual([])
  })
})
