// The tour of the built screens: every wired route of both tables opened in module mode with the
// simulated host, each in a fresh context, with the sample arguments of its feature's tour_args.ts.
// Each route gets a screenshot, its console errors and an accessibility scan; `writeTourIndex`
// joins them into tour/index.html. A route fails when it throws, logs an error, still shows the
// loading box 5 s after its requests have ended, has a critical accessibility violation or a serious
// one that no feature's notes decide ("Accessibility findings decided"), shows a control that takes
// taps over less than 44 × 44 px, at 375 px wide or at 320, shows a one-character tile or a picture
// of one flat colour that no entry of `DECIDED_STAND_INS` keeps, has two equally weighted rules of
// different sheets setting one of its elements' properties differently (`cascadeTies`), or lands on a
// failure (a failed view, a failure's text on the page or in a toast) or an empty view, unless its
// sample is declared to show that (`emptySample`, `failureSample`), or when its content shifts by more than
// `LAYOUT_SHIFT_LIMIT` while it opens (at 375 px wide, up to the settled shot, shifts after a tap left out). A
// route whose sample is a walk is reached from its opener by the walk's steps and checked there (its shifts
// counted from the opener's settling). Each stop records the texts the route showed, toasts included.
import { AxeBuilder } from '@axe-core/playwright'
import type { Browser, BrowserContextOptions, Locator, Page } from '@playwright/test'
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { collectTourArgs, landingOf, LAYOUT_SHIFT_LIMIT, layoutShiftFault, layoutShiftScore, type FoundSample, type RouteShowing, type TourEnv, type TourStep, type TourTarget } from '../src/testing/tour'
import { moduleUrl, recordToasts, type WorkerGateway } from './support'
import { solidPng } from '../test-gateway/png'
import { setRunConfigValue } from '../test-gateway/operations/foundation'
import { smallTapTargets, TAP_TARGET_PX } from './touch_support'
import { cascadeTies } from './cascade_ties'
import { layoutShifts, pageNow, recordShifts } from './layout_shifts'
import { isDecided, pictureStandIns } from './picture_scan'
// @ts-expect-error: a plain script of the repository, without types
import { decidedFindings, readNotes } from '../scripts/notes_lib.mjs'

export { collectTourArgs }

export const TOUR_DIR = resolve('tour')
// A page that never gets there is given up after this long, far beyond a busy machine's slowness.
const SETTLE_LIMIT_MS = 30_000
// Once the page's requests have ended, what is left is drawing: the loading box has this long to go.
const LOADING_GRACE_MS = 5_000
// The narrowest phone the screens are drawn for: the hit areas are measured there too.
const NARROW = { width: 320, height: 640 }
// The views that stand for a failure or for nothing to show.
const FAILED_VIEWS = '[data-testid="load-failed"], [data-testid="webview-failed"]'
const EMPTY_VIEWS = '[data-testid="no-data"], [data-testid="empty-widget"], [data-testid="empty-tab"], [data-testid$="-empty"]'

export interface WiredRoute {
  table: 'ui' | 'root'
  name: string
  page: string
}

export interface AxeFinding {
  id: string
  impact: string
  help: string
  /** Where it was found: the first few targets. */
  targets: string[]
  /** Why it stays, when a feature's notes decide it (the note's path and its reason). */
  decided?: string
}

/** The findings the features' notes decide, by rule id: where and why. */
export function decisions(root = resolve('.')): Map<string, string> {
  const found = decidedFindings(readNotes(root)) as { id: string; reason: string; note: string }[]
  return new Map(found.map((d) => [d.id, `${d.note}: ${d.reason}`]))
}

export interface TourStop extends WiredRoute {
  /** The sample's source file, or null when the route opened with no arguments. */
  sampleFrom: string | null
  /** What the sample is declared to show instead of content, if anything. */
  sampleShows?: 'empty' | 'failure'
  /** The route a walk reached it from, when it was. */
  walkedFrom?: string
  /** The texts the route showed once settled, line by line, and every toast that came up meanwhile. */
  texts: string[]
  toasts: string[]
  /** What the route landed on: its content, a failure or its empty view. */
  landed: 'content' | 'failure' | 'empty'
  screenshot: string
  errors: string[]
  stillLoading: boolean
  critical: AxeFinding[]
  serious: AxeFinding[]
  /** The controls shown that take taps over less than 44 × 44 px. */
  smallTargets: string[]
  /** Properties of its elements that only the stylesheets' order decides. */
  ties: string[]
  /** Letter tiles and flat pictures shown that no decision keeps. */
  standIns: string[]
  /** Its layout shift score while it opened (the largest window) and what moved in that window. */
  layoutShift: { score: number; moved: string[] }
  /** Why the route fails; empty when it passes. */
  failures: string[]
  ms: number
}

