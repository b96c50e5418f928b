// npm start: build the module, serve it with the test gateway on one origin, print the URLs once the
// server answers them. With a built controls harness (npm run build:harness, or npm run harness) it
// is served under /harness/ too. The build prints its warnings and a short summary, not every file.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { buildSummary, untilAnswering } from './start_lib.mjs'

const port = Number(process.env.PORT || 18620)
const started = Date.now()
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
for (const line of buildSummary('dist', (Date.now() - started) / 1000)) console.log(line)

const harness = existsSync('dist-harness/harness.html')
const args = ['--import', 'tsx', 'test-gateway/main.ts', '--port', String(port), '--static', 'dist']
if (harness) args.push('--harness', 'dist-harness')
const server = spawn('node', args, { stdio: ['ignore', 'inherit', 'inherit'] })
let ended = false
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig))
server.on('exit', (code) => {
  ended = true
  process.exit(code ?? 0)
})

const base = `http://127.0.0.1:${port}/`
const pages = [`${base}__test/health`, base, ...(harness ? [`${base}harness/harness.html`] : [])]
try {
  await untilAnswering(pages, { gone: () => ended })
} catch (e) {
  console.error(`npm start: ${e.message}`)
  server.kill('SIGTERM')
  process.exit(1)
}
console.log('')
console.log(`Module mode (simulated host):            ${base}?host=sim`)
console.log(`Stand-alone (debug entry page):          ${base}`)
if (harness) console.log(`Controls harness (one demo per control): ${base}harness/harness.html`)
console.log('')
