// Every wired route, opened with its tour sample while the gateway refuses every read it sends: once
// with words, once with the connection dropped. The page says the refusal's words once, in the place of
// what it could not read (the record's failure view with 重新加载, a list's failure view), toasts
// nothing of them and leaves no field drawn without its value ("¥", "（）"); with the gateway answering
// again, 重新加载 (a list's pull) draws the page. A route that reads otherwise is
// named in `READINGS` (refused_reads_readings.ts) and held to its reading there.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test'
import type { ReadRefusal } from '../test-gateway/server'
import { landingOf, type FoundSample, type TourEnv } from '../src/testing/tour'
import { test, expect, moduleUrl, nextFrame, pullDown, recordToasts, type WorkerGateway } from './support'
import { collectTourArgs, locate, tourHooks, wiredRoutes, whatShows, type WiredRoute } from './tour'
import { READINGS, type Reading } from './refused_reads_readings'

const PARTS = 16
const WORDS = '记录暂时无法读取，请稍后再试'
const REFUSED: ReadRefusal = { kind: 'error', code: '6503', msg: WORDS }
const DROPPED: ReadRefusal = { kind: 'drop' }
// How long a page has to come to what it shows: the failure of answers that come at once.
const SHOWN_MS = 10_000
// A walk's taps and the page it reaches: as long as the tour gives them, far beyond a busy machine's slowness.
const WALK_MS = 30_000

// The failure views: a record's (`RecordLoadView`, a list's failed view), a list's words over its empty view.
const FAILED = '[data-testid="load-failed"]'
const LIST_FAILED = '[data-testid="list-failure"]'

interface Sweep {
  browser: Browser
  contextOptions: BrowserContextOptions
  gateway: WorkerGateway
  env: TourEnv
  samples: Map<string, FoundSample>
  setConfig: NonNullable<ReturnType<typeof tourHooks>['setConfig']>
  /** A style sheet put into every page (the sweep's own test makes a route fail with it). */
  style?: string
}

/** What the route on top shows once its requests ended. */
interface Shown {
  route: string | null
  /** The failure views' texts (a record's, with whether it offers 重新加载; a list's). */
  failed: { text: string; retry: boolean }[]
  listFailed: string[]
  /** How many visible elements hold the words, toasts included; and the toasts that came up. */
  wordsShown: number
  toasts: string[]
  /** Fields drawn without their value ("¥", "（）", "null"). */
  blanks: string[]
  /** The buttons the page offers outside its failure views and its title bar. */
  actions: string[]
  texts: string[]
}

/** Counts the page's requests under way, so a look waits until the last answer came. */
function trackRequests(page: Page, sent: Set<string>): () => { open: number; seen: number } {
  let open = 0
  let seen = 0
  const counted = (r: { resourceType(): string }) => !['image', 'media', 'font'].includes(r.resourceType())
  page.on('request', (r) => {
    // The gateway's operations this page asked for: signed (by header) or by their path.
    const code = r.headers()['x-api-code'] ?? /^\/([A-Za-z0-9]{12})(?:[/?]|$)/.exec(new URL(r.url()).pathname)?.[1]
    if (code) sent.add(code)
    if (!counted(r)) return
    open++
    seen++
  })
  const done = (r: { resourceType(): string }) => {
    if (counted(r)) open--
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return () => ({ open, seen })
}

/** Waits until no request is under way and none started over a few frames. */
async function quiet(page: Page, requests: () => { open: number; seen: number }): Promise<void> {
  await expect
    .poll(async () => {
      const before = requests()
      if (before.open > 0) return false
      await nextFrame(page, 3)
      const after = requests()
      return after.open === 0 && after.seen === before.seen
    }, { message: 'the page\'s requests end', timeout: SHOWN_MS })
    .toBe(true)
}

async function looks(page: Page): Promise<Shown> {
  return page.evaluate(({ failed, listFailed, words }) => {
    const shows = (el: Element) => {
      const r = el.getBoundingClientRect()
      const s = getComputedStyle(el)
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight && s.visibility !== 'hidden'
    }
    const top = [...document.querySelectorAll('[data-route]')].at(-1) ?? null
    const inTop = (sel: string) => (top ? [...top.querySelectorAll(sel)].filter(shows) : [])
    const textOf = (el: Element) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim()
    const holders = [...document.querySelectorAll('body *')].filter(
      (el) => shows(el) && [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').includes(words)),
    )
    const texts = top ? [...new Set((top as HTMLElement).innerText.split('\n').map((t) => t.trim()).filter(Boolean))] : []
    const blank = [/^[¥￥]$/, /[（(]\s*[）)]/, /\bnull\b/, /\bundefined\b/, /\bNaN\b/, /Invalid Date/]
    const bars = '[data-testid="app-bar"], .adm-nav-bar, [role="tablist"]'
    const actions = inTop('button, [role="button"], a[href]')
      .filter((el) => !el.closest(`${failed}, ${bars}`) && !(el as HTMLButtonElement).disabled && el.getAttribute('aria-disabled') !== 'true')
      .map((el) => el.getAttribute('aria-label') || textOf(el) || el.tagName.toLowerCase())
    return {
      route: top?.getAttribute('data-route') ?? null,
      failed: inTop(failed).map((el) => ({ text: textOf(el), retry: [...el.querySelectorAll('button')].some((b) => textOf(b) === '重新加载') })),
      listFailed: inTop(listFailed).map(textOf),
      wordsShown: holders.length,
      toasts: [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])],
      blanks: texts.filter((t) => blank.some((b) => b.test(t))),
      actions: [...new Set(actions)],
      texts: texts.slice(0, 40),
    }
  }, { failed: FAILED, listFailed: LIST_FAILED, words: WORDS })
}

