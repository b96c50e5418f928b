// Sample arguments for the tour of the built screens (`npm run tour`). A feature puts a
// `tour_args.ts` beside its `routes.ts` exporting `tourArgs`; the tour finds those files by name,
// in both packages' folders. A route without a sample opens with no arguments.

import { readdirSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'

/** What a sample may refer to: the tour's own gateway and its H5 test sites. */
export interface TourEnv {
  /** The gateway's base URL ("http://127.0.0.1:PORT/"). */
  gatewayUrl: string
  /** The allow-listed H5 test site's origin, and the one no setting lists. */
  h5Listed: string
  h5Unlisted: string
  /** The address of a generated picture the gateway serves (n from 1). */
  picture(n: number): string
}

/** What a sample is meant to show when it is not the route's content. */
export type TourShows = 'empty' | 'failure'

/** A sample declared to land on the route's empty view or on a failure (`emptySample`, `failureSample`). */
export interface DeclaredSample {
  make: (env: TourEnv) => unknown
  shows: TourShows
}

/**
 * What a walk's step acts on, in the page on top of the stack: a control by its role and exact
 * accessible name, a text shown (or a part of one), or a test id; inside the element with the test id
 * `within` when given; the first one found.
 */
export interface TourTarget {
  role?: 'button' | 'tab' | 'textbox' | 'searchbox' | 'checkbox' | 'link' | 'article' | 'dialog'
  name?: string
  text?: string
  testId?: string
  within?: string
}

/** A step of a walk: tap a target, type a text into a field, or wait until a target shows. */
export type TourStep = { tap: TourTarget } | { fill: TourTarget; text: string } | { see: TourTarget }

/**
 * How the tour reaches a route whose values come in memory from the page before: it opens `from` with
 * that route's own sample (or, without `from`, the walked route itself with `make`), then does the steps.
 */
export interface TourWalk {
  from?: string
  steps: readonly TourStep[]
  /** Gateway settings (config codes and values) the account has for this walk only, where the opener offers the route to some accounts. */
  config?: Readonly<Record<string, string>>
}

/** A route reached by a walk; `make` is what opening it alone takes (disposal and back checks). */
export interface WalkedSample {
  make: (env: TourEnv) => unknown
  walk: TourWalk
}

/** Route name → its sample arguments (a sample shows the route's content unless it is declared). */
export type TourArgs = Readonly<Record<string, ((env: TourEnv) => unknown) | DeclaredSample | WalkedSample>>

/** A sample whose route shows its empty view with these arguments (there is nothing to list for them). */
export const emptySample = (make: (env: TourEnv) => unknown): DeclaredSample => ({ make, shows: 'empty' })
/** A sample whose route shows a failure with these arguments (the route's way of refusing them). */
export const failureSample = (make: (env: TourEnv) => unknown): DeclaredSample => ({ make, shows: 'failure' })

/** Reached from the opener route `from` (opened with its sample) by these steps; alone it opens with no arguments. */
export const walkFrom = (from: string, steps: readonly TourStep[], config?: Readonly<Record<string, string>>): WalkedSample => ({
  make: () => undefined,
  walk: config ? { from, steps, config } : { from, steps },
})
/** Opened with these arguments, then brought to its content by these steps (a search typed, say). */
export const walkOn = (make: (env: TourEnv) => unknown, steps: readonly TourStep[]): WalkedSample => ({ make, walk: { steps } })

/** A route's sample and the file it came from (relative to the working folder). */
export interface FoundSample {
  make: (env: TourEnv) => unknown
  /** Set when the sample is declared to show the empty view or a failure. */
  shows?: TourShows
  /** Set when the tour reaches the route by a walk. */
  walk?: TourWalk
  file: string
}

/** Every feature's samples under `root`, found by file name; one route with two samples fails. */
export async function collectTourArgs(root = resolve('src')): Promise<Map<string, FoundSample>> {
  const found = new Map<string, FoundSample>()
  const files = (readdirSync(root, { recursive: true }) as string[]).filter((f) => /(^|\/)tour_args\.ts$/.test(f)).sort()
  for (const f of files) {
    const file = join(root, f)
    const mod = (await import(pathToFileURL(file).href)) as { tourArgs?: TourArgs }
    if (!mod.tourArgs) throw new Error(`${f} exports no tourArgs`)
    for (const [name, sample] of Object.entries(mod.tourArgs)) {
      if (found.has(name)) throw new Error(`two tour samples for "${name}": ${found.get(name)!.file} and ${f}`)
      const declared = typeof sample === 'function' ? { make: sample } : sample
      found.set(name, { ...declared, file: relative(resolve('.'), file) })
    }
  }
  for (const [name, s] of found) {
    const from = s.walk?.from
    const steps = s.walk?.steps ?? []
    // The tour cannot tell when a walk's last answer came: its last step waits for what it shows.
    if (s.walk && !(steps.length > 0 && 'see' in steps[steps.length - 1])) throw new Error(`the walk to "${name}" (${s.file}) does not end on a step that sees its content`)
    const targets = steps.map((t) => ('tap' in t ? t.tap : 'fill' in t ? t.fill : t.see))
    if (targets.some((t) => [t.role, t.text, t.testId].filter((x) => x !== undefined).length !== 1 || (t.name !== undefined && t.role === undefined))) {
      throw new Error(`the walk to "${name}" (${s.file}) has a step whose target is not one role (with its name), text or test id`)
    }
    // One walk opens its opener from an address: an opener reached by a walk itself cannot be.
    if (from !== undefined && found.get(from)?.walk) throw new Error(`the walk to "${name}" (${s.file}) starts on "${from}", which is itself reached by a walk`)
  }
  return found
}

// Texts that tell a failure, on the page or in a toast: a sample that lands on one shows no content.
export const FAILURE_TEXTS = ['加载失败', '网络错误', '数据解析错误', '不存在', '请求失败', '服务异常', '服务器开小差', '系统繁忙', '出错了', '重新加载']

/** Whether a text tells a failure. */
export function isFailureText(text: string): boolean {
  return FAILURE_TEXTS.some((f) => text.includes(f))
}

// The screens' own words for an empty result, shown as a line of their own: a sample that lands on one
// shows nothing of the route. Texts a card or a detail shows for one missing field ("暂无备注", a card's
// "暂无报价", a driver's "暂无交易") are not here.
export const EMPTY_TEXTS = [
  '暂无数据', '暂无记录', '暂无信息', '暂无价格', '暂无报价信息', '暂无报价详情', '暂无价格明细', '暂未匹配到运力', '暂无可用运力',
  '暂无熟车', '暂无运力线路', '暂无通知', '暂无待办任务', '暂无申请记录', '暂无反馈记录', '暂无红包记录', '暂无可用优惠券',
  '暂无找车通话记录', '暂无抢单确认信息', '暂未获取到承运商信息', '暂未获取到供应商信息', '暂未获取到支付信息', '暂未获取签收的详细信息',
]
// An empty form's line: a route whose two ends have no place ("● → ●").
const EMPTY_LINES = [/^●\s*→\s*●$/]

/** Whether a line of the page is a screen's way of saying it has nothing to show. */
export function isEmptyText(text: string): boolean {
  return EMPTY_TEXTS.includes(text) || EMPTY_LINES.some((p) => p.test(text))
}

/**
 * What a settled route showed: its texts, the toasts that came up, whether a failed or an empty view
 * is on screen, and whether the page shows nothing below its top 15 % (its bar, a search row: no result).
 */
export interface RouteShowing {
  texts: string[]
  toasts: string[]
  failedView: boolean
  emptyView: boolean
  blankBody?: boolean
}

/** Where a route landed and, when its sample is not declared to land there, why the tour fails it. */
export function landingOf(shown: RouteShowing, declared?: TourShows): { landed: 'content' | 'failure' | 'empty'; fault: string | null } {
  const failureTexts = [...new Set([...shown.texts, ...shown.toasts].filter(isFailureText))]
  const emptyTexts = [...new Set(shown.texts.filter(isEmptyText))]
  const empty = shown.emptyView || shown.blankBody === true || emptyTexts.length > 0
  const landed = shown.failedView || failureTexts.length > 0 ? 'failure' : empty ? 'empty' : 'content'
  // A failure sample may also end on the empty view the route shows for a refused answer.
  const allowed: string[] = declared === 'failure' ? ['failure', 'empty'] : declared === 'empty' ? ['empty'] : []
  if (landed === 'content' || allowed.includes(landed)) return { landed, fault: null }
  if (landed === 'empty') {
    const what = [...(shown.emptyView ? ['the empty view'] : []), ...(shown.blankBody ? ['a blank page'] : []), ...emptyTexts.map((t) => `"${t}"`)].join(', ')
    return { landed, fault: `its sample lands on an empty view (${what}) and is not declared an empty sample` }
  }
  const what = [...(shown.failedView ? ['the failed view'] : []), ...failureTexts.map((t) => `"${t}"`)].join(', ')
  return { landed, fault: `its sample lands on a failure (${what}) and is not declared a failure sample` }
}

// Web Vitals' "good" limit: past it a route's content moves under the reader's eyes.
export const LAYOUT_SHIFT_LIMIT = 0.1
// Shifts closer than this to one another fall in one window, and a window lasts this long at most.
const SHIFT_GAP_MS = 1000
const SHIFT_WINDOW_MS = 5000

/** One layout shift as the browser reported it, with what moved ("tag.class": dy px). */
export interface LayoutShift {
  value: number
  startTime: number
  hadRecentInput: boolean
  sources: string[]
}

/**
 * The route's layout shift score as Web Vitals counts it: shifts after a tap or a key are the user's
 * own and do not count, the others are grouped into windows (a gap under 1 s, 5 s at most) and the
 * largest window's sum is the score. `from` leaves out what came before it (a walk's opener).
 */
export function layoutShiftScore(shifts: readonly LayoutShift[], from = 0): { score: number; shifts: LayoutShift[] } {
  let best: LayoutShift[] = []
  let bestSum = 0
  let current: LayoutShift[] = []
  let sum = 0
  for (const s of [...shifts].filter((x) => !x.hadRecentInput && x.startTime >= from).sort((a, b) => a.startTime - b.startTime)) {
    const first = current[0]
    const last = current.at(-1)
    if (first && last && s.startTime - last.startTime < SHIFT_GAP_MS && s.startTime - first.startTime < SHIFT_WINDOW_MS) {
      current.push(s)
      sum += s.value
    } else {
      current = [s]
      sum = s.value
    }
    if (sum > bestSum) {
      bestSum = sum
      best = [...current]
    }
  }
  return { score: bestSum, shifts: best }
}

/** Why the tour fails a route's layout shift, or null when it stays within the limit. */
export function layoutShiftFault(score: number, shifts: readonly LayoutShift[]): string | null {
  if (score <= LAYOUT_SHIFT_LIMIT) return null
  const moved = [...new Set(shifts.flatMap((s) => s.sources))].filter((_, i) => i < 4).join(', ')
  return `its content shifts by ${score.toFixed(3)} after it opens, over ${LAYOUT_SHIFT_LIMIT}${moved ? ` (${moved})` : ''}`
}
