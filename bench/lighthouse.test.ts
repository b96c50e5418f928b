/*
 * Tests how Lighthouse results become the bench's figures and in what order two builds are run,
 * without starting Lighthouse or a browser. The reading cases begin with `result()`, one
 * hand-written run whose entries fall on either side of each rule, and then change or drop the
 * part under test. The last group calls `measureLighthouse` itself: fake packages are written to a
 * temporary folder and report each call through an array on `globalThis`, which the test compares
 * with the expected order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { GATEWAY_ENDPOINT, LIGHTHOUSE_SCREENS, countHints, lighthouseConfig, lighthouseEntry, measureLighthouse, pathBeforeLcp, pickScreens, readResult, simulatedFirstRequest, type LighthouseResult, type NodeTiming } from './lighthouse'

// A run's result cut down to what the bench reads, shaped as Lighthouse 12 writes it.
function result(over: Partial<LighthouseResult['audits']> = {}, score: number | null = 0.64): LighthouseResult {
  // `over` is spread last and replaces whole audits by id, so a case that overrides one must give
  // all the fields it needs. The `auditRefs` leave out `largest-contentful-paint-element`, which
  // is why that audit, with its score of 0, is not among the expected hints.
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
      // The request table starts 50 ms after navigation (its first request), the metrics at navigation.
      metrics: { score: null, scoreDisplayMode: 'informative', details: { type: 'debugdata', items: [{ observedLargestContentfulPaint: 600, observedTimeOriginTs: 1_000_000 }] } },
      'network-requests': {
        score: null,
        scoreDisplayMode: 'informative',
        details: {
          type: 'table',
          items: [
            { url: 'http://h/', resourceType: 'Document', rendererStartTime: 0, networkEndTime: 20, transferSize: 4000 },
            { url: 'http://h/assets/start.js', resourceType: 'Script', networkEndTime: 100, transferSize: 30_000 },
            { url: 'http://h/assets/start.css', resourceType: 'Stylesheet', networkEndTime: 500, transferSize: 2000 },
            { url: 'http://h/assets/banner.png', resourceType: 'Image', networkEndTime: 300, transferSize: 9000 },
            // In before the paint on the table's own clock, after it on the metrics'.
            { url: 'http://h/assets/later.js', resourceType: 'Script', networkEndTime: 560, transferSize: 5000 },
            { url: `${GATEWAY_ENDPOINT}?orderNumber=1`, resourceType: 'Preflight', rendererStartTime: 280, networkRequestTime: 280 },
            { url: `${GATEWAY_ENDPOINT}?orderNumber=1`, resourceType: 'XHR', rendererStartTime: 300, networkRequestTime: 290 },
            { url: 'http://other.example/api/gateway.do', resourceType: 'XHR', rendererStartTime: 100 },
            { url: GATEWAY_ENDPOINT, resourceType: 'Fetch', networkRequestTime: 400 },
          ],
          debugData: { type: 'debugdata', networkStartTimeTs: 1_050_000 },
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
    // The element is expected as its bare selector. The two shifted rows are identical and must
    // come out as one entry, with the label in quotes after the selector.
    expect(s.lcpElement).toBe('div.adm-swiper-item > button > img')
    expect(s.shifted).toEqual(['div._footer_x ("下拉加载更多...")'])
  })

  it('weighs the scripts and styles in by the largest paint and finds the first gateway request, on one clock', () => {
    // The table's clock starts at 1,050,000 µs and the metrics' at 1,000,000, so 50 ms is added to
    // each table time. `start.css` ends at 550, before the paint at 600, while `later.js` ends at
    // 610 and is left out, which gives 30,000 + 2,000 bytes. The first request is the gateway XHR
    // at 300 + 50, by its renderer start and not its network time of 290; the earlier preflight
    // and the other host's request do not count.
    expect(readResult(result())).toMatchObject({ files: 2, bytes: 32_000, paths: ['/assets/start.js', '/assets/start.css'], firstRequestMs: 350, seenLcpMs: 600, gzip: NaN })
  })

  type Items = Array<Record<string, unknown>>
  // Hands the callback the request rows, the table's debug data and the first metrics item of a
  // result made for that case alone, so it can delete in place. What the callback returns is
  // ignored.
  const edit = (f: (items: Items, debugData: Record<string, unknown>, metrics: Record<string, unknown>) => void): LighthouseResult => {
    const r = structuredClone(result())
    const table = r.audits['network-requests'].details!
    f(table.items!, table.debugData!, r.audits.metrics.details!.items![0])
    return r
  }
  // The row numbers follow the fixture's order: 1 is `start.js`, 5 the preflight, 6 the gateway
  // XHR and 8 the gateway fetch. Without the stamps `later.js` counts at 560, so 5,000 bytes join
  // the 32,000. With rows 5 and 6 gone the fetch is left, which has no renderer start, so its
  // network time gives 400 + 50. Without a largest paint even the first request is NaN, although
  // its row is still there.
  it.each([
    ['no start stamps: both clocks taken as one', edit((_i, d) => delete d.networkStartTimeTs), { files: 3, bytes: 37_000, firstRequestMs: 300 }],
    ['a file of unknown size counts, weighing nothing', edit((items) => delete items[1].transferSize), { files: 2, bytes: 2000 }],
    ['no gateway request', edit((items) => items.splice(5)), { files: 2, firstRequestMs: NaN }],
    ['a request known only by when it went out', edit((items) => items.splice(5, 2)), { firstRequestMs: 450 }],
    ['no largest paint seen', edit((_i, _d, m) => delete m.observedLargestContentfulPaint), { files: NaN, bytes: NaN, paths: [], firstRequestMs: NaN, seenLcpMs: NaN }],
  ])('%s', (_name, r, expected) => {
    // The test is by prefix because the gateway's address may carry a query, as the XHR's does.
    expect(pathBeforeLcp(r, (url) => url.startsWith(GATEWAY_ENDPOINT))).toMatchObject(expected)
  })

  it('without the request table, no path figures, and the rest as before', () => {
    // The table's start stamp goes with it, as it sits in the same audit's details. The score must
    // still be read, so a missing table is no reason to refuse the run.
    const { 'network-requests': _n, ...without } = result().audits
    expect(readResult({ ...result(), audits: without })).toMatchObject({ score: 64, files: NaN, bytes: NaN, firstRequestMs: NaN })
  })

  it('hints at the scored audits that did not pass, not at the figures, passed or informative ones', () => {
    // `layout-shifts` has no display value, so its id stands alone. `bootup-time` scores 0 but is
    // informative, and the three figures score below 1 but are reported on their own, so none of
    // them is a hint.
    expect(readResult(result()).hints).toEqual(['render-blocking-insight (Est savings of 300 ms)', 'layout-shifts'])
  })

  // Each case spoils one thing and leaves the rest of the result whole. The failed run still has
  // its score and audits, so the runtime error alone must be enough to refuse it.
  it.each([
    ['a run that failed', { runtimeError: { code: 'NO_FCP', message: 'no paint' } }, /NO_FCP/],
    ['no score', { categories: { performance: { score: null } } }, /no performance score/],
    ['a figure missing', { audits: { ...result().audits, 'total-blocking-time': { score: null } } }, /total-blocking-time/],
  ])('refuses %s rather than report a figure of nothing', (_name, over, error) => {
    expect(() => readResult({ ...result(), ...over } as LighthouseResult)).toThrow(error)
  })
})

describe("the simulation's first gateway request", () => {
  // Makes one map entry, the graph node as key and its timing as value. The keys are separate
  // objects, so several requests to one address stay apart in the map.
  const node = (resourceType: string, url: string, startTime: number, type = 'network'): NodeTiming => [{ type, request: { url, resourceType } }, { startTime }]
  const gateway = (url: string) => url.startsWith(GATEWAY_ENDPOINT)
  // The fetch at 2900 comes after the XHR at 2950, so taking the first match in the map's order
  // would give the wrong time.
  const optimistic = new Map([
    node('Document', 'http://h/', 0),
    node('Preflight', GATEWAY_ENDPOINT, 600),
    node('XHR', 'http://other.example/api/gateway.do', 700),
    node('XHR', `${GATEWAY_ENDPOINT}?orderNumber=1`, 2950),
    node('Fetch', GATEWAY_ENDPOINT, 2900),
  ])
  // The first case is (2900 + 3100) / 2. An estimate without a gateway request is left out of the
  // average and does not count as 0, so the second stays 2900. In the third, the XHR at 10 is a
  // CPU node and must not match.
  it.each([
    ['the earliest XHR or fetch to the gateway of each estimate, the two averaged', [optimistic, new Map([node('XHR', GATEWAY_ENDPOINT, 3100)])], 3000],
    ['one estimate holding it', [optimistic, new Map([node('Document', 'http://h/', 0)])], 2900],
    ['neither holding one, nor a CPU task', [new Map([node('Preflight', GATEWAY_ENDPOINT, 600), node('XHR', GATEWAY_ENDPOINT, 10, 'cpu')])], NaN],
  ])('%s', (_name, estimates, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result.
    expect(simulatedFirstRequest(estimates, gateway)).toBe(expected)
  })
})

it('counts each hint once per run, the most frequent first, whatever its figure', () => {
  const a = readResult(result())
  // The first hint has another saving here (150 ms against 300), so counting by the full text
  // would split it into two hints of one run each. `layout-shifts` passes in this run, hence 1/2.
  const b = readResult(result({ 'render-blocking-insight': { score: 0.5, scoreDisplayMode: 'metricSavings', displayValue: 'Est savings of 150 ms' }, 'layout-shifts': { score: 1, scoreDisplayMode: 'numeric' } }))
  expect(countHints([a, b], (s) => s.hints)).toBe('render-blocking-insight 2/2, layout-shifts 1/2')
})

it('the unthrottled runs keep the phone\'s CPU slowdown and take the network off; the throttled ones are Lighthouse\'s default', () => {
  const none = lighthouseConfig('none') as { settings: Record<string, any> }
  expect(none.settings.throttlingMethod).toBe('devtools')
  expect(none.settings.throttling).toMatchObject({ cpuSlowdownMultiplier: 4, rttMs: 0, requestLatencyMs: 0, downloadThroughputKbps: 0 })
  // The throttled config must leave both settings unset, so that Lighthouse's own defaults apply
  // and are not repeated here.
  const slow = lighthouseConfig('slow 4G') as { settings: Record<string, any> }
  expect(slow.settings.throttlingMethod).toBeUndefined()
  expect(slow.settings.throttling).toBeUndefined()
})

it('finds Lighthouse only where it was installed', () => {
  const dir = mkdtempSync(join(tmpdir(), 'lh-find-'))
  try {
    expect(lighthouseEntry(dir)).toBeNull()
    mkdirSync(join(dir, 'node_modules/lighthouse/core'), { recursive: true })
    // An empty file will do, because the entry is found by its path and not loaded.
    writeFileSync(join(dir, 'node_modules/lighthouse/core/index.js'), '')
    expect(lighthouseEntry(dir)).toBe(join(dir, 'node_modules/lighthouse/core/index.js'))
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
})

it('picks screens by name or by name with dashes, and refuses a name it does not know', () => {
  expect(pickScreens(undefined)).toEqual(LIGHTHOUSE_SCREENS)
  // The names are asked for in the other order and in mixed case: the outcome keeps the order of
  // the screen list, not that of the request.
  expect(pickScreens(['balance', 'Order-Detail']).map((s) => s.name)).toEqual(['order detail', 'balance'])
  // The message has to name the unknown screen first and then offer the known one in its dashed
  // form.
  expect(() => pickScreens(['order-details'])).toThrow(/order-details.*order-detail/)
})

describe('the runs of two builds', () => {
  // A stand-in for Lighthouse and its puppeteer in a folder of their own, as the real ones are installed:
  // it notes each run (build, screen, throttling) and answers a result whose score names the build.
  function fakeLighthouse(): { entry: string; dir: string } {
    const dir = mkdtempSync(join(tmpdir(), 'lh-fake-'))
    const lh = join(dir, 'node_modules/lighthouse')
    // Placed beside Lighthouse in the same `node_modules`, so that an import resolved from
    // Lighthouse's entry finds it. Both packages are marked as modules, since their files use
    // `export default`.
    const pp = join(dir, 'node_modules/puppeteer-core')
    mkdirSync(join(lh, 'core'), { recursive: true })
    mkdirSync(pp, { recursive: true })
    writeFileSync(join(lh, 'package.json'), '{"type":"module"}')
    writeFileSync(join(pp, 'package.json'), '{"type":"module","main":"index.js"}')
    // The page keeps the script registered on it as `stub`. That is the only link to the fake
    // Lighthouse below, which gets the page as its fourth argument.
    writeFileSync(join(pp, 'index.js'), `export default { launch: async () => ({
      close: async () => {},
      createBrowserContext: async () => ({ close: async () => {}, newPage: async () => {
        const page = { close: async () => {}, evaluateOnNewDocument: async (s) => { page.stub = s } }
        return page
      } }),
    }) }`)
    // The screen is read out of the page's stub, so a run whose page had no stub registered throws
    // here. The throttling is told by the config's method, and the score by the address: 0.85 for
    // one with `before` in it, 0.91 for the other.
    writeFileSync(join(lh, 'core/index.js'), `export default async (url, flags, config, page) => {
      const screen = /"router":"([^"]+)"/.exec(page.stub)[1]
      const throttle = config.settings.throttlingMethod === 'devtools' ? 'none' : 'slow 4G'
      globalThis.lighthouseCalls.push([url, screen, throttle])
      const n = (v) => ({ score: 1, scoreDisplayMode: 'numeric', numericValue: v })
      return { lhr: { categories: { performance: { score: url.includes('before') ? 0.85 : 0.91 } },
        audits: { 'largest-contentful-paint': n(3000), 'total-blocking-time': n(100), 'cumulative-layout-shift': n(0) } } }
    }`)
    return { entry: join(lh, 'core/index.js'), dir }
  }

  it('each screen runs on both builds one after the other, the one going first turning from run to run', async () => {
    const { entry, dir } = fakeLighthouse()
    const calls: string[][] = []
    // The fake is loaded as a module of its own and can't see this test's variables, so the array
    // is shared through `globalThis`. It must be there before the first run pushes to it.
    Object.assign(globalThis, { lighthouseCalls: calls })
    try {
      const screens = pickScreens(['order detail', 'balance'])
      // The fake `launch` ignores its arguments, so the executable path need not exist. The
      // reports go inside the temporary folder and are removed with it.
      const out = await measureLighthouse({
        entry, executablePath: '/none', launchArgs: [], headers: {}, runs: 2, outDir: join(dir, 'reports'), screens,
        builds: [{ label: 'this build', base: 'http://after/' }, { label: '--against', base: 'http://before/' }],
      })
      const od = 'module.ui/ui/order/order_details/order_details_page'
      const bal = 'module.ui/ui/balance/balance_page'
      // The whole sequence is compared, 18 calls: 2 warm-ups, then 2 runs of 2 screens, 2
      // throttlings and 2 builds. Turning the order keeps one build from always going first.
      expect(calls.map((c) => c.join(' '))).toEqual([
        // One warm-up per build, then run 1 (this build first) and run 2 (the other first, the screens turned round).
        `http://after/ ${od} none`, `http://before/ ${od} none`,
        ...[`${od} none`, `${bal} none`, `${od} slow 4G`, `${bal} slow 4G`].flatMap((x) => [`http://after/ ${x}`, `http://before/ ${x}`]),
        ...[`${bal} none`, `${od} none`, `${bal} slow 4G`, `${od} slow 4G`].flatMap((x) => [`http://before/ ${x}`, `http://after/ ${x}`]),
      ])
      // One entry for each build, screen and throttling (2 × 2 × 2). Each holds two samples, one
      // per run, so the warm-ups must not be among them.
      expect(out).toHaveLength(8)
      for (const r of out) expect(r.samples.map((s) => s.score)).toEqual(r.build === '--against' ? [85, 85] : [91, 91])
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
