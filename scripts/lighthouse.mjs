// Lighthouse for the bench, kept out of `npm ci`: installed on first use into .bench-tools/ at the
// one version that installs cleanly here, and run against Debian's chromium.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumFlags, ensureChromium } from './chromium.mjs'

const VERSION = '12.2.3'
const tools = resolve('.bench-tools')
const cli = join(tools, 'node_modules/lighthouse/cli/index.js')

// npm waits minutes for a registry that does not answer, retrying on its own: it is given less
const ASK_S = 30
const INSTALL_S = 300
const npmArgs = ['--no-audit', '--no-fund', '--fetch-timeout=20000', '--fetch-retries=1']

/** What npm said went wrong, in one line: its error code and message, or that it timed out. */
function npmFailure(error, seconds) {
  if (error.code === 'ETIMEDOUT' || error.signal === 'SIGTERM')
    return `no answer within ${seconds} s`
  const said = String(error.stderr ?? '')
    .split('\n')
    .filter((l) => /^npm (error|ERR!)/.test(l))
    .map((l) => l.replace(/^npm (error|ERR!)\s*/, '').trim())
  const reason = said.find((l) => /reason:/.test(l))?.replace(/^.*reason:\s*/, '')
  return reason ?? (said.find((l) => l && !l.startsWith('at ')) || error.message)
}

function registry() {
  try {
    return execFileSync('npm', ['config', 'get', 'registry'], { encoding: 'utf8' }).trim()
  } catch {
    return 'the npm registry'
  }
}

function stop(what, reason) {
  console.error(
    `\nThe bench stops: ${what} lighthouse ${VERSION} from ${registry()} failed (${reason}).\n` +
      'It is installed once into .bench-tools/ and needs the npm registry for that; reach the ' +
      'registry (or point npm at one that answers) and run npm run bench again.',
  )
  process.exit(1)
}

/** Installs Lighthouse into .bench-tools/ unless it is there; stops the bench, saying why, when it cannot. */
export function ensureLighthouse() {
  const pkg = join(tools, 'node_modules/lighthouse/package.json')
  if (existsSync(pkg) && JSON.parse(readFileSync(pkg, 'utf8')).version === VERSION) return
  mkdirSync(tools, { recursive: true })
  console.log(
    `first run of the bench: installing lighthouse ${VERSION} from the npm registry into ` +
      `.bench-tools/ (once; it is kept out of npm ci and package.json)`,
  )
  // a quick question first, so that an unreachable registry is told in seconds
  try {
    execFileSync('npm', ['view', `lighthouse@${VERSION}`, 'version', ...npmArgs], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      timeout: ASK_S * 1000,
    })
  } catch (error) {
    stop('asking for', npmFailure(error, ASK_S))
  }
  try {
    execFileSync(
      'npm',
      ['install', ...npmArgs, '--no-save', '--prefix', tools, `lighthouse@${VERSION}`, '-E'],
      { encoding: 'utf8', stdio: ['ignore', 'inherit', 'pipe'], timeout: INSTALL_S * 1000 },
    )
  } catch (error) {
    stop('installing', npmFailure(error, INSTALL_S))
  }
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

/**
 * A browser profile for Lighthouse whose storage holds the sign-in `token` of the app at
 * `baseUrl`, written on the document at `at`: the app itself leaves its files in the profile's
 * cache, as a returning user has them; another document of the origin leaves the cache empty.
 */
export async function signedInProfile(baseUrl, token, at = '/') {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: ensureChromium(),
    headless: true,
    args: chromiumFlags(),
  })
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(`${baseUrl}${at}`)
    await page.evaluate((t) => {
      window.localStorage.setItem('vm:token', JSON.stringify({ v: t }))
      window.localStorage.setItem('vm:phoneType', JSON.stringify({ v: 1 }))
    }, token)
  } finally {
    await context.close()
  }
  return profile
}
