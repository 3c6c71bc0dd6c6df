// npm run mutants [files…] | --all: plants each template mutant of the given `.vue` files, runs
// the tests that reach the file against it and reports which mutants the tests kill.
import { execFileSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { createVitest, type TestSpecification, type Vitest } from 'vitest/node'
import { makeMutants, type Mutant } from './kinds'
import { testGraph } from './select'
import { switchedSource } from './switched'

const HERE = path.dirname(fileURLToPath(import.meta.url))
/**
 * Chosen files and the entries of `equivalent.json` are named relative to this folder, git runs in
 * it, and joining a name to it gives the key of the switched source.
 */
const ROOT = path.resolve(HERE, '../..')
const REPORT = path.join(ROOT, '.mutants', 'report.json')
/** tests a mutant meets first (the nearest), and the size of the chunks the rest go out in */
const FIRST = 3
const CHUNK = 6

/**
 * An entry sets a mutant aside only when `file`, `kind` and `change` all match exactly, so a
 * changed template can leave it matching nothing. `reason` is not read by the run.
 */
export interface Equivalent {
  file: string
  kind: string
  change: string
  reason: string
}

/**
 * `killed`, `survived` and `untested` make up the score; `equivalent` and `invalid` stay out of
 * it. A mutant with no outcome yet is still waiting to run.
 */
type Outcome = 'killed' | 'survived' | 'equivalent' | 'invalid' | 'untested'

interface Planted extends Mutant {
  id: number
  file: string
  outcome?: Outcome
  killedBy?: string
  note?: string
}

function args() {
  const argv = process.argv.slice(2)
  // Takes the option and its value out of `argv`, so that the value of `--workers 4` is not later
  // read as a file name.
  const opt = (name: string) => {
    const i = argv.indexOf(name)
    if (i < 0) return undefined
    const v = argv[i + 1]
    argv.splice(i, 2)
    return v
  }
  // One core is left free, within 1 to 8 runners: 4 cores give 3, 1 core still gives 1, 16 give 8.
  const instances = Number(
    opt('--workers') ?? Math.max(1, Math.min(8, os.availableParallelism() - 1)),
  )
  const all = argv.includes('--all')
  const files = argv.filter((a) => !a.startsWith('--'))
  return { instances, all, files }
}

function git(...a: string[]) {
  return execFileSync('git', a, { cwd: ROOT, encoding: 'utf8' }).trim()
}

function chooseFiles(all: boolean, named: string[]): string[] {
  // Named files win over `--all`. They are resolved from the caller's working directory, then made
  // relative to the root like the names git prints.
  if (named.length) return named.map((f) => path.relative(ROOT, path.resolve(f)))
  // In a git pathspec `*` also matches slashes, so this finds tracked `.vue` files at any depth
  // under `src`. Empty output splits into one empty string, which the filter drops.
  const vue = git('ls-files', '--', 'src/*.vue').split('\n').filter(Boolean)
  if (all) return vue
  const base = git('merge-base', 'HEAD', 'main')
  // Diffing the working tree against the merge base counts uncommitted edits as well as commits.
  // An untracked file is not in `ls-files`, so it has to be named.
  const changed = new Set(git('diff', '--name-only', base).split('\n'))
  return vue.filter((f) => changed.has(f))
}

/**
 * `src/pagesB/x/Y.vue` falls under `pagesB`; a path outside those folders keeps its first two
 * parts, as `src/layout/Z.vue` gives `src/layout`.
 */
const packageOf = (file: string) => {
  const m = /^src\/(pages[A-E]?|components)\//.exec(file)
  return m ? m[1]! : file.split('/').slice(0, 2).join('/')
}

function switcher(sources: Map<string, string>): Plugin {
  return {
    name: 'template-mutants',
    enforce: 'pre',
    // The query is cut off because the map is keyed by plain absolute path. Null hands any other
    // module on to the usual loading.
    load(id) {
      return sources.get(id.replace(/\?.*$/, '')) ?? null
    },
  }
}

/**
 * Each instance has one worker and stops at the first failure, since one failing test is enough to
 * kill a mutant. Parallel work comes from starting several instances.
 */
async function startVitest(plugin: Plugin): Promise<Vitest> {
  const v = await createVitest(
    'test',
    {
      watch: false,
      config: path.join(ROOT, 'vite.config.ts'),
      root: ROOT,
      reporters: [{}],
      bail: 1,
      maxWorkers: 1,
      silent: true,
      setupFiles: [path.join(ROOT, 'tests/support/setup.ts'), path.join(HERE, 'setup.ts')],
    },
    { plugins: [plugin] },
  )
  return v
}

async function runOnce(
  v: Vitest,
  specsOf: (v: Vitest, f: string[]) => TestSpecification[],
  mutant: number,
  tests: string[],
) {
  // Must come before the run: `setup.ts` injects this value ahead of each test file. It belongs to
  // the whole instance, so an instance may run only one mutant at a time.
  v.provide('mutant', mutant)
  const ran = new Set(tests)
  const result = await v.runTestSpecifications(specsOf(v, tests))
  // Returns the first failing module among those asked for, as the killer's name. An unhandled
  // error counts as a failure too, and undefined means that everything passed.
  const failed = result.testModules.find((m) => ran.has(m.moduleId) && !m.ok())
  if (failed) return path.relative(ROOT, failed.moduleId)
  if (result.unhandledErrors.length) return 'an error outside the tests'
  return undefined
}

function pct(killed: number, scored: number) {
  return scored ? `${((100 * killed) / scored).toFixed(1)}%` : '—'
}

async function main() {
  const started = Date.now()
  const { instances, all, files } = args()
  const chosen = chooseFiles(all, files)
  if (!chosen.length) {
    console.log('No .vue file changed since the merge base with main; name files or pass --all.')
    return
  }
  const equivalents = JSON.parse(
    fs.readFileSync(path.join(HERE, 'equivalent.json'), 'utf8'),
  ) as Equivalent[]
  const graph = testGraph(ROOT)

  const planted: Planted[] = []
  const sources = new Map<string, string>()
  const testsOfFile = new Map<string, string[]>()
  for (const file of chosen) {
    const abs = path.join(ROOT, file)
    const source = fs.readFileSync(abs, 'utf8')
    // Ids run on across files from 1, as `planted` grows only after the map: if the first file has
    // 12 mutants, the second starts at 13.
    const mutants: Planted[] = makeMutants(source).map((m, i) => ({
      ...m,
      id: planted.length + 1 + i,
      file,
    }))
    planted.push(...mutants)
    const tests = graph.testsOf(file)
    testsOfFile.set(file, tests)
    for (const m of mutants) {
      // Tested before the lack of tests, so an equivalent mutant never counts as untested and
      // lowers the score.
      if (equivalents.some((e) => e.file === file && e.kind === m.kind && e.change === m.change))
        m.outcome = 'equivalent'
      else if (!tests.length) m.outcome = 'untested'
    }
    // All live mutants of a file go into one switched source, and the id picks one at run time. A
    // file without any gets no entry and loads from disk.
    const live = mutants.filter((m) => !m.outcome)
    if (!live.length) continue
    const { code, invalid } = switchedSource(
      source,
      live,
      live.map((m) => m.id),
      abs,
    )
    for (const m of live) {
      const why = invalid.get(m.id)
      if (why) {
        m.outcome = 'invalid'
        m.note = why
      }
    }
    sources.set(abs, code)
  }

  const pending = planted.filter((m) => !m.outcome)
  const neededTests = [...new Set(pending.flatMap((m) => testsOfFile.get(m.file)!))]
  console.log(
    `${chosen.length} files, ${planted.length} mutants (${pending.length} to run) over ${neededTests.length} test files, ${instances} runners`,
  )

  const plugin = switcher(sources)
  const pool = await Promise.all(
    Array.from({ length: Math.min(instances, pending.length || 1) }, () => startVitest(plugin)),
  )
  // A specification is tied to the project of the instance that made it, so the cache is kept per
  // instance.
  const specCache = new WeakMap<Vitest, Map<string, TestSpecification>>()
  const specsOf = (v: Vitest, tests: string[]) => {
    let c = specCache.get(v)
    if (!c) specCache.set(v, (c = new Map()))
    return tests.map((t) => {
      let s = c.get(t)
      if (!s) c.set(t, (s = v.getRootProject().createSpecification(t)))
      return s
    })
  }

  // tests that fail with no mutant planted tell nothing about the mutants
  const broken = new Set<string>()
  {
    const queue = [...neededTests]
    await Promise.all(
      pool.map(async (v) => {
        // `shift` runs without a pause between check and removal, so runners sharing the queue
        // never take the same test. Running tests singly pins a failure on its file, and -1
        // matches no mutant id.
        for (let t = queue.shift(); t; t = queue.shift()) {
          if (await runOnce(v, specsOf, -1, [t])) broken.add(t)
        }
      }),
    )
    if (broken.size)
      console.log(
        `Left out, failing without any mutant: ${[...broken].map((t) => path.relative(ROOT, t)).join(', ')}`,
      )
  }

  // A mutant first meets the tests nearest its file; when it survives them, the rest are shared
  // out in chunks over all runners at once, and the first chunk that kills it ends it.
  let done = 0
  const finish = (m: Planted, outcome: Outcome, by?: string) => {
    m.outcome = outcome
    m.killedBy = by
    done++
    if (process.stdout.isTTY) process.stdout.write(`\r${done}/${pending.length}`)
    else if (done % 100 === 0)
      console.log(`${done}/${pending.length} in ${Math.round((Date.now() - started) / 1000)} s`)
  }
  // A first job carries `rest`, the tests still to come. A chunk carries `open` instead, one
  // counter object shared by all chunks of its mutant.
  interface Job {
    m: Planted
    tests: string[]
    rest?: string[]
    open?: { chunks: number }
  }
  const queue: Job[] = []
  for (const m of pending) {
    const tests = testsOfFile.get(m.file)!.filter((t) => !broken.has(t))
    if (!tests.length) finish(m, 'untested')
    else queue.push({ m, tests: tests.slice(0, FIRST), rest: tests.slice(FIRST) })
  }
  await Promise.all(
    pool.map(async (v) => {
      for (let job = queue.shift(); job; job = queue.shift()) {
        const { m } = job
        // Another runner may have killed this mutant while the chunk was waiting.
        if (m.outcome) continue
        const by = await runOnce(v, specsOf, m.id, job.tests)
        if (by) finish(m, 'killed', by)
        else if (job.rest?.length) {
          const open = { chunks: 0 }
          const chunks: Job[] = []
          // With 17 tests, 3 go first and the other 14 make chunks of 6, 6 and 2, so the counter
          // starts at 3.
          for (let i = 0; i < job.rest.length; i += CHUNK)
            chunks.push({ m, tests: job.rest.slice(i, i + CHUNK), open })
          open.chunks = chunks.length
          // Put at the front, so that a mutant already begun is settled before new ones start.
          queue.unshift(...chunks)
        } else if (!job.open || --job.open.chunks === 0) {
          if (!m.outcome) finish(m, 'survived')
        }
      }
    }),
  )
  if (process.stdout.isTTY) process.stdout.write('\r')
  await Promise.all(pool.map((v) => v.close()))

  // the report: survivors with line and change, then scores per file, package and overall
  const tally = (ms: Planted[]) => {
    const killed = ms.filter((m) => m.outcome === 'killed').length
    const scored = ms.filter(
      (m) => m.outcome === 'killed' || m.outcome === 'survived' || m.outcome === 'untested',
    ).length
    return { killed, scored, score: pct(killed, scored) }
  }
  const byFile = new Map<string, Planted[]>()
  for (const m of planted) byFile.set(m.file, [...(byFile.get(m.file) ?? []), m])
  for (const [file, ms] of byFile) {
    const lost = ms.filter((m) => m.outcome === 'survived' || m.outcome === 'untested')
    const t = tally(ms)
    console.log(`${file}  ${t.killed}/${t.scored}  ${t.score}`)
    for (const m of lost)
      console.log(
        `  ${m.outcome === 'untested' ? 'untested' : 'survived'} ${file}:${m.line}  ${m.kind}  ${m.change}`,
      )
  }
  const packages = new Map<string, Planted[]>()
  for (const m of planted)
    packages.set(packageOf(m.file), [...(packages.get(packageOf(m.file)) ?? []), m])
  console.log('\nper package')
  for (const [p, ms] of [...packages].sort()) {
    const t = tally(ms)
    console.log(
      `  ${p.padEnd(12)} ${String(t.killed).padStart(5)}/${String(t.scored).padEnd(5)} ${t.score}`,
    )
  }
  const t = tally(planted)
  const count = (o: Outcome) => planted.filter((m) => m.outcome === o).length
  const seconds = Math.round((Date.now() - started) / 1000)
  console.log(
    `\noverall ${t.killed}/${t.scored} killed, ${t.score} (${count('survived')} survived, ${count('untested')} untested, ${count('equivalent')} equivalent set aside, ${count('invalid')} did not compile) in ${seconds} s`,
  )
  fs.mkdirSync(path.dirname(REPORT), { recursive: true })
  fs.writeFileSync(
    REPORT,
    JSON.stringify(
      {
        seconds,
        overall: t,
        packages: Object.fromEntries([...packages].map(([p, ms]) => [p, tally(ms)])),
        files: Object.fromEntries([...byFile].map(([f, ms]) => [f, tally(ms)])),
        brokenTests: [...broken].map((x) => path.relative(ROOT, x)),
        mutants: planted.map(({ edits, ...m }) => ({ ...m, edits })),
      },
      null,
      2,
    ),
  )
  console.log(`report: ${path.relative(ROOT, REPORT)}`)
  // the runners mark the process failed whenever a planted mutant fails a test, which is the point;
  // the run itself fails only where a mutant survived or no test reached it
  process.exitCode = count('survived') + count('untested') > 0 ? 1 : 0
}

await main()
