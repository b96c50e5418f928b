import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { countHints, lighthouseConfig, lighthouseEntry, readResult, type LighthouseResult } from './lighthouse'

// A run's result cut down to what the bench reads, shaped as Lighthouse 12 writes it.
function result(over: Partial<LighthouseResult['audits']> = {}, score: number | null = 0.64): LighthouseResult {
  return {
    categories: {
      performance: {
        score,
        auditRefs: ['largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'render-blocking-insight', 'unused-javascript', 'bootup-time', 'layout-shifts', 'diagnostics'].map((id) => ({ id })),
      },
    },
    audits: {
      'largest-contentful-paint': { score: 0.2, scoreDisplayMode: 'numeric', numericValue: 7012.5, displayValue: '7.0 s' },
      'total-blocking-time': { score: 0.6, scoreDisplayMode: 'numeric', numericValue: 259 },
      'cumulative-layout-shift': { score: 0.8, scoreDisplayMode: 'numeric', numericValue: 0.117 },
      'render-blocking-insight': { score: 0.5, scoreDisplayMode: 'metricSavings', displayValue: 'Est savings of 300 ms' },
      // Passed, or only informative: no hint.
      'unused-javascript': { score: 1, scoreDisplayMode: 'metricSavings' },
      'bootup-time': { score: 0, scoreDisplayMode: 'informative', displayValue: '1.4 s' },
      diagnostics: { score: null, scoreDisplayMode: 'informative' },
      'largest-contentful-paint-element': {
        score: 0,
        scoreDisplayMode: 'metricSavings',
        details: { type: 'list', items: [{ type: 'table', items: [{ node: { type: 'node', selector: 'div.adm-swiper-item > button > img', nodeLabel: '' } }] }] },
      },
      'layout-shifts': {
        score: 0,
        scoreDisplayMode: 'numeric',
        details: { type: 'table', items: [{ node: { type: 'node', selector: 'div._footer_x', nodeLabel: '下拉加载更多...' } }, { node: { type: 'node', selector: 'div._footer_x', nodeLabel: '下拉加载更多...' } }] },
      },
      metrics: { score: null, scoreDisplayMode: 'informative', details: { type: 'debugdata', items: [{ observedLargestContentfulPaint: 600 }] } },
      'network-requests': {
        score: null,
        scoreDisplayMode: 'informative',
        details: {
          type: 'table',
          items: [
            { url: 'http://h/', resourceType: 'Document', networkEndTime: 20 },
            { url: 'http://h/assets/start.js', resourceType: 'Script', networkEndTime: 100 },
            { url: 'http://h/assets/start.css', resourceType: 'Stylesheet', networkEndTime: 500 },
            { url: 'http://h/assets/banner.png', resourceType: 'Image', networkEndTime: 300 },
            { url: 'http://h/assets/later.js', resourceType: 'Script', networkEndTime: 700 },
          ],
        },
      },
      ...over,
    },
  }
}

describe('reading a Lighthouse run', () => {
  it('takes the score, the three figures, the element of the largest paint and the shifted elements', () => {
    const s = readResult(result())
    expect(s).toMatchObject({ score: 64, lcpMs: 7012.5, tbtMs: 259, cls: 0.117 })
    expect(s.lcpElement).toBe('div.adm-swiper-item > button > img')
    expect(s.shifted).toEqual(['div._footer_x ("下拉加载更多...")'])
  })

  it('counts the scripts and styles fetched by the largest paint, in the run\'s own timeline; without the timeline, no count', () => {
    expect(readResult(result()).files).toBe(2)
    const { metrics: _m, 'network-requests': _n, ...without } = result().audits
    expect(readResult({ ...result(), audits: without }).files).toBeNaN()
  })

  it('hints at the scored audits that did not pass, not at the figures, passed or informative ones', () => {
    expect(readResult(result()).hints).toEqual(['render-blocking-insight (Est savings of 300 ms)', 'layout-shifts'])
  })

  it.each([
    ['a run that failed', { runtimeError: { code: 'NO_FCP', message: 'no paint' } }, /NO_FCP/],
    ['no score', { categories: { performance: { score: null } } }, /no performance score/],
    ['a figure missing', { audits: { ...result().audits, 'total-blocking-time': { score: null } } }, /total-blocking-time/],
  ])('refuses %s rather than report a figure of nothing', (_name, over, error) => {
    expect(() => readResult({ ...result(), ...over } as LighthouseResult)).toThrow(error)
  })
})

it('counts each hint once per run, the most frequent first, whatever its figure', () => {
  const a = readResult(result())
  const b = readResult(result({ 'render-blocking-insight': { score: 0.5, scoreDisplayMode: 'metricSavings', displayValue: 'Est savings of 150 ms' }, 'layout-shifts': { score: 1, scoreDisplayMode: 'numeric' } }))
  expect(countHints([a, b], (s) => s.hints)).toBe('render-blocking-insight 2/2, layout-shifts 1/2')
})

it('the unthrottled runs keep the phone\'s CPU slowdown and take the network off; the throttled ones are Lighthouse\'s default', () => {
  const none = lighthouseConfig('none') as { settings: Record<string, any> }
  expect(none.settings.throttlingMethod).toBe('devtools')
  expect(none.settings.throttling).toMatchObject({ cpuSlowdownMultiplier: 4, rttMs: 0, requestLatencyMs: 0, downloadThroughputKbps: 0 })
  const slow = lighthouseConfig('slow 4G') as { settings: Record<string, any> }
  expect(slow.settings.throttlingMethod).toBeUndefined()
  expect(slow.settings.throttling).toBeUndefined()
})

it('finds Lighthouse only where it was installed', () => {
  const dir = mkdtempSync(join(tmpdir(), 'lh-find-'))
  try {
    expect(lighthouseEntry(dir)).toBeNull()
    mkdirSync(join(dir, 'node_modules/lighthouse/core'), { recursive: true })
    writeFileSync(join(dir, 'node_modules/lighthouse/core/index.js'), '')
    expect(lighthouseEntry(dir)).toBe(join(dir, 'node_modules/lighthouse/core/index.js'))
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
})
