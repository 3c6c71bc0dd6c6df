// Lighthouse for the bench, kept out of `npm ci`: installed on first use into .bench-tools/ at the
// one version that installs cleanly here, and run against Debian's chromium.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromiumFlags, ensureChromium } from './chromium.mjs'

const VERSION = '12.2.3'
const tools = resolve('.bench-tools')
const cli = join(tools, 'node_modules/lighthouse/cli/index.js')

function ensureLighthouse() {
  const pkg = join(tools, 'node_modules/lighthouse/package.json')
  if (existsSync(pkg) && JSON.parse(readFileSync(pkg, 'utf8')).version === VERSION) return
  mkdirSync(tools, { recursive: true })
  console.log(
    `first run of the bench: installing lighthouse ${VERSION} from the npm registry into ` +
      `.bench-tools/ (once; it is kept out of npm ci and package.json)`,
  )
  execFileSync(
    'npm',
    [
      'install',
      '--no-audit',
      '--no-fund',
      '--no-save',
      '--prefix',
      tools,
      `lighthouse@${VERSION}`,
      '-E',
    ],
    { stdio: 'inherit' },
  )
}

/**
 * Runs Lighthouse (mobile form factor, simulated throttling) on `url` and gives back its report
 * object (`categories`, `audits`...). `categories` as Lighthouse names them: performance,
 * accessibility, best-practices. `chromeFlags` are added to the browser's flags (a profile of
 * its own, say), `args` to Lighthouse's.
 */
export function runLighthouse(
  url,
  categories = ['performance'],
  { chromeFlags = [], args = [] } = {},
) {
  ensureLighthouse()
  const chrome = ensureChromium()
  const out = join(tmpdir(), `lh-${process.pid}-${Date.now()}.json`)
  const flags = ['--headless=new', ...chromiumFlags(), ...chromeFlags]
  const r = spawnSync(
    process.execPath,
    [
      cli,
      url,
      `--only-categories=${categories.join(',')}`,
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      `--chrome-flags=${flags.join(' ')}`,
      ...args,
    ],
    { env: { ...process.env, CHROME_PATH: chrome }, stdio: ['ignore', 'ignore', 'inherit'] },
  )
  if (r.status !== 0 || !existsSync(out)) throw new Error(`lighthouse failed on ${url}`)
  const report = JSON.parse(readFileSync(out, 'utf8'))
  rmSync(out, { force: true })
  return report
}

/** A category score as Lighthouse shows it, 0-100. */
export const scoreOf = (report, category) =>
  Math.round((report.categories[category]?.score ?? 0) * 100)
