// npm test: every check in order, stopping at the first failure, with each phase's time at the end
// (and after a failure), so CI shows where its minutes go.
import { spawnSync } from 'node:child_process'

const phases = [
  ['type-check', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['unit tests', ['run', 'unit']],
  ['build', ['run', 'build']],
  ['harness build', ['run', 'build:harness']],
  ['browser tests', ['run', 'e2e']],
]

const took = []
const started = Date.now()
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`

function summary(failed) {
  console.log('\nPhase times:')
  for (const [name, ms, ok] of took) console.log(`  ${name.padEnd(14)} ${seconds(ms).padStart(8)}${ok ? '' : '  FAILED'}`)
  console.log(`  ${'total'.padEnd(14)} ${seconds(Date.now() - started).padStart(8)}${failed ? '  (stopped at the failure)' : ''}`)
}

for (const [name, args] of phases) {
  console.log(`\n== ${name}`)
  const t0 = Date.now()
  const res = spawnSync('npm', args, { stdio: 'inherit' })
  const ok = res.status === 0
  took.push([name, Date.now() - t0, ok])
  console.log(`== ${name}: ${seconds(Date.now() - t0)}`)
  if (!ok) {
    summary(true)
    process.exit(res.status ?? 1)
  }
}
summary(false)
