// Finds the chromium the browser tests drive; installs Debian's when running as root on Debian.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH
  return onPath('chromium') || onPath('chromium-browser') || ''
}

export function ensureChromium() {
  let found = findChromium()
  if (found) return found
  const isRoot = process.getuid?.() === 0
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('chromium not found: installing Debian packages chromium fonts-wqy-microhei')
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-wqy-microhei',
      {
        stdio: 'inherit',
      },
    )
    found = findChromium()
    if (found) return found
  }
  console.error(
    'No chromium found. Install it (Debian: apt-get install chromium fonts-wqy-microhei) ' +
      'or set CHROMIUM_PATH to a chromium or chrome binary.',
  )
  process.exit(1)
}

/** Flags every headless chromium of ours starts with; the sandbox is only left off for root. */
export const chromiumFlags = () => [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

/** The phone the browser tests and the bench emulate. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}
