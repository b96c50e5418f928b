/*
 * Checks the text made from benchmark results: the figures table, the comparison of two runs, and
 * the Lighthouse medians, budgets and side-by-side table. Two small builders supply the input,
 * results for a run with one figure and sample for one Lighthouse load, and a test overrides just
 * the values it is about. The assertions match fragments of the printed text, so a change to
 * rounding, units or separators in the report shows up here.
 */
import { describe, expect, it } from 'vitest'
import { budgetMisses, compareResults, formatTable, lighthouseTable, screenMedians, type Figure, type Results, type ScreenRuns, type ScreenSample } from './report'
import { summarise } from './stats'

/**
 * Value and baseline stay fixed at 200 and 100 ms whatever ratios are passed, so two such runs can
 * differ only in their ratios, which is what compareResults prefers to compare.
 */
function results(date: string, ratio: number[]): Results {
  const f: Figure = {
    name: 'Hand-over to first paint', unit: 'ms', value: summarise([200]), baselineName: 'bare React page',
    baseline: summarise([100]), ratio: summarise(ratio), samples: [200], baselineSamples: [100],
  }
  return { date, runs: ratio.length, warmup: 1, smoke: false, machine: { node: 'v20', chromium: 'C', cpu: 'X', cores: 1 }, figures: [f], notes: [] }
}

// The ranges 1.9–2.1 and 1.95–2.2 overlap, so the change counts as noise. In the second pair they
// are apart, and the medians 2 and 3 give 3 / 2 - 1 = +50.0 %.
it.each([
  [[1.9, 2, 2.1], [1.95, 2.05, 2.2], 'within noise'],
  [[1.9, 2, 2.1], [2.9, 3, 3.1], '+50.0 %'],
])('compares the ratios of two runs (%j vs %j)', (a, b, expected) => {
  const out = compareResults(results('A', a), results('B', b))
  expect(out).toContain('Hand-over to first paint')
  expect(out).toContain(expected)
})

it('a figure present in one run only still shows', () => {
  const b = results('B', [2])
  b.figures.push({ ...b.figures[0], name: 'New figure' })
  expect(compareResults(results('A', [2]), b)).toMatch(/New figure.*-/)
})

it('the table prints median with min and max', () => {
  expect(formatTable(results('A', [1.5, 2, 3]))).toMatch(/2\.00 \[1\.50–3\.00\]/)
})

// One missing ratio is enough to switch the whole row to the plain values, here 100 and 200 ms,
// hence +100.0 % and the unit ms in place of the word ratio.
it('compares the figures themselves when one run has no ratio for it', () => {
  const a = results('A', [2])
  a.figures[0].ratio = null
  a.figures[0].value = summarise([100])
  const out = compareResults(a, results('B', [2]))
  expect(out).toMatch(/Hand-over to first paint \| ms .*\+100\.0 %/)
  expect(out).not.toContain('NaN')
})

