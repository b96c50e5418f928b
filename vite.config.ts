import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'

// The test gateway listens here during `npm run dev`; the dev server proxies the gateway path to it.
const gatewayPort = Number(process.env.GATEWAY_PORT || 18620)

export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 800,
    // Pictures stay files: inlined, every one would ride in the first screen's script.
    assetsInlineLimit: 0,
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
