// Test gateway entry: serves the built module and the gateway endpoint on one origin.
import { resolve } from 'node:path'
import { startGateway } from './server.ts'
import { startH5Sites } from './h5_sites.ts'

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 && process.argv[i + 1] && !process.argv[i + 1].startsWith('--') ? process.argv[i + 1] : fallback
}

const gateway = await startGateway({
  port: Number(arg('port', '18620')),
  host: arg('host', '127.0.0.1'),
  staticDir: resolve(arg('static', 'dist')),
  harnessDir: process.argv.includes('--harness') ? resolve(arg('harness', 'dist-harness')) : undefined,
  quiet: process.argv.includes('--quiet'),
})
console.log(`test gateway on ${gateway.url}`)
await startH5Sites(Number(new URL(gateway.url).port)).catch((e) => console.warn(`H5 test sites not started: ${String(e)}`))

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    gateway.close().finally(() => process.exit(0))
  })
}
