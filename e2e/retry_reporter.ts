// Names every browser test that failed first and passed on its retry, at the end of the run, so a
// flaky test is seen in CI's output rather than hidden by the retry.
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'

export default class RetryReporter implements Reporter {
  private retried = new Map<string, TestCase>()

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.retry > 0) this.retried.set(test.id, test)
  }

  onEnd(): void {
    if (this.retried.size === 0) return
    console.log(`\nRetried browser tests (${this.retried.size}):`)
    for (const t of this.retried.values()) {
      const outcome = t.outcome() === 'flaky' ? 'passed on retry (flaky)' : 'failed on retry too'
      console.log(`  RETRIED ${t.location.file.replace(/^.*\/e2e\//, 'e2e/')}:${t.location.line} ${t.titlePath().slice(3).join(' › ')}: ${outcome}`)
    }
  }

  printsToStdio(): boolean {
    return false
  }
}
