import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { defineConfig, type Plugin } from 'vite'
import { rolldown, type CodeSplittingGroup, type ModuleInfo, type OutputChunk } from 'rolldown'
import { importedNames, reExports, routeFileTable, sharedGroups, type GraphModule } from './scripts/chunk_groups.ts'
import react from '@vitejs/plugin-react'
// @ts-expect-error: a plain script of the repository, without types
import { routeNames, routePageModulesOf, routeWarmModulesOf } from './scripts/route_names_plugin.mjs'

// The test gateway listens here during `npm run dev`; the dev server proxies the gateway path to it.
const gatewayPort = Number(process.env.GATEWAY_PORT || 18620)

// The route a real host opens first: its manifest and its page. Their file loads with their route, but
// the document asks for it (and what they import, styles included) at once, beside the main script,
// so the first route waits for no second round of requests. A module not built yet is left out.
const FIRST_ROUTE = ['src/ui_module/ui/main/routes.ts', 'src/ui_module/ui/main/main_page.tsx']
// What the first route draws after its first paint, a lazy chunk of its own: the home tab. The document's
// table lists its files under its module's path, and the main page asks for them in its first effects
// (`HOME_TAB_FILES`), so they come while the page paints; the tab's code runs after the paint.
const FIRST_ROUTE_NEXT = ['src/ui_module/ui/home/home_page.tsx']

/** The files of `from` and of every chunk they import, all the way down. */
function importedChunks(chunks: readonly OutputChunk[], from: readonly OutputChunk[]): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const found = new Set<string>()
  const visit = (file: string) => {
    const c = byFile.get(file)
    if (!c || found.has(file)) return
    found.add(file)
    for (const dep of c.imports) visit(dep)
  }
  for (const c of from) visit(c.fileName)
  return found
}