interface Opened {
  context: BrowserContext
  page: Page
  requests: () => { open: number; seen: number }
  /** The operations the page asked the gateway for. */
  sent: Set<string>
}

/**
 * Opens the route as the tour does, the gateway refusing every read from the first request on; a walked
 * route's opener opens with its answers until its first tap's target shows, and the walk's steps up to
 * its last tap or typing go under the refusal.
 */
async function openRefused(s: Sweep, r: WiredRoute, refusal: ReadRefusal): Promise<Opened> {
  const context = await s.browser.newContext(s.contextOptions)
  await context.addInitScript(recordToasts)
  if (s.style) {
    await context.addInitScript((css) => document.addEventListener('DOMContentLoaded', () => document.head.append(Object.assign(document.createElement('style'), { textContent: css }))), s.style)
  }
  const page = await context.newPage()
  const sent = new Set<string>()
  const requests = trackRequests(page, sent)
  const sample = s.samples.get(r.name)
  const walk = sample?.walk
  const start = walk?.from ?? r.name
  const startSample = walk?.from !== undefined ? s.samples.get(walk.from) : sample
  const param = startSample ? JSON.stringify(startSample.make(s.env)) : undefined
  if (!walk) s.gateway.control.refuseReads(refusal)
  await page.goto(moduleUrl({ route: start, param }))
  await onTop(page, start)
  if (walk) {
    const acts = walk.steps.map((x) => !('see' in x))
    const last = acts.lastIndexOf(true)
    // The opener is drawn as answered before the refusal starts: its first tap's target is there (a
    // part it draws from a later read, a card of a lazily loaded list, included).
    const first = walk.steps.find((x) => !('see' in x))
    const target = !first || 'see' in first ? null : 'tap' in first ? first.tap : first.fill
    if (target) await locate(page, target).waitFor({ state: 'visible', timeout: WALK_MS })
    await quiet(page, requests)
    s.gateway.control.refuseReads(refusal)
    for (const step of walk.steps.slice(0, last + 1)) {
      if ('tap' in step) await locate(page, step.tap).click({ timeout: WALK_MS })
      else if ('fill' in step) await locate(page, step.fill).fill(step.text, { timeout: WALK_MS })
      else await locate(page, step.see).waitFor({ state: 'visible', timeout: WALK_MS })
    }
    await onTop(page, r.name)
  }
  return { context, page, requests, sent }
}

/** Waits until the route is on top of the stack and its lazy page drew something. */
async function onTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const top = [...document.querySelectorAll('[data-route]')].at(-1)
      const shown = top?.getAttribute('data-route')
      return !!top && (shown === n || shown === '') && top.querySelector('*') !== null
    },
    name,
    { timeout: WALK_MS },
  )
}

/** The reads of this page the gateway refused (a closing page's last request may still come in after a reset). */
const refusedReads = (g: WorkerGateway, o: Opened) => [...new Set(g.control.requests().filter((q) => (q.fault === 'error' || q.fault === 'drop') && o.sent.has(q.apiCode)).map((q) => q.apiCode))]

