import { afterEach, describe, expect, it, vi } from 'vitest'
import { decodeBody, setBackgroundDecoder } from './background_decode'
import { IN_PLACE_LIMIT, parseData } from './parse_data'

function bodyOf(length: number): string {
  const head = '{"code":"200","msg":"成功","result":"'
  return head + 'x'.repeat(length - head.length - 2) + '"}'
}

afterEach(() => setBackgroundDecoder(null))

describe('decodeBody', () => {
  it.each([
    [IN_PLACE_LIMIT, false],
    [IN_PLACE_LIMIT + 1, true],
  ])('a body of %i characters goes to the background: %s', async (length, background) => {
    const decode = vi.fn(async (text: string) => parseData(text))
    setBackgroundDecoder({ decode })
    const text = bodyOf(length)
    expect(text).toHaveLength(length)
    expect((await decodeBody(text)).code).toBe('200')
    expect(decode).toHaveBeenCalledTimes(background ? 1 : 0)
  })

  it('decodes long bodies without workers too, keeping the kind of error', async () => {
    expect((await decodeBody(bodyOf(IN_PLACE_LIMIT + 10))).msg).toBe('成功')
    await expect(decodeBody('{' + ' '.repeat(IN_PLACE_LIMIT + 10))).rejects.toThrow(SyntaxError)
    await expect(decodeBody(`[${'1,'.repeat(IN_PLACE_LIMIT)}1]`)).rejects.toThrow(TypeError)
  })
})

describe('the worker cannot copy a map back', () => {
  /** A worker that decodes but whose replies do not cross: too deep to copy, or unreadable here. */
  class StuckWorker {
    onmessage: ((e: { data: unknown }) => void) | null = null
    onmessageerror: (() => void) | null = null
    onerror: unknown = null
    constructor(readonly how: 'inPlace' | 'messageerror') {}
    postMessage({ id }: { id: number }) {
      setTimeout(() => (this.how === 'inPlace' ? this.onmessage?.({ data: { id, ok: false, inPlace: true } }) : this.onmessageerror?.()), 0)
    }
    terminate() {}
  }

  it.each(['inPlace', 'messageerror'] as const)('decodes a 30,000-level body in place (%s)', async (how) => {
    vi.stubGlobal('Worker', class extends StuckWorker { constructor() { super(how) } })
    try {
      setBackgroundDecoder(null)
      const deep = `{"code":"200","msg":"成功","result":${'['.repeat(30_000)}${']'.repeat(30_000)}}`
      expect((await decodeBody(deep)).code).toBe('200')
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
