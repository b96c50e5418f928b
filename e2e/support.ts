// The browser tests' `test` and `expect`, and their shared helpers: opening the module, the
// simulated host's call record, the module's debug hooks, the test gateway's controls and touches.
// Every worker runs a gateway of its own (with its two H5 test sites) on free ports, serving the
// built module and the harness; its state, faults and log are reset before each test, so tests of
// different workers never see each other's faults. Screen tests use these rather than reaching into
// the page's globals themselves.
import { test as base, expect, type Locator, type Page, type APIRequestContext } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import type { ModuleDebugHooks } from '../src/app/debug_hooks'
import type { Fault, GatewayControl, RequestRecord } from '../test-gateway/server'
import { startTestGateway } from '../test-gateway/test_gateway'
import { receivedParams } from '../test-gateway/handles'
import type { Operation, ReceivedOf, Sends } from '../src/ui_module/net/gateway_operation'
import { captureLogs, expectNoLeaks } from './log_capture'

export { expect }

/** The worker's own test gateway. */
export interface WorkerGateway {
  /** Its base URL, also the tests' `baseURL` ("http://127.0.0.1:PORT/"). */
  url: string
  /** Its H5 test sites: `listed` is in the module's allow-list, `unlisted` is not. */
  h5: { listed: string; unlisted: string }
  /** In-process control: `fault`, `requests`, `state`, `reset` (the helpers below do the same over HTTP). */
  control: GatewayControl
}

export const test = base.extend<{ _freshGateway: void; _noLeaks: void; _toasts: void }, { gateway: WorkerGateway }>({
  gateway: [
    // Playwright reads a fixture's needs from its first parameter's pattern, so it must be there.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const gw = await startTestGateway({
        port: 0,
        staticDir: resolve('dist'),
        mounts: { '/harness/': resolve('dist-harness') },
        quiet: true,
      })
      await provide({ url: gw.url, h5: gw.h5, control: gw.control })
      await gw.close()
    },
    { scope: 'worker', timeout: 30_000 },
  ],
  baseURL: async ({ gateway }, provide) => provide(gateway.url),
  request: async ({ playwright, gateway }, provide) => {
    const request = await playwright.request.newContext({ baseURL: gateway.url })
    await provide(request)
    await request.dispose()
  },
  // Whatever the last test left (faults, drafts, uploads, the log) is gone before the next one starts.
  // A test that passed while a fault it set met no request passed on the ordinary answers.
  _freshGateway: [
    async ({ gateway }, provide, testInfo) => {
      gateway.control.reset()
      await provide()
      const unfired = gateway.control.unfiredFaults()
      if (testInfo.status === 'passed' && unfired.length > 0) {
        throw new Error(`no request met the fault(s) ${unfired.map((f) => `${f.kind} on ${f.apiCode}`).join(', ')}: wait for the request, or set no fault`)
      }
    },
    { auto: true },
  ],
  // Every page keeps each toast's text as it comes up, for `expectToast`.
  _toasts: [
    async ({ context }, provide) => {
      await context.addInitScript(recordToasts)
      await provide()
    },
    { auto: true },
  ],
  // No test's page may log a phone number, the account's token or salt (see log_capture.ts).
  _noLeaks: [
    async ({ page }, provide) => {
      const lines = captureLogs(page)
      await provide()
      expectNoLeaks(lines)
    },
    { auto: true },
  ],
})

export const ROOT_CHANNEL = 'comm.SingleMethodChannel'
export const UI_CHANNEL = 'com.brisal.module.ui'
export type HostChannel = typeof ROOT_CHANNEL | typeof UI_CHANNEL

/** One call of the module on the simulated host, its arguments as they crossed. */
export interface SimCall<A = unknown> {
  channel: HostChannel
  method: string
  args: A
}

/** One request as the test gateway logged it (headers in lower case). */
export type GatewayLogEntry = RequestRecord

const WAIT_MS = 10_000

// ---- opening the module ----

export interface OpenModuleOptions {
  /** The first route the host hands over ("native/..." opens at once); the module's default when absent. */
  route?: string
  /** Its arguments: a text goes as it is, anything else as JSON. */
  param?: unknown
  /** Host methods that answer a failure: "method" (both channels) or "method@channel". */
  fail?: string[]
  /** Host methods that never answer. */
  hang?: string[]
  /** The simulated host behaves as a real one (production start page). */
  realHost?: boolean
  /** Fields a host method's answers go without (`simWithout`), or send as null (`simNull`). */
  without?: Record<string, string[]>
  nulled?: Record<string, string[]>
  /**
   * Waits until the hand-over ran and the UI module's first route was opened (default true), so that a
   * test's own pushes land on top of it.
   */
  waitForHandOver?: boolean
}

