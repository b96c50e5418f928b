// npm test: every check, stopping at the first failure, with each phase's time at the end (and after
// a failure), so CI shows where its minutes go. The checks that only read the sources (type-check,
// lint, the two builds) run side by side, each printing its output once it ends; the unit tests and
// the browser tests follow, one after the other, since each takes the machine's cores.
import { Buffer } from 'node:buffer'
import { spawn } from 'node:child_process'

const stages = [
  [
    ['type-check', ['run', 'typecheck']],
    ['lint', ['run', 'lint']],
    ['build', ['run', 'build']],
    ['harness build', ['run', 'build:harness']],
  ],
  [['unit tests', ['run', 'unit']]],
  [['browser tests', ['run', 'e2e']]],
]

const took = []
const started = Date.now()
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`

function summary(failed) {
  console.log('\nPhase times:')
  for (const [name, ms, ok] of took) console.log(`  ${name.padEnd(14)} ${seconds(ms).padStart(8)}${ok ? '' : '  FAILED'}`)
  console.log(`  ${'total'.padEnd(14)} ${seconds(Date.now() - started).padStart(8)}${failed ? '  (stopped at the failure)' : ''}`)
}

/** Runs one phase; alone it prints as it goes, beside others its output is held until it ends. */
function run([name, args], alone) {
  const t0 = Date.now()
  if (alone) console.log(`\n== ${name}`)
  const child = spawn('npm', args, { stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'] })
  const held = []
  child.stdout?.on('data', (chunk) => held.push(chunk))
  child.stderr?.on('data', (chunk) => held.push(chunk))
  return new Promise((resolve) => {
    child.on('close', (code) => {
      const ms = Date.now() - t0
      if (!alone) {
        console.log(`\n== ${name}`)
        process.stdout.write(Buffer.concat(held))
      }
      console.log(`== ${name}: ${seconds(ms)}`)
      took.push([name, ms, code === 0])
      resolve(code ?? 1)
    })
  })
}

for (const stage of stages) {
  const codes = await Promise.all(stage.map((phase) => run(phase, stage.length === 1)))
  const failed = codes.find((code) => code !== 0)
  if (failed !== undefined) {
    summary(true)
    process.exit(failed)
  }
}
summary(false)
