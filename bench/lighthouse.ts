// `--lighthouse`: Lighthouse's mobile figures of seven module screens, each opened as the host's first
// route on the bridge path (the bench's stub), with and without network throttling, and beside them what
// each screen fetched before its largest paint and when it sent its first gateway request. Lighthouse is not
// a dependency of the project: it is loaded from a folder of its own (`npm install --prefix
// /tmp/lh-tool lighthouse@12`, or LIGHTHOUSE_DIR), and without it the bench runs the other figures.

import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { GATEWAY_PATH } from '../src/base_module/net/gateway_path'
import { bridgeStubScript, type BridgeStubSetup } from './bridge_stub'
import { PRODUCTION_GATEWAY } from './bench_builds'

export const LIGHTHOUSE_DIR = process.env.LIGHTHOUSE_DIR || '/tmp/lh-tool'

export const INSTALL_HINT =
  `Lighthouse is not installed in ${LIGHTHOUSE_DIR}: install it outside the project with ` +
  `"npm install --prefix ${LIGHTHOUSE_DIR} lighthouse@12" (Lighthouse 13 needs Node 22), or set LIGHTHOUSE_DIR to the folder holding it.`

/** Lighthouse's entry in `dir`, or null when it is not installed there. */
export function lighthouseEntry(dir = LIGHTHOUSE_DIR): string | null {
  const entry = join(dir, 'node_modules/lighthouse/core/index.js')
  return existsSync(entry) ? entry : null
}

export interface LighthouseScreen {
  name: string
  /** The first route the host opens, and its arguments. */
  router: string
  param?: Record<string, unknown>
}

export const LIGHTHOUSE_SCREENS: readonly LighthouseScreen[] = [
  { name: 'module home', router: 'module.ui/ui/main/main_page' },
  // As the home tab's card opens it.
  { name: 'publishing form', router: 'module.ui/ui/whole_deliver/complete_vehicles_page', param: { isFromHomePage: true } },
  // A grab order in transit with its track, as the order list's card opens it.
  { name: 'order detail', router: 'module.ui/ui/order/order_details/order_details_page', param: { orderNumber: 'DD202612271203' } },
  // The whole-truck cashier of two unpaid bills, as the bill list opens it.
  { name: 'cashier', router: 'module.ui/ui/bill/pay_type_page', param: { list: ['DD202612270000', 'DD202612270001'], type: 1 } },
  { name: 'balance', router: 'module.ui/ui/balance/balance_page' },
  // A page of the root table: the root channel's answer opens it.
  { name: 'less-than-truckload list', router: 'order/order_list_page' },
  // The host's order tab: it opens the module on the order list.
  { name: 'order tab', router: 'module.ui/ui/order/order_main_list_page' },
]

export type Throttle = 'slow 4G' | 'none'
export const THROTTLES: readonly Throttle[] = ['none', 'slow 4G']

/**
 * The mobile preset (a mid-range phone's screen and 4 × CPU) either way. 'slow 4G' is Lighthouse's
 * default, simulated from an unthrottled load; 'none' applies the CPU slowdown in the browser and
 * leaves the network as it is, as a phone meets the module served from the app's own files.
 */
export function lighthouseConfig(throttle: Throttle): Record<string, unknown> {
  const settings: Record<string, unknown> = { onlyCategories: ['performance'] }
  if (throttle === 'none') {
    settings.throttlingMethod = 'devtools'
    settings.throttling = { rttMs: 0, throughputKbps: 0, requestLatencyMs: 0, downloadThroughputKbps: 0, uploadThroughputKbps: 0, cpuSlowdownMultiplier: 4 }
  }
  return { extends: 'lighthouse:default', settings }
}

interface Audit {
  id?: string
  title?: string
  score: number | null
  scoreDisplayMode?: string
  numericValue?: number
  displayValue?: string
  details?: { type?: string; items?: Array<Record<string, unknown>>; debugData?: Record<string, unknown> }
}

/** The part of a Lighthouse result the bench reads. */
export interface LighthouseResult {
  categories: { performance: { score: number | null; auditRefs?: Array<{ id: string }> } }
  audits: Record<string, Audit>
  runtimeError?: { code: string; message: string }
}

export interface LighthouseSample {
  score: number
  lcpMs: number
  tbtMs: number
  cls: number
  /** What the run's report points at: the performance audits that did not pass, with their figure. */
  hints: string[]
  /** The scripts and styles the page had fetched when its largest paint came (the run's own timeline). */
  files: number
  /** Their bytes as sent (compressed as the gateway sends them, headers included), from the same timeline. */
  bytes: number
  /** Their paths, and their gzip size in the build's folder (NaN where the bench did not weigh them). */
  paths: string[]
  gzip: number
  /** When the page sent its first gateway request, from navigation start (the same timeline); NaN when it sent none. */
  firstRequestMs: number
  /**
   * Under simulated throttling, when the simulation starts that request (`simulatedFirstRequest`), on the
   * clock of the LCP figure; NaN where it is not in the simulation of the largest paint, or no simulation ran.
   */
  simFirstRequestMs: number
  /** The largest paint on that timeline (under simulated throttling not the LCP figure, which is simulated). */
  seenLcpMs: number
  /** The element of the largest paint and the elements that shifted, as Lighthouse names them. */
  lcpElement: string
  shifted: string[]
}