/** The address of module mode with the simulated host. */
const fieldsControl = (m: Record<string, string[]>) => Object.entries(m).map(([method, keys]) => [method, ...keys].join(':')).join(',')

export function moduleUrl({ route, param, fail = [], hang = [], realHost = false, without = {}, nulled = {} }: Omit<OpenModuleOptions, 'waitForHandOver'> = {}): string {
  const q = new URLSearchParams({ host: 'sim' })
  if (realHost) q.set('simRealHost', '1')
  if (route !== undefined) q.set('route', route)
  if (param !== undefined) q.set('param', typeof param === 'string' ? param : JSON.stringify(param))
  if (fail.length > 0) q.set('simFail', fail.join(','))
  if (hang.length > 0) q.set('simHang', hang.join(','))
  if (Object.keys(without).length > 0) q.set('simWithout', fieldsControl(without))
  if (Object.keys(nulled).length > 0) q.set('simNull', fieldsControl(nulled))
  return `/?${q.toString()}`
}

/** Opens the module as the host would, on the given first route with its arguments. */
export async function openModule(page: Page, options: OpenModuleOptions = {}): Promise<void> {
  await page.goto(moduleUrl(options))
  if (!(options.waitForHandOver ?? true)) return
  await waitForHostCall(page, UI_CHANNEL, 'initialize_router_method')
  // The module marks the frame after it opened its first route (its page's module loaded).
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('module-first-route').length > 0), { message: 'first route opened', timeout: WAIT_MS })
    .toBe(true)
}

// ---- the simulated host ----

export async function simCalls(page: Page): Promise<SimCall[]> {
  // Before the module has installed the simulated host there is no record yet.
  return page.evaluate(() => ((window as any).__simHost?.calls ?? []).map((c: any) => ({ channel: c.channel, method: c.method, args: c.args })))
}

/** The calls of one host method, oldest first. */
export async function hostCalls<A = unknown>(page: Page, channel: HostChannel, method: string): Promise<SimCall<A>[]> {
  return (await simCalls(page)).filter((c): c is SimCall<A> => c.channel === channel && c.method === method)
}

/** Waits for a call of the host method (whose arguments `match` accepts) and gives the first such call. */
export async function waitForHostCall<A = unknown>(
  page: Page,
  channel: HostChannel,
  method: string,
  match: (args: A) => boolean = () => true,
): Promise<SimCall<A>> {
  let found: SimCall<A> | undefined
  await expect
    .poll(async () => {
      found = (await hostCalls<A>(page, channel, method)).find((c) => match(c.args))
      return found !== undefined
    }, { message: `host call ${method} on ${channel}`, timeout: WAIT_MS })
    .toBe(true)
  return found!
}

/** The host calls one of the module's channel handlers, as the native side would; gives its answer. */
export async function callModule(page: Page, channel: HostChannel, method: string, args: unknown = null): Promise<unknown> {
  return page.evaluate(([c, m, a]) => (window as any).__simHost.invokeModule(c, m, a), [channel, method, args] as const)
}

// ---- the module's debug hooks (installed under the simulated host) ----

type Hook = keyof ModuleDebugHooks

/** Calls one of the module's debug hooks in the page and gives its result. */
export async function debugHook<K extends Hook>(page: Page, name: K, ...args: Parameters<ModuleDebugHooks[K]>): Promise<Awaited<ReturnType<ModuleDebugHooks[K]>>> {
  return page.evaluate(([n, a]) => (window as any).__moduleDebug[n](...a), [name, args] as const)
}

// ---- the test gateway (the worker's own: `request` points at it) ----

/** Back to start; the fixture already does this before each test. */
export async function resetGateway(request: APIRequestContext): Promise<void> {
  await request.post('/__test/reset')
}

/** The gateway's request log, oldest first; only one API code's requests when given. */
export async function gatewayLog(request: APIRequestContext, apiCode?: string): Promise<GatewayLogEntry[]> {
  const log = (await (await request.get('/__test/requests')).json()) as GatewayLogEntry[]
  return apiCode === undefined ? log : log.filter((r) => r.apiCode === apiCode)
}

