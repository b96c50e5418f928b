// The request logger (outside production only). Everything goes through logUtils, which masks
// secrets; the token, Authorization and signature headers are left out before that, and personal
// numbers (ID and bank card) are masked in bodies under any key.

import dayjs from 'dayjs'
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { logUtils, redact, toLogText } from '../utils/log_utils'
import { Constant } from './constant'
import { buildQuery } from './gateway_path'
import type { NetInterceptor } from './net_interceptor'

const HIDDEN_HEADERS = new Set(['token', 'authorization', 'x-sign', 'salt', 'cookie'])

// Keys under which the gateway carries personal numbers besides the ones logUtils knows.
const PERSONAL_KEY = /((?:"|')?[A-Za-z_]*(?:card|idcode|idno|identity|bankaccount|accountno|bankno)[A-Za-z_]*(?:"|')?\s*[:=]\s*)("[^"]*"|'[^']*'|[^,&}\s"]+)/gi
// A mainland resident ID number anywhere in a text.
const ID_NUMBER = /(?<![0-9])[1-9]\d{5}(?:19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx](?![0-9])/g

export function maskPersonalNumbers(text: string): string {
  return text
    .replace(PERSONAL_KEY, (_m, head: string, val: string) => {
      const q = val.startsWith('"') ? '"' : val.startsWith("'") ? "'" : ''
      return `${head}${q}***${q}`
    })
    .replace(ID_NUMBER, '***')
}

/** The request's headers for the log, without the secret ones. */
export function loggableHeaders(headers: unknown): Record<string, unknown> {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : ((headers ?? {}) as Record<string, unknown>)
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(plain)) {
    if (!HIDDEN_HEADERS.has(k.toLowerCase())) out[k] = v
  }
  return out
}

export function loggableBody(data: unknown): string {
  if (data === undefined || data === null) return ''
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return `[form: ${[...data.keys()].join(', ')}]`
  }
  return maskPersonalNumbers(toLogText(typeof data === 'string' ? data : redact(data)))
}

function log(text: string): void {
  logUtils(maskPersonalNumbers(text))
}

function requestUrl(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? ''
  const path = config.url ?? ''
  const query = buildQuery(config.params)
  return base + path + (query ? `?${query}` : '')
}

export class LoggingInterceptor implements NetInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (Constant.isProduction) return config
    log(`RequestUrl: ${requestUrl(config)}`)
    log(`RequestMethod: ${(config.method ?? 'get').toUpperCase()}`)
    log(`RequestHeaders:${toLogText(loggableHeaders(config.headers))}`)
    log(`RequestContentType: ${config.headers?.getContentType?.() ?? ''}`)
    log(`RequestData: ${loggableBody(config.data)}`)
    return config
  }

  onResponse(response: AxiosResponse<string>): AxiosResponse<string> {
    if (Constant.isProduction) return response
    const config = response.config
    log(`ResponseCode: ${response.status}`)
    log(`======${dayjs().format('YYYY-MM-DD HH:mm:ss.SSS')}======`)
    const apiCode = config.headers?.get?.('X-Api-Code') ?? ''
    log(
      `apiCode/X-Api-Code: ${String(apiCode)}\n` +
        `${buildQuery(config.params)}\n` +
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