/** The wired routes as the built module lists them (its debug hook, under the simulated host). */
export async function wiredRoutes(page: Page): Promise<WiredRoute[]> {
  await page.goto(moduleUrl({ route: 'module.ui/ui/main/main_page' }))
  await page.waitForFunction(() => (window as any).__moduleDebug?.wiredRoutes !== undefined, null, { timeout: 10_000 })
  const all: WiredRoute[] = await page.evaluate(() => (window as any).__moduleDebug.wiredRoutes())
  // TOUR_ROUTES (comma-separated parts of route names) keeps the tour to the screens a change concerns.
  const wanted = (process.env.TOUR_ROUTES ?? '').split(',').map((w) => w.trim()).filter(Boolean)
  return wanted.length === 0 ? all : all.filter((r) => wanted.some((w) => r.name.includes(w)))
}

export function shotName(r: WiredRoute, width?: number): string {
  return `${r.table}__${r.name.replace(/[^A-Za-z0-9_-]+/g, '_')}${width ? `@${width}` : ''}.png`
}

async function settle(page: Page, name: string): Promise<boolean> {
  // The route is on top of the stack (a route some factory made may carry no name) and its lazy page
  // has rendered something.
  await page
    .waitForFunction(
      (n) => {
        const top = [...document.querySelectorAll('[data-route]')].at(-1)
        const shown = top?.getAttribute('data-route')
        return !!top && (shown === n || shown === '') && top.querySelector('*') !== null
      },
      name,
      { timeout: SETTLE_LIMIT_MS },
    )
    .catch(() => {})
  await page.waitForLoadState('networkidle', { timeout: SETTLE_LIMIT_MS }).catch(() => {})
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), null, { timeout: LOADING_GRACE_MS })
    .catch(() => {})
  const box = page.locator('[data-testid="loading-layer"]')
  await box.waitFor({ state: 'hidden', timeout: LOADING_GRACE_MS }).catch(() => {})
  return (await box.count()) > 0
}

/** A step's target in the page on top of the stack (lower pages stay mounted). */
export function locate(page: Page, t: TourTarget): Locator {
  let base = page.locator('[data-route]').last()
  if (t.within !== undefined) base = base.getByTestId(t.within).last()
  const found = t.role ? base.getByRole(t.role, t.name !== undefined ? { name: t.name, exact: true } : {}) : t.text !== undefined ? base.getByText(t.text) : base.getByTestId(t.testId!)
  return found.first()
}

function stepText(s: TourStep): string {
  const target = (t: TourTarget) => [t.within && `in ${t.within}`, t.role && `${t.role}${t.name !== undefined ? ` "${t.name}"` : ''}`, t.text !== undefined && `"${t.text}"`, t.testId && `#${t.testId}`].filter(Boolean).join(' ')
  return 'tap' in s ? `tap ${target(s.tap)}` : 'fill' in s ? `type "${s.text}" into ${target(s.fill)}` : `see ${target(s.see)}`
}

/**
 * Opens the route as the tour shows it: with its sample, or, for a route reached by a walk, its opener
 * with the opener's sample and then the walk's steps. Whether the loading box still shows, and the page's
 * time from which its shifts are the route's own (a walk's opener has its own stop).
 */
export async function reach(page: Page, r: WiredRoute, sample: FoundSample | undefined, samples: Map<string, FoundSample>, env: TourEnv): Promise<{ stillLoading: boolean; from: number }> {
  const walk = sample?.walk
  const start = walk?.from ?? r.name
  const startSample = walk?.from !== undefined ? samples.get(walk.from) : sample
  // The sample's value as the host hands it over: JSON, so a text stays a text (not read as JSON itself).
  const param = startSample ? JSON.stringify(startSample.make(env)) : undefined
  await page.goto(moduleUrl({ route: start, param }))
  if (!walk) return { stillLoading: await settle(page, r.name), from: 0 }
  await settle(page, start)
  const from = await pageNow(page)
  for (const [i, step] of walk.steps.entries()) {
    try {
      if ('tap' in step) await locate(page, step.tap).click({ timeout: SETTLE_LIMIT_MS })
      else if ('fill' in step) await locate(page, step.fill).fill(step.text, { timeout: SETTLE_LIMIT_MS })
      else await locate(page, step.see).waitFor({ state: 'visible', timeout: SETTLE_LIMIT_MS })
    } catch (e) {
      throw new Error(`the walk from "${start}" stopped at step ${i + 1} (${stepText(step)}): ${String(e).split('\n')[0]}`)
    }
  }
  // Its last step waited for the content; what is left is the route on top and its drawing.
  return { stillLoading: await settle(page, r.name), from }
}

