import { expect, it } from 'vitest'
import { compareResults, formatTable, type Figure, type Results } from './report'
import { summarise } from './stats'

function results(date: string, ratio: number[]): Results {
  const f: Figure = {
    name: 'Hand-over to first paint', unit: 'ms', value: summarise([200]), baselineName: 'bare React page',
    baseline: summarise([100]), ratio: summarise(ratio), samples: [200], baselineSamples: [100],
  }
  return { date, runs: ratio.length, warmup: 1, smoke: false, machine: { node: 'v20', chromium: 'C', cpu: 'X', cores: 1 }, figures: [f], notes: [] }
}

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

it('compares the figures themselves when one run has no ratio for it', () => {
  const a = results('A', [2])
  a.figures[0].ratio = null
  a.figures[0].value = summarise([100])
  const out = compareResults(a, results('B', [2]))
  expect(out).toMatch(/Hand-over to first paint \| ms .*\+100\.0 %/)
  expect(out).not.toContain('NaN')
})
