import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
// @ts-expect-error: a plain script of the repository, without types
import { routeNames } from './scripts/route_names_plugin.mjs'

export default defineConfig({
  plugins: [react(), routeNames()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'test-gateway/**/*.test.ts', 'bench/**/*.test.ts', 'eslint-rules/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // A test of a few seconds on an idle machine takes many times that beside other work.
    testTimeout: 60_000,
    // `expect.poll` waits as long as the other helpers (src/test_setup.ts).
    expect: { poll: { timeout: 20_000 } },
    // A dropped answer ends its caller's wait by rejecting; where nothing catches it, the crash zone
    // leaves it alone (src/platform/crash_zone.tsx), and so do the tests.
    onUnhandledError: (error) => (error.name === 'DroppedAnswer' ? false : undefined),
  },
})
