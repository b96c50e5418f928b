// Crash capture: every error of the zone is printed by the stored presenter, handed to the caller's
// callback, then reported with its text, stack text and type name.

import { type CrashReport, type CrashReporter, describeError, runGuarded } from '../../platform/crash_zone'
import { printLog } from './log_utils'

export type ErrorPresenter = (error: unknown, stack: string) => void

const defaultPresenter: ErrorPresenter = (error, stack) => {
  const d = describeError(error)
  printLog(`${d.type}: ${d.message}${stack ? `\n${stack}` : ''}`)
}

/** Prints only; the host-backed reporter is installed at start-up. */
const printingReporter: CrashReporter = { report: () => {} }

export class VellumBuglyUtils {
  private static storedPresenter: ErrorPresenter | null = null
  private static presenter: ErrorPresenter = defaultPresenter
  static reporter: CrashReporter = printingReporter

  /** Replaces the current presenter (tests, or a host that prints its own way). */
  static setPresenter(p: ErrorPresenter): void {
    this.presenter = p
  }

  private static storePresenter(): void {
    if (!this.storedPresenter) this.storedPresenter = this.presenter
  }

  static get stored(): ErrorPresenter | null {
    return this.storedPresenter
  }

  static run(onError: (error: unknown, stack: string) => void, body: () => void): void {
    this.storePresenter()
    runGuarded(
      () => {
        this.storePresenter()
        body()
      },
      (error, stack) => {
        ;(this.storedPresenter ?? defaultPresenter)(error, stack)
        try {
          onError(error, stack)
        } catch {
          // the callback's own failure must not stop the report
        }
        const d: CrashReport = describeError(error)
        try {
          this.reporter.report({ ...d, stack: stack || d.stack })
        } catch {
          // reporting is best effort
        }
      },
    )
  }

  /** Tests: forget the stored presenter. */
  static resetForTest(): void {
    this.storedPresenter = null
    this.presenter = defaultPresenter
    this.reporter = printingReporter
  }
}