describe('Lighthouse: the builds side by side, and the budgets', () => {
  // The defaults meet every slow 4G budget, so a miss comes from the overridden figure alone. The
  // two first-request times differ so that a test can tell which one was printed.
  const sample = (o: Partial<ScreenSample> = {}): ScreenSample => ({ score: 92, lcpMs: 2800, tbtMs: 90, cls: 0, files: 20, gzip: 150 * 1024, firstRequestMs: 300, simFirstRequestMs: 2500, seenLcpMs: 700, ...o })
  const runs = (build: string, screen: string, throttle: ScreenRuns['throttle'], samples: ScreenSample[]): ScreenRuns => ({ build, screen, throttle, samples })

  it('takes each figure\'s median over the runs that have it', () => {
    // The NaN is dropped before the median is taken, leaving 200 and 400 with 300 between them.
    // With no finite value left, the median itself is NaN.
    const m = screenMedians([sample({ score: 85, firstRequestMs: NaN }), sample({ score: 91, firstRequestMs: 200 }), sample({ score: 88, firstRequestMs: 400 })])
    expect(m).toMatchObject({ score: 88, firstRequestMs: 300 })
    expect(screenMedians([sample({ firstRequestMs: NaN })]).firstRequestMs).toBeNaN()
  })

  it.each([
    ['a score under 90', 'balance', 'slow 4G', { score: 89 }, ['score ≥ 90: 89']],
    ['a score of 90', 'balance', 'slow 4G', { score: 90 }, []],
    ["the order detail's LCP over 3.0 s", 'order detail', 'slow 4G', { lcpMs: 3010 }, ['LCP ≤ 3.0 s: 3.01 s']],
    ["another screen's LCP over 3.0 s", 'balance', 'slow 4G', { lcpMs: 4000 }, []],
    ['TBT over 150 ms', 'order tab', 'slow 4G', { tbtMs: 151 }, ['TBT ≤ 150 ms: 151 ms']],
    ['a layout shift', 'order tab', 'slow 4G', { cls: 0.002 }, ['CLS 0: 0.002']],
    ['a layout shift under a thousandth', 'order tab', 'slow 4G', { cls: 0.00012 }, ['CLS 0: 1.2e-4']],
    ['the unthrottled run is held to no slow 4G budget', 'balance', 'none', { score: 80, tbtMs: 400 }, []],
  ] as const)('%s', (_name, screen, throttle, over, expected) => {
    // Two of the three samples carry the override, so the median does too: 89, 89 and 92 give 89.
    const misses = budgetMisses([runs('after', screen, throttle, [sample(over), sample(over), sample()])], 'after')
    expect(misses.map((x) => x.text)).toEqual(expected)
  })

  it('an unthrottled score lower than the build before misses; the same one holds', () => {
    const before = runs('before', 'balance', 'none', [sample({ score: 99 })])
    expect(budgetMisses([before, runs('after', 'balance', 'none', [sample({ score: 98 })])], 'after', 'before').map((x) => x.text)).toEqual(["score not below before's 99: 98"])
    expect(budgetMisses([before, runs('after', 'balance', 'none', [sample({ score: 99 })])], 'after', 'before')).toEqual([])
  })

  it('shows each screen\'s medians before → after, the first request on its LCP\'s clock, marks the misses of the build after, and lists them', () => {
    // The runs come in mixed order on purpose: the builds argument decides what stands left of the
    // arrow, and its last entry is the build judged. The earlier build's score of 85 and LCP of
    // 3.74 s therefore add no misses.
    const out = lighthouseTable([
      runs('after', 'order detail', 'slow 4G', [sample({ score: 91, lcpMs: 3100 })]),
      runs('before', 'order detail', 'slow 4G', [sample({ score: 85, lcpMs: 3740, gzip: 261 * 1024, files: 29, simFirstRequestMs: 2690 })]),
      runs('before', 'order detail', 'none', [sample({ score: 99, firstRequestMs: 840 })]),
      runs('after', 'order detail', 'none', [sample({ score: 100, firstRequestMs: 610 })]),
    ], ['before', 'after'])
    // Miss lines are indented, so this filter keeps table rows only, with slow 4G ahead of
    // unthrottled whatever the input order.
    const [slow, none] = out.split('\n').filter((l) => l.startsWith('order detail'))
    expect(slow).toMatch(/slow 4G +\| 1 +\| 85 → 91 +\| 3.74 s → 3.10 s ✗ \| .*261.0 KB, 29 files → 150.0 KB, 20 files +\| 2.69 s → 2.50 s/)
    // Unthrottled, the first request is the one of the load itself.
    expect(none).toMatch(/unthrottled +\| 1 +\| 99 → 100 .*\| 0.84 s → 0.61 s/)
    expect(out).toContain('1 missed')
    expect(out).toContain('✗ order detail, slow 4G: LCP ≤ 3.0 s: 3.10 s')
  })

  it('one build alone: its figures, and whether the budgets hold', () => {
    const out = lighthouseTable([runs('this build', 'balance', 'slow 4G', [sample()])], ['this build'])
    expect(out).toMatch(/balance +\| slow 4G +\| 1 +\| 92 +\| 2.80 s/)
    expect(out).not.toContain('→')
    expect(out).toContain('all hold')
  })
})