/** The texts shown, what toasts came up, whether a failed or an empty view shows, and whether the page is blank under its bar. */
export async function whatShows(page: Page): Promise<RouteShowing> {
  return page.evaluate(({ failed, empty }) => {
    const shows = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth
    }
    const visible = (sel: string) => [...document.querySelectorAll(sel)].some(shows)
    const texts = [...new Set(document.body.innerText.split('\n').map((t) => t.trim()).filter(Boolean))]
    // Below the top of the page (its title bar, a search or filter row): any text, picture, drawing or
    // field the user can see. A page whose content ends within its top 15 % (bar and search row) shows a blank body.
    const top = [...document.querySelectorAll('[data-route]')].at(-1)
    const low = (el: Element) => shows(el) && el.getBoundingClientRect().bottom > window.innerHeight * 0.15
    const lowText = top ? [...top.querySelectorAll('*')].some((el) => low(el) && [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '')) : false
    const picture = (el: Element) => el.matches('img, svg, canvas, video, iframe, input, textarea') || getComputedStyle(el).backgroundImage.startsWith('url(')
    const lowThing = top ? [...top.querySelectorAll('*')].some((el) => low(el) && picture(el)) : false
    return {
      texts, toasts: [...new Set<string>((window as any).__toasts ?? [])], failedView: visible(failed), emptyView: visible(empty),
      blankBody: !!top && !lowText && !lowThing,
    }
  }, { failed: FAILED_VIEWS, empty: EMPTY_VIEWS })
}

function findings(violations: { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] }[], impact: string, decided: Map<string, string>): AxeFinding[] {
  return violations
    .filter((v) => v.impact === impact)
    .map((v) => ({ id: v.id, impact, help: v.help, targets: v.nodes.slice(0, 3).map((n) => n.target.map(String).join(' ')), decided: decided.get(v.id) }))
}

export interface TourOptions {
  browser: Browser
  contextOptions: BrowserContextOptions
  env: TourEnv
  routes: WiredRoute[]
  samples: Awaited<ReturnType<typeof collectTourArgs>>
  /** Gives the gateway's account these settings until the returned function puts them back (a walk's `config`). */
  setConfig?: (values: Readonly<Record<string, string>>) => () => void
  outDir?: string
  /** `'shifts'`: only the opening and its layout shifts are checked (the slow pass), no scans and no narrow phone. */
  checks?: 'all' | 'shifts'
}

/**
 * The routes named in `TOUR_ROUTES` (comma-separated parts of route names), or all of them: a change that
 * concerns a few screens tours those alone (`TOUR_ROUTES=choose_driver,mine_page npm run tour`).
 */
export function chosenRoutes<R extends { name: string }>(routes: R[], chosen = process.env.TOUR_ROUTES ?? ''): R[] {
  const parts = chosen.split(',').map((x) => x.trim()).filter(Boolean)
  return parts.length === 0 ? routes : routes.filter((r) => parts.some((x) => r.name.includes(x)))
}

/** What the routes' samples are made with on the worker's gateway: its addresses, pictures and settings. */
export function tourHooks(gateway: WorkerGateway): Pick<TourOptions, 'env' | 'setConfig'> {
  const picture = (n: number) => {
    const key = `tour-picture-${n}.png`
    if (!gateway.control.state.files.has(key)) {
      const bytes = solidPng(240, 160, [(n * 71) % 200 + 40, (n * 113) % 200 + 40, (n * 37) % 200 + 40])
      gateway.control.state.files.set(key, { key, fileName: key, contentType: 'image/png', bytes })
    }
    return `${gateway.url}__test/files/${key}`
  }
  return {
    env: { gatewayUrl: gateway.url, h5Listed: gateway.h5.listed, h5Unlisted: gateway.h5.unlisted, picture },
    setConfig: (values) => {
      const own = gateway.control.state.bucket('configValues', () => new Map<string, string>())
      const before = new Map(Object.keys(values).map((code) => [code, own.get(code)]))
      for (const [code, value] of Object.entries(values)) setRunConfigValue(gateway.control.state, code, value)
      return () => before.forEach((v, code) => (v === undefined ? own.delete(code) : own.set(code, v)))
    },
  }
}

