// The browser tests' harness page: each control mounted alone, built with the module's set-up into
// dist-harness/ (never into the module's own build).
import { resolve } from 'node:path'
import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
// @ts-expect-error: a plain script of the repository, without types
import { routeNames } from '../scripts/route_names_plugin.mjs'

export default defineConfig({
  plugins: [react(), routeNames()],
  root: import.meta.dirname,
  base: './',
  logLevel: 'warn',
  build: {
    outDir: resolve(import.meta.dirname, '../dist-harness'),
    emptyOutDir: true,
    assetsInlineLimit: 0,
    rollupOptions: { input: { harness: resolve(import.meta.dirname, 'harness.html') } },
  },
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
  },
})
