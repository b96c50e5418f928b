// Finds the Chromium that browser tests and benchmarks drive. Never downloads one.
import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which does not exist.`)
  }
  try {
    const p = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
    if (p) return p
  } catch {
    // not on PATH
  }
  throw new Error(
    'Chromium not found. Install it with "apt-get install -y chromium fonts-noto-cjk" (Debian), ' +
      'or set CHROMIUM_PATH to a Chromium binary. Browser tests never download a browser.',
  )
}
