// Which tests reach a file: a static scan of imports (static, dynamic, re-exports and
// `import.meta.glob`), followed from every unit and view test through `.ts` and `.vue` files.
import fs from 'node:fs'
import path from 'node:path'

const IMPORT =
  /(?:import|export)\s+(?:type\s+)?(?:[\w$*{}\s,]+?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g
const GLOB = /import\.meta\.glob(?:<[^>]*>)?\(\s*(\[[^\]]*\]|'[^']*'|"[^"]*")/g
const TYPE_ONLY = /^\s*(?:import|export)\s+type\s/

function listFiles(dir: string, out: string[] = []): string[] {
  if (!fs.existsSync(dir)) return out
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    if (e.name === 'node_modules' || e.name.startsWith('.')) continue
    const p = path.join(dir, e.name)
    if (e.isDirectory()) listFiles(p, out)
    else out.push(p)
  }
  return out
}

function globToRegExp(glob: string): RegExp {
  let re = ''
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i]!
    if (c === '*' && glob[i + 1] === '*') {
      re += '(?:.*/)?'
      i += glob[i + 2] === '/' ? 2 : 1
    } else if (c === '*') re += '[^/]*'
    else re += /[.+?^${}()|[\]\\]/.test(c) ? `\\${c}` : c
  }
  return new RegExp(`^${re}$`)
}

/** The folders behind the import aliases of tsconfig.json and the build. */
const ALIASES: [string, string][] = [
  ['@/', path.resolve(import.meta.dirname, '../../src')],
  ['@tests/', path.resolve(import.meta.dirname, '../../tests')],
]

function resolveFrom(from: string, spec: string): string | undefined {
  const alias = ALIASES.find(([prefix]) => spec.startsWith(prefix))
  if (!alias && !spec.startsWith('.')) return undefined
  const bare = spec.replace(/\?.*$/, '')
  const base = alias
    ? path.join(alias[1], bare.slice(alias[0].length))
    : path.resolve(path.dirname(from), bare)
  for (const p of [base, `${base}.ts`, `${base}.vue`, path.join(base, 'index.ts')]) {
    if (fs.existsSync(p) && fs.statSync(p).isFile()) return p
  }
  if (base.endsWith('.js')) return resolveFrom(from, spec.replace(/\.js$/, '.ts'))
  return undefined
}

/** The project files a module imports. */
export function importsOf(file: string, all: readonly string[]): string[] {
  const code = fs.readFileSync(file, 'utf8')
  const found = new Set<string>()
  for (const m of code.matchAll(IMPORT)) {
    if (m[1] && TYPE_ONLY.test(m[0])) continue
    const r = resolveFrom(file, (m[1] ?? m[2])!)
    if (r) found.add(r)
  }
  for (const m of code.matchAll(GLOB)) {
    const patterns = [...m[1]!.matchAll(/['"]([^'"]+)['"]/g)].map((x) => x[1]!)
    const dir = path.dirname(file)
    const yes = patterns
      .filter((p) => !p.startsWith('!'))
      .map((p) => globToRegExp(path.resolve(dir, p)))
    const no = patterns
      .filter((p) => p.startsWith('!'))
      .map((p) => globToRegExp(path.resolve(dir, p.slice(1))))
    for (const f of all) if (yes.some((r) => r.test(f)) && !no.some((r) => r.test(f))) found.add(f)
  }
  return [...found]
}

export interface TestGraph {
  /** test files, absolute */
  tests: string[]
  /** for a source file (absolute), the tests that reach it, nearest first */
  testsOf(file: string): string[]
}

/** The unit and view tests of the project (not the browser tests) and what each reaches. */
export function testGraph(root: string): TestGraph {
  const all = ['src', 'tests', 'stand-in'].flatMap((d) => listFiles(path.join(root, d)))
  const sources = all.filter((f) => /\.(ts|vue)$/.test(f))
  const tests = sources.filter(
    (f) => f.endsWith('.test.ts') && !f.includes(`${path.sep}e2e${path.sep}`),
  )
  const edges = new Map<string, string[]>()
  const importsCached = (f: string) => {
    let e = edges.get(f)
    if (!e) edges.set(f, (e = importsOf(f, sources)))
    return e
  }
  // distance of every reached file from each test
  const reach = new Map<string, Map<string, number>>()
  for (const t of tests) {
    const seen = new Map<string, number>([[t, 0]])
    const queue = [t]
    while (queue.length) {
      const f = queue.shift()!
      for (const g of importsCached(f)) {
        if (seen.has(g)) continue
        seen.set(g, seen.get(f)! + 1)
        queue.push(g)
      }
    }
    for (const [f, d] of seen) {
      let m = reach.get(f)
      if (!m) reach.set(f, (m = new Map()))
      m.set(t, d)
    }
  }
  return {
    tests,
    testsOf(file) {
      const m = reach.get(path.resolve(root, file))
      if (!m) return []
      return [...m].sort((a, b) => a[1] - b[1] || a[0].localeCompare(b[0])).map(([t]) => t)
    },
  }
}