// The figures that make the score; their own lines carry them, not the hints.
const METRICS = new Set(['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index', 'interactive', 'max-potential-fid'])

function nodeLabels(audit: Audit | undefined): string[] {
  const out: string[] = []
  const visit = (v: unknown) => {
    if (!v || typeof v !== 'object') return
    const o = v as Record<string, unknown>
    if (o.type === 'node' && typeof o.selector === 'string') {
      out.push(typeof o.nodeLabel === 'string' && o.nodeLabel !== '' ? `${o.selector} ("${o.nodeLabel.slice(0, 40)}")` : o.selector)
      return
    }
    for (const x of Object.values(o)) visit(x)
  }
  visit(audit?.details)
  return [...new Set(out)]
}

/** The gateway's endpoint on the bridge path: the address the bench hands over, resolved to the test gateway. */
export const GATEWAY_ENDPOINT = new URL(GATEWAY_PATH, PRODUCTION_GATEWAY).href

export function isBenchGateway(url: string): boolean {
  return url.startsWith(GATEWAY_ENDPOINT)
}

/**
 * The screen's path to its largest paint, on the run's observed timeline (the one Lighthouse loaded the
 * page in; under simulated throttling an unthrottled load, which its simulation starts from): the scripts
 * and styles whose answer had come in by the observed largest paint, their bytes as sent, and when the page
 * issued its first gateway request. Lighthouse times its request table from the first request and its
 * metrics from navigation start; their two start stamps line them up. No timeline, no figures (NaN).
 */
export function pathBeforeLcp(r: LighthouseResult, isGateway: (url: string) => boolean): Pick<LighthouseSample, 'files' | 'bytes' | 'paths' | 'firstRequestMs' | 'seenLcpMs'> {
  const metrics = r.audits.metrics?.details?.items?.[0] ?? {}
  const table = r.audits['network-requests']?.details
  const lcp = metrics.observedLargestContentfulPaint
  if (typeof lcp !== 'number' || !table?.items) return { files: NaN, bytes: NaN, paths: [], firstRequestMs: NaN, seenLcpMs: NaN }
  const origin = metrics.observedTimeOriginTs
  const start = table.debugData?.networkStartTimeTs
  const shift = typeof origin === 'number' && typeof start === 'number' ? (start - origin) / 1000 : 0
  const at = (v: unknown) => (typeof v === 'number' ? v + shift : NaN)
  const items = table.items
  const path = items.filter((q) => (q.resourceType === 'Script' || q.resourceType === 'Stylesheet') && at(q.networkEndTime) <= lcp)
  // When the page asked, not when the request went out after its preflight.
  const sent = items
    .filter((q) => (q.resourceType === 'XHR' || q.resourceType === 'Fetch') && typeof q.url === 'string' && isGateway(q.url))
    .map((q) => at(q.rendererStartTime ?? q.networkRequestTime))
    .filter((t) => Number.isFinite(t))
  return {
    files: path.length,
    bytes: path.reduce((n, q) => n + (typeof q.transferSize === 'number' ? q.transferSize : 0), 0),
    paths: path.map((q) => (typeof q.url === 'string' ? new URL(q.url).pathname : '')),
    firstRequestMs: sent.length ? Math.min(...sent) : NaN,
    seenLcpMs: lcp,
  }
}

/** A simulation's times of its graph's nodes, as Lighthouse's LCP estimate gives them (`nodeTimings`). */
export type NodeTiming = [{ type: string; request?: { url: string; resourceType?: string } }, { startTime: number }]
export type NodeTimings = Iterable<NodeTiming>

/**
 * When the simulation sends the first gateway request: its start in each of the LCP's two estimates that
 * holds it, averaged as the LCP figure averages the two (half each); NaN when neither holds one (the page
 * sent none before the largest paint it saw).
 */
export function simulatedFirstRequest(estimates: readonly NodeTimings[], isGateway: (url: string) => boolean): number {
  const starts = estimates.map((timings) => {
    let first = NaN
    for (const [node, t] of timings) {
      const q = node.request
      if (node.type !== 'network' || !q || (q.resourceType !== 'XHR' && q.resourceType !== 'Fetch') || !isGateway(q.url)) continue
      if (Number.isNaN(first) || t.startTime < first) first = t.startTime
    }
    return first
  }).filter(Number.isFinite)
  return starts.length ? starts.reduce((a, b) => a + b, 0) / starts.length : NaN
}

