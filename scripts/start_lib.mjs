// The parts of `npm start` worth a test: the build's summary in a few lines, and the wait until the
// started server answers, so its addresses are printed only once they work.
import { readdirSync, statSync } from 'node:fs'
import { extname, join } from 'node:path'

function filesOf(dir) {
  const out = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) out.push(...filesOf(path))
    else if (entry.isFile()) out.push({ path, bytes: statSync(path).size })
  }
  return out
}

const size = (bytes) => (bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(1)} MB` : `${(bytes / 1024).toFixed(1)} kB`)

const KINDS = [
  ['scripts', ['.js', '.mjs']],
  ['styles', ['.css']],
  ['pages', ['.html']],
  ['pictures', ['.png', '.jpg', '.jpeg', '.webp', '.gif', '.svg']],
  ['source maps', ['.map']],
  ['compressed copies', ['.gz', '.br']],
]

/** A few lines on a built folder: how many files, how large, by kind. */
export function buildSummary(dir, seconds) {
  const files = filesOf(dir)
  const kinds = new Map()
  for (const f of files) {
    const ext = extname(f.path).toLowerCase()
    const kind = KINDS.find(([, exts]) => exts.includes(ext))?.[0] ?? 'other files'
    const k = kinds.get(kind) ?? { count: 0, bytes: 0 }
    k.count += 1
    k.bytes += f.bytes
    kinds.set(kind, k)
  }
  const total = files.reduce((n, f) => n + f.bytes, 0)
  const took = seconds === undefined ? '' : ` in ${seconds.toFixed(1)} s`
  const lines = [`Built ${dir}/${took}: ${files.length} files, ${size(total)}`]
  for (const kind of [...KINDS.map(([k]) => k), 'other files']) {
    const k = kinds.get(kind)
    if (k) lines.push(`  ${kind.padEnd(18)} ${String(k.count).padStart(5)}  ${size(k.bytes)}`)
  }
  return lines
}

/**
 * Resolves once every address answers with a success, asking again after `pauseMs` while one does
 * not; rejects when `gone()` says the server ended first or after `attempts` tries.
 */
export async function untilAnswering(urls, { fetch: fetchFn = globalThis.fetch, pauseMs = 100, attempts = 600, gone = () => false } = {}) {
  for (let i = 0; i < attempts; i += 1) {
    if (gone()) throw new Error('the server ended before it answered')
    const answers = await Promise.all(urls.map((u) => fetchFn(u, { cache: 'no-store' }).then((r) => r.ok, () => false)))
    if (answers.every(Boolean)) return
    await new Promise((r) => setTimeout(r, pauseMs))
  }
  throw new Error(`no answer from ${urls.join(', ')}`)
}