/** Waits for what the reading says the page shows, then looks once its requests ended. */
async function settled(o: Opened, reading: Reading, words: string | null, refused: () => number = () => 1): Promise<Shown> {
  const top = o.page.locator('[data-route]').last()
  const failure = top.locator(`${FAILED}, ${LIST_FAILED}`).filter({ visible: true })
  if (reading === 'failure') await (words ? failure.filter({ hasText: words }) : failure).first().waitFor({ timeout: SHOWN_MS }).catch(() => {})
  // A toast comes after the answer that brought it, later than its request's end.
  if (reading === 'toast') await o.page.waitForFunction((w) => ((window as unknown as { __toasts?: string[] }).__toasts ?? []).some((t) => w === null || t.includes(w)), words, { timeout: SHOWN_MS }).catch(() => {})
  // A quiet page says nothing to wait for: its reads are refused, and its loading view gone, before it is looked at.
  if (reading === 'quiet') {
    await expect.poll(refused, { message: 'the page\'s reads are refused', timeout: SHOWN_MS }).toBeGreaterThan(0)
    await expect(top.locator('[data-testid="loading-widget"]').filter({ visible: true })).toHaveCount(0, { timeout: SHOWN_MS })
  }
  await quiet(o.page, o.requests)
  return looks(o.page)
}

const said = (x: Shown) => JSON.stringify({ failed: x.failed, listFailed: x.listFailed, toasts: x.toasts, wordsShown: x.wordsShown, actions: x.actions, texts: x.texts.slice(0, 12) })

/** What is wrong with the page's failure, for the refusal's words (`words`) or a dropped connection (null). */
function failureFaults(x: Shown, words: string | null): string[] {
  const faults: string[] = []
  const views = [...x.failed.map((f) => f.text), ...x.listFailed]
  const own = views.filter((t) => (words ? t.includes(words) : t !== ''))
  if (own.length === 0) return [`shows no failure view${words ? ' with the refusal\'s words' : ''}`]
  if (views.length > 1) faults.push(`shows ${views.length} failure views`)
  if (x.failed.length > 0 && !x.failed.some((f) => f.retry)) faults.push('its failure view offers no 重新加载')
  const said = words ?? own[0].replace(/重新加载$/, '').trim()
  const toasted = x.toasts.filter((t) => t.includes(said))
  if (toasted.length > 0) faults.push(`toasts "${said}" beside its failure view`)
  if (words && x.wordsShown !== 1) faults.push(`shows the words ${x.wordsShown} times`)
  if (x.blanks.length > 0) faults.push(`leaves fields blank: ${x.blanks.join(' | ')}`)

  return faults
}

