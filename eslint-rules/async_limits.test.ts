// @vitest-environment node
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
// @ts-expect-error: a plain module of the repository, without types
import { asyncLimitRule } from './async_limits.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser as any, ecmaVersion: 2022, sourceType: 'module' } })
const unit = 'src/a/b.test.tsx'
const e2e = 'e2e/a.e2e.ts'
const short = (ms: number) => ({ messageId: 'short', data: { ms: String(ms) } })

tester.run('async-limits', asyncLimitRule, {
  valid: [
    // the shared limits, and limits of a few seconds
    { filename: unit, code: 'await waitFor(() => check()); await screen.findByText("a")' },
    { filename: unit, code: 'await waitFor(() => check(), { timeout: 3000 }); await vi.waitFor(check, 5000)' },
    { filename: unit, code: 'configure({ asyncUtilTimeout: 10_000 })' },
    // limits on what is not a wait: the subject's own options, a test's time-out
    { filename: unit, code: 'manager.init({ timeout: 300 }); it("x", () => {}, 500)' },
    // fake time in the test, in a hook of the describe block, or in a hook of the file
    { filename: unit, code: 'it("x", async () => { vi.useFakeTimers(); await vi.waitFor(check, { timeout: 100 }) })' },
    { filename: unit, code: 'describe("d", () => { beforeEach(() => vi.useFakeTimers()); it("x", () => vi.waitFor(check, 100)) })' },
    { filename: unit, code: 'beforeEach(() => { vi.useFakeTimers() }); it.each([1])("x", () => waitFor(check, { timeout: 50 }))' },
    { filename: e2e, code: 'test("x", async ({ page }) => { await page.clock.install(); await expect(tip).toHaveCount(0, { timeout: 500 }) })' },
    // one try of a retried block; the retries' own limit holds the wait
    { filename: e2e, code: 'await expect(async () => { await a.click({ timeout: 500 }); await expect(b).toBeVisible({ timeout: 500 }) }).toPass({ timeout: 10_000 })' },
    // a fixed pause where the page's clock is fake: it moves the page's time, not the machine's
    { filename: e2e, code: 'test("x", async ({ page }) => { await page.clock.install(); await page.waitForTimeout(600) })' },
    // a unit test's own sleep helper of that name is not the browser's
    { filename: unit, code: 'await helper.waitForTimeout(600)' },
    // Playwright: 0 is no limit; expect's own five seconds
    { filename: e2e, code: 'await page.locator("a").click({ timeout: 0 }); await expect(a).toBeVisible({ timeout: 5000 })' },
    // a zero-delay turn; a timer on fake time; a test's own time-out; a timer the code under test is handed
    { filename: unit, code: 'await new Promise((r) => setTimeout(r, 0)); await new Promise((r) => window.setTimeout(r))' },
    { filename: unit, code: 'it("x", async () => { vi.useFakeTimers(); const p = new Promise((r) => setTimeout(r, 500)); await vi.advanceTimersByTimeAsync(500) })' },
    { filename: e2e, code: 'test("x", async () => { test.setTimeout(120_000) })' },
    { filename: unit, code: 'const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))' },
  ],
  invalid: [
    { filename: unit, code: 'await waitFor(() => check(), { timeout: 1000 })', errors: [short(1000)] },
    { filename: unit, code: 'await screen.findByText("a", {}, { timeout: 500 })', errors: [short(500)] },
    { filename: unit, code: 'await vi.waitFor(check, 200); await vi.waitUntil(check, { timeout: 2999, interval: 5 })', errors: [short(200), short(2999)] },
    { filename: unit, code: 'await expect.poll(() => n, { timeout: 800 }).toBe(1)', errors: [short(800)] },
    { filename: unit, code: 'configure({ asyncUtilTimeout: 1000 })', errors: [short(1000)] },
    // a const of the file, and arithmetic on it
    { filename: unit, code: 'const LIMIT = 300\nawait waitFor(check, { timeout: LIMIT * 2 })', errors: [short(600)] },
    // fake time in another test holds nothing here
    { filename: unit, code: 'it("a", () => { vi.useFakeTimers() }); it("b", () => waitFor(check, { timeout: 100 }))', errors: [short(100)] },
    { filename: unit, code: 'describe("a", () => { beforeEach(() => vi.useFakeTimers()) }); it("b", () => waitFor(check, { timeout: 100 }))', errors: [short(100)] },
    // Playwright: any call's limit, and the page's defaults
    { filename: e2e, code: 'await expect(a).toHaveText("x", { timeout: 500 }); await a.click({ timeout: 1000 })', errors: [short(500), short(1000)] },
    { filename: e2e, code: 'await page.waitForFunction(() => done, null, { timeout: 2000 }); page.setDefaultTimeout(1000)', errors: [short(2000), short(1000)] },
    { filename: e2e, code: 'await expect(async () => { await a.click({ timeout: 500 }) }).toPass({ timeout: 2000 })', errors: [short(2000)] },
    { filename: e2e, code: 'await expect(async () => { await a.click() }).toBeTruthy({ timeout: 500 })', errors: [short(500)] },
    // a browser test's fixed pause, however long, and in a helper; fake time in another test holds nothing here
    { filename: e2e, code: 'await page.waitForTimeout(3000)', errors: [{ messageId: 'fixed' }] },
    { filename: e2e, code: 'test("a", async ({ page }) => { await page.clock.install() }); test("b", async ({ page }) => { await page.waitForTimeout(16) })', errors: [{ messageId: 'fixed' }] },
    // a sleep on real time, also of a page's script and by a const of the file
    { filename: unit, code: 'await act(() => new Promise((r) => setTimeout(r, 200)))', errors: [{ messageId: 'sleep', data: { ms: '200' } }] },
    { filename: e2e, code: 'await page.evaluate(() => new Promise((r) => window.setTimeout(r, 1)))', errors: [{ messageId: 'sleep', data: { ms: '1' } }] },
    { filename: unit, code: 'const SETTLE = 20\nit("a", () => { vi.useFakeTimers() }); it("b", async () => { await new Promise((r) => setTimeout(() => r(1), SETTLE)) })', errors: [{ messageId: 'sleep', data: { ms: '20' } }] },
  ],
})
