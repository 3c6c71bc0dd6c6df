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

export function loadFixtures(folder: string): Fixtures {
  const out: Fixtures = new Map()
  for (const file of readdirSync(folder)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const content = JSON.parse(readFileSync(join(folder, file), 'utf8')) as Record<string, unknown>
    for (const [path, value] of Object.entries(content)) {
      if (path.startsWith('$')) continue
      const cases: Case[] = Array.isArray(value) ? (value as Case[]) : [{ answer: value }]
      out.set(path, [...(out.get(path) ?? []), ...cases])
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
