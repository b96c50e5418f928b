// The printed table and the comparison of two result files.

import type { Summary } from './stats'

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
