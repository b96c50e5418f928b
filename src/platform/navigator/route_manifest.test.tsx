/*
 * Checks how a route travels from its name to a drawn page. The first group renders one entry
 * through `entryBuilder` inside the error boundary and looks at what the rule passed on, logged or
 * threw. The second asks a `routeIndex` for entries, with mocks as loaders, to see when manifests,
 * pages and warmed modules are requested. The last puts a file table into the document's head and
 * reads back the preload links, in order. Document and console are shared between tests, so the
 * hooks clear them after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { leaveZoneForTest, runGuarded } from '../crash_zone'
import { setPlatformLog } from '../platform_log'
import { PageErrorBoundary } from './page_error_boundary'
import { entryBuilder, preloadRouteFiles, routeIndex, RouteArgumentRefused, type RouteEntry } from './route_manifest'
import { requiredMap, required, isWhole, rule } from './route_arg_rules'

afterEach(() => {
  cleanup()
  leaveZoneForTest()
  vi.restoreAllMocks()
})

const Probe = ({ args }: { args: unknown }) => <p data-testid="probe">{JSON.stringify(args)}</p>
/**
 * A map with a whole `type` passes, so `{ type: 3 }` reaches the page as it is; 'no map' and `{
 * type: 'two' }` are refused.
 */
const typeRule = rule((raw) => ({ type: required(requiredMap(raw), 'type', isWhole) }))
/**
 * `more` is spread last, so a test's fields win. `fallback` is left out here because `ruledArgs`
 * looks for the key itself: even `fallback: undefined` would count as a default.
 */
const entry = (more: Partial<RouteEntry> = {}): RouteEntry => ({ name: 'x/page', page: 'XPage', load: async () => Probe, args: typeRule, ...more })

/**
 * Renders the entry as a table would and hands back what was reported and logged meanwhile. The
 * error handler goes in before the render, so a refusal thrown while drawing is collected.
 */
async function build(e: RouteEntry, raw: unknown) {
  const reported: unknown[] = []
  runGuarded(() => {}, (err) => reported.push(err))
  const logs: string[] = []
  const restore = setPlatformLog((t) => logs.push(t))
  const builder = entryBuilder(async () => e)
  const view = render(<PageErrorBoundary>{builder(raw)}</PageErrorBoundary>)
  // The page is lazy: its entry and then its module arrive through promises. The empty async act
  // lets them settle and React draw the result before a test looks.
  await act(async () => {})
  setPlatformLog(restore)
  return { reported, logs, view }
}

describe("a route's rule, applied by the kit", () => {
  it('builds the page with what the rule read', async () => {
    await build(entry(), { type: 3 })
    expect(screen.getByTestId('probe').textContent).toBe('{"type":3}')
  })

  // The rule gives null for 'no map', `ruledArgs` finds the entry's own `fallback`, and nothing is
  // thrown, so `reported` stays empty. The exact one-line log also shows that the rule ran once
  // for the opening.
  it("builds the page with the rule's default when it refuses the argument, and logs that", async () => {
    const { logs, reported } = await build(entry({ fallback: { type: 1 } }), 'no map')
    expect(screen.getByTestId('probe').textContent).toBe('{"type":1}')
    expect(logs).toEqual(['route "x/page": its rule refused the argument; the page is built with its default'])
    expect(reported).toEqual([])
  })

  it('shows the refusal in the page\'s place and reports it when the rule has no default; the page is never built', async () => {
    // React writes errors caught by a boundary to the console; the mock keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The module is still loaded, since the lazy page awaits `load` before the rule runs. What a
    // refusal prevents is the rendering of `Probe`.
    const load = vi.fn(async () => Probe)
    const { reported } = await build(entry({ load }), { type: 'two' })
    expect(await screen.findByText('加载失败')).toBeVisible()
    expect(screen.queryByTestId('probe')).toBeNull()
    expect(reported).toHaveLength(1)
    expect(reported[0]).toBeInstanceOf(RouteArgumentRefused)
    // The refusal names the route, never the argument.
    expect(String(reported[0])).not.toContain('two')
  })

  it('reads the argument once per route, however often the page renders', async () => {
    const read = vi.fn((raw: unknown) => ({ raw }))
    const builder = entryBuilder(async () => entry({ args: read }))
    // The builder is called once, so the element carries one `RouteOpening` through all three
    // renders, and that opening keeps what the rule first read.
    const page = builder('a')
    const view = render(page)
    await act(async () => {})
    view.rerender(page)
    view.rerender(page)
    expect(read).toHaveBeenCalledTimes(1)
  })
})

