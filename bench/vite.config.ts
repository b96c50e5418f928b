// The benchmark's own pages, built with the module's set-up into the folder the module's build fills.
import { resolve } from 'node:path'
import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
// @ts-expect-error: a plain script of the repository, without types
import { routeNames } from '../scripts/route_names_plugin.mjs'

const pages = resolve(import.meta.dirname, 'pages')

export default defineConfig({
  plugins: [react(), routeNames()],
  root: pages,
  base: './',
  logLevel: 'warn',
  build: {
    outDir: resolve(import.meta.dirname, '../bench-output/site/bench'),
    emptyOutDir: true,
    rollupOptions: {
      input: Object.fromEntries(['bare', 'list', 'orders', 'push', 'conversion'].map((n) => [n, resolve(pages, `${n}.html`)])),
    },
  },
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
  },
})