function preloadFirstRoute(pages: readonly string[]): Plugin {
  return {
    name: 'preload-first-route',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const entry = chunks.find((c) => c.isEntry)
        // What the entry imports, all the way down: the document loads it already.
        const inEntry = importedChunks(chunks, entry ? [entry] : [])
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (file: string) => {
          const c = byFile.get(file)
          if (!c || scripts.has(file) || inEntry.has(file)) return
          scripts.add(file)
          for (const css of c.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const dep of c.imports) visit(dep)
        }
        for (const page of pages) {
          // The page's own chunk, or the group's file that holds it.
          const chunk = chunks.find((c) => c.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(`/${page}`)))
          if (chunk) visit(chunk.fileName)
        }
        const base = ctx.server ? '/' : './'
        return [
          ...[...scripts].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` }, injectTo: 'head' as const })),
          // Applied from the start: the page's import finds the sheet in place and does not wait for
          // it to load again (its class names are the page's own).
          ...[...styles].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${f}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

/** The routes of a manifest's text that declare early reads (an `early:` line in their entry). */
function routesWithEarlyReads(text: string): Set<string> {
  const names = [...text.matchAll(/(?:^|[{,])\s*name:\s*'([^'\n]+)'/gm)]
  return new Set(names.filter((m, i) => /^\s*early:/m.test(text.slice(m.index, names[i + 1]?.index ?? text.length))).map((m) => m[1]))
}

// Each route's files for its first draw (its page's, its manifest's and its warmed record types' files,
// with all they import), in the document (`RouteFileTable`): the hand-over asks for the whole set of the
// route the host names at once, and so does a route opened later (`preloadRouteFiles`), instead of
// finding each level's imports once the one before has come. A route the document does not carry
// needs the table's names first and its manifest, and its first request the HTTP client: those lead
// its list, the client before the page's files when the route's early reads leave ahead of its page,
// after them otherwise. The first route's next chunks (`next`) are listed under their module's path.
function routeFilesInDocument(first: readonly string[], next: readonly string[] = []): Plugin {
  return {
    name: 'route-files-in-document',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk')
        if (!chunks.length) return []
        const fileOf = new Map(chunks.flatMap((c) => c.moduleIds.map((id): [string, string] => [id.replace(/\\/g, '/'), c.fileName])))
        const noExtension = new Map([...fileOf].map(([id, f]) => [id.replace(/\.[cm]?[jt]sx?$/, ''), f]))
        const fileAt = (path: string) => fileOf.get(path) ?? noExtension.get(path) ?? noExtension.get(`${path}/index`)
        // The document's own files and the first route's: loaded already.
        const loaded = importedChunks(chunks, chunks.filter((c) => c.isEntry || c.moduleIds.some((id) => first.some((page) => id.replace(/\\/g, '/').endsWith(`/${page}`)))))
        const names = chunks.find((c) => c.moduleIds.some((id) => id.includes(ROUTE_NAMES)))?.fileName
        const client = [...fileOf].find(([id]) => id.endsWith(`/${HTTP_CLIENT}`))?.[1]
        const own = new Map<string, { lead: string[], page: string[], early: boolean }>()
        for (const id of fileOf.keys()) {
          if (!MANIFEST.test(id) || id.includes('/node_modules/')) continue
          const text = readFileSync(id, 'utf8')
          const at = (spec: string) => fileAt(join(dirname(id), spec).replace(/\\/g, '/'))
          const warm = routeWarmModulesOf(text) as Record<string, string[]>
          const early = routesWithEarlyReads(text)
          // A name both tables give (the cashier, the balance) has both manifests' files: the hand-over asks for both.
          for (const [name, page] of Object.entries(routePageModulesOf(text) as Record<string, string>)) {
            const o = own.get(name) ?? { lead: [], page: [], early: false }
            o.lead.push(...[fileOf.get(id)].filter((f): f is string => !!f))
            o.page.push(...[at(page), ...(warm[name] ?? []).map(at)].filter((f): f is string => !!f))
            o.early ||= early.has(name)
            own.set(name, o)
          }
        }
        const routes = new Map<string, string[]>()
        for (const [name, o] of own) {
          // A route the document carries whole (the first route's) starts with none of them.
          if ([...o.lead, ...o.page].every((f) => loaded.has(f))) continue
          const lead = [names, ...o.lead, ...(o.early ? [client] : [])]
          routes.set(name, [...lead, ...o.page, ...(o.early ? [] : [client])].filter((f): f is string => !!f))
        }
        for (const m of next) {
          const file = [...fileOf].find(([id]) => id.endsWith(`/${m}`))?.[1]
          if (file && !loaded.has(file)) routes.set(m, [file])
        }
        const table = routeFileTable(new Map(chunks.map((c) => [c.fileName, c.imports])), routes, loaded, ctx.server ? '/' : './')
        return [{ tag: 'script', attrs: { type: 'application/json', id: 'route-files' }, children: JSON.stringify(table).replace(/</g, '\\u003c'), injectTo: 'head' as const }]
      },
    },
  }
}

/**
 * Resolves `source`, where a module matching `importer` imports it, to a module of the project's own
 * (`file`, under the build's root: the same module the project's own imports of it find).
 */
function standIn(name: string, source: string, importer: RegExp, file: string): Plugin {
  let own = resolve(import.meta.dirname, file)
  return {
    name,
    enforce: 'pre',
    configResolved: (config) => void (own = resolve(config.root, file)),
    resolveId: (s, by) => (s === source && by && importer.test(by) ? own : null),
  }
}

// The clients send over the project's own fetch adapter (src/base_module/net/fetch_adapter.ts): axios's
// fetch adapter (4.6 KB gzip of every screen's path) and its XMLHttpRequest one (0.9 KB), which no
// request uses, are left out of the client's file. The browser test that compares the requests with
// those of XMLHttpRequest loads that adapter on its own (`clientsOverXhr`).
const AXIOS_ADAPTERS = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/
const axiosWithoutFetch = () => standIn('axios-without-fetch', './fetch.js', AXIOS_ADAPTERS, 'src/base_module/net/axios_adapter_stand_in.ts')
const axiosWithoutXhr = () => standIn('axios-without-xhr', './xhr.js', AXIOS_ADAPTERS, 'src/base_module/net/axios_adapter_stand_in.ts')

// antd-mobile draws its imperative calls through a render function the module sets at start
// (`installAntdRender`); its own default, a helper for older Reacts with a generator runtime (3 KB gzip
// of every path), never runs, so the build resolves it to the module's own render.
const ANTD_UNSTABLE_RENDER = /[\\/]node_modules[\\/]antd-mobile[\\/]es[\\/]utils[\\/]unstable-render\.js$/
const antdRenderOnRoots = () => standIn('antd-render-on-roots', './render', ANTD_UNSTABLE_RENDER, 'src/platform/antd_root_render.ts')

// The document's first step (`src/app/document_step.ts`), bundled on its own and written into the
// document after the route table it reads: inside the host it asks for the first page and that route's
// files while the module's own files are still on their way.
function documentStep(): Plugin {
  return {
    name: 'document-step',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler() {
        const entry = 'document-step-entry'
        const step = resolve(import.meta.dirname, 'src/app/document_step.ts').replace(/\\/g, '/')
        const bundle = await rolldown({
          input: entry,
          platform: 'browser',
          plugins: [{ name: 'entry', resolveId: (id) => (id === entry ? id : null), load: (id) => (id === entry ? `import { documentStep } from ${JSON.stringify(step)}\ndocumentStep(window)\n` : null) }],
        })
        const { output } = await bundle.generate({ format: 'iife', minify: true })
        await bundle.close()
        return [{ tag: 'script', children: output[0].code.replace(/<\/script/gi, '<\\/script'), injectTo: 'head' as const }]
      },
    },
  }
}

// A lazily loaded chunk's styles ride in its script: applied when the script runs, before any of its
// components renders, instead of a sheet of their own that the loader fetches beside it (half of a
// screen's requests were sheets). The document's sheets (the start's and the first route's) go into the
// document itself, so they apply before any script has run without a request of their own.
function stylesInScripts(first: readonly string[]): Plugin {
  return {
    name: 'styles-in-scripts',
    apply: 'build',
    enforce: 'post',
    // The styles join the script after its name was hashed: they are hashed in with it, so a file that
    // changed only in its styles is still a new file.
    augmentChunkHash(chunk) {
      const sheets = chunk.moduleIds.filter((id) => /\.css$/.test(id))
      if (sheets.length) return createHash('sha256').update(sheets.map((id) => readFileSync(id, 'utf8')).join('\0')).digest('hex')
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
      const inDocument = importedChunks(chunks, chunks.filter((c) => c.isEntry || c.moduleIds.some((id) => first.some((page) => id.replace(/\\/g, '/').endsWith(`/${page}`)))))
      const inlined = new Set<string>()
      for (const c of chunks) {
        const css = c.viteMetadata?.importedCss
        if (!css?.size || inDocument.has(c.fileName)) continue
        const text = [...css].map((f) => {
          const asset = bundle[f]
          return asset?.type === 'asset' ? String(asset.source) : ''
        }).join('')
        // Appended: a module's top-level code does not read styles, and the chunks it imports run first.
        c.code += `\n;(() => { const s = document.createElement('style'); s.textContent = ${JSON.stringify(text)}; document.head.appendChild(s) })();\n`
        for (const f of css) inlined.add(f)
        css.clear()
      }
      // A sheet a document's chunk still names stays.
      for (const c of chunks) for (const f of c.viteMetadata?.importedCss ?? []) inlined.delete(f)
      for (const f of inlined) delete bundle[f]
      // The document's sheets go into it: two requests fewer in front of every screen's first paint.
      // A sheet naming a file (`url(…)`) stays a file, since its addresses are relative to it.
      const html = bundle['index.html']
      if (html?.type !== 'asset') return
      const inDoc = new Set<string>()
      html.source = String(html.source).replace(/<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g, (tag, file: string) => {
        const sheet = bundle[file]
        const css = sheet?.type === 'asset' ? (typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source)) : ''
        if (!css || /url\(/.test(css)) return tag
        inDoc.add(file)
        return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`
      })
      // The first route's import must not ask for a sheet the document holds.
      for (const c of chunks) for (const f of inDoc) c.viteMetadata?.importedCss.delete(f)
      for (const f of inDoc) delete bundle[f]
    },
  }
}