describe('a route index', () => {
  const names = { './a/routes.ts': ['a/one', 'a/two'], './b/routes.ts': ['b/one'] }

  it('knows every name at start and loads a manifest once, when one of its routes is wanted', async () => {
    const loadA = vi.fn(async () => ({ aRoutes: [entry({ name: 'a/one' }), entry({ name: 'a/two' })] }))
    const loadB = vi.fn(async () => ({ bRoutes: [entry({ name: 'b/one' })] }))
    const index = routeIndex(names, { './a/routes.ts': loadA, './b/routes.ts': loadB })
    expect(index.names).toEqual(['a/one', 'a/two', 'b/one'])
    expect(loadA).not.toHaveBeenCalled()
    // Both names belong to `./a/routes.ts`, so the second request gets the promise kept for that
    // path: two entries, one call of `loadA`.
    expect((await index.entry('a/two'))?.name).toBe('a/two')
    expect((await index.entry('a/one'))?.name).toBe('a/one')
    expect(loadA).toHaveBeenCalledTimes(1)
    expect(loadB).not.toHaveBeenCalled()
    // An unknown name gives undefined at once rather than a promise, so there is nothing to await.
    expect(index.entry('c/none')).toBeUndefined()
  })

  it('loads a manifest again after a failed load', async () => {
    // The index drops a rejected promise from its map before the caller sees the rejection, so the
    // second `entry` calls the loader again instead of repeating the old failure.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue({ r: [entry({ name: 'b/one' })] })
    const index = routeIndex({ './b/routes.ts': ['b/one'] }, { './b/routes.ts': load })
    await expect(index.entry('b/one')).rejects.toThrow('Failed to fetch')
    expect((await index.entry('b/one'))?.name).toBe('b/one')
  })

  it("asks for a route's page beside its manifest, before the manifest has come, once the names are learned", async () => {
    let manifestCame: (m: Record<string, unknown>) => void = () => undefined
    // The test holds the manifest back by keeping its `resolve`, so the calls checked before
    // `manifestCame` cannot depend on the manifest's content.
    const manifest = new Promise<Record<string, unknown>>((resolve) => (manifestCame = resolve))
    const pageA = vi.fn(async () => ({}))
    const pageFails = vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))
    const index = routeIndex({}, {}, async () => ({
      names: { './a/routes.ts': ['a/one', 'a/two'] },
      loaders: { './a/routes.ts': () => manifest },
      pages: {},
      pageLoaders: { 'a/one': pageA, 'a/two': pageFails },
    }))
    await index.loadNames()
    const one = index.entry('a/one')
    expect(pageA).toHaveBeenCalledTimes(1)
    expect(pageFails).not.toHaveBeenCalled()
    // A page whose early load failed is still opened from its manifest, which meets the failure itself.
    const two = index.entry('a/two')
    manifestCame({ r: [entry({ name: 'a/one' }), entry({ name: 'a/two' })] })
    expect((await one)?.name).toBe('a/one')
    expect((await two)?.name).toBe('a/two')
  })

  it("warms a route's modules from its manifest only where no early loader asked for them with its page", async () => {
    // a/one has a page loader, so its `warm` is skipped; b/one has none, so its `warm` runs once
    // the manifest is in. Its rejection is swallowed and the entry still resolves.
    const warmA = vi.fn(async () => undefined)
    const warmB = vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))
    const index = routeIndex({}, {}, async () => ({
      names: { './a/routes.ts': ['a/one'], './b/routes.ts': ['b/one'] },
      loaders: { './a/routes.ts': async () => ({ r: [entry({ name: 'a/one', warm: warmA })] }), './b/routes.ts': async () => ({ r: [entry({ name: 'b/one', warm: warmB })] }) },
      pages: {},
      pageLoaders: { 'a/one': async () => ({}) },
    }))
    await index.loadNames()
    await index.entry('a/one')
    expect(warmA).not.toHaveBeenCalled()
    // A warm that fails costs the route nothing: its first request loads what it needs itself.
    expect((await index.entry('b/one'))?.name).toBe('b/one')
    expect(warmB).toHaveBeenCalledTimes(1)
  })

  it('fails on a name two files give, and on a name a file\'s text gives but its manifest does not declare', async () => {
    // The duplicate fails while the index is being made, before a loader is needed. The undeclared
    // name below can only show once its manifest has loaded, hence a rejection.
    expect(() => routeIndex({ './a/routes.ts': ['x'], './b/routes.ts': ['x'] }, {})).toThrow('route "x" registered twice: in ./a/routes.ts and ./b/routes.ts')
    const index = routeIndex({ './a/routes.ts': ['a/one'] }, { './a/routes.ts': async () => ({ r: [entry({ name: 'a/other' })] }) })
    await expect(index.entry('a/one')).rejects.toThrow('./a/routes.ts does not declare "a/one"')
  })
})

