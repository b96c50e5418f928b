// `npm run bench`: builds the module and the benchmark pages, serves them with the test gateway and
// measures in headless Chromium. It reports figures and never fails on one; it exits non-zero only
// when a measurement could not run at all.
//   npm run bench                       full run (warm-up, then 7 runs of each figure)
//   npm run bench -- --runs 11          more runs (7 at least)
//   npm run bench -- --smoke            one run of each, to prove the script still works
//   npm run bench -- --no-build         reuse bench-output/site (or, with --site <folder>, a build kept elsewhere)
//   npm run bench -- --compare a.json b.json   two result files side by side
//   npm run bench -- --profile          one profiled cold start per host path and of the bare page, and of the order detail
//                                       as the first route at 4 × CPU (bench-output/profile-*.cpuprofile)
//   npm run bench -- --only hand-over   some groups only (hand-over, screens, reads, cpu, conversion, log-mask, list, push, lighthouse);
//                                       list: the long list and the order cards, and the order cards paged through three pages at 4 × CPU
//   npm run bench -- --only leak        pages opened and closed 160 times, memory read at 20 and 160 (about 3 minutes; not in a full run)
//   npm run bench -- --only app-lists   every screen's windowed list flung through three pages, frames and gaps (not in a full run)
//   npm run bench -- --only app-lists --routes ui/bill/bill_page,special/special_line_list_page --list-runs 5
//                                       those routes only, each flung five times
//   npm run bench -- --only hand-over --against <folder>   the hand-over of another build too (built with the
//                                       bench's pages, as bench-output/site is, or a commit the bench builds so), the
//                                       two measured in turn in one run, with the hand-over to the home tab's form of
//                                       each (the list, app-lists and lighthouse groups take it too)
//   npm run bench -- --lighthouse       Lighthouse's mobile figures too, where it is installed outside the project (bench/lighthouse.ts):
//                                       7 runs of each screen, slow 4G and unthrottled, with the budgets they miss
//   npm run bench -- --only lighthouse --screens order-detail,balance --lighthouse-runs 3 --unthrottled-runs 1 --against <folder>
//                                       those screens only, three runs each (one unthrottled), on both builds in turn

import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { cpus, tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test'
import { startGateway, type GatewayControl } from '../test-gateway/server'
// @ts-expect-error: a plain script of the repository, without types
import { findChromium as findChromiumUntyped } from '../scripts/find_chromium.mjs'
import { measureConversion, type ConversionSamples } from './conversion'
import { measureLogMask } from './log_mask'
import { ratios, summarise, type Summary } from './stats'
import { compareResults, formatTable, lighthouseTable, type Figure, type Results } from './report'
import { bridgeStubScript, type BridgeStubSetup } from './bridge_stub'
import { profileStart } from './profile'
import { INSTALL_HINT, LIGHTHOUSE_SCREENS, countHints, lighthouseEntry, measureLighthouse, pickScreens, type LighthouseBuild } from './lighthouse'
import { leakCheck } from './leak'
import { COUNT_LOADS, READ_LIST_STATE, WAIT_FOR_PAGE, flingThrough, type FlingRun, type ListState } from './fling'
import { collectTourArgs, type FoundSample, type TourEnv } from '../src/testing/tour'
import { moduleUrl } from '../e2e/support'
import { PRODUCTION_GATEWAY, PRODUCTION_GATEWAY_HOST, benchBuilds } from './bench_builds'

const findChromium = findChromiumUntyped as () => string

const ROOT = resolve(import.meta.dirname, '..')
const OUT = join(ROOT, 'bench-output')
// `--site <folder>` with `--no-build`: measure a build kept from before (the bench's pages built into it).
const SITE = process.argv.includes('--site') ? resolve(process.argv[process.argv.indexOf('--site') + 1]) : join(OUT, 'site')
// `--against <folder or commit>`: a second build measured in turn with this one, on the same loaded machine
// at the same moments; the figures of both, and their ratio run by run. A commit is built once into a
// folder of its own outside the project (`againstBuild`) and kept for the next run.
const AGAINST_ARG = process.argv.includes('--against') ? process.argv[process.argv.indexOf('--against') + 1] : null
let AGAINST: string | null = null

function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name)
  return i >= 0 ? process.argv[i + 1] : undefined
}
const smoke = process.argv.includes('--smoke')
const runs = smoke ? 1 : Math.max(7, Number(argValue('--runs') ?? 7))
const warmup = smoke ? 1 : 3
// `--only hand-over,conversion`: just those groups of figures (hand-over, screens, reads, cpu, conversion, log-mask, list, push).
const only = argValue('--only')?.split(',')
const wants = (group: string) => !only || only.includes(group)
// Lighthouse's figures are asked for by name (`--lighthouse`, beside any `--only` groups, or `--only
// lighthouse`): they take minutes and a tool the project does not install.
const wantsLighthouse = process.argv.includes('--lighthouse') || !!only?.includes('lighthouse')
// `--lighthouse-runs 3`: fewer (or more) runs of each screen than the 7 the budgets are read on;
// `--unthrottled-runs 3`: fewer of them unthrottled.
const lighthouseRuns = smoke ? 1 : Math.max(1, Number(argValue('--lighthouse-runs') ?? 7))

const LAUNCH_ARGS = ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

// The module writes its debug lines only when the host's gateway is not the production one (a build
// setting): against the test gateway it logs every request and answer, which a phone talking to the
// production gateway never does. So the bench builds the module with `PRODUCTION_GATEWAY` as its
// production gateway (`bench_builds.ts`), hands it over on the bridge path, and the browser resolves it to the test gateway (which
// answers other origins): the bridge path measures the production behaviour. The simulated host
// keeps the test gateway's own address, and logs. A build made otherwise (`--against`) logs too.
const launchArgs = (gatewayUrl: string) => [...LAUNCH_ARGS, `--host-resolver-rules=MAP ${PRODUCTION_GATEWAY_HOST} ${new URL(gatewayUrl).host}`]
const CONTEXT = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env, cwd = ROOT): void {
  const r = spawnSync(cmd, args, { cwd, stdio: 'inherit', env })
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${r.status ?? r.signal})`)
}

function build(): void {
  console.log('Building the module and the benchmark pages…')
  for (const b of benchBuilds(SITE)) run('npx', b.args, b.env)
}

/**
 * The folder of the build `--against` names: a folder as it is, or a commit's tree (exported with
 * `git archive`, the project's node_modules linked in) built as the bench builds this one.
 */
function againstBuild(arg: string): string {
  if (existsSync(arg)) return resolve(arg)
  const r = spawnSync('git', ['rev-parse', '--verify', '--quiet', `${arg}^{commit}`], { cwd: ROOT, encoding: 'utf8' })
  const sha = r.status === 0 ? r.stdout.trim() : ''
  if (!sha) throw new Error(`--against ${arg}: neither a folder nor a commit`)
  const home = join(tmpdir(), `bench-against-${sha.slice(0, 12)}`)
  const site = join(home, 'site')
  if (existsSync(join(site, '.vite/manifest.json')) && existsSync(join(site, 'bench/bare.html'))) return site
  const tree = join(home, 'tree')
  rmSync(home, { recursive: true, force: true })
  mkdirSync(tree, { recursive: true })
  console.log(`Building ${arg} (${sha.slice(0, 12)}) in ${home} for --against…`)
  const archive = spawnSync('git', ['archive', sha], { cwd: ROOT, maxBuffer: 1 << 30 })
  if (archive.status !== 0) throw new Error(`git archive ${sha} failed`)
  const untar = spawnSync('tar', ['-x', '-C', tree], { input: archive.stdout })
  if (untar.status !== 0) throw new Error(`unpacking ${sha} failed`)
  symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'))
  for (const b of benchBuilds(site, process.env, join(site, 'bench'))) run('npx', b.args, b.env, tree)
  return site
}

// ---- first-route weight -------------------------------------------------------------------------

interface ManifestChunk { file: string, src?: string, name?: string, css?: string[], isEntry?: boolean }

const gzipped = new Map<string, number>()
function gzipOfFile(path: string): number {
  let n = gzipped.get(path)
  if (n === undefined) gzipped.set(path, (n = gzipSync(readFileSync(path)).length))
  return n
}
function gzipBytes(file: string): number {
  return gzipOfFile(join(SITE, file))
}

function bundleFiles(): Map<string, string> {
  const manifest = JSON.parse(readFileSync(join(SITE, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  // file -> the source it was built from, for naming the largest chunks
  const files = new Map<string, string>()
  for (const [key, chunk] of Object.entries(manifest)) {
    if (/\.(js|css)$/.test(chunk.file)) files.set(chunk.file, chunk.src ?? chunk.name ?? key)
    for (const css of chunk.css ?? []) if (!files.has(css)) files.set(css, `${chunk.src ?? key} (css)`)
  }
  return files
}

/** The site-relative paths of the scripts and styles fetched before `markTime` (and asked for from `since`). */
async function loadedBefore(page: Page, markTime: number, since = 0): Promise<string[]> {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
  )
  const origin = new URL(page.url()).origin
  return entries
    .filter((e) => e.start >= since && e.end <= markTime && e.name.startsWith(origin))
    .map((e) => new URL(e.name).pathname.replace(/^\//, ''))
    .filter((p) => /\.(js|css)$/.test(p))
}

// ---- page helpers -------------------------------------------------------------------------------

// The page reports its marks on the console: polling for them from here would run the driver's own
// script in the page while it starts, inside the window being measured.
const REPORT_MARKS = `new PerformanceObserver((l) => {
  for (const e of l.getEntries()) console.debug('bench-mark ' + e.startTime + ' ' + e.name)
}).observe({ type: 'mark', buffered: true })`

const marks = new WeakMap<Page, Map<string, (t: number) => void>>()
const seen = new WeakMap<Page, Map<string, number>>()

async function markTime(page: Page, name: string): Promise<number> {
  const got = seen.get(page)?.get(name)
  if (got !== undefined) return got
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${name}" mark within 30 s`)), 30_000)
    marks.get(page)?.set(name, (t) => {
      clearTimeout(timer)
      resolve(t)
    })
  })
}

