// The request logger (outside production only). Everything goes through logUtils and the platform's
// masker (secret keys at any depth, JSON texts inside texts, card and ID numbers anywhere); the
// token, Authorization and signature headers are left out before that; bodies are cut.

import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { logUtils, toLogText } from '../utils/log_utils'
import { logTextOf, maskLogText, type MaskOptions } from '../../platform/log_mask'
import { localTimeText } from '../../platform/local_time_text'
import { Constant } from './constant'
import { buildQuery } from './gateway_path'
import type { NetInterceptor } from './net_interceptor'

const HIDDEN_HEADERS = new Set(['token', 'authorization', 'x-sign', 'salt', 'cookie'])

/** Longest body text a log line carries; the rest is left out with a note of the cut. */
export const LOG_BODY_LIMIT = 4000

/** The request's headers for the log, without the secret ones. */
export function loggableHeaders(headers: unknown): Record<string, unknown> {
  // The client's header object turns itself into a plain map; a plain map is taken as it is.
  const toJSON = (headers as { toJSON?: unknown } | null | undefined)?.toJSON
  const plain = typeof toJSON === 'function' ? (toJSON.call(headers) as Record<string, unknown>) : ((headers ?? {}) as Record<string, unknown>)
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(plain)) {
    if (!HIDDEN_HEADERS.has(k.toLowerCase())) out[k] = v
  }
  return out
}

/** What the module sends: a bare "code" there is a code of the user's. */
const SENT: MaskOptions = { sent: true }

export function loggableBody(data: unknown, options?: MaskOptions): string {
  if (data === undefined || data === null) return ''
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return `[form: ${[...data.keys()].join(', ')}]`
  }
  return logTextOf(data, LOG_BODY_LIMIT, options)
}

function log(text: string): void {
  logUtils(text)
}

function requestUrl(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? ''
  const path = config.url ?? ''
  const query = buildQuery(config.params)
  return maskLogText(base + path + (query ? `?${query}` : ''), SENT)
}

export class LoggingInterceptor implements NetInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (Constant.isProduction) return config
    log(`RequestUrl: ${requestUrl(config)}`)
    log(`RequestMethod: ${(config.method ?? 'get').toUpperCase()}`)
    log(`RequestHeaders:${toLogText(loggableHeaders(config.headers))}`)
    log(`RequestContentType: ${config.headers?.getContentType?.() ?? ''}`)
    log(`RequestData: ${loggableBody(config.data, SENT)}`)
    return config
  }

  onResponse(response: AxiosResponse<string>): AxiosResponse<string> {
    if (Constant.isProduction) return response
    const config = response.config
    log(`ResponseCode: ${response.status}`)
    log(`======${localTimeText(new Date(), true)}======`)
    const apiCode = config.headers?.get?.('X-Api-Code') ?? ''
    log(
      `apiCode/X-Api-Code: ${String(apiCode)}\n` +
        `${maskLogText(buildQuery(config.params), SENT)}\n` +
        `ResponseMethod: ${(config.method ?? 'get').toUpperCase()}\n` +
        `ResponseHeaders:${toLogText(loggableHeaders(config.headers))}\n` +
        `ResponseData: ${loggableBody(response.data)}}`,
    )
    return response
  }

  onError(error: unknown): never {
    if (!Constant.isProduction) log(`----------Error-----------${error instanceof Error ? error.message : String(error)}`)
    throw error
  }
}
