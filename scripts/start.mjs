// npm start: build the module, serve it with the test gateway on one origin, print the URLs. With a
// built controls harness (npm run build:harness, or npm run harness) it is served under /harness/ too.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const port = Number(process.env.PORT || 18620)
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const harness = existsSync('dist-harness/harness.html')
const args = ['--import', 'tsx', 'test-gateway/main.ts', '--port', String(port), '--static', 'dist']
if (harness) args.push('--harness', 'dist-harness')
const server = spawn('node', args, { stdio: ['ignore', 'inherit', 'inherit'] })
const base = `http://127.0.0.1:${port}/`
setTimeout(() => {
  console.log('')
  console.log(`Module mode (simulated host):            ${base}?host=sim`)
  console.log(`Stand-alone (debug entry page):          ${base}`)
  if (harness) console.log(`Controls harness (one demo per control): ${base}harness/harness.html`)
  console.log('')
}, 800)
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig))
server.on('exit', (code) => process.exit(code ?? 0))