async function freshPage(browser: Browser): Promise<{ context: BrowserContext, page: Page }> {
  const context = await browser.newContext(CONTEXT)
  const page = await context.newPage()
  const waiting = new Map<string, (t: number) => void>()
  const got = new Map<string, number>()
  marks.set(page, waiting)
  seen.set(page, got)
  page.on('console', (m) => {
    const [tag, t, name] = m.text().split(' ')
    if (tag !== 'bench-mark' || !name) return
    got.set(name, Number(t))
    waiting.get(name)?.(Number(t))
  })
  await page.addInitScript({ content: REPORT_MARKS })
  return { context, page }
}

// ---- measurements -------------------------------------------------------------------------------

/** Which way the page reaches a host: the simulated host (`?host=sim`) or the stubbed bridge object. */
type HostPath = 'sim' | 'bridge'

// The first route a real host opens, the same one the simulated host opens by default.
const FIRST_ROUTE = 'module.ui/ui/main/main_page'
const ORDER_TAB = 'module.ui/ui/order/order_main_list_page'

interface HandOverSamples { sim: number[], bridge: number[], bare: number[], home: number[], firstRoute: Record<HostPath, string[][]> }

async function bridgeSetup(base: string, router = FIRST_ROUTE): Promise<BridgeStubSetup> {
  const res = await fetch(`${base}__test/account`)
  if (!res.ok) throw new Error(`the test account could not be read: HTTP ${res.status}`)
  return { router, headers: { ...((await res.json()) as Record<string, unknown>), base_net_url: PRODUCTION_GATEWAY } }
}

async function openModule(page: Page, base: string, path: HostPath, stub: string): Promise<void> {
  if (path === 'bridge') {
    await page.addInitScript({ content: stub })
    await page.goto(base)
  } else {
    await page.goto(`${base}?host=sim`)
  }
}

/** The hand-over of each build (one gateway each), the builds taking turns within every run. */
async function handOver(browser: Browser, bases: string[]): Promise<HandOverSamples[]> {
  const all = await Promise.all(bases.map(async (base) => ({ base, out: emptyHandOver(), stub: bridgeStubScript(await bridgeSetup(base)) })))
  // Two builds side by side: the home tab's form too, so its figure has the same moments as the other's.
  const kinds = bases.length > 1 ? ['bridge', 'bare', 'sim', 'home'] as const : ['bridge', 'bare', 'sim'] as const
  for (let i = 0; i < warmup; i++) for (const b of all) for (const k of kinds) await handOverOnce(browser, b.base, k, b.stub, b.out)
  for (const b of all) b.out.firstRoute = { sim: [], bridge: [] }
  for (let i = 0; i < runs; i++) {
    // Rotate the order so no side always runs on the warmer machine; the bare page runs beside each.
    const order = i % 2 ? [kinds[1], kinds[0], ...kinds.slice(2).reverse()] : kinds
    const builds = i % 2 ? [...all].reverse() : all
    for (const b of builds) for (const k of order) b.out[k].push(await handOverOnce(browser, b.base, k, b.stub, b.out))
  }
  return all.map((b) => b.out)
}

function emptyHandOver(): HandOverSamples {
  return { sim: [], bridge: [], bare: [], home: [], firstRoute: { sim: [], bridge: [] } }
}

async function handOverOnce(browser: Browser, base: string, kind: HostPath | 'bare' | 'home', stub: string, out: HandOverSamples): Promise<number> {
  const { context, page } = await freshPage(browser)
  try {
    if (kind === 'home') {
      await page.addInitScript({ content: WATCH_CONTENT })
      await openModule(page, base, 'bridge', stub)
      return await markTime(page, 'content-homeBasic')
    }
    if (kind !== 'bare') {
      await openModule(page, base, kind, stub)
      const t = await markTime(page, 'module-first-route')
      out.firstRoute[kind].push(await loadedBefore(page, t))
      return t
    }
    await page.goto(`${base}bench/bare.html`)
    return await markTime(page, 'bare-first-paint')
  } finally {
    await context.close()
  }
}

// What the user looks at: each selector's first match is marked in the frame after it was added (a frame
// callback runs just before that frame's paint), and every tap is marked as it lands.
const CONTENT = {
  homeBasic: '[data-testid="home-whole-address-tab"]',
  homePro: '[data-testid="home-send-cards"] button',
  orderList: '[data-testid="order-card"]',
  publishingForm: '[data-testid="complete-vehicles-page"]',
  orderDetailFrame: '[data-testid="order-details-page"]',
  orderDetail: '[data-testid="order-sections"]',
  bareNext: '[data-testid="bare-next"]',
}
const WATCH_CONTENT = `(() => {
  const want = ${JSON.stringify(CONTENT)}
  const done = new Set()
  let taps = 0
  const check = () => {
    for (const [name, selector] of Object.entries(want)) {
      if (done.has(name) || !document.querySelector(selector)) continue
      done.add(name)
      requestAnimationFrame(() => performance.mark('content-' + name))
    }
  }
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] })
  addEventListener('pointerdown', () => performance.mark('tap-' + ++taps), true)
})()`

const PRO_LAYOUT = `localStorage.setItem('flutter.home_version', JSON.stringify({ t: 'i', v: 1 }))`

interface ScreenSamples {
  basic: number[], pro: number[], bare: number[]
  orderList: number[], publishingForm: number[], orderDetailFrame: number[], orderDetail: number[], bareTap: number[]
  /** The scripts and styles each screen waited for: before the tab's content, or from the tap to the screen's. */
  files: Record<'basic' | 'pro' | 'orderList' | 'publishingForm' | 'orderDetail', string[][]>
}

/** From the tap (the n-th of the page) to the content's mark; `files` gets what was fetched in between. */
async function tapTo(page: Page, n: number, target: string | Locator, content: keyof typeof CONTENT, files?: string[][]): Promise<number> {
  await (typeof target === 'string' ? page.locator(target).first() : target).click()
  const [tap, shown] = await Promise.all([markTime(page, `tap-${n}`), markTime(page, `content-${content}`)])
  files?.push(await loadedBefore(page, shown, tap))
  return shown - tap
}

