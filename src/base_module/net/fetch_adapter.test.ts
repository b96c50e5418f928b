/*
 * Drives gateway clients with the global `fetch` replaced by a mock, so nothing reaches a network.
 * The first group sends each request twice, over `fetch` and over axios's XMLHttpRequest adapter
 * with a recording fake, and expects the same method, address, headers and body. The rest checks
 * the cache setting, how answers and refusals come back, and which error a failure, a time-out or
 * a cancel gives. The mock and the fake's record are shared by the whole file and reset before
 * each test.
 */
import { AxiosHeaders, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ExceptionHandle } from './exception_handle'
import { fetchInit } from './fetch_adapter'
import { createGatewayClient } from './gateway_client'

/**
 * All three are equal, so the time-out test, which expects 1000ms, doesn't tell which of them is
 * in force.
 */
const TIMEOUTS = { connectTimeout: 1000, sendTimeout: 1000, receiveTimeout: 1000 }
const BASE = 'http://gateway.test/api/'

/**
 * Both transports are reduced to this shape, so one toEqual can compare them.
 */
interface Sent {
  method: string
  url: string
  headers: Record<string, string>
  body: unknown
}

/** What the client's own XMLHttpRequest adapter hands the browser, answered with `{}`. */
class RecordingXhr {
  /**
   * Static because the adapter creates the instance itself and the test never holds it.
   */
  static sent: Sent[] = []
  private s: Sent = { method: '', url: '', headers: {}, body: null }
  status = 0
  statusText = ''
  responseText = ''
  timeout = 0
  /**
   * The property must exist from the start: axios looks for it and otherwise settles through
   * onreadystatechange, which this fake never calls.
   */
  onloadend: (() => void) | null = null
  upload = null
  open(method: string, url: string) {
    this.s = { method, url, headers: {}, body: null }
  }
  setRequestHeader(k: string, v: string) {
    this.s.headers[k] = v
  }
  getAllResponseHeaders() {
    return ''
  }
  addEventListener() {}
  send(body: unknown) {
    // XMLHttpRequest sends no body with GET or HEAD, and a text one under "charset=UTF-8" (Chromium's,
    // as the test gateway received it).
    this.s.body = /^(GET|HEAD)$/.test(this.s.method) ? null : body
    const type = Object.keys(this.s.headers).find((k) => k.toLowerCase() === 'content-type')
    if (typeof this.s.body === 'string' && type) this.s.headers[type] = this.s.headers[type]!.replace(/charset=utf-8/i, 'charset=UTF-8')
    RecordingXhr.sent.push(this.s)
    // Set before onloadend runs, since the adapter reads the status and text from there; a status
    // left at 0 would not count as an answer.
    Object.assign(this, { status: 200, statusText: 'OK', responseText: '{}' })
    // Answers in a later task, as a browser does, and not inside send().
    setTimeout(() => this.onloadend?.())
  }
}

const fetchMock = vi.fn<typeof fetch>()
beforeEach(() => {
  RecordingXhr.sent = []
  fetchMock.mockReset()
  // A new Response for each call, because a body can be read only once.
  fetchMock.mockImplementation(async () => new Response('{}', { status: 200 }))
  vi.stubGlobal('fetch', fetchMock)
})
// Removes the XMLHttpRequest stub along with the `fetch` one, and brings back real timers even
// when a test failed while they were faked.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * The interceptor sets a header from the request's address and returns the config through the
 * comma expression. It runs for either transport, so the comparison covers headers set by
 * interceptors too.
 */
function client(everyStatusAnswers = false) {
  return createGatewayClient({
    baseUrl: BASE,
    timeouts: TIMEOUTS,
    interceptors: [{ onRequest: (c) => (c.headers.set('X-Api-Code', String(c.url)), c) }],
    everyStatusAnswers,
  })
}

/**
 * The i-th call to `fetch`, which must have been made already: with no such call the destructuring
 * throws. The whole init is kept beside the compared fields for checks on credentials and cache.
 */
function fetched(i = 0): Sent & { init: RequestInit } {
  const [url, init] = fetchMock.mock.calls[i]!
  return { method: init!.method!, url: String(url), headers: { ...(init!.headers as Record<string, string>) }, body: init!.body, init: init! }
}

/**
 * One form for both sends, so the bodies compared are the same object.
 */
const form = new FormData()
form.append('logo', 'a.png')

/**
 * The big integer in "a map" is past what a number holds exactly, and plain JSON.stringify throws
 * on a BigInt, so that case also needs the client's own encoding.
 */
const REQUESTS: [string, AxiosRequestConfig][] = [
  ['a read without a query', { method: 'get', url: 'balance' }],
  ['a read with a query', { method: 'get', url: 'list', params: { page: 2, name: '张三' } }],
  ['a read with a body, which the browser does not send', { method: 'get', url: 'odd', data: { a: 1 } }],
  ['a map', { method: 'post', url: 'save', data: { amount: 12345678901234567890n, text: '运单' } }],
  ['a text taken as JSON', { method: 'post', url: 'raw', data: '{"a":1}' }],
  ['no body', { method: 'post', url: 'empty' }],
  ['a form, with its own type asked for', { method: 'post', url: 'upload', data: form, headers: { 'Content-Type': 'multipart/form-data', dirCode: 'ocr' } }],
  ['a delete', { method: 'delete', url: 'record/7' }],
]