/** Opens each route in a context of its own and reports what it found. */
export async function tour({ browser, contextOptions, env, routes, samples, setConfig, outDir = TOUR_DIR, checks = 'all' }: TourOptions): Promise<TourStop[]> {
  mkdirSync(outDir, { recursive: true })
  const stops: TourStop[] = []
  const decided = decisions()
  for (const r of routes) {
    const sample = samples.get(r.name)
    const context = await browser.newContext(contextOptions)
    await context.addInitScript(recordToasts)
    await context.addInitScript(recordShifts)
    const page = await context.newPage()
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text())
    })
    page.on('pageerror', (e) => errors.push(`uncaught: ${String(e)}`))
    const started = Date.now()
    const failures: string[] = []
    let stillLoading = false
    let critical: AxeFinding[] = []
    let serious: AxeFinding[] = []
    let smallTargets: string[] = []
    let ties: string[] = []
    let shown: RouteShowing = { texts: [], toasts: [], failedView: false, emptyView: false }
    let standIns: string[] = []
    let layoutShift = { score: 0, moved: [] as string[] }
    let shiftFault: string | null = null
    const config = sample?.walk?.config
    let putBack = () => {}
    try {
      if (config) {
        if (!setConfig) throw new Error('its walk needs gateway settings and the tour was given no way to set them')
        putBack = setConfig(config)
      }
      const reached = await reach(page, r, sample, samples, env)
      stillLoading = reached.stillLoading
      await page.screenshot({ path: join(outDir, shotName(r)) })
      const { score, shifts } = layoutShiftScore(await layoutShifts(page), reached.from)
      layoutShift = { score, moved: [...new Set(shifts.flatMap((x) => x.sources))].slice(0, 6) }
      shiftFault = layoutShiftFault(score, shifts)
      // The slow pass looks at the shifts alone: the scans and the narrow phone are the ordinary pass's.
      if (checks === 'all') {
        shown = await whatShows(page)
        smallTargets = await smallTapTargets(page)
        ties = await cascadeTies(page)
        standIns = (await pictureStandIns(page)).filter((s) => !isDecided(s)).map((s) => `${s.kind} "${s.what.slice(0, 120)}" (${s.where})`)
        const axe = await new AxeBuilder({ page }).analyze()
        // A critical finding fails the route whatever the notes say.
        critical = findings(axe.violations, 'critical', new Map())
        serious = findings(axe.violations, 'serious', decided)
        // The screen's sizes are read when it opens: the narrow phone opens the route afresh.
        const narrow = await browser.newContext({ ...contextOptions, viewport: NARROW })
        try {
          const small = await narrow.newPage()
          small.on('pageerror', (e) => errors.push(`uncaught at ${NARROW.width} px: ${String(e)}`))
          await reach(small, r, sample, samples, env)
          // Kept beside the 375 shot so a change meant to keep every screen can be compared at both widths.
          await small.screenshot({ path: join(outDir, shotName(r, NARROW.width)) })
          smallTargets.push(...(await smallTapTargets(small)).map((t) => `at ${NARROW.width} px: ${t}`))
        } finally {
          await narrow.close()
        }
      }
    } catch (e) {
      failures.push(`the tour could not finish the route: ${String(e).split('\n')[0]}`)
    } finally {
      putBack()
    }
    await context.close()
    if (errors.length > 0) failures.push(`${errors.length} console error(s)`)
    if (stillLoading) failures.push('the loading box still shows 5 s after its requests have ended')
    if (critical.length > 0) failures.push(`critical accessibility violation(s): ${critical.map((c) => c.id).join(', ')}`)
    const open = serious.filter((f) => !f.decided)
    if (open.length > 0) failures.push(`serious accessibility violation(s) no note decides: ${open.map((c) => c.id).join(', ')}`)
    if (ties.length > 0) failures.push(`rule(s) only the stylesheets' order decides: ${ties.join('; ')}`)
    if (smallTargets.length > 0) failures.push(`control(s) taking taps over less than ${TAP_TARGET_PX} × ${TAP_TARGET_PX} px: ${smallTargets.join('; ')}`)
    if (standIns.length > 0) failures.push(`letter tile(s) or flat picture(s): ${standIns.join('; ')}`)
    if (shiftFault) failures.push(shiftFault)
    const { landed, fault } = landingOf(shown, sample?.shows)
    if (fault && checks === 'all') failures.push(fault)
    stops.push({
      ...r, sampleFrom: sample?.file ?? null, sampleShows: sample?.shows, walkedFrom: sample?.walk ? (sample.walk.from ?? r.name) : undefined, texts: shown.texts.slice(0, 120), toasts: shown.toasts, landed,
      screenshot: shotName(r), errors, stillLoading, critical, serious, smallTargets, ties, standIns, layoutShift, failures, ms: Date.now() - started,
    })
  }
  return stops
}

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function list(items: string[]): string {
  return items.length === 0 ? '<span class="none">none</span>' : `<ul>${items.map((i) => `<li>${esc(i)}</li>`).join('')}</ul>`
}

