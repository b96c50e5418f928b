// @vitest-environment node
// The first route does not grow with the route table: the build's first route (the entry with what it
// imports, the main page's manifest and page, which the document asks for beside it) weighs the same
// when ten more routes are added, but for their lines in the document's table of each route's files, and
// it stays within 150 KB gzip with that table. Nor does it carry the icon set, which every later screen's pictures
// draw from, or the list of every colour role. And no build `npm test` or `npm run bench` makes prints a warning.
import { spawnSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { benchBuilds } from './bench_builds'

const ROOT = join(import.meta.dirname, '..')
const FIRST_SOURCES = ['src/ui_module/ui/main/routes.ts', 'src/ui_module/ui/main/main_page.tsx']

interface Chunk {
  file: string
  imports?: string[]
  css?: string[]
}

/** The files a build's chunks load before they run: theirs and those they import, with the build names. */
function loadedWith(out: string, keys: string[]): Set<string> {
  const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>
  const files = new Set<string>()
  const visit = (key: string) => {
    const c = manifest[key]
    if (!c || files.has(c.file)) return
    files.add(c.file)
    for (const css of c.css ?? []) files.add(css)
    for (const k of c.imports ?? []) visit(k)
  }
  for (const key of keys) {
    expect(manifest[key], key).toBeDefined()
    visit(key)
  }
  return files
}

/** The first route's files of a build, with their build names: the document, the entry's and those the document asks for. */
function firstRouteFiles(out: string): Set<string> {
  const files = loadedWith(out, ['index.html'])
  files.add('index.html')
  const html = readFileSync(join(out, 'index.html'), 'utf8')
  for (const m of html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)) files.add(m[1]!)
  return files
}

// The document's table of every route's files (`routeFilesInDocument` in vite.config.ts): it grows with
// the routes, by design, and is weighed apart.
const ROUTE_FILES = /<script type="application\/json" id="route-files">([^<]*)<\/script>/

/**
 * The first route's files of a build and their weight (gzip, with the chunks' name hashes left out),
 * without the document's route-file table, and the table's own weight (gzip).
 */