interface LanternEstimate { timeInMs: number; nodeTimings: NodeTimings }
type LanternLcp = { request(data: Record<string, unknown>, context: Record<string, unknown>): Promise<{ timing: number; optimisticEstimate: LanternEstimate; pessimisticEstimate: LanternEstimate }> }

/** Lighthouse's own LCP simulation again, over a run's artifacts, for the times of its requests. */
async function lanternLcp(entry: string, artifacts: Record<string, unknown>, settings: unknown) {
  const { LanternLargestContentfulPaint } = (await import(pathToFileURL(join(entry, '../computed/metrics/lantern-largest-contentful-paint.js')).href)) as { LanternLargestContentfulPaint: LanternLcp }
  const data = { trace: artifacts.Trace, devtoolsLog: artifacts.DevtoolsLog, gatherContext: artifacts.GatherContext, settings, URL: artifacts.URL, SourceMaps: artifacts.SourceMaps, simulator: null }
  return LanternLargestContentfulPaint.request(data, { computedCache: new Map(), settings })
}

/** The figures of one Lighthouse run; throws when the run itself failed. */
export function readResult(r: LighthouseResult, isGateway: (url: string) => boolean = isBenchGateway): LighthouseSample {
  if (r.runtimeError) throw new Error(`Lighthouse: ${r.runtimeError.code} ${r.runtimeError.message}`)
  const value = (id: string) => {
    const v = r.audits[id]?.numericValue
    if (typeof v !== 'number') throw new Error(`Lighthouse: no figure for "${id}"`)
    return v
  }
  const score = r.categories.performance.score
  if (score === null) throw new Error('Lighthouse: no performance score')
  const refs = r.categories.performance.auditRefs?.map((a) => a.id) ?? Object.keys(r.audits)
  const hints = refs
    .filter((id) => !METRICS.has(id))
    .map((id) => ({ id, a: r.audits[id] }))
    .filter(({ a }) => a && a.score !== null && a.score < 0.9 && (a.scoreDisplayMode === 'numeric' || a.scoreDisplayMode === 'binary' || a.scoreDisplayMode === 'metricSavings'))
    .map(({ id, a }) => `${id}${a.displayValue ? ` (${a.displayValue})` : ''}`)
  return {
    score: score * 100,
    ...pathBeforeLcp(r, isGateway),
    gzip: NaN,
    simFirstRequestMs: NaN,
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    hints,
    lcpElement: nodeLabels(r.audits['largest-contentful-paint-element'])[0] ?? '',
    shifted: nodeLabels(r.audits['layout-shifts'] ?? r.audits['layout-shift-elements']),
  }
}

/** How often each hint came up over a screen's runs, the most frequent first. */
export function countHints(samples: readonly LighthouseSample[], pick: (s: LighthouseSample) => readonly string[]): string {
  const n = new Map<string, number>()
  // A hint's figure differs from run to run; the audit's name is what repeats.
  for (const s of samples) for (const h of new Set(pick(s).map((x) => x.replace(/ \(.*\)$/, '')))) n.set(h, (n.get(h) ?? 0) + 1)
  return [...n.entries()].sort((a, b) => b[1] - a[1]).map(([h, k]) => `${h} ${k}/${samples.length}`).join(', ')
}

interface PuppeteerPage {
  evaluateOnNewDocument(script: string): Promise<unknown>
  close(): Promise<void>
}
interface PuppeteerContext { newPage(): Promise<PuppeteerPage>; close(): Promise<void> }
interface PuppeteerBrowser { createBrowserContext(): Promise<PuppeteerContext>; close(): Promise<void> }
interface Puppeteer { launch(options: Record<string, unknown>): Promise<PuppeteerBrowser> }
type RunLighthouse = (url: string, flags: Record<string, unknown>, config: Record<string, unknown>, page: PuppeteerPage) => Promise<{ lhr: LighthouseResult & { configSettings?: unknown }; artifacts?: Record<string, unknown> } | undefined>

export interface LighthouseRun { screen: string; throttle: Throttle; build: string; samples: LighthouseSample[] }

export interface LighthouseBuild {
  /** How the report names it ("this build", "--against"). */
  label: string
  /** Where it is served. */
  base: string
  /** The gzip size of a file the build serves at `path`, for the bytes before the largest paint. */
  gzipOf?: (path: string) => number
}

/** The screens `names` picks (by name, or by name with dashes: "order-detail"); all of them without names. */
export function pickScreens(names: readonly string[] | undefined, screens: readonly LighthouseScreen[] = LIGHTHOUSE_SCREENS): LighthouseScreen[] {
  if (!names?.length) return [...screens]
  const slug = (x: string) => x.toLowerCase().replace(/\W+/g, '-')
  const unknown = names.filter((n) => !screens.some((s) => slug(s.name) === slug(n)))
  if (unknown.length) throw new Error(`no Lighthouse screen ${unknown.map((n) => `"${n}"`).join(', ')}; the screens: ${screens.map((s) => slug(s.name)).join(', ')}`)
  return screens.filter((s) => names.some((n) => slug(n) === slug(s.name)))
}

