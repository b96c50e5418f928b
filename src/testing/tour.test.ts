/*
 * Tries the tour's judging code on made-up input: where a settled route landed, which walks are
 * accepted, and how layout shifts are scored. The landing and shift cases hand plain objects to
 * functions that only compute. The walk cases go through the disk, because samples are collected
 * by importing the files found there: each writes a scratch feature folder, collects from it, and
 * has it deleted after the test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { collectTourArgs, landingOf, layoutShiftFault, layoutShiftScore, walkFrom, walkOn, type LayoutShift, type RouteShowing, type TourShows } from './tour'

/**
 * With no override this lands on content. An override replaces a field whole, so a case that gives
 * `texts` loses the default lines.
 */
const shown = (over: Partial<RouteShowing>): RouteShowing => ({ texts: ['标题', '内容'], toasts: [], failedView: false, emptyView: false, ...over })

describe('where a toured route landed', () => {
  // Columns: title, what differs from a content page, the declared landing, the expected landing,
  // whether a fault is expected. The declaration never changes the landing, only whether it is a
  // fault. Failure wins over empty, and failure words match inside a text ("订单不存在" contains
  // "不存在"), while empty words must be the whole line, so "暂无备注" still counts as content.
  it.each<[string, Partial<RouteShowing>, TourShows | undefined, string, boolean]>([
    ['content', {}, undefined, 'content', false],
    ['a failure only a toast told', { toasts: ['运力产品不存在'] }, undefined, 'failure', true],
    ['the failed view', { failedView: true, texts: ['加载失败', '点击重试'] }, undefined, 'failure', true],
    ['a failure text on the page beside an empty view', { texts: ['订单不存在'], emptyView: true }, undefined, 'failure', true],
    ['an empty view', { emptyView: true, texts: ['暂无数据'] }, undefined, 'empty', true],
    ['an empty view of an empty sample', { emptyView: true }, 'empty', 'empty', false],
    ['a failure of an empty sample', { toasts: ['网络错误'] }, 'empty', 'failure', true],
    ['a failure of a failure sample', { failedView: true }, 'failure', 'failure', false],
    ['the empty view of a failure sample', { emptyView: true }, 'failure', 'empty', false],
    // The screens' own empty words, with no kit view around them
    ['an empty match of an empty form', { texts: ['Brisal专车', '● → ●', '暂未匹配到运力'] }, undefined, 'empty', true],
    ['a price terms sheet with no price', { texts: ['指定承运商', '暂无价格'] }, undefined, 'empty', true],
    ['a blank page under its bar', { texts: ['选择经纪人'], blankBody: true }, undefined, 'empty', true],
    ['a blank page of an empty sample', { blankBody: true }, 'empty', 'empty', false],
    ['a detail that lacks one field', { texts: ['备注', '暂无备注', '郑州市 → 南京市'] }, undefined, 'content', false],
  ])('%s', (_, over, declared, landed, fails) => {
    const r = landingOf(shown(over), declared)
    expect(r.landed).toBe(landed)
    expect(r.fault !== null).toBe(fails)
  })

  it('names the empty words it saw', () => {
    // `emptyView` is false here, so only the two matching lines are named, in page order.
    expect(landingOf(shown({ texts: ['● → ●', '暂未匹配到运力'] })).fault).toBe('its sample lands on an empty view ("● → ●", "暂未匹配到运力") and is not declared an empty sample')
  })

  it('names the failure texts it saw once each', () => {
    expect(landingOf(shown({ texts: ['订单不存在'], toasts: ['订单不存在'] })).fault).toBe('its sample lands on a failure ("订单不存在") and is not declared a failure sample')
  })
})

