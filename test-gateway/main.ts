// Test gateway entry: serves the built module and the gateway endpoint on one origin, with the two
// H5 test sites beside it (free ports unless --h5-port / --h5-unlisted-port name them).
import { resolve } from 'node:path'
import { startTestGateway } from './test_gateway.ts'
import { HARNESS_PREFIX } from './server.ts'

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 && process.argv[i + 1] && !process.argv[i + 1].startsWith('--') ? process.argv[i + 1] : fallback
}

const gateway = await startTestGateway({
  port: Number(arg('port', '18620')),
  host: arg('host', '127.0.0.1'),
  staticDir: resolve(arg('static', 'dist')),
  // The controls harness's build beside the module, for a person's browser.
  mounts: process.argv.includes('--harness') ? { [HARNESS_PREFIX]: resolve(arg('harness', 'dist-harness')) } : undefined,
  quiet: process.argv.includes('--quiet'),
  h5ListedPort: Number(arg('h5-port', '0')),
  h5UnlistedPort: Number(arg('h5-unlisted-port', '0')),
})
console.log(`test gateway on ${gateway.url}`)
console.log(`H5 test sites: ${gateway.h5.listed}/page.html (allow-listed), ${gateway.h5.unlisted}/page.html (not listed)`)

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    gateway.close().finally(() => process.exit(0))
  })
}
