// Whether pages leave anything behind: the module under the simulated host on its main page, and pages
// opened and closed as a user does (a list tapped into a detail and back, the publishing form, the
// balance, a bill to its cashier, a card's pop-up menu, a sheet), each by the app's own taps. At
// two counts of opens (after a warm-up, and at the end) the page is collected (CDP's
// `HeapProfiler.collectGarbage`) and read: JS heap used, DOM nodes, event listeners, and the page
// models still in memory (the objects whose prototype chain holds the kit's page model).

import { join } from 'node:path'
import type { Browser, BrowserContextOptions, CDPSession, Locator, Page } from '@playwright/test'
import type { Figure } from './report'
import { summarise, type Summary } from './stats'

export interface LeakReading {
  /** Pages (and pop-ups) opened and closed so far. */
  opens: number
  /** JS heap used, everything counted. */
  heapBytes: number
  /** The heap snapshot's parts; `own` is what the limit is on. */
  parts: HeapParts
  nodes: number
  listeners: number
  documents: number
  /** Page models in memory, the main page's own included. */
  pageModels: number
  /** Host handlers, named events and bus listeners registered (the debug hooks' registrations). */
  registrations: number
}

export interface LeakLimits {
  /** Growth per open of the page's own objects after collection (`ownBytes`), in bytes. */
  heapBytesPerOpen: number
  /** Nodes and listeners may differ by this much between the two readings (a toast's layer, a cached row). */
  nodes: number
  listeners: number
}

// A closed page kept in memory keeps at least its model: a model alone with what it holds is about
// 4.5 KB here (measured by keeping every disposed model), its fibres and detached subtree more, so a
// page kept on every other open passes 2 KB an open. What grows without a leak is bounded and mostly
// early (the records' readers compiled once per entity, cached answers replaced by newer ones), hence
// the warm-up before the first reading; compiled code and the browser's records are left out of it.
export const LEAK_LIMITS: LeakLimits = { heapBytesPerOpen: 2048, nodes: 50, listeners: 10 }

export interface LeakGrowth {
  opens: number
  heapBytesPerOpen: number
  nodes: number
  listeners: number
  pageModels: number
  registrations: number
}

export function leakGrowth(first: LeakReading, last: LeakReading): LeakGrowth {
  const opens = last.opens - first.opens
  return {
    opens,
    heapBytesPerOpen: opens > 0 ? (last.parts.own - first.parts.own) / opens : 0,
    nodes: last.nodes - first.nodes,
    listeners: last.listeners - first.listeners,
    pageModels: last.pageModels - first.pageModels,
    registrations: last.registrations - first.registrations,
  }
}

/** What grew past its limit between the two readings; empty when nothing leaked. */
export function leakFindings(first: LeakReading, last: LeakReading, limits: LeakLimits = LEAK_LIMITS): string[] {
  const g = leakGrowth(first, last)
  const out: string[] = []
  if (g.heapBytesPerOpen > limits.heapBytesPerOpen) out.push(`objects ${(g.heapBytesPerOpen / 1024).toFixed(1)} KB an open (limit ${(limits.heapBytesPerOpen / 1024).toFixed(1)} KB)`)
  if (g.nodes > limits.nodes) out.push(`DOM nodes +${g.nodes} (limit ${limits.nodes})`)
  if (g.listeners > limits.listeners) out.push(`event listeners +${g.listeners} (limit ${limits.listeners})`)
  if (g.pageModels > 0) out.push(`page models +${g.pageModels}`)
  if (g.registrations > 0) out.push(`registrations +${g.registrations}`)
  return out
}