function axeList(items: AxeFinding[]): string {
  return list(items.map((f) => `${f.id}: ${f.help} (${f.targets.join('; ')})`))
}

function decidedList(items: AxeFinding[]): string {
  return list(items.map((f) => `${f.id}: decided in ${f.decided}`))
}

function writeWhole(file: string, text: string): void {
  const tmp = `${file}.${process.pid}.tmp`
  writeFileSync(tmp, text)
  renameSync(tmp, file)
}

/** Writes this part's stops and rebuilds tour/index.html from every part written so far. */
export function writeTourIndex(part: string, stops: TourStop[], outDir = TOUR_DIR): string {
  mkdirSync(join(outDir, 'parts'), { recursive: true })
  // Written whole, then renamed: parts in other workers (or another run) read these files meanwhile.
  writeWhole(join(outDir, 'parts', `${part}.json`), JSON.stringify(stops, null, 2))
  const all = readdirSync(join(outDir, 'parts'))
    .filter((f) => f.endsWith('.json'))
    .flatMap((f) => JSON.parse(readFileSync(join(outDir, 'parts', f), 'utf8')) as TourStop[])
    .sort((a, b) => (a.table + a.name).localeCompare(b.table + b.name))
  const failing = all.filter((s) => s.failures.length > 0)
  const rows = all
    .map(
      (s) => `<tr class="${s.failures.length > 0 ? 'failing' : 'ok'}">
<td><b>${esc(s.name)}</b><br><small>${s.table === 'ui' ? 'UI table' : 'root table'} · ${s.ms} ms</small><br><small>${s.sampleFrom ? `sample: ${esc(s.sampleFrom)}` : 'no sample: opened without arguments'}${s.walkedFrom ? `<br>walked from ${esc(s.walkedFrom)}` : ''}</small>${s.failures.length > 0 ? `<p class="why">failing: ${esc(s.failures.join('; '))}</p>` : ''}</td>
<td>${esc(s.page)}</td>
<td>${existsSync(join(outDir, s.screenshot)) ? `<a href="${esc(s.screenshot)}"><img src="${esc(s.screenshot)}" alt="${esc(s.page)}" width="188"></a>` : '<span class="none">no screenshot</span>'}</td>
<td>${s.landed ?? ''}${s.sampleShows ? ` (declared: ${s.sampleShows})` : ''}<br><small>${esc((s.texts ?? []).slice(0, 30).join(' · '))}</small>${(s.toasts ?? []).length ? `<br>toasts: ${list(s.toasts)}` : ''}</td>
<td>${s.layoutShift ? `<span class="${s.layoutShift.score > LAYOUT_SHIFT_LIMIT ? 'why' : ''}">${s.layoutShift.score.toFixed(3)}</span>${s.layoutShift.score > 0 ? list(s.layoutShift.moved) : ''}` : '<span class="none">not measured</span>'}</td>
<td>${list(s.errors)}</td>
<td><div><b>critical</b> ${axeList(s.critical)}</div><div><b>serious, open</b> ${axeList(s.serious.filter((f) => !f.decided))}</div><div class="decided"><b>serious, decided</b> ${decidedList(s.serious.filter((f) => f.decided))}</div></td>
</tr>`,
    )
    .join('\n')
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>Tour of the built screens</title><link rel="icon" href="data:,">
<style>body{font:14px sans-serif;margin:16px}table{border-collapse:collapse}td,th{border:1px solid #ccc;padding:6px;vertical-align:top;text-align:left}
tr.failing td:first-child{background:#fde2e2}.why{color:#b00}.decided{color:#555}.none{color:#888}ul{margin:0;padding-left:16px}img{border:1px solid #eee}</style></head><body>
<h1>Tour of the built screens</h1>
<p>${all.length} routes, ${failing.length} failing, ${all.filter((s) => s.serious.some((f) => !f.decided)).length} with open serious findings, ${all.filter((s) => (s.layoutShift?.score ?? 0) > LAYOUT_SHIFT_LIMIT).length} shifting over ${LAYOUT_SHIFT_LIMIT}. Written ${new Date().toISOString()}.</p>
<table><thead><tr><th>route</th><th>page</th><th>screenshot</th><th>what it showed</th><th>layout shift</th><th>console errors</th><th>accessibility</th></tr></thead><tbody>
${rows}
</tbody></table></body></html>`
  const index = join(outDir, 'index.html')
  writeWhole(index, html)
  return index
}