/** The origin of the production gateway the build is made for (`VITE_MODULE_SETTINGS`), or null. */
function productionGatewayOrigin(): string | null {
  try {
    const url = (JSON.parse(process.env.VITE_MODULE_SETTINGS || '{}') as { productionGatewayUrl?: unknown }).productionGatewayUrl
    return typeof url === 'string' && /^https?:\/\//.test(url) ? new URL(url).origin : null
  } catch {
    return null
  }
}

// Every screen's content waits for its first answer from the gateway, another origin: the connection
// is opened while the scripts load rather than after them. The requests are CORS ones without
// credentials, hence `crossorigin`.
function preconnectGateway(): Plugin {
  return {
    name: 'preconnect-gateway',
    apply: 'build',
    transformIndexHtml() {
      const origin = productionGatewayOrigin()
      return origin ? [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: true }, injectTo: 'head-prepend' as const }] : []
    },
  }
}

// React's start (`react_boot`, which the entry imports first) and the entry, written into the document as
// its own module scripts, the boot's ahead of the entry's: the boot runs as soon as React's file is in,
// while the rest of the entry's files still arrive, instead of after the last of them, and neither small
// file (about 1.4 KB together) is a request in front of React and `start`. Their imports name the files
// from the document's folder; module scripts run in the document's order, so the entry's import of the
// boot goes. React's file, the largest the first paint waits for, is the document's first request after
// itself, so it takes the document's open connection instead of waiting for a handshake of its own.
function entryScriptsInDocument(): Plugin {
  return {
    name: 'entry-scripts-in-document',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk')
        const boot = chunks.find((c) => c.name === 'react_boot')
        const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('.html'))
        const react = chunks.find((c) => c.name === 'react' && !c.isEntry)
        if (!boot || !entry || !react || entry.dynamicImports.length || boot.dynamicImports.length) return html
        const dir = dirname(boot.fileName)
        const inline = (c: OutputChunk, drop: string[]) => {
          let code = c.code.replace(/\n?\/\/# sourceMappingURL=\S+\s*$/, '')
          for (const f of drop) code = code.replace(`import"./${f.slice(dir.length + 1)}";`, '')
          for (const f of c.imports) code = code.replaceAll(`"./${f.slice(dir.length + 1)}"`, `"./${f}"`)
          return `<script type="module">${code.replace(/<\/script/gi, '<\\/script')}</script>`
        }
        const entryTag = new RegExp(`<script type="module"[^>]*src="\\./${entry.fileName.replace(/[.]/g, '\\.')}"></script>`)
        const preloadOf = (c: OutputChunk) => new RegExp(`\\s*<link rel="modulepreload"[^>]*href="\\./${c.fileName.replace(/[.]/g, '\\.')}">`)
        if (!entryTag.test(html) || !preloadOf(react).test(html)) return html
        return html
          .replace(preloadOf(boot), '')
          .replace(preloadOf(react), '')
          .replace(entryTag, () => `<link rel="modulepreload" crossorigin href="./${react.fileName}">\n    ${inline(boot, [])}\n    ${inline(entry, [boot.fileName])}`)
      },
    },
  }
}