/** The two readings as the bench's figures: the last against the first. */
export function leakFigures(first: LeakReading, last: LeakReading, limits: LeakLimits = LEAK_LIMITS): Figure[] {
  const one = (x: number): Summary => summarise([x])
  const at = `open ${first.opens}`
  const pair = (name: string, unit: string, a: number, b: number, note?: string): Figure => ({
    name: `Leak, open ${last.opens}: ${name}`,
    unit,
    value: one(b),
    baselineName: at,
    baseline: one(a),
    ratio: a > 0 ? one(b / a) : null,
    samples: [b],
    baselineSamples: [a],
    ...(note ? { note } : {}),
  })
  const g = leakGrowth(first, last)
  const findings = leakFindings(first, last, limits)
  const grew = (k: keyof HeapParts) => `${last.parts[k] >= first.parts[k] ? '+' : ''}${((last.parts[k] - first.parts[k]) / 1024).toFixed(0)} KB`
  const perOpen = (a: number, b: number) => `${((b - a) / 1024 / Math.max(1, g.opens)).toFixed(2)} KB an open over ${g.opens} opens`
  return [
    pair("the page's objects after GC", 'KB', first.parts.own / 1024, last.parts.own / 1024,
      `${perOpen(first.parts.own, last.parts.own)} (limit ${(limits.heapBytesPerOpen / 1024).toFixed(1)} KB); ${findings.length ? `LEAK: ${findings.join(', ')}` : 'no leak'}`),
    pair('JS heap after GC', 'KB', first.heapBytes / 1024, last.heapBytes / 1024,
      `${perOpen(first.heapBytes, last.heapBytes)}; in the snapshot, compiled code ${grew('code')}, the inspector's network records ${grew('inspector')}, the performance timeline ${grew('timeline')}`),
    pair('DOM nodes', 'nodes', first.nodes, last.nodes, `limit +${limits.nodes}`),
    pair('event listeners', 'listeners', first.listeners, last.listeners, `limit +${limits.listeners}`),
    pair('page models in memory', 'models', first.pageModels, last.pageModels),
    pair('registrations', 'count', first.registrations, last.registrations, 'host handlers, named events, bus listeners'),
  ]
}

/** The parts of a heap snapshot (`HeapProfiler.takeHeapSnapshot`'s JSON) that matter here, self sizes summed. */
export interface HeapSnapshotJson {
  snapshot: { meta: { node_fields: string[], node_types: [string[], ...unknown[]] } }
  nodes: number[]
  strings: string[]
}

export interface HeapParts {
  total: number
  /** Compiled code and its feedback: it grows as V8 optimises paths run often, whatever is retained. */
  code: number
  /** What the inspector keeps for the driver (the network records of every request). */
  inspector: number
  /** The performance timeline's entries (each buffer capped by the browser). */
  timeline: number
  /** The rest: the page's own objects. */
  own: number
}

const INSPECTOR = /^blink::(NetworkResourcesData|XHRReplayData)/
const TIMELINE = /^(Performance\w*|LargestContentfulPaint|InteractionContentfulPaint|LayoutShift|TaskAttributionTiming|blink::ScriptTimingInfo)$/

export function heapParts(s: HeapSnapshotJson): HeapParts {
  const fields = s.snapshot.meta.node_fields
  const types = s.snapshot.meta.node_types[0]
  const [width, type, name, size] = [fields.length, fields.indexOf('type'), fields.indexOf('name'), fields.indexOf('self_size')]
  const parts: HeapParts = { total: 0, code: 0, inspector: 0, timeline: 0, own: 0 }
  for (let i = 0; i < s.nodes.length; i += width) {
    const bytes = s.nodes[i + size]
    parts.total += bytes
    const t = types[s.nodes[i + type]]
    const n = t === 'native' ? s.strings[s.nodes[i + name]] : ''
    if (t === 'code') parts.code += bytes
    else if (INSPECTOR.test(n)) parts.inspector += bytes
    else if (TIMELINE.test(n)) parts.timeline += bytes
    else parts.own += bytes
  }
  return parts
}

async function snapshotParts(cdp: CDPSession): Promise<HeapParts> {
  const chunks: string[] = []
  const take = (e: { chunk: string }) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  }
  return heapParts(JSON.parse(chunks.join('')) as HeapSnapshotJson)
}

// ---- the walk ------------------------------------------------------------------------------------

const MAIN = 'module.ui/ui/main/main_page'
// The pro layout, whose "整车发货" card opens the publishing form.
const PRO_LAYOUT = `localStorage.setItem('flutter.home_version', JSON.stringify({ t: 'i', v: 1 }))`
const TRANSIT_ORDER = 'DD202612271001'

type Step = (page: Page) => Promise<void>

const routeCount = (page: Page) => page.evaluate(() => ((window as any).__moduleDebug.routeNames() as unknown[]).length)

/**
 * Taps until the stack holds `n` routes: a tab's content that has just been shown may not take a
 * tap yet (its first answers still coming), as a user taps again.
 */
async function tapOpens(page: Page, tap: () => Promise<void>, n: number): Promise<void> {
  for (let i = 0; ; i++) {
    await tap()
    try {
      await page.waitForFunction((k) => (window as any).__moduleDebug.routeNames().length === k, n, { timeout: i < 4 ? 3000 : 30_000 })
      return
    } catch (e) {
      if (i >= 4) throw e
    }
  }
}

