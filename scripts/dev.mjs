// npm run dev: the test gateway on its port and the Vite dev server proxying the gateway paths to it.
import { spawn } from 'node:child_process'

const gatewayPort = process.env.GATEWAY_PORT || '18620'
const gateway = spawn('node', ['--import', 'tsx', 'test-gateway/main.ts', '--port', gatewayPort, '--static', 'dist'], {
  stdio: ['ignore', 'inherit', 'inherit'],
})
const vite = spawn('npx', ['vite'], { stdio: 'inherit', env: { ...process.env, GATEWAY_PORT: gatewayPort } })
const stop = () => {
  gateway.kill()
  vite.kill()
}
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, stop)
vite.on('exit', (code) => {
  gateway.kill()
  process.exit(code ?? 0)
})
