import { defineConfig } from 'vitest/config'

// The benchmark's own helpers; not part of `npm test`.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['bench/**/*.test.ts'],
  },
})