/** Shows the main page's tab: the bar drops a tap that follows the last one too closely, so it taps again. */
async function showTab(page: Page, label: string): Promise<void> {
  const tab = page.getByTestId('main-tab-bar').getByRole('tab', { name: label })
  for (let i = 0; (await tab.getAttribute('aria-selected')) !== 'true'; i++) {
    if (i >= 10) throw new Error(`the tab "${label}" did not show`)
    await tab.click()
    await page.waitForFunction((el) => el?.getAttribute('aria-selected') === 'true', await tab.elementHandle(), { timeout: 1000 }).catch(() => {})
  }
}
const topRoute = (page: Page) => page.locator('[data-route]').last()
/** The title bar's back arrow of the page on top. */
const arrow = (page: Page) => topRoute(page).getByRole('button', { name: '返回' }).first()

/** Opens a page with `tap`, waits for what shows it, and closes it with `close`; one open. */
async function openClose(page: Page, tap: () => Promise<void>, shown: Locator, close: 'arrow' | 'back'): Promise<void> {
  const n = await routeCount(page)
  await tapOpens(page, tap, n + 1)
  await shown.first().waitFor({ state: 'attached' })
  await closeTop(page, close, n)
}

/**
 * Closes the top page. The back key does nothing while the loading box shows (its press is given
 * back to the history), so the box is waited out first, and a press refused all the same is repeated.
 */
async function closeTop(page: Page, close: 'arrow' | 'back', to: number): Promise<void> {
  for (let i = 0; ; i++) {
    await page.getByTestId('loading-layer').waitFor({ state: 'detached', timeout: 30_000 })
    if (close === 'arrow') await arrow(page).click()
    else await page.goBack()
    try {
      await page.waitForFunction((k) => (window as any).__moduleDebug.routeNames().length === k, to, { timeout: i < 4 ? 3000 : 30_000 })
      return
    } catch (e) {
      if (i >= 4) throw e
    }
  }
}

/** Ten opens, from the home tab back to it. */
const CYCLE: { opens: number, run: Step }[] = [
  {
    // The order tab's state button opens the order lists: two cards into their detail (the arrow, the
    // back key) and a card's pop-up menu; then the back key.
    opens: 4,
    run: async (page) => {
      await showTab(page, '订单')
      const state = page.getByTestId('main-tab-2').getByRole('button', { name: /运输中/ }).first()
      await tapOpens(page, () => state.click(), 2)
      const cards = topRoute(page).getByTestId('order-card').filter({ hasText: /DD\d/ })
      await cards.first().waitFor()
      const detail = page.getByTestId('order-sections')
      await openClose(page, () => cards.first().getByText(/DD\d+/).first().click(), detail, 'arrow')
      const transit = cards.filter({ hasText: TRANSIT_ORDER })
      await openClose(page, () => transit.getByText(TRANSIT_ORDER).first().click(), detail, 'back')
      await transit.getByText('更多').first().click()
      await page.getByTestId('menu-barrier').click()
      await page.getByTestId('menu-barrier').waitFor({ state: 'detached' })
      await closeTop(page, 'back', 1)
    },
  },
  {
    // The home tab: "整车发货" to the publishing form (the back key), a source card to its detail (the
    // arrow), "切换" to the version sheet (the back key).
    opens: 3,
    run: async (page) => {
      await showTab(page, '发货')
      await openClose(page, () => page.getByText('切换').first().click(), page.getByText('版本切换'), 'back')
      await openClose(page, () => page.locator('[data-testid="home-send-cards"] button').first().click(), page.getByTestId('complete-vehicles-page'), 'back')
      const source = page.locator('[data-testid^="finding-car-"]').first()
      await openClose(page, () => source.click(), page.getByTestId('source-detail-page'), 'arrow')
    },
  },
  {
    // "我的": the balance (the arrow), the bills, one ticked to "立即支付" and the cashier (the arrow), the back key.
    opens: 3,
    run: async (page) => {
      await showTab(page, '我的')
      await openClose(page, () => page.getByText('账户余额').click(), page.getByTestId('balance-cards-1'), 'arrow')
      await tapOpens(page, () => page.getByText('整车账单').click(), 2)
      await topRoute(page).getByTestId('qx-radio-mark').first().tap()
      await openClose(page, () => page.getByRole('button', { name: '立即支付' }).tap(), page.getByTestId('enterprise-part'), 'arrow')
      await closeTop(page, 'back', 1)
      await showTab(page, '发货')
    },
  },
]
export const CYCLE_OPENS = CYCLE.reduce((n, s) => n + s.opens, 0)

