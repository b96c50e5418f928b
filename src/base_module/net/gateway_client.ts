// The one way a stack makes its HTTP client: bodies written and read as text, queries built from
// maps, the stack's interceptors in list order and the time-out it is given.

import axios, { type AxiosInstance } from 'axios'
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

export function createGatewayClient(o: GatewayClientOptions): AxiosInstance {
  const client = axios.create({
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
  installInterceptors(client, o.interceptors)
  return client
}