describe('routes reached by a walk', () => {
  const made: string[] = []
  // `splice(0)` empties the shared list as it hands over the folders, so no later test removes
  // them again.
  afterEach(() => made.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })))
  // A feature folder whose tour_args.ts exports this object's text as its samples.
  const found = (samples: string) => {
    // Inside the project (its ignored scratch name), where the test runner imports files from.
    const root = mkdtempSync(join(resolve('.'), '.routes-scratch-walks-'))
    // Noted before anything is written into it, so the folder is removed even when collecting
    // rejects.
    made.push(root)
    mkdirSync(join(root, 'zz_feature'))
    // `samples` is source text, since the functions in a sample would not survive JSON. The fresh
    // folder name also gives each case its own module address, so an import cannot return an
    // earlier case's cached samples.
    writeFileSync(join(root, 'zz_feature/tour_args.ts'), `export const tourArgs = ${samples}\n`)
    return collectTourArgs(root)
  }
  const see = { see: { text: '内容' } }

  it('keeps the walk beside the sample; opened alone, a walk from an opener takes no arguments', async () => {
    expect(walkFrom('a/opener', [see]).make({} as never)).toBeUndefined()
    expect(walkOn(() => ({ q: 1 }), [see]).walk).toEqual({ steps: [see] })
    expect(walkFrom('a/opener', [see], { TMS_CUSTOMER: '2' }).walk).toEqual({ from: 'a/opener', steps: [see], config: { TMS_CUSTOMER: '2' } })
    // The opener is a bare function, which collecting wraps as `{ make }`; that is why its `walk`
    // is undefined below.
    const samples = await found(`{ 'a/opener': () => 'X1', 'a/target': { make: () => undefined, walk: { from: 'a/opener', steps: [{ tap: { role: 'button', name: '下一步' } }, ${JSON.stringify(see)}] } } }`)
    expect(samples.get('a/target')?.walk?.from).toBe('a/opener')
    expect(samples.get('a/target')?.walk?.steps).toHaveLength(2)
    expect(samples.get('a/opener')?.walk).toBeUndefined()
  })

  // Each row breaks one rule. In the third, "a/o" is valid by itself and the refusal falls on
  // "a/t". In the last, the single test id passes the count, but a name needs a role.
  it.each([
    ['ends on a tap', `{ 'a/t': { make: () => 1, walk: { steps: [{ tap: { text: '搜索' } }] } } }`, /does not end on a step that sees/],
    ['has no steps', `{ 'a/t': { make: () => 1, walk: { steps: [] } } }`, /does not end on a step that sees/],
    ['starts on a walked route', `{ 'a/o': { make: () => 1, walk: { steps: [${JSON.stringify(see)}] } }, 'a/t': { make: () => 1, walk: { from: 'a/o', steps: [${JSON.stringify(see)}] } } }`, /starts on "a\/o", which is itself reached by a walk/],
    ['names two kinds of target in one step', `{ 'a/t': { make: () => 1, walk: { steps: [{ see: { text: '内容', testId: 'x' } }] } } }`, /not one role/],
    ['names a control without its role', `{ 'a/t': { make: () => 1, walk: { steps: [{ see: { testId: 'x', name: '内容' } }] } } }`, /not one role/],
  ])('refuses a walk that %s', async (_, samples, message) => {
    await expect(found(samples)).rejects.toThrow(message)
  })
})

describe('a toured route\'s layout shift', () => {
  // The source text is derived from the value (0.06 gives "div.card: 60 px"), so shifts of
  // different size stay apart when a fault lists its sources without repeats.
  const at = (startTime: number, value: number, hadRecentInput = false): LayoutShift => ({ startTime, value, hadRecentInput, sources: [`div.card: ${Math.round(value * 1000)} px`] })

  // In the five-second row, the shifts at 0 to 4500 ms share a window, 6 × 0.02 = 0.12; the one at
  // 5400 ms is under a second after the last but over 5000 ms from the first, so it starts a
  // window of 0.02 and the larger sum stays.
  it.each<[string, LayoutShift[], number, number]>([
    ['none', [], 0, 0],
    ['shifts under a second apart add up', [at(100, 0.04), at(900, 0.04), at(1800, 0.04)], 0, 0.12],
    ['a gap of a second starts a new window: the larger counts', [at(100, 0.06), at(1200, 0.05), at(1300, 0.03)], 0, 0.08],
    ['a window ends after five seconds: the seventh starts another', [0, 900, 1800, 2700, 3600, 4500, 5400].map((t) => at(t, 0.02)), 0, 0.12],
    ['shifts after a tap are the user\'s', [at(100, 0.3, true), at(200, 0.05)], 0, 0.05],
    ['shifts before the walk reached the route are its opener\'s', [at(100, 0.3), at(2000, 0.02)], 1500, 0.02],
    ['entries out of order are taken in time order', [at(900, 0.04), at(100, 0.04)], 0, 0.08],
  ])('%s', (_, shifts, from, score) => {
    // Compared loosely because sums of decimal fractions are not exact in floating point.
    expect(layoutShiftScore(shifts, from).score).toBeCloseTo(score, 6)
  })

  it('fails a route over 0.1 and names what moved, and keeps one at the limit', () => {
    const over = layoutShiftScore([at(100, 0.06), at(300, 0.05)])
    expect(layoutShiftFault(over.score, over.shifts)).toBe('its content shifts by 0.110 after it opens, over 0.1 (div.card: 60 px, div.card: 50 px)')
    // 0.05 + 0.05 equals the limit exactly, and only a score above it is a fault.
    const limit = layoutShiftScore([at(100, 0.05), at(300, 0.05)])
    expect(layoutShiftFault(limit.score, limit.shifts)).toBeNull()
  })
})