const FAILURE_SHOT = join(import.meta.dirname, '..', 'bench-output', 'leak-failure.png')

// What toasts, slides and the stack's delivery delay leave running settles within this.
const SETTLE_MS = 2500

// The prototypes of the page models' classes inherit from it too, one for each class loaded so far:
// an instance is what has no `constructor` of its own.
const OWN_INSTANCES = 'function () { return this.filter((o) => !Object.prototype.hasOwnProperty.call(o, "constructor")).length }'

async function read(page: Page, cdp: CDPSession, opens: number): Promise<LeakReading> {
  await page.waitForTimeout(SETTLE_MS)
  // What the simulated host and the inspector keep for the driver is no page's.
  await page.evaluate(() => (window as any).__simHost?.clearCalls())
  await cdp.send('Runtime.discardConsoleEntries')
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const dom = await cdp.send('Memory.getDOMCounters')
  const proto = await cdp.send('Runtime.evaluate', { expression: 'window.__moduleDebug.pageOwnerPrototype()', objectGroup: 'leak' })
  let pageModels = -1
  if (proto.result.objectId) {
    const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId, objectGroup: 'leak' })
    const n = await cdp.send('Runtime.callFunctionOn', { objectId: objects.objectId!, functionDeclaration: OWN_INSTANCES, returnByValue: true })
    pageModels = Number(n.result.value)
  }
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'leak' })
  const r = await page.evaluate(async () => {
    const x = await (window as any).__moduleDebug.registrations()
    const handlers = Object.values(x.hostHandlers as Record<string, number>).reduce((a, b) => a + b, 0)
    return handlers + x.events.length + x.busListeners + x.tabListeners.length + x.permissionListeners.length + x.addressListeners.length
  })
  // The snapshot collects first as well.
  const parts = await snapshotParts(cdp)
  return { opens, heapBytes: usedSize, parts, nodes: dom.nodes, listeners: dom.jsEventListeners, documents: dom.documents, pageModels, registrations: r as number }
}

export interface LeakRun {
  readings: LeakReading[]
  /** How long the opens took, in seconds. */
  seconds: number
}

/**
 * Opens the module on its main page (`url`, the simulated host) and walks the cycle until `readAt`'s
 * last count, reading at each count of `readAt` (multiples of the cycle's ten opens).
 */
export async function measureLeak(browser: Browser, url: string, context: BrowserContextOptions, readAt: readonly number[]): Promise<LeakRun> {
  // A page of its own, with no console listener: the driver's handles to logged values would stay.
  const ctx = await browser.newContext(context)
  try {
    const page = await ctx.newPage()
    await page.addInitScript({ content: PRO_LAYOUT })
    await page.goto(url)
    await page.locator('[data-testid="home-send-cards"] button').first().waitFor()
    await page.waitForFunction((m) => (window as any).__moduleDebug?.routeNames?.()[0] === m, MAIN)
    const cdp = await ctx.newCDPSession(page)
    const readings: LeakReading[] = []
    const started = Date.now()
    let opens = 0
    for (const at of readAt) {
      while (opens < at) {
        for (const step of CYCLE) {
          await step.run(page)
          opens += step.opens
        }
      }
      readings.push(await read(page, cdp, opens))
    }
    return { readings, seconds: (Date.now() - started) / 1000 }
  } catch (e) {
    // Where the walk stopped, to mend the walk by.
    const page = ctx.pages()[0]
    await page?.screenshot({ path: FAILURE_SHOT }).catch(() => {})
    console.log(`The leak walk stopped (${FAILURE_SHOT}); routes: ${await page?.evaluate(() => (window as any).__moduleDebug.routeNames().join(', ')).catch(() => '?')}`)
    throw e
  } finally {
    await ctx.close()
  }
}

/** The bench's leak group: 160 opens read at 20 and 160 (10 and 20 in a smoke run), into its table. */
export async function leakCheck(browser: Browser, url: string, context: BrowserContextOptions, smoke: boolean, figures: Figure[], notes: string[]): Promise<void> {
  const { readings, seconds } = await measureLeak(browser, url, context, smoke ? [CYCLE_OPENS, 2 * CYCLE_OPENS] : [20, 160])
  const [first, last] = readings
  figures.push(...leakFigures(first, last))
  notes.push(`Leak: ${last.opens} opens in ${seconds.toFixed(0)} s; documents ${first.documents} → ${last.documents}.`)
}
