// Every wired route, opened over the main page with its tour sample and taken out again, leaves
// nothing registered behind it: no host handler, named event, bus or tab listener, permission or
// address listener, and no long timer it started. The parts run in parallel workers.
import type { Page, Request } from '@playwright/test'
import type { Registrations } from '../src/app/debug_hooks'
import { test, expect, debugHook, nextFrame, openModule } from './support'
import { collectTourArgs, wiredRoutes } from './tour'
import { PERMISSION_WAIT_MS } from '../src/ui_module/utils/order_button_permission_utils'

const PARTS = 3
const MAIN = 'module.ui/ui/main/main_page'
// Toasts and the kit's animations run shorter: a timer this long is a page's own.
const LONG_TIMER_MS = 2500

test.describe.configure({ mode: 'parallel' })

/** Keeps the pending timers with their start, so a test can ask which a page left. */
function trackTimers(rightsWaitMs: number): void {
  const pending = new Map<number, { delay: number; at: number; stack: string }>()
  const set = window.setTimeout.bind(window)
  const clear = window.clearTimeout.bind(window)
  window.setTimeout = ((fn: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const id: number = set(() => {
      pending.delete(id)
      if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...rest)
    }, delay)
    pending.set(id, { delay: delay ?? 0, at: performance.now(), stack: new Error().stack ?? '' })
    return id
  }) as typeof window.setTimeout
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) pending.delete(id)
    clear(id)
  }) as typeof window.clearTimeout
  // The time limits of work on its way are the stacks' own, cleared when the work ends: the UI stack's
  // 30 s per request (running before the request reaches the wire, while the client loads and signs),
  // a host call's 15 s answer bound, and the shared rights' wait (`rightsWaitMs`), which runs over a
  // process-wide ask, not a page's. A busy machine can start or finish such work on either side of a
  // check, so they are not a page's timers.
  const workLimit = (delay: number) => delay === 30_000 || delay === 15_000 || delay === rightsWaitMs
  ;(window as unknown as { __longTimersSince: (since: number, min: number) => string[] }).__longTimersSince = (since, min) =>
    [...pending.values()]
      .filter((t) => t.at >= since && t.delay >= min && !workLimit(t.delay))
      .map((t) => `${t.delay} ms ${t.stack.split('\n').slice(2, 4).join(' ').trim()}`)
  // Requests counted where they start: the browser's request events reach the test later, so a request
  // sent just before a check could look finished and its time limits look like a page's own timers.
  let open = 0
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...a: Parameters<XMLHttpRequest['send']>) {
    open++
    this.addEventListener('loadend', () => open--, { once: true })
    return send.apply(this, a)
  }
  const fetchIt = window.fetch.bind(window)
  window.fetch = (...a: Parameters<typeof fetch>) => {
    open++
    return fetchIt(...a).finally(() => open--)
  }
  ;(window as unknown as { __requestsOpen: () => number }).__requestsOpen = () => open
}

function differences(before: Registrations, after: Registrations): string[] {
  const out: string[] = []
  for (const [name, n] of Object.entries(after.hostHandlers)) {
    if (n > (before.hostHandlers[name] ?? 0)) out.push(`host handler "${name}" (${before.hostHandlers[name] ?? 0} → ${n})`)
  }
  const added = (key: 'events' | 'tabListeners' | 'permissionListeners' | 'addressListeners') =>
    after[key].filter((k) => !before[key].includes(k)).forEach((k) => out.push(`${key}: "${k}"`))
  added('events')
  added('tabListeners')
  added('permissionListeners')
  added('addressListeners')
  if (after.busListeners > before.busListeners) out.push(`bus listeners ${before.busListeners} → ${after.busListeners}`)
  return out
}

async function routeCount(page: Page): Promise<number> {
  return (await debugHook(page, 'routeNames')).length
}

for (let part = 0; part < PARTS; part++) {
  test(`disposal part ${part + 1} of ${PARTS}: a route opened and closed leaves no handler, listener or timer`, async ({ page, gateway }) => {
    test.setTimeout(240_000)
    await page.addInitScript(trackTimers, PERMISSION_WAIT_MS)
    const samples = await collectTourArgs()
    const env = { gatewayUrl: gateway.url, h5Listed: gateway.h5.listed, h5Unlisted: gateway.h5.unlisted, picture: (n: number) => `${gateway.url}__test/files/p${n}.png` }
    const routes = (await wiredRoutes(page)).filter((_, i) => i % PARTS === part)
    // Requests on their way hold the request stack's own time limits; a page's check waits for them.
    const inFlight = new Set<Request>()
    page.on('request', (q) => inFlight.add(q))
    page.on('requestfinished', (q) => inFlight.delete(q))
    page.on('requestfailed', (q) => inFlight.delete(q))
    // A busy machine may keep one past a few seconds; the stack ends each within its own 20 s limit.
    const quiet = () =>
      expect
        .poll(async () => inFlight.size + (await page.evaluate(() => (window as any).__requestsOpen() as number)), { timeout: 30_000 })
        .toBe(0)
        .catch(() => {})
    await openModule(page, { route: MAIN })
    await quiet()
    const keep = await routeCount(page)
    const left: string[] = []
    for (const r of routes) {
      const before = await debugHook(page, 'registrations')
      const since = await page.evaluate(() => performance.now())
      const args = samples.get(r.name)?.make(env)
      await page.evaluate(([name, a]) => void (window as any).__moduleDebug.openRoute(name, a).catch(() => {}), [r.name, args] as const)
      await expect.poll(() => routeCount(page), { message: `${r.name} opened` }).toBeGreaterThan(keep)
      // Its lazy page has rendered (and so started) above the main page.
      await page.waitForFunction((n) => {
        const routes = [...document.querySelectorAll('[data-route]')]
        const top = routes.at(-1)
        return routes.length > n && !!top && top.querySelector('*') !== null
      }, keep)
      await quiet()
      await debugHook(page, 'removeRoutesAbove', keep)
      await expect.poll(() => page.locator('[data-route]').count(), { message: `${r.name} closed` }).toBe(keep)
      // Late removals (a listener let go a microtask after unmount) are done by the next frames.
      await nextFrame(page, 2)
      await quiet()
      const after = await debugHook(page, 'registrations')
      const timers = await page.evaluate(([s, min]) => (window as any).__longTimersSince(s, min) as string[], [since, LONG_TIMER_MS] as const)
      for (const d of [...differences(before, after), ...timers.map((t) => `timer ${t}`)]) left.push(`${r.name}: ${d}`)
    }
    expect(left).toEqual([])
  })
}
