// Serves the built module from one directory; nothing outside it can be reached.
import { readFile, realpath, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
}

export interface StaticFile {
  body: Buffer
  type: string
  /** The file and its version, for keeping its compressed forms. */
  key: string
}

function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep)
}

/** The file for a URL path, or null when there is none (or the path leads outside the root). */
export async function readStatic(rootDir: string, urlPath: string): Promise<StaticFile | null> {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const root = resolve(rootDir)
  let file = resolve(root, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded))
  if (!inside(root, file)) return null
  try {
    if ((await stat(file)).isDirectory()) file = resolve(file, 'index.html')
    // A link inside the directory must not lead out of it either.
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)])
    if (!inside(realRoot, realFile)) return null
    const [body, info] = await Promise.all([readFile(realFile), stat(realFile)])
    return { body, type: TYPES[extname(realFile).toLowerCase()] ?? 'application/octet-stream', key: `${realFile}:${info.size}:${info.mtimeMs}` }
  } catch {
    return null
  }
}

// Text goes out compressed, as a production server sends it; each file is compressed once per version.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/
const packed = new Map<string, Buffer>()

/** The body to send for `accept` (the request's accept-encoding) and its encoding, if any. */
export function encodedBody(file: StaticFile, accept: string | undefined): { body: Buffer, encoding?: 'br' | 'gzip' } {
  if (!COMPRESSIBLE.test(file.type) || file.body.length < 1024 || !accept) return { body: file.body }
  const offered = accept.split(',').map((s) => s.trim().split(';')[0]?.toLowerCase())
  const encoding = offered.includes('br') ? 'br' : offered.includes('gzip') ? 'gzip' : undefined
  if (!encoding) return { body: file.body }
  const key = `${encoding}:${file.key}`
  let body = packed.get(key)
  if (!body) {
    // A middle brotli quality: close to the best size at a fraction of its time.
    body = encoding === 'br' ? brotliCompressSync(file.body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(file.body)
    packed.set(key, body)
  }
  return { body, encoding }
}
