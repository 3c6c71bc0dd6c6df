import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * A fixture file `fixtures/<area>.json` maps endpoint paths to answers. An answer is either an
 * envelope (`code`, `message`, `data`) or a list of cases `{ "when": {field: value}, "answer":
 * envelope, "status"?, "delayMs"? }` tried in order; a case without `when` matches any request.
 */
export interface Case {
  when?: Record<string, string | number>
  answer: unknown
  status?: number
  delayMs?: number
  /** the connection is dropped without an answer */
  drop?: boolean
}

export type Fixtures = Map<string, Case[]>

/**
 * Reads every fixture file of the folder. A path's answers live in one file, so that its cases
 * are read in the order written there: a path answered in two files is refused.
 */
export function loadFixtures(folder: string): Fixtures {
  const out: Fixtures = new Map()
  const fileOf = new Map<string, string>()
  for (const file of readdirSync(folder)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const content = JSON.parse(readFileSync(join(folder, file), 'utf8')) as Record<string, unknown>
    for (const [path, value] of Object.entries(content)) {
      if (path.startsWith('$')) continue
      const first = fileOf.get(path)
      if (first)
        throw new Error(
          `the fixture path "${path}" is answered in both ${first} and ${file}: ` +
            `keep all its cases in one of them`,
        )
      fileOf.set(path, file)
      out.set(path, Array.isArray(value) ? (value as Case[]) : [{ answer: value }])
    }
  }
  return out
}

export function pickAnswer(
  fixtures: Fixtures,
  path: string,
  fields: Record<string, unknown>,
): { body: unknown; status?: number; delayMs?: number; drop?: boolean } | undefined {
  for (const c of fixtures.get(path) ?? []) {
    const matches = Object.entries(c.when ?? {}).every(
      ([k, v]) => String(fields[k] ?? '') === String(v),
    )
    if (matches) return { body: c.answer, status: c.status, delayMs: c.delayMs, drop: c.drop }
  }
  return undefined
}
