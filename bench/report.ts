// The printed table and the comparison of two result files.

import { summarise, type Summary } from './stats'

export interface Figure {
  name: string
  unit: string
  value: Summary
  baselineName: string
  baseline: Summary | null
  /** Per-run subject / baseline, summarised. */
  ratio: Summary | null
  samples: number[]
  baselineSamples: number[] | null
  note?: string
}

export interface Results {
  date: string
  runs: number
  warmup: number
  smoke: boolean
  machine: { node: string, chromium: string, cpu: string, cores: number }
  figures: Figure[]
  notes: string[]
}

function num(x: number): string {
  if (!Number.isFinite(x)) return '-'
  if (Math.abs(x) >= 100) return x.toFixed(0)
  if (Math.abs(x) >= 10) return x.toFixed(1)
  return x.toFixed(2)
}

function cell(s: Summary | null, unit = ''): string {
  if (!s) return '-'
  const u = unit ? ` ${unit}` : ''
  return s.runs > 1 || s.min !== s.max ? `${num(s.median)}${u} [${num(s.min)}–${num(s.max)}]` : `${num(s.median)}${u}`
}

function table(head: string[], rows: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i])).join(' | ')
  return [line(head), widths.map((w) => '-'.repeat(w)).join('-+-'), ...rows.map(line)].join('\n')
}

export function formatTable(r: Results): string {
  const head = ['figure', 'median [min–max]', 'baseline', 'baseline median [min–max]', 'ratio']
  const rows = r.figures.map((f) => [f.name, cell(f.value, f.unit), f.baselineName, cell(f.baseline, f.unit), cell(f.ratio)])
  const notes = r.figures.filter((f) => f.note).map((f) => `${f.name}: ${f.note}`)
  return [
    `${r.date}  ${r.runs} run(s) after ${r.warmup} warm-up${r.smoke ? ' (smoke: figures not meaningful)' : ''}`,
    `${r.machine.chromium}; Node ${r.machine.node}; ${r.machine.cores} × ${r.machine.cpu}`,
    '',
    table(head, rows),
    '',
    ...notes,
    ...r.notes,
  ].join('\n')
}

/** The two runs side by side; ratios are compared, since absolute times move with the machine. */
export function compareResults(a: Results, b: Results): string {
  const names = [...new Set([...a.figures, ...b.figures].map((f) => f.name))]
  const rows = names.map((name) => {
    const fa = a.figures.find((f) => f.name === name)
    const fb = b.figures.find((f) => f.name === name)
    const hasRatio = (f: Figure | undefined) => Number.isFinite(f?.ratio?.median)
    // Ratios when both runs have one; otherwise the figures themselves.
    const byRatio = hasRatio(fa) && hasRatio(fb)
    const sa = (byRatio ? fa?.ratio : fa?.value) ?? null
    const sb = (byRatio ? fb?.ratio : fb?.value) ?? null
    let change = '-'
    if (sa && sb && Number.isFinite(sa.median) && Number.isFinite(sb.median) && sa.median !== 0) {
      change = `${sb.median >= sa.median ? '+' : ''}${((sb.median / sa.median - 1) * 100).toFixed(1)} %`
    }
    // Overlapping ranges: the change is within this machine's noise.
    const overlap = sa && sb && sa.min <= sb.max && sb.min <= sa.max
    return [name, byRatio ? 'ratio' : fa?.unit ?? fb?.unit ?? '', cell(sa), cell(sb), change, overlap ? 'within noise' : '']
  })
  return [`A: ${a.date} (${a.runs} runs)   B: ${b.date} (${b.runs} runs)`, '', table(['figure', 'compared', 'A', 'B', 'B vs A', ''], rows)].join('\n')
}

// ---- Lighthouse: the screens side by side, and the budgets ---------------------------------------

/** The figures a Lighthouse run of a screen gives, as `LighthouseSample` (bench/lighthouse.ts) holds them. */
export interface ScreenSample {
  score: number
  lcpMs: number
  tbtMs: number
  cls: number
  files: number
  gzip: number
  firstRequestMs: number
  simFirstRequestMs: number
  seenLcpMs: number
}

export interface ScreenRuns {
  screen: string
  throttle: 'slow 4G' | 'none'
  build: string
  samples: readonly ScreenSample[]
}

type Medians = Record<keyof ScreenSample, number>

/** The median of the runs that have the figure (a run without a gateway request has no first request). */
export function screenMedians(samples: readonly ScreenSample[]): Medians {
  const keys: (keyof ScreenSample)[] = ['score', 'lcpMs', 'tbtMs', 'cls', 'files', 'gzip', 'firstRequestMs', 'simFirstRequestMs', 'seenLcpMs']
  return Object.fromEntries(keys.map((k) => [k, summarise(samples.map((s) => s[k]).filter(Number.isFinite)).median])) as Medians
}

export interface LighthouseBudget {
  text: string
  throttle: ScreenRuns['throttle']
  figure: 'score' | 'lcpMs' | 'tbtMs' | 'cls'
  /** Every screen, or this one only. */
  screen?: string
  min?: number
  max?: number
}

/** What every screen is held to on slow 4G, on the medians of its runs. */
export const LIGHTHOUSE_BUDGETS: readonly LighthouseBudget[] = [
  { text: 'score ≥ 90', throttle: 'slow 4G', figure: 'score', min: 90 },
  { text: 'LCP ≤ 3.0 s', throttle: 'slow 4G', figure: 'lcpMs', screen: 'order detail', max: 3000 },
  { text: 'TBT ≤ 150 ms', throttle: 'slow 4G', figure: 'tbtMs', max: 150 },
  { text: 'CLS 0', throttle: 'slow 4G', figure: 'cls', max: 0 },
]