async function screens(browser: Browser, base: string): Promise<ScreenSamples> {
  const out: ScreenSamples = {
    basic: [], pro: [], bare: [], orderList: [], publishingForm: [], orderDetailFrame: [], orderDetail: [], bareTap: [],
    files: { basic: [], pro: [], orderList: [], publishingForm: [], orderDetail: [] },
  }
  const stub = bridgeStubScript(await bridgeSetup(base))
  // The order tab is the host's: it opens the module on the order list as its first route.
  const ordersStub = bridgeStubScript(await bridgeSetup(base, ORDER_TAB))
  const inContext = async (pro: boolean, run: (page: Page) => Promise<void>) => {
    const { context, page } = await freshPage(browser)
    try {
      await page.addInitScript({ content: WATCH_CONTENT })
      if (pro) await page.addInitScript({ content: PRO_LAYOUT })
      await run(page)
    } finally {
      await context.close()
    }
  }
  const once = async (kind: 'basic' | 'pro' | 'orders' | 'bare', keep: boolean) => {
    const put = (k: Exclude<keyof ScreenSamples, 'files'>, x: number) => { if (keep) out[k].push(x) }
    const files = (k: keyof ScreenSamples['files']) => (keep ? out.files[k] : undefined)
    if (kind === 'bare') {
      return inContext(false, async (page) => {
        await page.goto(`${base}bench/bare.html`)
        put('bare', await markTime(page, 'bare-first-paint'))
        put('bareTap', await tapTo(page, 1, '[data-testid="bare-tap"]', 'bareNext'))
      })
    }
    return inContext(kind === 'pro', async (page) => {
      await openModule(page, base, 'bridge', kind === 'orders' ? ordersStub : stub)
      if (kind === 'basic') {
        const shown = await markTime(page, 'content-homeBasic')
        put('basic', shown)
        files('basic')?.push(await loadedBefore(page, shown))
      } else if (kind === 'orders') {
        const listShown = await markTime(page, 'content-orderList')
        put('orderList', listShown)
        files('orderList')?.push(await loadedBefore(page, listShown))
        // The first tab lists sources; an order (its number "DD…") opens the order detail.
        await page.getByRole('button', { name: /运输中/ }).first().click()
        const order = page.locator(CONTENT.orderList).filter({ hasText: /DD\d/ }).first()
        await order.waitFor()
        put('orderDetail', await tapTo(page, 2, order, 'orderDetail', files('orderDetail')))
        put('orderDetailFrame', (await markTime(page, 'content-orderDetailFrame')) - (await markTime(page, 'tap-2')))
      } else {
        const cardShown = await markTime(page, 'content-homePro')
        put('pro', cardShown)
        files('pro')?.push(await loadedBefore(page, cardShown))
        // A shipper taps after reading the tab, once it is idle: what the tab fetches ahead is in by then.
        await page.waitForLoadState('networkidle')
        put('publishingForm', await tapTo(page, 1, CONTENT.homePro, 'publishingForm', files('publishingForm')))
      }
    })
  }
  const kinds = ['basic', 'bare', 'pro', 'orders'] as const
  for (let i = 0; i < warmup; i++) for (const k of kinds) await once(k, false)
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? ['bare', 'orders', 'basic', 'pro'] as const : ['basic', 'pro', 'bare', 'orders'] as const
    for (const k of order) await once(k, true)
  }
  return out
}

// A phone's CPU, roughly: the figure below runs the page 4 × slower (CDP throttling).
const CPU_SLOWDOWN = 4

interface ScriptSamples { basic: number[], bare: number[] }

/**
 * Script time (compiling and running, the browser's `ScriptDuration`) from navigation to the home tab's
 * form on the bridge path, at 4 × CPU, beside the bare page's to its first paint. Read when the mark
 * reaches the driver, so a little of what follows the mark is in both.
 */
async function scriptTime(browser: Browser, base: string): Promise<ScriptSamples> {
  const out: ScriptSamples = { basic: [], bare: [] }
  const stub = bridgeStubScript(await bridgeSetup(base))
  const once = async (kind: 'basic' | 'bare'): Promise<number> => {
    const { context, page } = await freshPage(browser)
    try {
      await page.addInitScript({ content: WATCH_CONTENT })
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      await cdp.send('Performance.enable')
      if (kind === 'bare') {
        await page.goto(`${base}bench/bare.html`)
        await markTime(page, 'bare-first-paint')
      } else {
        await openModule(page, base, 'bridge', stub)
        await markTime(page, 'content-homeBasic')
      }
      const { metrics } = await cdp.send('Performance.getMetrics')
      return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000
    } finally {
      await context.close()
    }
  }
  for (let i = 0; i < warmup; i++) for (const k of ['basic', 'bare'] as const) await once(k)
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? ['bare', 'basic'] as const : ['basic', 'bare'] as const
    for (const k of order) out[k].push(await once(k))
  }
  return out
}

async function conversionInBrowser(browser: Browser, base: string): Promise<ConversionSamples> {
  const { context, page } = await freshPage(browser)
  try {
    await page.goto(`${base}bench/conversion.html`)
    await page.waitForFunction(() => typeof (window as any).benchConversion === 'function')
    return await page.evaluate(([r, w]) => (window as any).benchConversion(r, w) as ConversionSamples, [runs, warmup])
  } finally {
    await context.close()
  }
}

interface ScrollSample {
  longTasks: number
  longestTaskMs: number
  droppedFrames: number
  frames: number
  /** Frames that showed blank space where rows belong (only counted by a scroll that looks for them). */
  gapFrames: number
  largestGapPx: number
  reachedEnd: boolean
  /** The list's scroll height (an empty scroll of the same distance is built from it) and how far it went. */
  height: number
  scrolled: number
  /** The pages flung through (the first included) and why the flings stopped. */
  pages: number
  stop: FlingRun['stop']
  /** From CDP's `Performance.getMetrics` over the scroll, per 10,000 px scrolled (flings travel unevenly). */
  layoutsPer10k: number
  styleLayoutMsPer10k: number
  scriptMsPer10k: number
}

// In-page code as text: tsx would wrap named functions in a helper the page does not have. With
// `gaps`, each frame also looks for blank space in the viewport where rows should be (above the
// windowing's rows, or below them short of what follows them): a layout read per frame, so those scrolls are
// run apart from the ones that count frames.
const WATCH_FRAMES = (gaps: boolean) => `(() => {
  const w = window
  w.benchLongTasks = []
  w.benchFrames = []
  w.benchGaps = 0
  w.benchGapPx = 0
  new PerformanceObserver((l) => { for (const e of l.getEntries()) w.benchLongTasks.push(e.duration) }).observe({ type: 'longtask' })
  const gap = () => {
    const el = document.querySelector('[data-bench-list]')
    const rows = el && el.querySelector('[data-testid="virtuoso-item-list"]')
    if (!rows || !rows.firstElementChild) return
    const view = el.getBoundingClientRect()
    const r = rows.getBoundingClientRect()
    // What follows the rows (the footer, whatever its padding) starts where they should end.
    const next = rows.nextElementSibling
    const end = Math.min(view.bottom, next ? next.getBoundingClientRect().top : view.bottom)
    const blank = Math.max(0, end - r.bottom) + (el.scrollTop > 0 ? Math.max(0, r.top - view.top) : 0)
    if (blank > 1) { w.benchGaps++; w.benchGapPx = Math.max(w.benchGapPx, blank) }
  }
  const tick = (t) => { w.benchFrames.push(t); ${gaps ? 'gap();' : ''} if (!w.benchStop) requestAnimationFrame(tick) }
  requestAnimationFrame(tick)
})()`

const READ_FRAMES = `(() => {
  const w = window
  w.benchStop = true
  const frames = w.benchFrames
  const gaps = frames.slice(1).map((t, i) => t - frames[i]).filter((g) => g > 0)
  // The display's frame interval is the common gap, not an assumed 60 Hz.
  const sorted = [...gaps].sort((a, b) => a - b)
  const interval = sorted[Math.floor(sorted.length / 2)] || 1000 / 60
  const dropped = gaps.reduce((n, g) => n + Math.max(0, Math.round(g / interval) - 1), 0)
  const tasks = w.benchLongTasks
  const el = document.querySelector('[data-bench-list]')
  return {
    longTasks: tasks.filter((d) => d > 50).length,
    longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
    droppedFrames: dropped,
    frames: frames.length,
    gapFrames: w.benchGaps,
    largestGapPx: w.benchGapPx,
    reachedEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    scrolled: el.scrollTop,
    height: el.scrollHeight,
  }
})()`

