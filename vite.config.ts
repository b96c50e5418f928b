import { defineConfig, type Plugin } from 'vite'
import type { CodeSplittingGroup } from 'rolldown'
import react from '@vitejs/plugin-react'
// @ts-expect-error: a plain script of the repository, without types
import { routeNames } from './scripts/route_names_plugin.mjs'

// The test gateway listens here during `npm run dev`; the dev server proxies the gateway path to it.
const gatewayPort = Number(process.env.GATEWAY_PORT || 18620)

// The route a real host opens first: its manifest and its page. Their file loads with their route, but
// the document asks for it (and what they import, styles included) at once, beside the main script,
// so the first route waits for no second round of requests. A module not built yet is left out.
const FIRST_ROUTE = ['src/ui_module/ui/main/routes.ts', 'src/ui_module/ui/main/main_page.tsx']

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
        const inEntry = new Set<string>()
        const entryVisit = (file: string) => {
          const c = byFile.get(file)
          if (!c || inEntry.has(file)) return
          inEntry.add(file)
          for (const dep of c.imports) entryVisit(dep)
        }
        if (entry) entryVisit(entry.fileName)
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

// React's start (`react_boot`, which the entry imports first) as a module script of its own ahead of the
// entry's: it runs as soon as React's file is in, while the rest of the entry's files still arrive,
// instead of after the last of them. The entry's import of it finds the same module, run once.
function bootReactFirst(): Plugin {
  return {
    name: 'boot-react-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk')
        const boot = chunks.find((c) => c.name === 'react_boot')
        const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('.html'))
        if (!boot || !entry) return html
        const entryTag = new RegExp(`<script type="module"[^>]*src="\\./${entry.fileName.replace(/[.]/g, '\\.')}"></script>`)
        return html.replace(entryTag, (tag) => `<script type="module" crossorigin src="./${boot.fileName}"></script>\n    ${tag}`)
      },
    },
  }
}

// Screens that load one after another once the first route is painted, first to last: the home tab and
// its lists. Without a grouping each set of modules shared by a different set of lazy chunks is a file of
// its own, most under 1 KB, and the home tab's form waited for some 70 of them.
const START_SCREENS = [
  'src/ui_module/ui/home/home_page.tsx',
  'src/ui_module/ui/home/home_lists.tsx',
]

// A package's index re-exports every part of it: what a screen uses of it is not known from the import
// graph, so the walk does not go through one (the parts stay where the bundler puts them).
const BARREL = /[\\/]node_modules[\\/](antd-mobile|ahooks)[\\/]es[\\/]index\.js$/
const REACT_MODULES = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/

/**
 * The start's files. Without a grouping, each set of modules shared by a different set of lazy chunks
 * is a file of its own, most under 1 KB (the home tab's form waited for some 70 of them). Here:
 * - React alone, and `react_boot.ts` alone (see `build.rollupOptions.input`);
 * - what the entries load, in one file beside the entry;
 * - the first route (`first`: its manifest, its page and all they import that the entry does not), in
 *   one file: the document asks for it beside the entry, and each file more there is one more request
 *   in front of the first paint (four scripts and two sheets before);
 * - per screen of `screens`, in their order: a module that two or more lazy chunks use and that the
 *   screen loads, into the file of the first such screen (`with-<screen>`), beside the screen's own chunk.
 * The first route apart, a module one lazy chunk alone uses stays in that chunk, and every lazy chunk
 * keeps its own module, so a screen still loads with its route only. A module's imports are loaded by
 * every chunk that loads it, so they are in the same file or in an earlier one: the files import one
 * another in this order only.
 */
function startGroups(first: readonly string[], screens: readonly string[]): { plugin: Plugin, groups: CodeSplittingGroup[] } {
  const group = new Map<string, string>()
  const entries = new Set<string>()
  const firstRoute = new Set<string>()
  const plugin: Plugin = {
    name: 'start-groups',
    apply: 'build',
    buildEnd() {
      group.clear()
      entries.clear()
      firstRoute.clear()
      const info = new Map([...this.getModuleIds()].map((id) => [id, this.getModuleInfo(id)!]))
      const roots = new Set<string>()
      for (const [id, m] of info) {
        if (m.isEntry) {
          roots.add(id)
          entries.add(id)
        }
        // The page's own script is the entry's module: it stays the entry's chunk.
        if (id.endsWith('.html')) for (const d of m.importedIds) entries.add(d)
        for (const d of m.dynamicallyImportedIds) roots.add(d)
      }
      const reach = (root: string, each: (id: string) => void) => {
        const seen = new Set([root])
        const todo = [root]
        while (todo.length) {
          const id = todo.pop()!
          each(id)
          if (BARREL.test(id)) continue
          for (const d of info.get(id)?.importedIds ?? []) {
            if (seen.has(d)) continue
            seen.add(d)
            todo.push(d)
          }
        }
      }
      // A module loaded only by `import()` keeps a chunk of its own; one that is imported as well is loaded
      // with its importers anyway.
      const ownChunk = (id: string) => roots.has(id) && (info.get(id)?.isEntry || !info.get(id)?.importers.length)
      const rootOf = (page: string) => [...roots].find((r) => r.replace(/\\/g, '/').endsWith(`/${page}`))
      for (const page of first) {
        const root = rootOf(page)
        if (root) reach(root, (id) => firstRoute.add(id))
      }
      const users = new Map<string, number>()
      for (const r of roots) reach(r, (id) => users.set(id, Math.min(2, (users.get(id) ?? 0) + 1)))
      for (const page of screens) {
        const root = rootOf(page)
        if (!root) continue
        const name = `with-${page.split('/').pop()!.replace(/\.\w+$/, '')}`
        reach(root, (id) => {
          if (!group.has(id) && !ownChunk(id) && (users.get(id) ?? 0) > 1) group.set(id, name)
        })
      }
    },
  }
  const screenNames = [...screens.map((p) => `with-${p.split('/').pop()!.replace(/\.\w+$/, '')}`)]
  const groups: CodeSplittingGroup[] = [
    { name: 'react', test: REACT_MODULES, priority: screenNames.length + 4 },
    { name: 'react_boot', test: /[\\/]src[\\/]react_boot\.ts$/, priority: screenNames.length + 3 },
    { name: 'start', tags: ['$initial'], test: (id: string) => !entries.has(id), priority: screenNames.length + 2 },
    // What the entry loads stays in `start` (higher priority): the first route's file imports it, never the reverse.
    { name: 'first_route', test: (id: string) => firstRoute.has(id), priority: screenNames.length + 1 },
    ...screenNames.map((name, i) => ({ name, debugName: name, test: (id: string) => group.get(id) === name, priority: screenNames.length - i })),
  ]
  return { plugin, groups }
}

const start = startGroups(FIRST_ROUTE, START_SCREENS)

export default defineConfig({
  plugins: [react(), routeNames(), preloadFirstRoute(FIRST_ROUTE), bootReactFirst(), start.plugin],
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
