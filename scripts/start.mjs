// npm start: build the module, serve it with the test gateway on one origin, print the two URLs.
import { spawn, spawnSync } from 'node:child_process'

const port = Number(process.env.PORT || 18620)
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const server = spawn('node', ['--import', 'tsx', 'test-gateway/main.ts', '--port', String(port), '--static', 'dist'], {
  stdio: ['ignore', 'inherit', 'inherit'],
})
const base = `http://127.0.0.1:${port}/`
setTimeout(() => {
  console.log('')
  console.log(`Module mode (simulated host):            ${base}?host=sim`)
  console.log(`Stand-alone (debug entry page):          ${base}`)
  console.log('')
}, 800)
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig))
server.on('exit', (code) => process.exit(code ?? 0))