async function scrollOnce(browser: Browser, url: string, gaps = false, cpu = 1, pages = 1): Promise<ScrollSample> {
  const { context, page } = await freshPage(browser)
  try {
    await page.goto(url)
    await page.waitForSelector('[data-testid="list"]')
    await page.$eval('[data-testid="list"]', (el) => el.setAttribute('data-bench-list', ''))
    const cdp = await context.newCDPSession(page)
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    return await flingToEnd(page, cdp, gaps, pages > 1 ? APP_LIST_FLINGS : 400, pages)
  } finally {
    await context.close()
  }
}

interface PagedRun {
  fling: ScrollSample
  empty: ScrollSample
  /** Main-thread work from a page's arrival, and from the footer's observer asking it, to the commit after (ms). */
  arrivalMs: number[]
  observerMs: number[]
}

/**
 * The order cards as a screen pages them (20 a page, each answered 200 ms later), flung through three
 * pages at 4 × CPU, a phone's speed, beside an empty scroll of the same distance at the same speed.
 * With more than one build (`--against`), every run flings each build in turn, the first build first
 * in even runs and last in odd ones.
 */
async function pagedFling(browser: Browser, bases: string[]): Promise<PagedRun[][]> {
  const out: PagedRun[][] = bases.map(() => [])
  for (let i = 0; i < runs; i++) {
    const turn = bases.map((base, b) => [base, b] as const)
    for (const [base, b] of i % 2 ? turn.reverse() : turn) out[b].push(await pagedFlingOnce(browser, base))
  }
  return out
}

async function pagedFlingOnce(browser: Browser, base: string): Promise<PagedRun> {
  const { context, page } = await freshPage(browser)
  let fling: ScrollSample
  let work: { arrivalMs: number[]; observerMs: number[] }
  try {
    await page.goto(`${base}bench/orders.html?paged=1`)
    await page.waitForSelector('[data-testid="list"] [data-index]')
    await page.$eval('[data-testid="list"]', (el) => el.setAttribute('data-bench-list', ''))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    fling = await flingToEnd(page, cdp, false, APP_LIST_FLINGS, APP_LIST_PAGES)
    work = await page.evaluate(() => ({ arrivalMs: (window as any).benchArrivalMs.slice(1) as number[], observerMs: (window as any).benchObserverMs as number[] }))
  } finally {
    await context.close()
  }
  const empty = await scrollOnce(browser, `${base}bench/list.html?rows=0&height=${Math.round(fling.scrolled) + CONTEXT.viewport.height}`, false, CPU_SLOWDOWN)
  return { fling, empty, ...work }
}

/**
 * Flicks the list marked `data-bench-list` up until its end (or `maxFlings`), watching its frames. With
 * `pages` above 1, at the end of the rows loaded so far it waits for the next page's rows and flings on,
 * through that many pages (or to the list's own end).
 */
async function flingToEnd(page: Page, cdp: CDPSession, gaps: boolean, maxFlings: number, pages = 1): Promise<ScrollSample> {
  await page.evaluate(WATCH_FRAMES(gaps))
  await page.evaluate(COUNT_LOADS)
  // The browser's own counters: the number of layouts does not depend on the machine's load, the
  // times depend on it less than the frames do (they leave out the waits for the CPU between tasks).
  await cdp.send('Performance.enable')
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  const before = await metrics()
  // A quick drag in steps over the list's own height, then the fling runs for a moment.
  // On the list's own part of the screen: a bar the page lays over the list's foot takes no drag to it.
  const box = await page.$eval('[data-bench-list]', (el) => {
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    let bottom = Math.min(r.bottom, innerHeight) - 20
    while (bottom > r.top + 100 && !el.contains(document.elementFromPoint(x, bottom))) bottom -= 10
    return { x, top: Math.max(r.top, 0) + 20, bottom }
  })
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x, y }] })
  const step = Math.max(40, (box.bottom - box.top) / 5)
  const run = await flingThrough({
    state: () => page.evaluate(READ_LIST_STATE) as Promise<ListState>,
    fling: async () => {
      await touch('touchStart', box.bottom)
      for (let y = box.bottom - step; y >= box.top; y -= step) await touch('touchMove', y)
      await touch('touchEnd', box.top)
      await page.waitForTimeout(250)
    },
    // A page that never comes (the gateway stopped answering) ends the scroll rather than the bench.
    nextPage: async (last) => {
      let timer: NodeJS.Timeout | undefined
      try {
        return await Promise.race([
          page.evaluate(WAIT_FOR_PAGE(last)) as Promise<boolean>,
          new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), PAGE_WAIT_MS))),
        ])
      } finally {
        clearTimeout(timer)
      }
    },
  }, pages, maxFlings)
  const frames = (await page.evaluate(READ_FRAMES)) as Omit<ScrollSample, 'pages' | 'stop' | 'layoutsPer10k' | 'styleLayoutMsPer10k' | 'scriptMsPer10k'>
  const scrolled = frames.scrolled
  const after = await metrics()
  const per10k = (n: number) => (scrolled > 0 ? (n * 10_000) / scrolled : 0)
  const grew = (k: string) => (after[k] ?? 0) - (before[k] ?? 0)
  return {
    ...frames,
    pages: run.pages,
    stop: run.stop,
    layoutsPer10k: per10k(grew('LayoutCount')),
    styleLayoutMsPer10k: per10k((grew('LayoutDuration') + grew('RecalcStyleDuration')) * 1000),
    scriptMsPer10k: per10k(grew('ScriptDuration') * 1000),
  }
}

interface AppListSample {
  route: string
  /** The fling through its pages, run by run, each beside an empty scroll of the same distance. */
  samples: ScrollSample[]
  empty: ScrollSample[]
  /** A last fling of the same pages that reads, each frame, the rows' place against the viewport. */
  gaps: ScrollSample | null
}

// A fling through three pages: the first page alone ends where the next one is asked, before it comes.
const APP_LIST_PAGES = 3
// Far more than three pages take: the flings stop at the third page's end.
const APP_LIST_FLINGS = 60
// How long a next page may take before the fling gives up on it (the stack delivers an answer 200 ms after it).
const PAGE_WAIT_MS = 20_000
// Pages that open on a tab without a list: the tab whose list is measured.
const LIST_TABS: Record<string, string> = { 'module.ui/ui/home/home_page': '找车中' }
// `--list-runs 5`: each route's fling that many times (one by default: a full walk of the routes takes minutes).
const appListRuns = smoke ? 1 : Math.max(1, Number(argValue('--list-runs') ?? 1))
// `--routes ui/bill/bill_page,special/special_line_list_page`: those routes only (a name or its end).
const appListRoutes = argValue('--routes')?.split(',')

/**
 * Every wired route that shows a windowed list (the kit's list view) taller than its screen, opened in
 * module mode with its tour sample, flung through three pages (each next page awaited on the way), then
 * once more while each frame is read for gaps; the frames dropped beside an empty scroll of the same
 * distance. With more than one build (`--against`), each route is measured on each in turn, the first
 * build first on every other turn; the samples of each build in its own list.
 */
async function appLists(browser: Browser, bases: string[]): Promise<AppListSample[][]> {
  const samples = await collectTourArgs()
  const listing = await freshPage(browser)
  let routes: { name: string }[]
  try {
    await listing.page.goto(`${bases[0]}${moduleUrl({ route: FIRST_ROUTE }).slice(1)}`)
    await listing.page.waitForFunction(() => (window as any).__moduleDebug?.wiredRoutes !== undefined, null, { timeout: 30_000 })
    routes = await listing.page.evaluate(() => (window as any).__moduleDebug.wiredRoutes())
  } finally {
    await listing.context.close()
  }
  if (appListRoutes) routes = routes.filter((r) => appListRoutes.some((x) => r.name === x || r.name.endsWith(`/${x}`) || r.name.endsWith(x)))
  const out: AppListSample[][] = bases.map(() => [])
  const done = new Set<string>()
  let turn = 0
  for (const r of routes) {
    const sample = samples.get(r.name)
    // A page both tables route to is measured once.
    if (sample?.walk || done.has(r.name)) continue
    done.add(r.name)
    const kept = bases.map(() => ({ route: r.name, samples: [], empty: [], gaps: null }) as AppListSample)
    for (let i = 0; i < appListRuns; i++) {
      const turns = [...bases.keys()]
      for (const b of turn++ % 2 ? turns.reverse() : turns) await appList(browser, bases[b], r.name, sample, kept[b], false)
    }
    for (const b of bases.keys()) if (kept[b].samples.length > 0) await appList(browser, bases[b], r.name, sample, kept[b], true)
    for (const b of bases.keys()) if (kept[b].samples.length > 0) out[b].push(kept[b])
  }
  return out
}