// The screens every start loads once the first route is painted (the home tab and its lists) count as
// this many screens; a lazy chunk that is not a route's page as this much of one.
const START_SCREENS = ['src/ui_module/ui/home/home_page.tsx', 'src/ui_module/ui/home/home_lists.tsx']
const START_WEIGHT = 4
const LATER_WEIGHT = 0.1
// An entity module (`…_entity.ts`): an operation's record type, loaded at its first call.
const RECORD_TYPE = /_entity\.ts$/
// The pictures' stand-in icons, loaded when a screen first draws one, in its first frames: weighed at a
// tenth, its glyphs went into the groups of the screens that show them too, and the cashier's payment
// marks brought the home tab's and the order tab's files with them; as one screen, its glyphs were nine
// files of their own, most of them in before the cashier's content. Weighed as the start's screens: five.
const STAND_INS = /[\\/]base_module[\\/]custom[\\/]asset_stand_ins\.ts$/
// A feature's route manifest, and the module of the UI table's names with each page's loader.
const MANIFEST = /[\\/]routes\.ts$/
const ROUTE_NAMES = 'virtual:route-names/'
// The HTTP client's code, which every screen's first request loads.
const HTTP_CLIENT = 'src/base_module/net/gateway_client.ts'

// A package's index re-exports every part of it, as the icon set's glyph module does its glyphs: the
// parts a module uses are those it names.
const BARREL = /[\\/]node_modules[\\/](antd-mobile|ahooks)[\\/]es[\\/]index\.js$|[\\/]src[\\/]base_module[\\/]custom[\\/]glyphs\.ts$/
const REACT_MODULES = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/

