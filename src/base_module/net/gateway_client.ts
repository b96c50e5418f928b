// The one way a stack makes its HTTP client: bodies written and read as text, queries built from
// maps, the stack's interceptors in list order and the time-out it is given.

import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios'
import { nextTask } from '../../platform/after_paint'
import { fetchAdapter } from './fetch_adapter'
import { buildQuery } from './gateway_path'
import { installInterceptors, type NetInterceptor } from './net_interceptor'
import { encodeRequestBody, keepResponseText } from './request_body'

/** The time-outs a stack is configured with, in ms. */
export interface GatewayTimeouts {
  connectTimeout: number
  sendTimeout: number
  receiveTimeout: number
}

export interface GatewayClientOptions {
  baseUrl: string
  timeouts: GatewayTimeouts
  interceptors: readonly NetInterceptor[]
  /** Every HTTP status is an answer (the base stack reads the status itself); otherwise only 2xx. */
  everyStatusAnswers?: boolean
}

/** The gateway's refusal of a nonce it has seen before. */
export const REUSED_NONCE_CODE = '4007'

/**
 * Every attempt of ours carries a fresh nonce, so a "4007" answer means the browser resent a request
 * whose connection dropped, with the same headers, to a gateway that had stored the first nonce.
 * Whether the first attempt was carried out is unknown, and no operation says it is safe to repeat:
 * the request fails as the dropped connection it was (each stack's transport failure), and is not
 * sent again by itself; the user's retry is signed anew.
 */
function reusedNonceAsDrop(response: AxiosResponse): AxiosResponse {
  const text: unknown = response.data
  if (typeof text !== 'string' || text.length > 1024 || !text.includes(REUSED_NONCE_CODE)) return response
  let code: unknown
  try {
    code = (JSON.parse(text) as { code?: unknown } | null)?.code
  } catch {
    return response
  }
  if (String(code) !== REUSED_NONCE_CODE) return response
  throw new AxiosError('the connection dropped and its resend was refused', AxiosError.ERR_NETWORK, response.config, response.request)
}

/**
 * axios's own XMLHttpRequest adapter, which the build leaves out of this file (no request uses it): the
 * browser test that compares the requests with those of XMLHttpRequest loads it (`clientsOverXhr`).
 */
export const xhrAdapter = (): Promise<AxiosAdapter> => import('./xhr_adapter').then((m) => m.default)

export function createGatewayClient(o: GatewayClientOptions): AxiosInstance {
  const client = axios.create({
    // Over `fetch`, so that reads of the gateway's one address go past the browser's cache side by side.
    adapter: fetchAdapter,
    baseURL: o.baseUrl,
    // A browser's client has one time-out, running until the response is complete: connect and
    // send cannot be told apart from it, so the receive time-out is the one that holds.
    timeout: o.timeouts.receiveTimeout,
    responseType: 'text',
    transformResponse: [keepResponseText],
    transformRequest: [encodeRequestBody],
    paramsSerializer: { serialize: (p) => buildQuery(p) },
    ...(o.everyStatusAnswers ? { validateStatus: () => true } : {}),
  })
  // Ahead of the stack's own interceptors, so each sees the dropped connection.
  client.interceptors.response.use(reusedNonceAsDrop)
  installInterceptors(client, o.interceptors)
  // Added last, so it runs first: each request is signed and sent in a task of its own. A screen starts
  // its requests together (the balance thirteen), and signed and sent in one go they were one task of
  // about 40 ms at 1 × CPU (profiled), which holds a tap or a frame that long.
  client.interceptors.request.use(async (config) => {
    await nextTask()
    return config
  })
  return client
}