async function appList(browser: Browser, base: string, route: string, tour: FoundSample | undefined, into: AppListSample, gaps: boolean): Promise<void> {
  const env: TourEnv = { gatewayUrl: base, h5Listed: base, h5Unlisted: base, picture: () => '' }
  const param = tour ? JSON.stringify(tour.make(env)) : undefined
  const { context, page } = await freshPage(browser)
  try {
    await page.goto(`${base}${moduleUrl({ route, param }).slice(1)}`)
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {})
    const tab = LIST_TABS[route]
    if (tab) {
      await page.getByText(tab, { exact: true }).first().click()
      await page.waitForSelector('[data-virtuoso-scroller] [data-index]', { timeout: 15_000 }).catch(() => {})
    }
    const found = await page.evaluate(() => {
      const top = [...document.querySelectorAll('[data-route]')].at(-1)
      const el = [...(top?.querySelectorAll('[data-virtuoso-scroller]') ?? [])].find((e) => e.scrollHeight > e.clientHeight + 50 && e.getBoundingClientRect().height > 0)
      el?.setAttribute('data-bench-list', '')
      return !!el
    })
    if (!found) return
    const sample = await flingToEnd(page, await context.newCDPSession(page), gaps, APP_LIST_FLINGS, APP_LIST_PAGES)
    if (gaps) {
      into.gaps = sample
      return
    }
    into.samples.push(sample)
    // The same distance: the empty page's scroller fills the screen, so its end is one screen short of its height.
    into.empty.push(await scrollOnce(browser, `${base}bench/list.html?rows=0&height=${Math.round(sample.scrolled) + CONTEXT.viewport.height}`))
  } finally {
    await context.close()
  }
}

interface ScrollRuns { list: ScrollSample[], orders: ScrollSample[], emptyList: ScrollSample[], emptyOrders: ScrollSample[], gaps: ScrollSample[] }

/**
 * The rows and the cards, each beside an empty scroll of the same distance (a page of that height
 * without rows: the machine's own baseline), and a few scrolls of the cards that look for gaps. With
 * more than one build (`--against`), every run measures each build in turn, the first build first in
 * every other run.
 */
async function longList(browser: Browser, bases: string[]): Promise<ScrollRuns[]> {
  const builds = []
  for (const base of bases) {
    const listUrl = `${base}bench/list.html`
    const ordersUrl = `${base}bench/orders.html`
    const empty = async (url: string) => `${base}bench/list.html?rows=0&height=${Math.round((await scrollOnce(browser, url)).height)}`
    const out: ScrollRuns = { list: [], orders: [], emptyList: [], emptyOrders: [], gaps: [] }
    builds.push({ out, listUrl, ordersUrl, emptyListUrl: await empty(listUrl), emptyOrdersUrl: await empty(ordersUrl) })
  }
  for (let i = 0; i < runs; i++) {
    for (const { out, listUrl, ordersUrl, emptyListUrl, emptyOrdersUrl } of i % 2 ? [...builds].reverse() : builds) {
      const order = i % 2
        ? [[emptyOrdersUrl, out.emptyOrders], [ordersUrl, out.orders], [emptyListUrl, out.emptyList], [listUrl, out.list]] as const
        : [[listUrl, out.list], [emptyListUrl, out.emptyList], [ordersUrl, out.orders], [emptyOrdersUrl, out.emptyOrders]] as const
      for (const [url, into] of order) into.push(await scrollOnce(browser, url))
    }
  }
  for (let i = 0; i < Math.min(runs, 3); i++) for (const b of builds) b.out.gaps.push(await scrollOnce(browser, b.ordersUrl, true))
  return builds.map((b) => b.out)
}

/** How late the test gateway answers each read in the `reads` figures: a phone's round trip, roughly. */
const READ_DELAY_MS = 300
/** The screens whose reads are timed: the balance's many at once, the order detail's two in a row. */
const READ_SCREENS = ['balance', 'order detail'] as const

interface ReadSamples { screen: string, cached: number[], uncached: number[] }

/**
 * The end of a screen's last gateway read, from the start of its first, in the page's network events,
 * with the gateway answering every read `READ_DELAY_MS` late: the screen opened as the host's first
 * route on the bridge path, as the page has the browser's HTTP cache, and with the cache off (CDP) in
 * the same run. Each build (one gateway each) in turn, the two cache modes in turn, alternating.
 */
async function lastReads(browser: Browser, builds: { base: string, control: GatewayControl }[]): Promise<ReadSamples[][]> {
  const out = builds.map(() => READ_SCREENS.map((screen): ReadSamples => ({ screen, cached: [], uncached: [] })))
  const stubs = await Promise.all(builds.map(async (b) => Promise.all(READ_SCREENS.map(async (name) => {
    const screen = LIGHTHOUSE_SCREENS.find((x) => x.name === name)!
    return bridgeStubScript({ ...(await bridgeSetup(b.base, screen.router)), param: screen.param ?? {} })
  }))))
  const once = async (b: number, s: number, cacheOff: boolean): Promise<number> => {
    const { context, page } = await freshPage(browser)
    try {
      if (cacheOff) {
        const cdp = await context.newCDPSession(page)
        await cdp.send('Network.enable')
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
      }
      const starts: number[] = []
      const ends: number[] = []
      page.on('requestfinished', (r) => {
        if (!r.headers()['x-api-code']) return
        const t = r.timing()
        starts.push(t.startTime)
        ends.push(t.startTime + t.responseEnd)
      })
      await openModule(page, builds[b].base, 'bridge', stubs[b][s])
      // A read waits for nothing past the one before it longer than the quiet this asks for.
      await page.waitForLoadState('networkidle')
      if (!ends.length) throw new Error(`${READ_SCREENS[s]}: no gateway read seen`)
      return Math.max(...ends) - Math.min(...starts)
    } finally {
      await context.close()
    }
  }
  for (const b of builds) b.control.answerDelay(READ_DELAY_MS)
  try {
    const turn = async (i: number, keep: boolean) => {
      for (let s = 0; s < READ_SCREENS.length; s++) {
        for (let b = 0; b < builds.length; b++) {
          for (const off of i % 2 ? [true, false] : [false, true]) {
            const t = await once(b, s, off)
            if (keep) out[b][s][off ? 'uncached' : 'cached'].push(t)
          }
        }
      }
    }
    for (let i = 0; i < warmup; i++) await turn(i, false)
    for (let i = 0; i < runs; i++) await turn(i, true)
  } finally {
    for (const b of builds) b.control.answerDelay(0)
  }
  return out
}

async function pagePush(browser: Browser, base: string): Promise<{ light: number[], blank: number[] }> {
  const { context, page } = await freshPage(browser)
  try {
    await page.goto(`${base}bench/push.html`)
    await page.waitForFunction(() => typeof (window as any).benchPush === 'function')
    const push = (name: string) => page.evaluate((n) => (window as any).benchPush(n) as Promise<number>, name)
    for (let i = 0; i < warmup; i++) {
      await push('bench/light_page')
      await push('bench/blank_page')
    }
    const light: number[] = []
    const blank: number[] = []
    for (let i = 0; i < runs; i++) {
      if (i % 2) {
        blank.push(await push('bench/blank_page'))
        light.push(await push('bench/light_page'))
      } else {
        light.push(await push('bench/light_page'))
        blank.push(await push('bench/blank_page'))
      }
    }
    return { light, blank }
  } finally {
    await context.close()
  }
}

// The order detail as the host opens it first (the order of the Lighthouse figure), profiled at 4 × CPU
// up to a moment after its sections came, so the tasks that follow its content are in the profile too.
const DETAIL_ROUTE = 'module.ui/ui/order/order_details/order_details_page'
const DETAIL_PARAM = { orderNumber: 'DD202612271203' }
const AFTER_CONTENT_MS = 1500

