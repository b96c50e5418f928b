// @vitest-environment node
// npm start's summary of the build and its wait for the server's answer before the addresses.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
// @ts-expect-error: a plain script of the repository, without types
import { buildSummary, untilAnswering } from './start_lib.mjs'

let dir = ''
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true })
  dir = ''
})

describe('the build summary', () => {
  it('counts a built folder of any size in a few lines, by kind', () => {
    dir = mkdtempSync(join(tmpdir(), 'start-summary-'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, 'index.html'), 'x'.repeat(2048))
    for (let i = 0; i < 600; i += 1) {
      writeFileSync(join(dir, 'assets', `c${i}.js`), 'x'.repeat(1024))
      writeFileSync(join(dir, 'assets', `c${i}.js.map`), 'x')
    }
    writeFileSync(join(dir, 'assets', 'a.png'), 'x')
    writeFileSync(join(dir, 'assets', 'notes.txt'), 'x')
    const lines: string[] = buildSummary(dir, 4.26)
    expect(lines[0]).toBe(`Built ${dir}/ in 4.3 s: 1203 files, 602.6 kB`)
    expect(lines.slice(1).map((l) => l.trim().split(/\s{2,}/))).toEqual([
      ['scripts', '600', '600.0 kB'],
      ['pages', '1', '2.0 kB'],
      ['pictures', '1', '0.0 kB'],
      ['source maps', '600', '0.6 kB'],
      ['other files', '1', '0.0 kB'],
    ])
  })
})

describe('the wait for the server', () => {
  const ok = { ok: true } as Response
  const down = () => Promise.reject(new Error('ECONNREFUSED'))

  it('resolves only once every address answers with a success', async () => {
    // Per address, its answers in turn (the last repeats): the health check answers from the second
    // round, the page from the fourth (first refused, then an error status).
    const plans: Record<string, (() => Promise<Response>)[]> = {
      'http://s/__test/health': [down, () => Promise.resolve(ok)],
      'http://s/': [down, down, () => Promise.resolve({ ok: false } as Response), () => Promise.resolve(ok)],
    }
    const asked = new Map<string, number>()
    const fetchFn = vi.fn((url: string) => {
      const n = asked.get(url) ?? 0
      asked.set(url, n + 1)
      const plan = plans[url]
      return plan[Math.min(n, plan.length - 1)]()
    })
    await untilAnswering(Object.keys(plans), { fetch: fetchFn, pauseMs: 0 })
    expect([...asked.values()]).toEqual([4, 4])
  })

  it.each([
    ['the server ended', { gone: () => true }, /ended before it answered/],
    ['no answer came in the tries given', { attempts: 3 }, /no answer from http:\/\/s\//],
  ])('rejects when %s', async (_case, opts, error) => {
    await expect(untilAnswering(['http://s/'], { fetch: down, pauseMs: 0, ...opts })).rejects.toThrow(error)
  })
})