export interface BudgetMiss { screen: string; throttle: ScreenRuns['throttle']; figure: keyof ScreenSample; text: string }

/**
 * The budgets `build` misses. With a build to hold it against, also a lower unthrottled score than that
 * build's (a screen may not lose what it has without network throttling).
 */
export function budgetMisses(runs: readonly ScreenRuns[], build: string, against?: string): BudgetMiss[] {
  const out: BudgetMiss[] = []
  for (const r of runs.filter((x) => x.build === build)) {
    const m = screenMedians(r.samples)
    for (const b of LIGHTHOUSE_BUDGETS) {
      if (b.throttle !== r.throttle || (b.screen && b.screen !== r.screen) || !Number.isFinite(m[b.figure])) continue
      if ((b.min !== undefined && m[b.figure] < b.min) || (b.max !== undefined && m[b.figure] > b.max)) {
        out.push({ screen: r.screen, throttle: r.throttle, figure: b.figure, text: `${b.text}: ${showFigure(b.figure, m[b.figure])}` })
      }
    }
    const other = against === undefined ? undefined : runs.find((x) => x.build === against && x.screen === r.screen && x.throttle === r.throttle)
    if (r.throttle === 'none' && other) {
      const was = screenMedians(other.samples).score
      if (m.score < was) out.push({ screen: r.screen, throttle: r.throttle, figure: 'score', text: `score not below ${against}'s ${showFigure('score', was)}: ${showFigure('score', m.score)}` })
    }
  }
  return out
}

function showFigure(k: keyof ScreenSample, x: number): string {
  if (!Number.isFinite(x)) return '-'
  if (k === 'lcpMs' || k === 'seenLcpMs') return `${(x / 1000).toFixed(2)} s`
  // A shift too small for three places still misses the budget of none, so it shows.
  if (k === 'cls') return x === 0 || x >= 0.001 ? x.toFixed(3) : x.toExponential(1)
  if (k === 'gzip') return `${(x / 1024).toFixed(1)} KB`
  if (k === 'firstRequestMs' || k === 'simFirstRequestMs') return `${(x / 1000).toFixed(2)} s`
  if (k === 'tbtMs') return `${x.toFixed(0)} ms`
  return x.toFixed(0)
}

/**
 * One line per screen and throttling, each figure's medians of the builds side by side ("before → after":
 * `builds` in the order shown, the last one checked against the budgets, a miss marked ✗).
 */
export function lighthouseTable(runs: readonly ScreenRuns[], builds: readonly string[]): string {
  const judged = builds[builds.length - 1]
  const misses = budgetMisses(runs, judged, builds.length > 1 ? builds[0] : undefined)
  const screens = [...new Set(runs.map((r) => r.screen))]
  const throttles = (['slow 4G', 'none'] as const).filter((t) => runs.some((r) => r.throttle === t))
  // The first request on the clock of the row's LCP: simulated under slow 4G, as the LCP is.
  const columns: [string, (m: Medians, t: ScreenRuns['throttle']) => string, keyof ScreenSample][] = [
    ['score', (m) => showFigure('score', m.score), 'score'],
    ['LCP', (m) => showFigure('lcpMs', m.lcpMs), 'lcpMs'],
    ['TBT', (m) => showFigure('tbtMs', m.tbtMs), 'tbtMs'],
    ['CLS', (m) => showFigure('cls', m.cls), 'cls'],
    ['JS+CSS by the largest paint', (m) => `${showFigure('gzip', m.gzip)}, ${showFigure('files', m.files)} files`, 'gzip'],
    ['first request', (m, t) => (t === 'none' ? showFigure('firstRequestMs', m.firstRequestMs) : showFigure('simFirstRequestMs', m.simFirstRequestMs)), 'firstRequestMs'],
  ]
  const rows: string[][] = []
  for (const screen of screens) {
    for (const throttle of throttles) {
      const of = builds.map((b) => runs.find((r) => r.screen === screen && r.throttle === throttle && r.build === b))
      if (of.every((r) => !r)) continue
      const medians = of.map((r) => (r ? screenMedians(r.samples) : undefined))
      rows.push([
        screen,
        throttle === 'none' ? 'unthrottled' : throttle,
        `${of.find(Boolean)?.samples.length ?? 0}`,
        ...columns.map(([, show, k]) => {
          const missed = misses.some((x) => x.screen === screen && x.throttle === throttle && x.figure === k)
          return medians.map((m) => (m ? show(m, throttle) : '-')).join(' → ') + (missed ? ' ✗' : '')
        }),
      ])
    }
  }
  const missLines = misses.map((x) => `  ✗ ${x.screen}, ${x.throttle === 'none' ? 'unthrottled' : x.throttle}: ${x.text}`)
  return [
    `Lighthouse, medians${builds.length > 1 ? ` (${builds.join(' → ')})` : ''}:`,
    table(['screen', 'run', 'runs', ...columns.map(([h]) => h)], rows),
    `Budgets (${judged}, slow 4G: ${LIGHTHOUSE_BUDGETS.map((b) => (b.screen ? `${b.screen} ${b.text}` : b.text)).join(', ')}${builds.length > 1 ? '; unthrottled score not lower' : ''}): ${misses.length ? `${misses.length} missed` : 'all hold'}`,
    ...missLines,
  ].join('\n')
}
