// The whole test command: type check, lint, format check, unit and component tests, then the browser tests.
// Ends with the closing line "N passed, N failed" over all test runners.
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { run } from './serve.mjs'

// Reports left from an earlier run would otherwise be counted below when a runner stops before
// writing its own; force accepts a missing directory.
rmSync('.test-results', { recursive: true, force: true })
const node = process.execPath
let failedSteps = 0
/**
 * A failed step is counted but does not stop the run, so the later steps still report.
 */
const step = async (name, cmd, args) => {
  console.log(`\n== ${name}`)
  const code = await run(cmd, args)
  if (code !== 0) {
    console.log(`== ${name} failed (exit ${code})`)
    failedSteps++
  }
  return code
}

await step('type check', node, [
  'node_modules/vue-tsc/bin/vue-tsc.js',
  '--noEmit',
  '-p',
  'tsconfig.json',
])
await step('type check (server, scripts, e2e)', node, [
  'node_modules/typescript/bin/tsc',
  '--noEmit',
  '-p',
  'tsconfig.node.json',
])
await step('lint', node, ['node_modules/eslint/bin/eslint.js', '.'])
await step('format', node, ['node_modules/prettier/bin/prettier.cjs', '--check', '.'])
const unit = await step('unit and component tests', node, ['node_modules/vitest/vitest.mjs', 'run'])
const e2e = await step('browser tests', node, ['scripts/e2e.mjs'])

/**
 * A runner that left no report counts as one failure if it exited non-zero, and as nothing
 * otherwise.
 */
function totals(file, exitCode) {
  if (!existsSync(file)) return { passed: 0, failed: exitCode === 0 ? 0 : 1 }
  const t = JSON.parse(readFileSync(file, 'utf8'))
  // A non-zero exit with no failed test in the report still counts as 1; a report of 3 failures
  // stays 3.
  return { passed: t.passed, failed: t.failed || (exitCode === 0 ? 0 : Math.max(1, t.failed)) }
}
const a = totals('.test-results/vitest.json', unit)
const b = totals('.test-results/playwright.json', e2e)
const unitOrE2eSteps = (unit !== 0 ? 1 : 0) + (e2e !== 0 ? 1 : 0)
/**
 * Failures of the two test runners are already in their totals, so only the other steps are added:
 * lint failing plus 3 failed unit tests gives 2 - 1 = 1 here and 4 in all.
 */
const otherFailures = failedSteps - unitOrE2eSteps
const passed = a.passed + b.passed
const failed = a.failed + b.failed + otherFailures
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 && failedSteps === 0 ? 0 : 1)