// One file more costs a screen about what this much code does (before minifying; some 10 KB gzip):
// its request, and on a phone's network the round trip it waits in on one of six connections. At
// 16,000 the order tab and the order detail waited for 30 files each, at 40,000 for 24 and 26 (a few
// KB more), their largest paint as soon or sooner (Lighthouse, measured in turn; 12,000 gave 37).
const REQUEST_COST = 40_000

/** The name of a shared file, from where most of its code lives: a package, the kit or a feature. */
function areaOf(id: string): string {
  const path = id.replace(/\\/g, '/')
  if (path.includes('/node_modules/')) return 'lib'
  const feature = /\/src\/(?:ui_module\/ui|app\/business)\/([^/]+)\//.exec(path)
  if (feature && !['bean', 'model'].includes(feature[1])) return feature[1]
  if (/\/src\/(platform|comm_native|base_module)\//.test(path)) return 'kit'
  return 'shared'
}

/**
 * The package a module of `node_modules` belongs to (`@scope/name` or `name`), null for the project's
 * own: no screen loads a package's code in a file of others unless it uses that package itself.
 */
function packageOf(id: string): string | null {
  const path = id.replace(/\\/g, '/')
  const at = path.lastIndexOf('/node_modules/')
  if (at < 0) return null
  const parts = path.slice(at + '/node_modules/'.length).split('/')
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
}

type Resolver = (spec: string, importer: string) => Promise<string | undefined>

/**
 * The import graph with a package's index replaced by the parts each importer names of it (and what
 * the index imports for its effect), so a screen that uses two parts of a package is known to load those.
 */
async function graphThroughBarrels(info: ReadonlyMap<string, ModuleInfo>, resolve: Resolver): Promise<Map<string, GraphModule>> {
  const graph = new Map<string, GraphModule>()
  const parts = new Map<string, Promise<{ named: Map<string, string[]>, always: string[], all: string[] }>>()
  const partsOf = (barrel: string) => {
    let p = parts.get(barrel)
    if (!p) {
      p = (async () => {
        const named = new Map<string, string[]>()
        const always: string[] = []
        for (const [name, specs] of reExports(info.get(barrel)?.code ?? '')) {
          const ids = (await Promise.all(specs.map((s) => resolve(s, barrel)))).filter((x): x is string => !!x)
          if (name === '') always.push(...ids)
          else named.set(name, ids)
        }
        return { named, always, all: [...(info.get(barrel)?.importedIds ?? [])] }
      })()
      parts.set(barrel, p)
    }
    return p
  }
  for (const [id, m] of info) {
    const size = m.code?.length ?? 0
    if (BARREL.test(id)) {
      graph.set(id, { size, imports: (await partsOf(id)).always })
      continue
    }
    const barrels = m.importedIds.filter((d) => BARREL.test(d))
    if (!barrels.length) {
      graph.set(id, { size, imports: m.importedIds })
      continue
    }
    const imports = new Set(m.importedIds)
    for (const [spec, names] of importedNames(m.code ?? '')) {
      const to = await resolve(spec, id)
      if (!to || !barrels.includes(to)) continue
      const { named, all } = await partsOf(to)
      for (const n of names) for (const part of (n !== '*' && named.get(n)) || all) imports.add(part)
    }
    graph.set(id, { size, imports: [...imports] })
  }
  return graph
}

/**
 * The build's files:
 * - React alone, and `react_boot.ts` alone (see `build.rollupOptions.input`);
 * - what the entries load, in one file beside the entry (`start`);
 * - the first route (`first`: its manifest, its page and all they import that the entry does not), in
 *   one file: the document asks for it beside the entry, and each file more there is one more request
 *   in front of the first paint (four scripts and two sheets before);
 * - the rest by what loads it (`sharedGroups`): a module one lazy chunk alone uses stays in that chunk,
 *   shared ones are grouped into files by the screens that load them, and a small lazy chunk that always
 *   loads beside a group joins it. Every route keeps its `import()`, so a screen still loads with its route.
 */
function startGroups(first: readonly string[]): { plugin: Plugin, groups: CodeSplittingGroup[] } {
  const group = new Map<string, string>()
  const entries = new Set<string>()
  const firstRoute = new Set<string>()
  const plugin: Plugin = {
    name: 'start-groups',
    apply: 'build',
    async buildEnd() {
      group.clear()
      entries.clear()
      firstRoute.clear()
      const info = new Map([...this.getModuleIds()].map((id) => [id, this.getModuleInfo(id)!]))
      const graph = await graphThroughBarrels(info, async (spec, importer) => (await this.resolve(spec, importer))?.id)
      const roots = new Set<string>()
      const starts: string[] = []
      for (const [id, m] of info) {
        if (m.isEntry) starts.push(id)
        // The page's own script is the entry's module: it stays the entry's chunk.
        if (id.endsWith('.html')) for (const d of m.importedIds) entries.add(d)
        for (const d of m.dynamicallyImportedIds) roots.add(d)
      }
      for (const id of starts) entries.add(id)
      const reach = (root: string, each: (id: string) => void) => {
        const seen = new Set([root])
        const todo = [root]
        while (todo.length) {
          const id = todo.pop()!
          each(id)
          for (const d of graph.get(id)?.imports ?? []) {
            if (seen.has(d)) continue
            seen.add(d)
            todo.push(d)
          }
        }
      }
      // Every module an `import()` loads counts as a root, also one that other modules import: that
      // `import()` loads the file its group lands in. Left out, an operation's record type that a dialog
      // imports as well was placed by the dialog's screens alone, and the first call on the publishing
      // form fetched the dialogs' 40 KB with it.
      const rootOf = (page: string) => [...roots].find((r) => r.replace(/\\/g, '/').endsWith(`/${page}`))
      const placed = new Set<string>()
      for (const id of starts) reach(id, (x) => placed.add(x))
      for (const page of first) {
        const root = rootOf(page)
        if (root) reach(root, (id) => {
          if (!placed.has(id)) firstRoute.add(id)
        })
      }
      for (const id of firstRoute) placed.add(id)
      const lazy = [...roots].filter((r) => !placed.has(r)).sort()
      // A manifest with early reads: they leave once it is in, ahead of its page's files, so its file
      // and those it imports hold only what it needs (the operations, the built requests, the answers).
      const leads = new Set(lazy.filter((r) => MANIFEST.test(r) && !r.includes('/node_modules/') && routesWithEarlyReads(readFileSync(r, 'utf8')).size > 0))
      for (const [id, name] of sharedGroups(graph, lazy, placed, {
        requestCost: REQUEST_COST,
        label: areaOf,
        library: packageOf,
        lead: (r) => leads.has(r),
        importers: new Map(lazy.map((r) => [r, info.get(r)!.dynamicImporters])),
        // A page the names module knows is asked for beside its manifest (`routeIndex`), and with
        // the record types the manifest warms: one load.
        together: new Map(lazy.flatMap((r): [string, string[]][] => {
          const by = info.get(r)!.dynamicImporters
          if (!by.some((d) => d.includes(ROUTE_NAMES))) return []
          const manifests = by.filter((d) => MANIFEST.test(d))
          const warmed = manifests.flatMap((m) => info.get(m)!.dynamicallyImportedIds.filter((d) => RECORD_TYPE.test(d)))
          return [[r, [...manifests, ...warmed]]]
        })),
        weight: (r) => {
          // On the way to the route's first request, as a page is to its paint.
          if (leads.has(r)) return 1
          if (START_SCREENS.some((page) => r.replace(/\\/g, '/').endsWith(`/${page}`))) return START_WEIGHT
          // A route's page, from its manifest; other lazy chunks (a part painted later, a dialog, an
          // operation's records) load while a screen is shown, mostly finding their groups in.
          if (info.get(r)!.dynamicImporters.some((d) => MANIFEST.test(d))) return 1
          if (STAND_INS.test(r)) return START_WEIGHT
          // An operation's record type loads with the screen's first request, on the way to its
          // content: joined with a dialog's code at a tenth, it brought 40 KB into the publishing form's start.
          if (RECORD_TYPE.test(r)) return 1
          return LATER_WEIGHT
        },
      })) group.set(id, name)
    },
  }
  const groups: CodeSplittingGroup[] = [
    { name: 'react', test: REACT_MODULES, priority: 5 },
    { name: 'react_boot', test: /[\\/]src[\\/]react_boot\.ts$/, priority: 4 },
    { name: 'start', tags: ['$initial'], test: (id: string) => !entries.has(id), priority: 3 },
    // What the entry loads stays in `start` (higher priority): the first route's file imports it, never the reverse.
    { name: 'first_route', test: (id: string) => firstRoute.has(id), priority: 2 },
    { name: (id: string) => group.get(id) ?? null, debugName: 'shared', test: (id: string) => group.has(id), priority: 1 },
  ]
  return { plugin, groups }
}

const start = startGroups(FIRST_ROUTE)

export default defineConfig({
  plugins: [react(), axiosWithoutFetch(), axiosWithoutXhr(), antdRenderOnRoots(), routeNames(), preconnectGateway(), preloadFirstRoute(FIRST_ROUTE), routeFilesInDocument(FIRST_ROUTE, FIRST_ROUTE_NEXT), documentStep(), entryScriptsInDocument(), start.plugin, stylesInScripts(FIRST_ROUTE)],
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 800,
    // Pictures stay files: inlined, every one would ride in the first screen's script.
    assetsInlineLimit: 0,
    rollupOptions: {
      // React in a chunk of its own, started from a small file of its own (see `src/react_boot.ts`):
      // in one large chunk with the module's code, React's start was markedly slower (measured). The
      // two extra entries are what makes the bundler split just these off.
      input: { index: 'index.html', react: 'src/react_chunk.ts', react_boot: 'src/react_boot.ts' },
      output: {
        codeSplitting: { includeDependenciesRecursively: false, groups: start.groups },
      },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api': `http://127.0.0.1:${gatewayPort}`,
      '/__test': `http://127.0.0.1:${gatewayPort}`,
      '/module-settings.json': `http://127.0.0.1:${gatewayPort}`,
    },
  },
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
  },
})
