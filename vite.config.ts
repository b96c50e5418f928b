import { defineConfig, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
// @ts-expect-error: a plain script of the repository, without types
import { routeNames } from './scripts/route_names_plugin.mjs'

// The test gateway listens here during `npm run dev`; the dev server proxies the gateway path to it.
const gatewayPort = Number(process.env.GATEWAY_PORT || 18620)

// Pages a real host opens first. Their chunks load with their route, but the document asks for them
// (and what they import, styles included) at once, beside the main script, so the first route waits
// for no second round of requests. A page not built yet is left out.
const FIRST_ROUTE_PAGES = ['src/ui_module/ui/main/main_page.tsx']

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
        const inEntry = new Set(entry ? [entry.fileName, ...entry.imports] : [])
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
          const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${page}`))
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

export default defineConfig({
  plugins: [react(), routeNames(), preloadFirstRoute(FIRST_ROUTE_PAGES)],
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
