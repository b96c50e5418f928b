// @vitest-environment node
// `npm start` and the bench run the test gateway under plain Node (tsx, no bundler): nothing the
// gateway reads (the operation tables above all) may import a view or a stylesheet, which only the
// bundler and the test runner load.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { expect, it } from 'vitest'

it('loads under plain Node, as npm start and the bench run it', () => {
  const root = join(import.meta.dirname, '..')
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', "await import('./test-gateway/server.ts'); console.log('loaded')"], { cwd: root, encoding: 'utf8', timeout: 60_000 })
  expect(run.stderr.split('\n').find((l) => /Error/.test(l)) ?? '').toBe('')
  expect(run.stdout.trim()).toBe('loaded')
}, 70_000)