/**
 * What each request of the operation sent, oldest first, read and typed as its gateway handler reads it;
 * for a code of a table that holds bare codes (the root stacks'), its body read as a map.
 */
export async function sentParams<P, R, S extends Sends>(request: APIRequestContext, op: Operation<P, R, S>): Promise<ReceivedOf<P, S>[]>
export async function sentParams(request: APIRequestContext, code: string): Promise<Record<string, unknown>[]>
export async function sentParams(request: APIRequestContext, op: Operation<unknown, unknown, Sends> | string): Promise<unknown[]> {
  const log = await gatewayLog(request, typeof op === 'string' ? op : op.code)
  return log.map((e) => receivedParams(typeof op === 'string' ? 'map' : op.sends, e))
}

/** Waits until the gateway has logged a request of the API code and gives the latest one. */
export async function waitForGatewayRequest(request: APIRequestContext, apiCode: string): Promise<GatewayLogEntry> {
  let last: GatewayLogEntry | undefined
  await expect
    .poll(async () => {
      last = (await gatewayLog(request, apiCode)).at(-1)
      return last !== undefined
    }, { message: `gateway request ${apiCode}`, timeout: WAIT_MS })
    .toBe(true)
  return last!
}

/** Forces a fault on the next `times` requests of the API code (all of them when omitted). */
export async function forceFault(request: APIRequestContext, apiCode: string, fault: Fault, times?: number): Promise<void> {
  const res = await request.post('/__test/fault', { data: { apiCode, fault, ...(times === undefined ? {} : { times }) } })
  expect(res.ok(), `fault for ${apiCode}: ${res.ok() ? '' : await res.text()}`).toBe(true)
}

/**
 * Holds the next request of the API code at the gateway unanswered, does `send`, and waits until the
 * request has come and is held there: the test orders a late answer by condition, not by time.
 */
export async function holdNext(request: APIRequestContext, apiCode: string, send: () => Promise<unknown>): Promise<void> {
  const before = (await gatewayLog(request, apiCode)).length
  await forceFault(request, apiCode, { kind: 'hold' }, 1)
  await send()
  await expect.poll(async () => (await gatewayLog(request, apiCode)).length, { message: `held request ${apiCode}`, timeout: WAIT_MS }).toBeGreaterThan(before)
}

/** Lets the one held (signed) request of the API code go and waits until the page has had its answer (and painted after it). */
export async function releaseHeld(page: Page, request: APIRequestContext, apiCode: string): Promise<void> {
  const late = page.waitForResponse((r) => r.request().headers()['x-api-code'] === apiCode)
  expect((await (await request.post('/__test/release', { data: { apiCode } })).json()).released).toBe(1)
  await (await late).finished()
  await nextFrame(page, 3)
}

/** Puts a module's run state of the gateway (a flow at a given step) for the rest of the test. */
export async function setGatewayState(request: APIRequestContext, name: string, value: unknown): Promise<void> {
  const res = await request.post('/__test/state', { data: { name, value } })
  expect(res.ok(), `state ${name}`).toBe(true)
}

// ---- looking at the page ----

/**
 * Runs in every page before its scripts: notes each toast as it comes up (a box turning visible, or a
 * visible box's text changing), so a test can see a toast that came and went between its looks.
 */
export function recordToasts(): void {
  const seen: string[] = []
  Object.defineProperty(window, '__toasts', { value: seen })
  const shown = new WeakMap<Element, string>()
  const look = () => {
    for (const el of document.querySelectorAll('[data-toast]')) {
      const text = el.getAttribute('data-visible') === 'true' ? (el.textContent ?? '').trim() : ''
      if (text && shown.get(el) !== text) seen.push(text)
      shown.set(el, text)
    }
  }
  const watch = () => new MutationObserver(look).observe(document.documentElement, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['data-visible'] })
  if (document.documentElement) watch()
  else document.addEventListener('DOMContentLoaded', watch)
}

/**
 * Waits for a toast of this text that came up after the last one this test waited for, or one that
 * shows now. A 2 s toast can come and go between two looks of a starved browser; its record cannot.
 */