async function profileBoth(browser: Browser, base: string): Promise<void> {
  mkdirSync(OUT, { recursive: true })
  const stub = bridgeStubScript(await bridgeSetup(base))
  const detailStub = bridgeStubScript({ ...(await bridgeSetup(base, DETAIL_ROUTE)), param: DETAIL_PARAM })
  // The bare page too, so the two can be read side by side.
  for (const path of ['bridge', 'sim', 'bare', 'order detail'] as const) {
    const open = (page: Page) =>
      path === 'bare' ? page.goto(`${base}bench/bare.html`).then(() => undefined) : openModule(page, base, path === 'sim' ? 'sim' : 'bridge', path === 'order detail' ? detailStub : stub)
    const mark = path === 'bare' ? 'bare-first-paint' : path === 'order detail' ? 'content-orderDetail' : 'module-first-route'
    // A warm-up start first, so the profile shows the page and not the browser's own first start.
    for (const profiled of [false, true]) {
      const { context, page } = await freshPage(browser)
      try {
        const cdp = await context.newCDPSession(page)
        if (path === 'order detail') {
          await page.addInitScript({ content: WATCH_CONTENT })
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
        }
        const waitMark = async () => {
          const t = await markTime(page, mark)
          if (path === 'order detail') await page.waitForTimeout(AFTER_CONTENT_MS)
          return t
        }
        if (!profiled) {
          await open(page)
          await waitMark()
          continue
        }
        const file = join(OUT, `profile-${path.replace(' ', '-')}.cpuprofile`)
        console.log(`\n== ${path} ==`)
        console.log(await profileStart(page, cdp, () => open(page), waitMark, file))
      } finally {
        await context.close()
      }
    }
  }
}

// ---- main ---------------------------------------------------------------------------------------

function figure(name: string, unit: string, subject: number[], baselineName: string, baseline: number[] | null, note?: string): Figure {
  // A count against a baseline of zero has no ratio; such figures are read side by side.
  const ratio = baseline && baseline.every((x) => x > 0) ? summarise(ratios(subject, baseline)) : null
  return {
    name,
    unit,
    value: summarise(subject),
    baselineName,
    baseline: baseline ? summarise(baseline) : null,
    ratio,
    samples: subject,
    baselineSamples: baseline,
    ...(note ? { note } : {}),
  }
}

function constant(x: number): Summary {
  return { median: x, min: x, max: x, runs: 1 }
}

