// The stacks' transport: requests go over `fetch`, every read past the browser's HTTP cache.
//
// The gateway takes every operation at one address and names it in a header, so to the browser's
// cache all reads are one resource: whatever the cache kept of one read (a gateway's answer may carry
// `Cache-Control: max-age` or a `Last-Modified`, which make it fresh for a while) would answer the
// next, another operation's or another user's. So every GET and HEAD goes `no-store`: never answered
// from the cache nor kept in it. `no-cache` would ask the gateway with the kept answer's validators and
// take a 304 as the kept body, `reload` would keep the answer for the next read through the cache, and an
// address of its own per request would change what the gateway receives. Past the cache the reads also go
// side by side (the cache held each read of the address until the headers of the one before had come).
// Other methods are never answered from the cache and go as the client builds them. XMLHttpRequest has no
// such setting, hence `fetch`. The request is built by the client's own parts, as its XMLHttpRequest
// adapter builds it (address, query, headers, body), and fails with the same errors (time-out, cancel,
// network error), so the stacks read it as before.
//
// Chromium writes `Pragma: no-cache` and `Cache-Control: no-cache` into every request it sends past its
// cache (no setting of `fetch` skips the cache without them): a read's own directives asking any cache on
// the way for a fresh answer, which it wants. Past the cache it also asks a cross-origin gateway's
// permission (the preflight) anew for each read instead of keeping it: one more round trip per read.

import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import settle from 'axios/unsafe/core/settle.js'
import resolveConfig from 'axios/unsafe/helpers/resolveConfig.js'
import { toByteStringHeaderObject } from 'axios/unsafe/helpers/sanitizeHeaderValue.js'

/** The methods a browser's HTTP cache answers. */
const READS = new Set(['GET', 'HEAD'])
const CHARSET = /(;\s*charset\s*=\s*)("[^"]*"|[^;]*)/gi

/** What `fetch` is asked: the request as the client built it, a read past the browser's HTTP cache. */
export function fetchInit(c: InternalAxiosRequestConfig, signal: AbortSignal): RequestInit {
  const method = (c.method ?? 'get').toUpperCase()
  const headers = AxiosHeaders.from(c.headers).normalize(false)
  // No body, no type; a form's type (with its boundary) is the browser's to write, as the client leaves it in a browser.
  if (c.data === undefined || (typeof FormData !== 'undefined' && c.data instanceof FormData)) headers.setContentType(null)
  const read = READS.has(method)
  const sent = toByteStringHeaderObject(headers)
  // XMLHttpRequest sends a text body under the charset it encodes it in, written "UTF-8" (fetch leaves the type as given).
  if (!read && (typeof c.data === 'string' || (typeof URLSearchParams !== 'undefined' && c.data instanceof URLSearchParams))) {
    for (const k of Object.keys(sent)) if (k.toLowerCase() === 'content-type') sent[k] = sent[k]!.replace(CHARSET, '$1UTF-8')
  }
  return {
    method,
    headers: sent,
    // A body is sent as XMLHttpRequest sends it: none for GET and HEAD, none for an empty one.
    body: read ? null : ((c.data as BodyInit | null | undefined) || null),
    signal,
    credentials: c.withCredentials ? 'include' : 'same-origin',
    // Neither answered from the cache nor kept there; other methods never are.
    ...(read ? { cache: 'no-store' as const } : {}),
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
    try {
      init = fetchInit(c, controller.signal)
    } catch (e) {
      return fail(AxiosError.from(e, AxiosError.ERR_BAD_REQUEST, config))
    }
    fetch(c.url, init)
      .then(async (res) => {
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
        if (ended) return
        // The browser says no more than XMLHttpRequest did: the connection failed or dropped.
        fail(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config))
      })
  })