describe('the fetch transport', () => {
  it.each(REQUESTS)('sends %s as the XMLHttpRequest transport did', async (_, config) => {
    const c = client()
    await c.request(config)
    vi.stubGlobal('XMLHttpRequest', RecordingXhr)
    // An adapter named in the request overrides the client's, so the same client and interceptors
    // are used and only the transport differs.
    await c.request({ ...config, adapter: 'xhr' })
    // The init is taken out first: the fake has nothing to compare it with.
    const { init, ...sent } = fetched()
    expect(sent).toEqual(RecordingXhr.sent[0])
    expect(init.credentials).toBe('same-origin')
  })

  it.each([
    ['GET', 'no-store'],
    ['HEAD', 'no-store'],
    ['POST', undefined],
    ['PUT', undefined],
    ['DELETE', undefined],
  ] as const)('sends a %s with the cache setting %s', (method, cache) => {
    // A read is neither answered from the browser's cache nor kept there, whatever the gateway's answers say;
    // the other methods, which the cache never answers, go as the browser sends them (no extra preflight).
    const init = fetchInit({ method, url: 'balance', headers: new AxiosHeaders() } as InternalAxiosRequestConfig, new AbortController().signal)
    // For other methods the key is absent from the init, which reads as undefined here.
    expect(init.cache).toBe(cache)
  })

  it('sends every read past the cache, alone or beside another of its address, and writes through it', async () => {
    const answers: (() => void)[] = []
    // Each call stays open until its entry in `answers` is run, which lets the test hold several
    // requests in flight at once. Entries are in the order of the calls.
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => answers.push(() => resolve(new Response('{}')))))
    const c = client()
    const cacheOf = (i: number) => fetched(i).init.cache
    const first = c.get('balance')
    // The client reaches `fetch` asynchronously, so the call has to be awaited before more
    // requests start; otherwise the first would not be known to be call 0.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1))
    const [second, other, save] = [c.get('balance'), c.get('list', { params: { page: 1 } }), c.post('balance', { a: 1 })]
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(4))
    answers[0]!()
    await first
    // After an answer that came as well: nothing of it may answer the next.
    const third = c.get('balance')
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(5))
    // Index 3 is the POST to the address being read; 4 is the read sent after the first answer had
    // come.
    expect([0, 1, 2, 3, 4].map(cacheOf)).toEqual(['no-store', 'no-store', 'no-store', undefined, 'no-store'])
    // The first was answered above; the others are released so that no request is left open.
    for (const answer of answers.slice(1)) answer()
    await Promise.all([second, other, save, third])
  })

  it('answers with the text and status as they came; a refused status fails unless every status answers', async () => {
    fetchMock.mockImplementation(async () => new Response('{"code":"500"}', { status: 500, statusText: 'Server Error' }))
    const answered = await client(true).get('a')
    expect([answered.status, answered.data]).toEqual([500, '{"code":"500"}'])
    // The catch turns the refusal into a value. Were the request to succeed, its response would
    // fail the match below.
    const refused = await client().get('a').catch((e: unknown) => e)
    expect(refused).toMatchObject({ isAxiosError: true, code: 'ERR_BAD_RESPONSE', response: { status: 500 } })
  })

  it.each([
    ['a connection that failed', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), 'Network Error'],
    ['a resend refused for its nonce', () => fetchMock.mockResolvedValue(new Response('{"code":"4007","msg":"nonce"}')), 'the connection dropped and its resend was refused'],
  ])('fails %s as a connection that dropped', async (_, arrange, message) => {
    arrange()
    const e = await client(true).get('a').catch((x: unknown) => x)
    // The second case comes with status 200, and even a client that takes every status must fail
    // it.
    expect(e).toMatchObject({ isAxiosError: true, code: 'ERR_NETWORK', message })
    expect(ExceptionHandle.handleException(e).code).toBe(1002)
  })

  it('gives up at the time-out, ending the request, and a cancel ends it as cancelled', async () => {
    let signal: AbortSignal | undefined
    // Never answers, and rejects only when its signal is aborted, as a real `fetch` would; the
    // signal is kept to show that the request itself was ended.
    fetchMock.mockImplementation((_, init) => new Promise((_, reject) => {
      signal = init!.signal!
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    }))
    // Faked before the request starts, so that the adapter's time-out is created on the fake
    // clock.
    vi.useFakeTimers()
    const late = client().get('a').catch((e: unknown) => e)
    // The adapter starts its time-out before it calls `fetch`, so once the signal is seen the
    // time-out is running and can be advanced.
    await vi.waitFor(() => expect(signal).toBeDefined())
    await vi.advanceTimersByTimeAsync(TIMEOUTS.receiveTimeout)
    const timedOut = await late
    expect(timedOut).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 1000ms exceeded' })
    expect(ExceptionHandle.handleException(timedOut).code).toBe(1006)
    expect(signal!.aborted).toBe(true)
    vi.useRealTimers()

    // Cleared so the next wait is for the second request's signal, not satisfied by the first
    // one's.
    signal = undefined
    const stop = new AbortController()
    const cancelled = client().get('a', { signal: stop.signal }).catch((e: unknown) => e)
    await vi.waitFor(() => expect(signal).toBeDefined())
    stop.abort()
    expect(await cancelled).toMatchObject({ code: 'ERR_CANCELED', message: 'canceled', config: { url: 'a' } })
    expect(ExceptionHandle.handleException(await cancelled).code).toBe(1007)
    expect(signal!.aborted).toBe(true)
    // Cancelled before it was sent, it is never sent.
    const calls = fetchMock.mock.calls.length
    // Reuses the signal aborted above, so this request is cancelled from the outset; the unchanged
    // call count shows that `fetch` was not reached.
    expect(await client().get('a', { signal: stop.signal }).catch((e: unknown) => e)).toMatchObject({ code: 'ERR_CANCELED' })
    expect(fetchMock.mock.calls.length).toBe(calls)
  })
})
