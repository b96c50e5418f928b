// The stacks' transport: requests go over `fetch`, reads past the browser's HTTP cache.
//
// The gateway takes every operation at one address and names it in a header, so to the browser's
// cache all reads are one resource: it holds each read of the address until the headers of the read
// before it have come (up to 20 s behind a read that never answers). Bypassing the cache (`no-store`)
// lets them go side by side. XMLHttpRequest has no such setting, hence `fetch`. The request is built
// by the client's own parts, as its XMLHttpRequest adapter builds it (address, query, headers, body),
// and fails with the same errors (time-out, cancel, network error), so the stacks read it as before.
//
// Chromium writes `Pragma: no-cache` and `Cache-Control: no-cache` into every request it sends past
// its cache (`no-store` and `reload` alike; `no-cache` writes `Cache-Control: max-age=0` and waits as
// `default` does; no other setting of `fetch` skips the cache), and past the cache it asks a cross-origin
// gateway's permission (the preflight) anew each time instead of keeping it: one more round trip. So a
// read goes past the cache only while another read of its address waits in the cache for its headers,
// the one case where the cache would hold it; every other request goes as it went.

import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import settle from 'axios/unsafe/core/settle.js'
import resolveConfig from 'axios/unsafe/helpers/resolveConfig.js'
import { toByteStringHeaderObject } from 'axios/unsafe/helpers/sanitizeHeaderValue.js'

const CACHED_METHODS = new Set(['GET', 'HEAD'])

// The addresses with a read sent through the cache whose headers have not come: the cache holds any
// later read of the address behind it.
const inCache = new Set<string>()
const CHARSET = /(;\s*charset\s*=\s*)("[^"]*"|[^;]*)/gi

/** What `fetch` is asked: the request as the client built it, `pastCache` past the browser's HTTP cache. */
export function fetchInit(c: InternalAxiosRequestConfig, signal: AbortSignal, pastCache = false): RequestInit {
  const method = (c.method ?? 'get').toUpperCase()
  const headers = AxiosHeaders.from(c.headers).normalize(false)
  // No body, no type; a form's type (with its boundary) is the browser's to write, as the client leaves it in a browser.
  if (c.data === undefined || (typeof FormData !== 'undefined' && c.data instanceof FormData)) headers.setContentType(null)
  const cached = CACHED_METHODS.has(method)
  const sent = toByteStringHeaderObject(headers)
  // XMLHttpRequest sends a text body under the charset it encodes it in, written "UTF-8" (fetch leaves the type as given).
  if (!cached && (typeof c.data === 'string' || (typeof URLSearchParams !== 'undefined' && c.data instanceof URLSearchParams))) {
    for (const k of Object.keys(sent)) if (k.toLowerCase() === 'content-type') sent[k] = sent[k]!.replace(CHARSET, '$1UTF-8')
  }
  return {
    method,
    headers: sent,
    // A body is sent as XMLHttpRequest sends it: none for GET and HEAD, none for an empty one.
    body: cached ? null : ((c.data as BodyInit | null | undefined) || null),
    signal,
    credentials: c.withCredentials ? 'include' : 'same-origin',
    ...(cached && pastCache ? { cache: 'no-store' as const } : {}),
  }
}

/**
 * Whether a read of `url` goes past the cache (another read of it waits there), and what the request
 * calls once its headers have come (or it ended): a read through the cache then holds no other.
 */
function cacheWay(method: string, url: string): { pastCache: boolean; headersIn: () => void } {
  if (!CACHED_METHODS.has(method.toUpperCase())) return { pastCache: false, headersIn: () => {} }
  if (inCache.has(url)) return { pastCache: true, headersIn: () => {} }
  inCache.add(url)
  let done = false
  return {
    pastCache: false,
    headersIn: () => {
      if (done) return
      done = true
      inCache.delete(url)
    },
  }
}

export const fetchAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    const c = resolveConfig(config)
    const controller = new AbortController()
    let ended = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const onCanceled = (cancel?: unknown) => {
      if (ended) return
      fail(!cancel || (cancel as { type?: unknown }).type ? new CanceledError(undefined, config) : cancel)
      controller.abort()
    }
    const end = () => {
      ended = true
      clearTimeout(timer)
      config.cancelToken?.unsubscribe(onCanceled)
      config.signal?.removeEventListener?.('abort', onCanceled)
    }
    function fail(e: unknown) {
      end()
      reject(e)
    }

    config.cancelToken?.subscribe(onCanceled)
    if (config.signal) {
      if (config.signal.aborted) return onCanceled()
      config.signal.addEventListener?.('abort', onCanceled)
    }
    if (ended) return
    // One time-out until the whole answer has come, as XMLHttpRequest's.
    if (c.timeout) {
      timer = setTimeout(() => {
        if (ended) return
        const message = c.timeoutErrorMessage || `timeout of ${c.timeout}ms exceeded`
        fail(new AxiosError(message, c.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED, config))
        controller.abort()
      }, c.timeout)
    }

    let init: RequestInit
    const way = cacheWay(c.method ?? 'get', c.url)
    try {
      init = fetchInit(c, controller.signal, way.pastCache)
    } catch (e) {
      way.headersIn()
      return fail(AxiosError.from(e, AxiosError.ERR_BAD_REQUEST, config))
    }
    fetch(c.url, init)
      .then(async (res) => {
        way.headersIn()
        const data = await res.text()
        if (ended) return
        const response: AxiosResponse = {
          data,
          status: res.status,
          statusText: res.statusText,
          headers: AxiosHeaders.from(Object.fromEntries(res.headers.entries())),
          config,
        }
        end()
        settle(resolve, reject, response)
      })
      .catch(() => {
        way.headersIn()
        if (ended) return
        // The browser says no more than XMLHttpRequest did: the connection failed or dropped.
        fail(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config))
      })
  })
