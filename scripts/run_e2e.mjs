// Runs the browser tests against the built module, on the Chromium found on this machine.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { findChromium } from './find_chromium.mjs'

let chromium
try {
  chromium = findChromium()
} catch (e) {
  console.error(String(e.message || e))
  process.exit(1)
}
if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run "npm run build" first.')
  process.exit(1)
}
const res = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
process.exit(res.status ?? 1)
