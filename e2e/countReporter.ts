/*
 * Collects each test's last status and writes the passed and failed totals as JSON when the run
 * ends.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter'

/** Writes the totals of the browser run for the closing line of the test command. */
export default class CountReporter implements Reporter {
  private passed = 0
  private failed = 0
  private final = new Map<string, string>()

  onTestEnd(test: TestCase, result: TestResult) {
    // Keyed by test id, so a retry overwrites the earlier attempt: failed, then passed counts as
    // one pass.
    this.final.set(test.id, result.status)
  }

  onEnd(result: FullResult) {
    for (const status of this.final.values()) {
      if (status === 'passed') this.passed++
      else if (status !== 'skipped') this.failed++
    }
    // A run can fail without a failing test.
    if (result.status !== 'passed' && this.failed === 0) this.failed = 1
    mkdirSync('.test-results', { recursive: true })
    writeFileSync(
      '.test-results/playwright.json',
      JSON.stringify({ passed: this.passed, failed: this.failed }),
    )
  }
}
