// Test gateway entry: serves the built module and the gateway endpoint on one origin.
import Fastify from 'fastify'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback
}

const port = Number(arg('port', '18620'))
const staticDir = resolve(arg('static', 'dist'))
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp',
  '.svg': 'image/svg+xml', '.map': 'application/json',
}

const app = Fastify()
app.get('/__test/health', async () => ({ ok: true }))
app.get('/*', async (req, reply) => {
  const url = new URL(req.url, 'http://x')
  const rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '')
  let file = join(staticDir, rel)
  if (!file.startsWith(staticDir)) return reply.code(404).send()
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
    const body = await readFile(file)
    return reply.type(TYPES[extname(file)] || 'application/octet-stream').send(body)
  } catch {
    return reply.code(404).send('not found')
  }
})
await app.listen({ port, host: '127.0.0.1' })
console.log(`test gateway on http://127.0.0.1:${port}/`)
