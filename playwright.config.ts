import { cpus } from 'node:os'
import { defineConfig } from '@playwright/test'

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const ci = !!process.env.CI

// Each worker starts a test gateway of its own on free ports (e2e/support.ts), so workers never
// share faults, logs or state. CI takes half the cores (at least two); elsewhere two, since the
// machine is usually shared. PW_WORKERS overrides both.
function workers(): number {
  const asked = Number(process.env.PW_WORKERS)
  if (Number.isInteger(asked) && asked > 0) return asked
  return ci ? Math.max(2, Math.floor(cpus().length / 2)) : 2
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Two runs side by side each need their own output folder: Playwright empties it at start.
  outputDir: process.env.E2E_RESULTS_DIR || 'test-results',
  timeout: 60_000,
  // A busy machine (CI beside other work) can take longer than Playwright's 5 s to show what a step waits for.
  expect: { timeout: 15_000 },
  workers: workers(),
  // A test that passes only on its retry is reported by name (e2e/retry_reporter.ts), not hidden.
  retries: ci ? 1 : 0,
  reporter: [['list'], ['./e2e/retry_reporter.ts']],
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium,
      args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
})