export async function expectToast(page: Page, text: string, timeout?: number): Promise<void> {
  await expect
    .poll(() => page.evaluate((t) => {
      const w = window as any
      const seen: string[] = w.__toasts ?? []
      const from: number = w.__toastsRead ?? 0
      // As getByText does: the toast's text holds the words.
      const at = seen.findIndex((s, i) => i >= from && s.includes(t))
      if (at >= 0) {
        w.__toastsRead = at + 1
        return true
      }
      const now = [...document.querySelectorAll('[data-toast][data-visible="true"]')].some((el) => (el.textContent ?? '').includes(t))
      if (now) w.__toastsRead = seen.length
      return now
    }, text), { message: `toast "${text}"`, timeout })
    .toBe(true)
}

// ---- settling ----

/**
 * Waits until the page's finite animations have run out: a page sliding in or out, a dialog fading in.
 * Endless ones (spinners, a radar's scan) do not count. antd-mobile's sheets move by script: see `steadyBox`.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => {
      const end = a.effect?.getComputedTiming().endTime
      return (a.playState === 'running' || a.pending) && typeof end === 'number' && Number.isFinite(end)
    }).length), { message: 'the page\'s animations end' })
    .toBe(0)
}

/** Resolves on the page's next frame: a gesture's moves come one per frame, as a finger's do. */
export async function nextFrame(page: Page, frames = 1): Promise<void> {
  await page.evaluate((n) => new Promise<void>((resolve) => {
    const step = (left: number) => (left <= 0 ? resolve() : requestAnimationFrame(() => step(left - 1)))
    step(n)
  }), frames)
}

/** A screenshot once the page's transitions have settled (a page pushed a moment ago is still sliding in). */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e-output', { recursive: true })
  // A transition still running then only blurs the picture: no test fails by it.
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), null, { timeout: 5000 })
    .catch(() => {})
  await page.screenshot({ path: `e2e-output/${name}.png` })
}

/**
 * The box of `locator` once it has come to rest: the same in two reads a frame apart. A sheet or a
 * dialog sliding in (antd-mobile moves them by script, not by CSS animations) moves between them,
 * however slowly the machine draws.
 */
export async function steadyBox(locator: Locator): Promise<{ x: number, y: number, width: number, height: number }> {
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null
  await expect
    .poll(async () => {
      const before = box
      await locator.page().evaluate(() => new Promise((r) => requestAnimationFrame(r)))
      box = await locator.boundingBox()
      return box !== null && JSON.stringify(box) === JSON.stringify(before)
    }, { message: 'the box comes to rest' })
    .toBe(true)
  return box!
}

// ---- touches and taps ----

/**
 * Waits until every pull-down refresh on the page pulls: its drag and spring load after the screen has
 * been shown, and a pull before that does nothing.
 */
export async function pullReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pulls = [...document.querySelectorAll('.adm-pull-to-refresh')]
    return pulls.length > 0 && pulls.every((p) => p.hasAttribute('data-pull-ready'))
  })
}

/**
 * Drags one finger down from `fromY` to `toY` at `x` (CDP touches: antd-mobile's pull-to-refresh
 * ignores mouse drags here), once the pull-down refreshes pull. A pull-down refresh on most lists:
 * `pullDown(page, 200, 520)`.
 */
export async function pullDown(page: Page, fromY: number, toY: number, x = 187): Promise<void> {
  await pullReady(page)
  const cdp = await page.context().newCDPSession(page)
  const steps = 8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] })
    await nextFrame(page)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Drags one finger from (x, y) to (toX, toY) in `steps` even moves and lifts it (CDP touches): a
 * sideways swipe between tab pages, or an up or down drag that scrolls a list.
 */
export async function drag(page: Page, x: number, y: number, toX: number, toY: number, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + ((toX - x) * i) / steps, y: y + ((toY - y) * i) / steps }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Scrolls a scrolling element (a list) to its end, which asks an infinite list for its next page. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * Scrolls a list to its top and waits until it stays there: a wheel's scroll still moving would carry
 * it down again, and the first row on screen would not be the list's first.
 */
export async function scrollToTop(list: Locator): Promise<void> {
  await expect
    .poll(() => list.evaluate((el) => {
      el.scrollTo(0, 0)
      return new Promise<number>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.scrollTop))))
    }), { message: 'the list rests at its top' })
    .toBe(0)
}

/** Taps the element whose whole text is `text` (the first when there are several). */
export async function tapText(page: Page | Locator, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().tap()
}

/** Collects console errors and uncaught page errors; tests expect the list to stay empty. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}