/** Opens the route refused with words and then dropped, and gives what is wrong with it. */
async function sweepRoute(s: Sweep, r: WiredRoute, reading: Reading = READINGS[r.name]?.reading ?? 'failure'): Promise<string[]> {
  const faults: string[] = []
  const sample = s.samples.get(r.name)
  let putBack = () => {}
  try {
    for (const refusal of [REFUSED, DROPPED]) {
      const words = refusal.kind === 'error' ? refusal.msg : null
      const pass = words ? 'refused' : 'dropped'
      s.gateway.control.reset()
      // The walk's configuration goes into the state the reset made afresh.
      if (sample?.walk?.config) putBack = s.setConfig(sample.walk.config)
      const o = await openRefused(s, r, refusal)
      try {
        const x = await settled(o, reading, words, () => refusedReads(s.gateway, o).length)
        const refused = refusedReads(s.gateway, o)
        if (reading === 'no-read') {
          if (refused.length > 0) faults.push(`${pass}: sends reads (${[...new Set(refused)].join(', ')}) though it is named as reading nothing`)
          continue
        }
        if (refused.length === 0) {
          faults.push(`${pass}: sends no read: name it in READINGS as 'no-read'`)
          continue
        }
        if (reading === 'toast') {
          const toasted = words ? x.toasts.filter((t) => t.includes(words)).length : x.toasts.length
          if (toasted === 0) faults.push(`${pass}: toasts nothing over its page (${said(x)})`)
          if (words && x.wordsShown > 1) faults.push(`${pass}: says the words ${x.wordsShown} times`)
          continue
        }
        if (reading === 'quiet') {
          const toasted = words ? x.toasts.filter((t) => t.includes(words)) : x.toasts
          if (x.failed.length + x.listFailed.length > 0 || toasted.length > 0 || x.wordsShown > 0) faults.push(`${pass}: says the refusal though it is named as quiet (${said(x)})`)
          if (x.blanks.length > 0) faults.push(`${pass}: leaves fields blank: ${x.blanks.join(' | ')}`)
          continue
        }
        const wrong = failureFaults(x, words)
        if (wrong.length > 0) {
          faults.push(`${pass}: ${wrong.join('; ')} (${said(x)})`)
          continue
        }
        if (!words) continue
        // Answered again, 重新加载 (or a list's pull) draws the page.
        s.gateway.control.refuseReads(null)
        // The toasts of the refusal are behind: what the page shows now is looked at alone.
        await o.page.evaluate(() => ((window as unknown as { __toasts: string[] }).__toasts.length = 0))
        const top = o.page.locator('[data-route]').last()
        const retry = top.locator(FAILED).getByRole('button', { name: '重新加载' })
        if ((await retry.count()) > 0) await retry.first().click()
        else await pullDown(o.page, 200, 520)
        // Until the page is drawn: its parts held for later answers show once those came.
        let landing: ReturnType<typeof landingOf> = { landed: 'failure', fault: null }
        await expect
          .poll(async () => {
            await quiet(o.page, o.requests)
            landing = landingOf(await whatShows(o.page), sample?.shows)
            return landing.fault === null && landing.landed !== 'failure'
          }, { timeout: SHOWN_MS })
          .toBe(true)
          .catch(() => {})
        if (landing.fault !== null || landing.landed === 'failure') faults.push(`${pass}: 重新加载 does not draw the page: ${landing.fault ?? landing.landed} (${said(await looks(o.page))})`)
      } finally {
        await o.context.close()
      }
    }
  } catch (e) {
    faults.push(`the sweep could not finish: ${String(e).split('\n')[0]}`)
  } finally {
    putBack()
    s.gateway.control.reset()
  }
  return faults.map((f) => `${r.table} ${r.name} (${r.page}): ${f}`)
}

test.describe.configure({ mode: 'parallel' })

let listed: Promise<WiredRoute[]> | null = null

async function sweepOf(gateway: WorkerGateway, browser: Browser, contextOptions: BrowserContextOptions): Promise<Sweep> {
  const hooks = tourHooks(gateway)
  return { browser, gateway, env: hooks.env, setConfig: hooks.setConfig!, samples: await collectTourArgs(), contextOptions }
}

test('the sweep fails a route that leaves its failure blank, and passes the same route drawn as it is; named as quiet, it fails', async ({
  browser, page, gateway, baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale,
}) => {
  test.setTimeout(120_000)
  listed ??= wiredRoutes(page)
  const route = (await listed).find((r) => r.name === 'module.ui/ui/mine/invoice_company_info_page')!
  const s = await sweepOf(gateway, browser, { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale })
  const blank = await sweepRoute({ ...s, style: '[data-testid="load-failed"] { display: none !important; }' }, route)
  expect(blank).toEqual([expect.stringContaining('refused: shows no failure view'), expect.stringContaining('dropped: shows no failure view')])
  expect(await sweepRoute(s, route)).toEqual([])
  // Named as quiet, a route that says the refusal in its failure view fails.
  const quiet = await sweepRoute(s, route, 'quiet')
  expect(quiet).toContainEqual(expect.stringContaining('refused: says the refusal though it is named as quiet'))
})

// SWEEP_ROUTES=<parts of names, comma-separated> sweeps only the routes whose names hold one of them.
const ONLY = (process.env.SWEEP_ROUTES ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '')

function swept(name: string): boolean {
  return ONLY.length === 0 || ONLY.some((part) => name.includes(part))
}

for (let part = 0; part < PARTS; part++) {
  test(`refused reads, part ${part + 1} of ${PARTS}: each route says the refusal once in its place, and 重新加载 draws it`, async ({
    browser, page, gateway, baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale,
  }) => {
    test.setTimeout(300_000)
    listed ??= wiredRoutes(page)
    const routes = (await listed).filter((r, i) => i % PARTS === part && swept(r.name))
    const s = await sweepOf(gateway, browser, { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale })
    const faults: string[] = []
    for (const r of routes) faults.push(...(await sweepRoute(s, r)))
    expect(faults).toEqual([])
  })
}
