// `npm run loaded`: the tests on a machine that is busy with other work, as CI often is.
//   npm run loaded                  the unit tests while a second copy of them runs beside, three times
//   npm run loaded -- --runs 5      five times
//   npm run loaded -- --cpu         beside a busy loop on every core instead of the second copy
//   npm run loaded -- --e2e         two browser-test runs at once (builds dist/ and the harness first)
//   npm run loaded -- --e2e --no-build   the same on the dist/ and dist-harness/ already built
// Arguments after `--` go to both copies (`npm run loaded -- -- --maxWorkers=6`). Each copy's output
// goes to test-results-loaded/; the end lists every copy with its time and outcome, and the exit code
// is non-zero when any copy failed.
import { spawn, spawnSync } from 'node:child_process'
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { join } from 'node:path'
import { Worker } from 'node:worker_threads'

const OUT = 'test-results-loaded'
const args = process.argv.slice(2)
const sep = args.indexOf('--')
const own = sep >= 0 ? args.slice(0, sep) : args
const passOn = sep >= 0 ? args.slice(sep + 1) : []
const value = (name, fallback) => {
  const i = own.indexOf(name)
  return i >= 0 ? own[i + 1] : fallback
}
const runs = Math.max(1, Number(value('--runs', own.includes('--e2e') ? 1 : 3)))
const e2e = own.includes('--e2e')
const cpu = own.includes('--cpu')

mkdirSync(OUT, { recursive: true })
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`

/** Runs `npm run <script>` with its output in a file; resolves with its exit code and time. */
function copy(label, script, extra, env = {}) {
  const file = join(OUT, `${label}.log`)
  const log = createWriteStream(file)
  const t0 = Date.now()
  const child = spawn('npm', ['run', script, '--', ...extra], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
  child.stdout.pipe(log)
  child.stderr.pipe(log)
  return new Promise((resolve) => {
    child.on('close', (code, signal) => log.end(() => resolve({ label, file, ok: code === 0, status: code ?? signal, ms: Date.now() - t0 })))
  })
}

/** A busy loop on every core until stopped. */
function burnCores() {
  const workers = Array.from({ length: availableParallelism() }, () => new Worker('for (;;) {}', { eval: true }))
  return () => Promise.all(workers.map((w) => w.terminate()))
}

// The end of a failed copy's output: Vitest's and Playwright's summaries sit there.
const COLOUR = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g')
function tail(file, lines = 60) {
  const text = readFileSync(file, 'utf8').replace(COLOUR, '')
  return text.split('\n').slice(-lines).join('\n')
}

const results = []
if (e2e) {
  if (!own.includes('--no-build')) {
    for (const script of ['build', 'build:harness']) {
      const r = spawnSync('npm', ['run', script], { stdio: 'inherit' })
      if (r.status !== 0) process.exit(r.status ?? 1)
    }
  }
  for (let i = 1; i <= runs; i++) {
    console.log(`== browser tests, two runs at once (${i} of ${runs})`)
    // Each run empties its own output folder at start, so the second has one of its own.
    results.push(...await Promise.all([
      copy(`e2e-${i}-a`, 'e2e', passOn, { E2E_RESULTS_DIR: join(OUT, `e2e-${i}-a`) }),
      copy(`e2e-${i}-b`, 'e2e', passOn, { E2E_RESULTS_DIR: join(OUT, `e2e-${i}-b`) }),
    ]))
  }
} else {
  for (let i = 1; i <= runs; i++) {
    if (cpu) {
      console.log(`== unit tests beside a busy loop on ${availableParallelism()} cores (${i} of ${runs})`)
      const stop = burnCores()
      results.push(await copy(`unit-${i}`, 'unit', passOn))
      await stop()
    } else {
      console.log(`== unit tests beside a second copy of them (${i} of ${runs})`)
      // Both copies run under the other's load: a failure of either counts.
      results.push(...await Promise.all([copy(`unit-${i}-a`, 'unit', passOn), copy(`unit-${i}-b`, 'unit', passOn)]))
    }
  }
}

for (const r of results.filter((r) => !r.ok)) console.log(`\n== ${r.label} failed (${r.file}):\n${tail(r.file)}`)
console.log('\nLoaded check:')
for (const r of results) console.log(`  ${r.label.padEnd(12)} ${seconds(r.ms).padStart(8)}  ${r.ok ? 'passed' : `FAILED (${r.status})`}`)
process.exit(results.every((r) => r.ok) ? 0 : 1)