describe("a route's files, as the document lists them", () => {
  // Two routes over a shared kit file that imports a library's file; the second route's page imports the
  // first's. The first route's manifest (its early reads) imports the kit too and comes first in its list.
  const table = { p: './assets/', s: '.js', f: [['kit-A', 1], ['lib-B'], ['one_page-C', 0, 5], ['two_page-D', 2], ['routes-E', 0], ['one_part-F']], r: { 'x/one': [4, 2], 'x/two': [3] } }
  // `getAttribute` gives the address as written, './assets/…', where the `href` property would
  // give it resolved against the document's base.
  const preloaded = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'))
  const withTable = (text: string) => {
    const el = document.createElement('script')
    el.type = 'application/json'
    el.id = 'route-files'
    el.textContent = text
    document.head.appendChild(el)
  }
  // Removes the links along with the table. The next table is a new element, which makes
  // `preloadRouteFiles` read it afresh instead of keeping the earlier set of asked files.
  afterEach(() => {
    document.head.replaceChildren()
  })

  it('asks for all of a route\'s files at once, what they import included, each file once, in its order', () => {
    withTable(JSON.stringify(table))
    // x/one lists 4 and 2. File 4 brings 0, which brings 1; then 2 brings 5, while its import 0 is
    // skipped as already asked.
    preloadRouteFiles('x/one')
    // The manifest with all it imports before the page's files.
    expect(preloaded()).toEqual(['./assets/routes-E.js', './assets/kit-A.js', './assets/lib-B.js', './assets/one_page-C.js', './assets/one_part-F.js'])
    expect(document.head.querySelector('link')!.crossOrigin).toBe('')
    // The other route asks for its own page only: the rest was asked for.
    preloadRouteFiles('x/two')
    preloadRouteFiles('x/one')
    expect(preloaded()).toHaveLength(6)
    expect(preloaded()[5]).toBe('./assets/two_page-D.js')
  })

  // 'constructor' is inherited by the parsed object, so a plain lookup would find a function and
  // looping over it would throw; the own-key check stops that. The text '{' fails to parse and
  // yields no table.
  it.each([
    ['a route the table does not list', JSON.stringify(table), 'x/none'],
    ["a name of the object's own", JSON.stringify(table), 'constructor'],
    ['a table that cannot be read', '{', 'x/one'],
  ])('asks for nothing for %s', (_case, text, name) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    withTable(text)
    expect(() => preloadRouteFiles(name)).not.toThrow()
    expect(preloaded()).toEqual([])
  })

  it('asks for nothing in a document without the table (a development build, the tests)', () => {
    preloadRouteFiles('x/one')
    expect(preloaded()).toEqual([])
  })

  it("is asked for when the index gives a route's entry, before its manifest has come", async () => {
    withTable(JSON.stringify(table))
    let arrive!: (m: Record<string, unknown>) => void
    const index = routeIndex({ './x/routes.ts': ['x/two'] }, { './x/routes.ts': () => new Promise((resolve) => (arrive = resolve)) })
    const e = index.entry('x/two')!
    // Imports join the end of the queue, so the order goes level by level: 3, then 2, then its
    // imports 0 and 5, and last 1, which 0 brings.
    expect(preloaded()).toEqual(['./assets/two_page-D.js', './assets/one_page-C.js', './assets/kit-A.js', './assets/one_part-F.js', './assets/lib-B.js'])
    // `arrive` is set when the index calls the loader, so this must come after `entry`.
    arrive({ r: [entry({ name: 'x/two' })] })
    expect((await e).name).toBe('x/two')
  })
})