async function main(): Promise<void> {
  if (process.argv.includes('--compare')) {
    const [a, b] = [argValue('--compare'), process.argv[process.argv.indexOf('--compare') + 2]]
    if (!a || !b) throw new Error('usage: npm run bench -- --compare old.json new.json')
    const read = (f: string) => JSON.parse(readFileSync(f, 'utf8')) as Results
    console.log(compareResults(read(a), read(b)))
    return
  }
  if (process.argv.includes('--site')) {
    if (!existsSync(join(SITE, '.vite/manifest.json')) || !existsSync(join(SITE, 'bench/bare.html'))) throw new Error(`${SITE} holds no build of the bench`)
  } else if (!process.argv.includes('--no-build') || !existsSync(join(SITE, '.vite/manifest.json'))) build()
  const executablePath = findChromium()
  const gateway = await startGateway({ staticDir: SITE, quiet: true })
  if (AGAINST_ARG) AGAINST = againstBuild(AGAINST_ARG)
  if (AGAINST && !(existsSync(join(AGAINST, '.vite/manifest.json')) && existsSync(join(AGAINST, 'bench/bare.html')))) throw new Error(`${AGAINST} holds no build of the bench`)
  const against = AGAINST ? await startGateway({ staticDir: AGAINST, quiet: true }) : null
  const browser = await chromium.launch({ executablePath, headless: true, args: launchArgs(gateway.url) })
  const figures: Figure[] = []
  const notes: string[] = []
  try {
    const base = gateway.url
    if (process.argv.includes('--profile')) {
      await profileBoth(browser, base)
      return
    }
    if (wantsLighthouse && !lighthouseEntry()) console.log(`${INSTALL_HINT} The other figures are measured.`)
    console.log(`Measuring (${runs} run${runs > 1 ? 's' : ''} after ${warmup} warm-up)…`)

    if (wants('hand-over')) {
    const [h, other] = await handOver(browser, against ? [base, against.url] : [base])
    const files = bundleFiles()
    const sizes = new Map([...files.keys()].map((f) => [f, gzipBytes(f)]))
    const wholeBundle = [...sizes.values()].reduce((a, b) => a + b, 0)
    const weigh = (loaded: string[]) => [...new Set(loaded)].reduce((n, f) => n + (sizes.get(f) ?? gzipBytes(f)), 0)
    // The document counts too: it holds the start's and the first route's styles.
    const documentBytes = gzipBytes('index.html')
    for (const [path, label] of [['bridge', 'bridge'], ['sim', 'simulated host']] as const) {
      const bytes = h.firstRoute[path].map((loaded) => weigh(loaded) + documentBytes)
      figures.push({
        ...figure(`First-route JS+CSS (gzip), ${label}`, 'KB', bytes.map((b) => b / 1024), 'whole bundle', null),
        baseline: constant(wholeBundle / 1024),
        baselineSamples: null,
        ratio: summarise(bytes.map((b) => b / wholeBundle)),
      })
    }
    const onBridge = new Set(h.firstRoute.bridge.flat())
    const onSim = new Set(h.firstRoute.sim.flat())
    const largest = [...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6)
    notes.push('Largest chunks (gzip KB; b = loaded before the first route painted on the bridge path, s = under the simulated host):')
    for (const [f, n] of largest) {
      notes.push(`  ${(n / 1024).toFixed(1).padStart(7)}  ${onBridge.has(f) ? 'b' : ' '}${onSim.has(f) ? 's' : ' '} ${f}  (${files.get(f)})`)
    }
    figures.push(figure('Hand-over to first paint, bridge', 'ms', h.bridge, 'bare React page', h.bare))
    figures.push(figure('Hand-over to first paint, simulated host', 'ms', h.sim, 'bare React page', h.bare))
    if (other) {
      figures.push(figure('Hand-over to first paint, bridge (--against)', 'ms', other.bridge, 'bare React page', other.bare))
      figures.push(figure('Hand-over to first paint, simulated host (--against)', 'ms', other.sim, 'bare React page', other.bare))
      figures.push(figure('Hand-over to first paint, bridge, this build', 'ms', h.bridge, '--against', other.bridge))
      figures.push(figure('Hand-over to first paint, simulated host, this build', 'ms', h.sim, '--against', other.sim))
      figures.push(figure("Hand-over to the home tab's content, basic (address form)", 'ms', h.home, 'bare React page', h.bare))
      figures.push(figure("Hand-over to the home tab's content, basic (address form) (--against)", 'ms', other.home, 'bare React page', other.bare))
      figures.push(figure("Hand-over to the home tab's content, basic (address form), this build", 'ms', h.home, '--against', other.home))
      notes.push(`--against: ${AGAINST}, measured in turn with this build in every run.`)
    }
    }

    if (wants('screens')) {
    const s = await screens(browser, base)
    figures.push(figure("Hand-over to the home tab's content, basic (address form)", 'ms', s.basic, 'bare React page', s.bare))
    figures.push(figure("Hand-over to the home tab's content, pro (first card)", 'ms', s.pro, 'bare React page', s.bare))
    figures.push(figure("Hand-over to the order tab's list (first card)", 'ms', s.orderList, 'bare React page', s.bare))
    figures.push(figure('Tap to the publishing form', 'ms', s.publishingForm, 'bare React tap', s.bareTap))
    figures.push(figure("Tap to the order detail's frame", 'ms', s.orderDetailFrame, 'bare React tap', s.bareTap))
    figures.push(figure("Tap to the order detail's content", 'ms', s.orderDetail, 'bare React tap', s.bareTap))
    const waitedFor = [
      ['basic', "fetched before the home tab's form (basic)", 'before it'],
      ['pro', "fetched before the home tab's first card (pro)", 'before it'],
      ['orderList', "fetched before the order tab's first card", 'before it'],
      ['publishingForm', 'fetched from the tap to the publishing form', 'from the tap'],
      ['orderDetail', "fetched from the tap to the order detail's content", 'from the tap'],
    ] as const
    for (const [k, what, when] of waitedFor) {
      const runs = s.files[k]
      const largest = new Map<string, number>()
      for (const f of runs.flat()) largest.set(f, gzipBytes(f))
      const top = [...largest.entries()].sort((a, b) => b[1] - a[1]).slice(0, 5)
      figures.push(figure(`JS+CSS ${what} (gzip)`, 'KB', runs.map((r) => r.reduce((n, f) => n + gzipBytes(f), 0) / 1024), 'none', null,
        `${summarise(runs.map((r) => r.length)).median} files ${when}; largest: ${top.map(([f, n]) => `${f.replace(/^assets\//, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1')} ${(n / 1024).toFixed(1)}`).join(', ')}`))
    }
    }

    if (wants('reads')) {
    const measured = await lastReads(browser, [{ base, control: gateway.control }, ...(against ? [{ base: against.url, control: against.control }] : [])])
    for (const [b, screens] of measured.entries()) {
      const of = b > 0 ? ' (--against)' : ''
      for (const r of screens) {
        figures.push(figure(`Last gateway read, ${r.screen}, each read ${READ_DELAY_MS} ms late${of}`, 'ms', r.cached, 'the HTTP cache off', r.uncached,
          'the screen as the first route on the bridge path; its last read\'s end from its first read\'s start, as the page has the cache and with it off (CDP) in turn'))
      }
    }
    }

    if (wants('cpu')) {
    const c = await scriptTime(browser, base)
    figures.push(figure(`Script before the home tab's form (basic), ${CPU_SLOWDOWN} × CPU`, 'ms', c.basic, 'bare React page', c.bare,
      'compile and run time (ScriptDuration) from navigation to the form on the bridge path; the bare page to its first paint'))
    }

    if (wants('conversion')) {
    const node = measureConversion(runs, warmup)
    const web = await conversionInBrowser(browser, base)
    for (const [where, c] of [['Node', node], ['Chromium', web]] as const) {
      figures.push(figure(`Conversion 1 MB (${where})`, 'ms', c.convertMs, 'JSON.parse', c.parseMs,
        `${c.items} items, ${c.bytes} bytes; ${c.converted}/${c.items} converted; beyond 2^53 exact: ${c.bigNumbersExact ? 'yes' : 'NO'}`))
      if (!c.bigNumbersExact) notes.push(`Conversion (${where}): whole numbers beyond 2^53 did not survive.`)
    }

    }

    if (wants('log-mask')) {
    for (const m of measureLogMask(runs, warmup)) {
      figures.push(figure(`Log masking, ${m.name} (Node)`, 'ms', m.wholeMs, 'a tenth of the text', m.tenthMs,
        `${m.chars} characters; about 10× is linear, 100× backtracking`))
    }
    }

    if (wants('list')) {
    const measured = await longList(browser, against ? [base, against.url] : [base])
    const pick = (xs: ScrollSample[], k: keyof ScrollSample) => xs.map((x) => Number(x[k]))
    const distance = (xs: ScrollSample[]) => `${Math.round(summarise(pick(xs, 'height')).median).toLocaleString('en')} px`
    for (const [b, l] of measured.entries()) {
    const of = b > 0 ? ' (--against)' : ''
    for (const [name, xs, empty] of [['Long list', l.list, l.emptyList], ['Order cards', l.orders, l.emptyOrders]] as const) {
      const same = `empty scroll, ${distance(empty)}`
      figures.push(figure(`${name}${of}: tasks > 50 ms`, 'count', pick(xs, 'longTasks'), same, pick(empty, 'longTasks')))
      figures.push(figure(`${name}${of}: longest task`, 'ms', pick(xs, 'longestTaskMs'), same, pick(empty, 'longestTaskMs')))
      figures.push(figure(`${name}${of}: dropped frames`, 'frames', pick(xs, 'droppedFrames'), same, pick(empty, 'droppedFrames'),
        `${distance(xs)} scrolled; frames seen per scroll (median): ${summarise(pick(xs, 'frames')).median}`))
      figures.push(figure(`${name}${of}: dropped frames over the empty scroll`, 'frames', xs.map((x, i) => x.droppedFrames - (empty[i]?.droppedFrames ?? 0)), 'none', null,
        'run by run, each beside the empty scroll of its turn'))
      figures.push(figure(`${name}${of}: layouts per 10,000 px`, 'count', pick(xs, 'layoutsPer10k'), same, pick(empty, 'layoutsPer10k')))
      figures.push(figure(`${name}${of}: style + layout per 10,000 px`, 'ms', pick(xs, 'styleLayoutMsPer10k'), same, pick(empty, 'styleLayoutMsPer10k')))
      figures.push(figure(`${name}${of}: script per 10,000 px`, 'ms', pick(xs, 'scriptMsPer10k'), same, pick(empty, 'scriptMsPer10k'),
        'ScriptDuration: compiling and running, with the layouts a script forces'))
    }
    figures.push(figure(`Order cards${of}: frames with a gap in the viewport`, 'frames', pick(l.gaps, 'gapFrames'), 'none', null,
      `separate scrolls that read the rows' place each frame; largest gap ${Math.max(0, ...pick(l.gaps, 'largestGapPx')).toFixed(0)} px`))
    if (![...l.list, ...l.emptyList, ...l.emptyOrders].every((s) => s.reachedEnd)) notes.push(`Long list${of}: a scroll did not reach the end of the list.`)
    if (!l.orders.every((s) => s.reachedEnd)) notes.push(`Order cards${of}: a scroll did not reach the end of the list.`)
    }
    const pagedBuilds = await pagedFling(browser, against ? [base, against.url] : [base])
    for (const [b, paged] of pagedBuilds.entries()) {
    const of = b > 0 ? ' (--against)' : ''
    const flings = paged.map((r) => r.fling)
    const empties = paged.map((r) => r.empty)
    const same = `empty scroll at ${CPU_SLOWDOWN} × CPU, ${distance(empties.map((e) => ({ ...e, height: e.scrolled })))}`
    figures.push(figure(`Paged order cards${of}, ${CPU_SLOWDOWN} × CPU: dropped frames`, 'frames', pick(flings, 'droppedFrames'), same, pick(empties, 'droppedFrames'),
      `flung through ${summarise(pick(flings, 'pages')).median} pages of 20, each answered 200 ms after it was asked; frames seen per fling (median): ${summarise(pick(flings, 'frames')).median}`))
    figures.push(figure(`Paged order cards${of}, ${CPU_SLOWDOWN} × CPU: dropped frames over the empty scroll`, 'frames', flings.map((x, i) => x.droppedFrames - empties[i].droppedFrames), 'none', null,
      'run by run, each beside the empty scroll of its turn'))
    figures.push(figure(`Paged order cards${of}, ${CPU_SLOWDOWN} × CPU: longest task`, 'ms', pick(flings, 'longestTaskMs'), same, pick(empties, 'longestTaskMs')))
    figures.push(figure(`Paged order cards${of}, ${CPU_SLOWDOWN} × CPU: script per 10,000 px`, 'ms', pick(flings, 'scriptMsPer10k'), same, pick(empties, 'scriptMsPer10k')))
    figures.push(figure(`Paged order cards${of}, ${CPU_SLOWDOWN} × CPU: style + layout per 10,000 px`, 'ms', pick(flings, 'styleLayoutMsPer10k'), same, pick(empties, 'styleLayoutMsPer10k')))
    const perRun = (k: 'arrivalMs' | 'observerMs') => paged.map((r) => (r[k].length ? Math.max(...r[k]) : 0))
    figures.push(figure(`Paged order cards${of}, ${CPU_SLOWDOWN} × CPU: a page's arrival to its commit (longest of a fling)`, 'ms', perRun('arrivalMs'), 'none', null,
      `every page after the first: ${paged.flatMap((r) => r.arrivalMs).map((x) => x.toFixed(0)).join(', ')}`))
    figures.push(figure(`Paged order cards${of}, ${CPU_SLOWDOWN} × CPU: the footer's observer asking a page, to its commit (longest of a fling)`, 'ms', perRun('observerMs'), 'none', null,
      `every ask: ${paged.flatMap((r) => r.observerMs).map((x) => x.toFixed(0)).join(', ')}`))
    }
    }

    if (only?.includes('app-lists')) {
    const measured = await appLists(browser, against ? [base, against.url] : [base])
    for (const [b, a] of measured.entries()) {
      const of = b > 0 ? ' (--against)' : ''
      for (const { route, samples: xs, empty, gaps } of a) {
        const x = xs[0]
        const pages = [...new Set(xs.map((s) => `${s.pages} ${s.pages === 1 ? 'page' : 'pages'} (${s.stop})`))].join(', ')
        const gapNote = gaps ? `${gaps.gapFrames} frames with a gap (largest ${gaps.largestGapPx.toFixed(0)} px)` : 'no gap scroll'
        figures.push(figure(`App list ${route}${of}: dropped frames`, 'frames', xs.map((s) => s.droppedFrames), 'empty scroll', empty.map((s) => s.droppedFrames),
          `${Math.round(x.height)} px high, ${Math.round(summarise(xs.map((s) => s.scrolled)).median)} px scrolled through ${pages}; ${gapNote}`))
        figures.push(figure(`App list ${route}${of}: dropped frames over the empty scroll`, 'frames', xs.map((s, i) => s.droppedFrames - (empty[i]?.droppedFrames ?? 0)), 'none', null,
          'run by run, each beside the empty scroll of its turn'))
        figures.push(figure(`App list ${route}${of}: script per 10,000 px`, 'ms', xs.map((s) => s.scriptMsPer10k), 'empty scroll', empty.map((s) => s.scriptMsPer10k)))
        figures.push(figure(`App list ${route}${of}: style + layout per 10,000 px`, 'ms', xs.map((s) => s.styleLayoutMsPer10k), 'empty scroll', empty.map((s) => s.styleLayoutMsPer10k)))
      }
      notes.push(`App lists${of}: ${a.length} routes show a windowed list taller than the screen; each flung ${appListRuns} time${appListRuns > 1 ? 's' : ''} (no warm-up), then once reading gaps.`)
    }
    }

    if (only?.includes('leak')) await leakCheck(browser, `${base}${moduleUrl({ route: FIRST_ROUTE }).slice(1)}`, CONTEXT, smoke, figures, notes)

    if (wants('push')) {
    const p = await pagePush(browser, base)
    figures.push(figure('Page push to first paint', 'ms', p.light, 'blank route', p.blank))
    }

    if (wantsLighthouse) {
      const entry = lighthouseEntry()
      if (!entry) {
        notes.push(`Lighthouse: not run. ${INSTALL_HINT}`)
      } else {
        const outDir = join(OUT, 'lighthouse')
        console.log(`Lighthouse: ${lighthouseRuns} run${lighthouseRuns > 1 ? 's' : ''} of each screen${against ? ' on both builds in turn' : ''}…`)
        // A file not in the build's folder leaves that run without a weight rather than a wrong one.
        const weigh = (dir: string) => (path: string) => (existsSync(join(dir, path)) ? gzipOfFile(join(dir, path)) : NaN)
        const builds: LighthouseBuild[] = [{ label: 'this build', base, gzipOf: weigh(SITE) }]
        if (against && AGAINST) builds.push({ label: '--against', base: against.url, gzipOf: weigh(AGAINST) })
        const measured = await measureLighthouse({
          entry, executablePath, launchArgs: launchArgs(gateway.url), builds, headers: (await bridgeSetup(base)).headers, runs: lighthouseRuns, outDir,
          unthrottledRuns: Math.min(lighthouseRuns, Number(argValue('--unthrottled-runs') ?? lighthouseRuns)),
          screens: pickScreens(argValue('--screens')?.split(',')),
        })
        for (const m of measured) {
          // The runs that have the figure (a run whose page sent no gateway request has no first request).
          const of = (k: 'score' | 'lcpMs' | 'tbtMs' | 'cls' | 'files' | 'firstRequestMs' | 'simFirstRequestMs' | 'seenLcpMs') => m.samples.map((x) => x[k]).filter(Number.isFinite)
          const kb = (k: 'gzip' | 'bytes') => m.samples.map((x) => x[k] / 1024).filter(Number.isFinite)
          const label = `Lighthouse ${m.screen}, ${m.throttle === 'none' ? 'no network throttling' : 'slow 4G'}${m.build === 'this build' ? '' : ` (${m.build})`}`
          figures.push(figure(`${label}: performance`, 'score', of('score'), 'none', null, `hints: ${countHints(m.samples, (x) => x.hints) || 'none'}`))
          figures.push(figure(`${label}: LCP`, 'ms', of('lcpMs'), 'none', null, `largest paint: ${countHints(m.samples, (x) => [x.lcpElement]) || '-'}`))
          figures.push(figure(`${label}: TBT`, 'ms', of('tbtMs'), 'none', null))
          figures.push(figure(`${label}: CLS`, '', of('cls'), 'none', null, m.samples.some((x) => x.shifted.length) ? `shifted: ${countHints(m.samples, (x) => x.shifted)}` : undefined))
          figures.push(figure(`${label}: JS+CSS files before the largest paint`, 'files', of('files'), 'none', null))
          const weighOf = builds.find((b) => b.label === m.build)?.gzipOf
          const top = [...new Set(m.samples.flatMap((x) => x.paths))].map((p) => [p, weighOf?.(p) ?? NaN] as const).filter(([, n]) => Number.isFinite(n)).sort((a, b) => b[1] - a[1]).slice(0, 6)
          figures.push(figure(`${label}: JS+CSS before the largest paint (gzip)`, 'KB', kb('gzip'), 'none', null,
            top.length ? `largest: ${top.map(([f, n]) => `${f.replace(/^\/assets\//, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1')} ${(n / 1024).toFixed(1)}`).join(', ')}` : undefined))
          figures.push(figure(`${label}: JS+CSS before the largest paint (as sent)`, 'KB', kb('bytes'), 'none', null))
          figures.push(figure(`${label}: first gateway request sent${m.throttle === 'none' ? '' : ' (load seen)'}`, 'ms', of('firstRequestMs'), 'none', null))
          if (m.throttle !== 'none') {
            figures.push(figure(`${label}: first gateway request sent (simulated)`, 'ms', of('simFirstRequestMs'), 'none', null))
            figures.push(figure(`${label}: largest paint (load seen)`, 'ms', of('seenLcpMs'), 'none', null))
          }
        }
        notes.push(lighthouseTable(measured, builds.map((b) => b.label).reverse()))
        notes.push('Lighthouse under slow 4G: score, LCP, TBT and the first request are simulated; the files and their bytes are those in by the largest paint of the load it observed (unthrottled, 1 × CPU), which its simulation of that paint starts from. Unthrottled: all of one load at 4 × CPU.')
        if (against) notes.push(`Lighthouse --against: ${AGAINST}, each screen on both builds in turn in every run.`)
        notes.push(`Lighthouse's reports: ${outDir}.`)
      }
    }
  } finally {
    await browser.close()
    await gateway.close()
    await against?.close()
  }

  const results: Results = {
    date: new Date().toISOString(),
    runs,
    warmup,
    smoke,
    machine: { node: process.version, chromium: await chromiumVersion(executablePath), cpu: cpus()[0]?.model ?? '?', cores: cpus().length },
    figures,
    notes,
  }
  console.log('')
  console.log(formatTable(results))
  mkdirSync(OUT, { recursive: true })
  const file = join(OUT, `bench-${results.date.replace(/[:.]/g, '-')}.json`)
  writeFileSync(file, JSON.stringify(results, null, 2))
  writeFileSync(join(OUT, 'bench-latest.json'), JSON.stringify(results, null, 2))
  console.log(`\nResults written to ${file} (and bench-output/bench-latest.json).`)
}

async function chromiumVersion(executablePath: string): Promise<string> {
  const r = spawnSync(executablePath, ['--version'], { encoding: 'utf8' })
  return (r.stdout || '').trim().split('\n').pop() ?? '?'
}

main().catch((e) => {
  console.error(e instanceof Error ? e.stack ?? e.message : String(e))
  process.exit(1)
})