function firstRoute(out: string): { files: string[]; bytes: number; table: number } {
  const files = firstRouteFiles(out)
  // A chunk's name carries a hash of its content, and a shared file's its number among the files named
  // alike (`shared33`): a lazily loaded chunk that changed, or a file numbered anew because the table
  // has more files, renames itself in the files that load it, without adding a byte to them. A file's
  // own name in its source-map line ("sourceMappingURL=start-….js.map") goes the same way: the hash's
  // letters alone can change what gzip makes of the file by a few bytes.
  const unhashed = (text: string) => text.replace(/(?<=[/"'`=])([a-z_-]+?)\d*-[A-Za-z0-9_-]{8}\.(js|css)/g, '$1-HASH.$2')
  const bytes = [...files].reduce((n, f) => n + gzipSync(unhashed(readFileSync(join(out, f), 'utf8').replace(ROUTE_FILES, ''))).length, 0)
  const table = ROUTE_FILES.exec(readFileSync(join(out, 'index.html'), 'utf8'))?.[1] ?? ''
  return { files: [...files].map((f) => f.replace(/-[A-Za-z0-9_-]{8}\./, '.')).sort(), bytes, table: gzipSync(table).length }
}

/** The whole first route's weight (gzip): its files, the document with its table included. */
function firstRouteBytes(out: string): number {
  return [...firstRouteFiles(out)].reduce((n, f) => n + gzipSync(readFileSync(join(out, f))).length, 0)
}

// A build as its script makes it (the test runner's NODE_ENV would make a development build). Each
// build writes only to its own scratch folder, so a second copy of the suite building beside it (the
// loaded check) need not wait for Vite's project lock.
// It gives the warnings the build printed about the code; a note on how long plugins took depends on
// the machine's load, not on the code, and is left out.
function viteBuild(root: string, args: string[], env: NodeJS.ProcessEnv = process.env): string[] {
  const run = spawnSync('npx', [...args, '--bypass-lock'], { cwd: root, encoding: 'utf8', env: { ...env, NODE_ENV: 'production' } })
  if (run.status !== 0) throw new Error(`vite build failed: ${run.stderr}`)
  return buildWarnings(`${run.stdout}\n${run.stderr}`)
}

/** The lines of a build's output that warn about the code. */
function buildWarnings(output: string): string[] {
  return output.split('\n').filter((l) => /\[[A-Z_]+\]|warning/i.test(l) && !/PLUGIN_TIMINGS|plugin timings|time in plugins/i.test(l))
}

/** The module's build as `npm run build` makes it, with its manifest, into `out`. */
function build(root: string, out: string): string[] {
  return viteBuild(root, ['vite', 'build', '--config', join(ROOT, 'vite.config.ts'), '--outDir', out, '--emptyOutDir', '--manifest', '--logLevel', 'warn'])
}

/** What `npm run <script>` runs through npx, for a script that is one `vite` command. */
function scriptArgs(script: string): string[] {
  const line = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts[script]
  const args = line.trim().split(/\s+/)
  if (args[0] !== 'vite') throw new Error(`npm run ${script} is no vite build: ${line}`)
  return args
}

describe("the first route's weight", () => {
  const scratch = mkdtempSync(join(ROOT, '.weight-scratch-'))
  afterAll(() => rmSync(scratch, { recursive: true, force: true }))
  let built: string | undefined
  let warnings: string[] = []
  const projectBuild = (): string => {
    if (!built) warnings = build(ROOT, (built = join(scratch, 'before')))
    return built
  }

  it('prints no warning: no module is imported lazily where a static import already loads it', () => {
    projectBuild()
    expect(warnings).toEqual([])
  }, 240_000)

  // The other builds `npm test` (the harness's) and `npm run bench` make, each into a scratch folder.
  it.each([
    { name: 'harness', args: [...scriptArgs('build:harness'), '--outDir', join(scratch, 'harness'), '--emptyOutDir'], env: process.env },
    ...benchBuilds(join(scratch, 'bench-site'), process.env, join(scratch, 'bench-pages')).map((b) => ({ ...b, name: `bench: ${b.name}` })),
  ])('the build of $name prints no warning either', ({ args, env }) => {
    expect(viteBuild(ROOT, args, env)).toEqual([])
  }, 240_000)

  const firstRouteSources = (): string[] => {
    const out = projectBuild()
    return [...firstRouteFiles(out)]
      .filter((f) => f.endsWith('.js') && existsSync(join(out, `${f}.map`)))
      .flatMap((f) => (JSON.parse(readFileSync(join(out, `${f}.map`), 'utf8')) as { sources: string[] }).sources)
  }

  it("holds the main page's manifest and page", () => {
    const sources = firstRouteSources()
    expect(FIRST_SOURCES.filter((f) => !sources.some((s) => s.endsWith(`/${f}`)))).toEqual([])
  }, 240_000)

  it('carries no icon set: the frame and the tab bar draw picture files only', () => {
    expect(firstRouteSources().filter((s) => /node_modules\/(antd-mobile-icons|@tabler)\/|custom\/icons\.tsx$/.test(s))).toEqual([])
  }, 240_000)

  it('carries no list of every colour role: the frame names its colours through css()', () => {
    expect(firstRouteSources().filter((s) => /base_module\/utils\/tokens\.ts$/.test(s))).toEqual([])
  }, 240_000)

  it("under the simulated host, adds only the host's and the hooks' own files to the start", () => {
    // Both load before the first route paints; what they import beyond the start's files would ride along.
    const out = projectBuild()
    const start = firstRouteFiles(out)
    const extra = [...loadedWith(out, ['src/platform/sim_host/index.ts', 'src/app/debug_hooks.ts'])].filter((f) => !start.has(f))
    expect(extra.map((f) => f.replace(/-[A-Za-z0-9_-]{8}\./, '.')).sort()).toEqual(['assets/debug_hooks.js', 'assets/sim_host.js'])
  }, 240_000)

  it("runs React's boot and the entry from the document's own scripts, the boot's first, their imports named from the document's folder, React's file its first request", () => {
    const out = projectBuild()
    const html = readFileSync(join(out, 'index.html'), 'utf8')
    // Neither fetched, by a tag or by an import of the other's.
    expect(html).not.toMatch(/"\.\/assets\/(react_boot|index)-/)
    expect(/(?:src|href|from|import)\s*=?\s*"\.\/assets\/([a-z_]+)-/.exec(html)?.[1]).toBe('react')
    const inline = [...html.matchAll(/<script type="module">([^<]*)<\/script>/g)].map((m) => m[1]!)
    const specifiers = inline.flatMap((code) => [...code.matchAll(/(?:from|import)\s*"([^"]+)"/g)].map((m) => m[1]!))
    expect([inline.length, specifiers.filter((f) => !/^\.\/assets\/[\w-]+\.js$/.test(f) || !existsSync(join(out, f)))]).toEqual([2, []])
    expect([/\/react-[\w-]+\.js"/.test(inline[0]!), /\/start-[\w-]+\.js"/.test(inline[0]!), /\/start-[\w-]+\.js"/.test(inline[1]!)]).toEqual([true, false, true])
  }, 240_000)

  it('weighs at most 150 KB gzip, the table of every route\'s files included', () => {
    const out = projectBuild()
    expect(ROUTE_FILES.test(readFileSync(join(out, 'index.html'), 'utf8'))).toBe(true)
    expect(firstRouteBytes(out) / 1024).toBeLessThanOrEqual(150)
  }, 240_000)

  it.each([
    ['module.ui/ui/order/order_details/order_details_page', 'src/ui_module/ui/order/order_detail/order_details_page.tsx'],
    ['order/order_list_page', 'src/app/business/lent/order/order_list_page.tsx'],
    // The main page's home tab, under its module's path: the page asks for it as it commits.
    ['src/ui_module/ui/home/home_page.tsx', 'src/ui_module/ui/home/home_page.tsx'],
  ])("lists for %s its page's file with all it imports, past the first route's", (route, page) => {
    const out = projectBuild()
    const table = JSON.parse(ROUTE_FILES.exec(readFileSync(join(out, 'index.html'), 'utf8'))![1]) as { p: string; s: string; f: (string | number)[][]; r: Record<string, number[]> }
    const listed = new Set<string>()
    const todo = [...table.r[route]]
    while (todo.length) {
      const [file, ...imports] = table.f[todo.pop()!]
      listed.add(`${table.p}${file}${table.s}`.replace(/^\.\//, ''))
      todo.push(...(imports as number[]))
    }
    const start = firstRouteFiles(out)
    const pageFiles = [...loadedWith(out, [page])].filter((f) => f.endsWith('.js') && !start.has(f))
    expect(pageFiles.length).toBeGreaterThan(0)
    expect(pageFiles.filter((f) => !listed.has(f))).toEqual([])
    expect([...listed].filter((f) => start.has(f))).toEqual([])
  }, 240_000)

  it('does not change when ten routes are added, but for a few bytes each in the table of every route\'s files', () => {
    // The project as it is, and a copy with one more feature folder of ten routes, built alike.
    const copy = join(scratch, 'copy')
    mkdirSync(copy)
    for (const part of ['src', 'index.html']) cpSync(join(ROOT, part), join(copy, part), { recursive: true })
    const folder = join(copy, 'src/ui_module/ui/zz_ten_routes')
    mkdirSync(folder)
    writeFileSync(join(folder, 'zz_page.tsx'), 'export function ZzPage({ args }: { args: unknown }) {\n  return <p>{String(args)}</p>\n}\n')
    const entries = Array.from({ length: 10 }, (_, i) => `  {
    name: 'module.ui/ui/zz_ten_routes/zz_page_${i}',
    page: 'ZzPage',
    load: () => import('./zz_page').then((m) => m.ZzPage),
    args: (raw: unknown) => ({ n: ${i}, raw }),
    cases: [[1, { n: ${i}, raw: 1 }]],
  },`)
    writeFileSync(join(folder, 'routes.ts'), `import { manifest } from '../../../platform/navigator/route_manifest'\nexport const zzRoutes = manifest([\n${entries.join('\n')}\n])\n`)
    const before = firstRoute(projectBuild())
    build(copy, join(scratch, 'after'))
    const after = firstRoute(join(scratch, 'after'))
    expect(after.files).toEqual(before.files)
    expect(after.bytes).toBe(before.bytes)
    expect(after.table - before.table).toBeLessThanOrEqual(10 * 20)
  }, 240_000)
})