/**
 * `runs` runs of each screen and throttle on each build after one warm-up load per build, each in a
 * fresh browser context. The builds take turns screen by screen (the one that goes first alternating
 * from run to run), and the screens' order turns round every other run, so no build and no screen
 * always meets the machine warmer. The run's reports are kept in `outDir` (emptied first) for reading.
 */
export async function measureLighthouse(o: {
  entry: string
  executablePath: string
  launchArgs: string[]
  builds: readonly LighthouseBuild[]
  headers: Record<string, unknown>
  runs: number
  /** Runs of the unthrottled load, when fewer than `runs` (it takes the longer, at 4 × CPU). */
  unthrottledRuns?: number
  outDir: string
  screens?: readonly LighthouseScreen[]
}): Promise<LighthouseRun[]> {
  const screens = o.screens ?? LIGHTHOUSE_SCREENS
  const lighthouse = (await import(pathToFileURL(o.entry).href)).default as RunLighthouse
  // The puppeteer Lighthouse itself drives, so the two agree on the protocol.
  const puppeteerPath = createRequire(o.entry).resolve('puppeteer-core')
  const puppeteer = ((await import(pathToFileURL(puppeteerPath).href)) as { default: Puppeteer }).default
  const browser = await puppeteer.launch({ executablePath: o.executablePath, headless: true, args: [...o.launchArgs, '--no-sandbox'] })
  // Only this run's reports in the folder.
  rmSync(o.outDir, { recursive: true, force: true })
  mkdirSync(o.outDir, { recursive: true })
  const once = async ({ base, gzipOf }: LighthouseBuild, screen: LighthouseScreen, throttle: Throttle, report?: string): Promise<LighthouseSample> => {
    const setup: BridgeStubSetup = { router: screen.router, param: screen.param ?? {}, headers: o.headers }
    const context = await browser.createBrowserContext()
    try {
      const page = await context.newPage()
      await page.evaluateOnNewDocument(bridgeStubScript(setup))
      const result = await lighthouse(base, { output: 'json', logLevel: 'error' }, lighthouseConfig(throttle), page)
      if (!result) throw new Error('Lighthouse returned no result')
      if (report) writeFileSync(join(o.outDir, report), JSON.stringify(result.lhr))
      const sample = readResult(result.lhr)
      if (gzipOf && Number.isFinite(sample.files)) sample.gzip = sample.paths.reduce((n, p) => n + gzipOf(p), 0)
      if (throttle === 'slow 4G' && result.artifacts) {
        try {
          const lcp = await lanternLcp(o.entry, result.artifacts, result.lhr.configSettings)
          sample.simFirstRequestMs = simulatedFirstRequest([lcp.optimisticEstimate.nodeTimings, lcp.pessimisticEstimate.nodeTimings], isBenchGateway)
        } catch (e) {
          // Another Lighthouse than the 12 the bench was written for: the observed times stay.
          simulationFailed ??= e instanceof Error ? e.message : String(e)
        }
      }
      return sample
    } finally {
      await context.close()
    }
  }
  let simulationFailed: string | undefined
  const out: LighthouseRun[] = []
  const slug = (x: string) => x.replace(/\W+/g, '-').replace(/^-|-$/g, '')
  try {
    // The browser's first start and each build's first reads off the disk are in no figure.
    for (const b of o.builds) await once(b, screens[0], 'none')
    for (const b of o.builds) for (const throttle of THROTTLES) for (const s of screens) out.push({ screen: s.name, throttle, build: b.label, samples: [] })
    for (let i = 0; i < o.runs; i++) {
      const order = i % 2 ? [...screens].reverse() : screens
      const builds = i % 2 ? [...o.builds].reverse() : o.builds
      for (const throttle of THROTTLES) {
        if (throttle === 'none' && i >= (o.unthrottledRuns ?? o.runs)) continue
        for (const s of order) {
          for (const b of builds) {
            const of = o.builds.length > 1 ? `${slug(b.label)}-` : ''
            const report = `${of}${slug(s.name)}-${throttle === 'none' ? 'unthrottled' : 'slow-4g'}-${i + 1}.json`
            out.find((r) => r.screen === s.name && r.throttle === throttle && r.build === b.label)?.samples.push(await once(b, s, throttle, report))
          }
        }
      }
    }
  } finally {
    await browser.close()
  }
  if (simulationFailed) console.log(`Lighthouse: the simulated request times could not be read (${simulationFailed}).`)
  return out
}
