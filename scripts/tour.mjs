// npm run tour: builds the module, then opens every wired route (e2e/tour.e2e.ts) and writes one
// screenshot per route and tour/index.html. Exits non-zero when a route fails; the index is written anyway.
import { spawnSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'

const noBuild = process.argv.includes('--no-build')
if (!noBuild) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}
rmSync('tour', { recursive: true, force: true })
const args = process.argv.slice(2).filter((a) => a !== '--no-build')
const res = spawnSync('node', ['scripts/run_e2e.mjs', 'e2e/tour.e2e.ts', ...args], { stdio: 'inherit' })
console.log(`\nTour index: ${resolve('tour/index.html')}`)
process.exit(res.status ?? 1)
