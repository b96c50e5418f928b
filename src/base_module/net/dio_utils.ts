// The base stack's one HTTP client. Every outcome comes back as a NormalModel; nothing throws.

import type { AxiosInstance, AxiosResponse } from 'axios'
import { logUtils } from '../utils/log_utils'
import { decodeBody } from './background_decode'
import { isClientTimeout, NO_ANSWER_MSG } from './client_error'
import { settings } from '../../platform/settings'
import { BaseEntity, NormalModel } from './base_entity'
import { ExceptionHandle } from './exception_handle'
import { GatewayChange, type GatewayChangeMap } from './gateway_change'
import { GatewaySignHelper } from './gateway_sign_helper'
import type { GatewayTimeouts } from './gateway_client'
import type { Method } from './method'
import type { NetInterceptor } from './net_interceptor'
import type { CancelToken } from './request_token'
import { decodedBodyOf, sentToken } from './token_interceptor'
import { LoginState } from './constant'
import { endedByTokenFailure, LOGIN_ENDED_CODE, LOGIN_ENDED_TEXT, markLogin, refusedToken, type LoginMark } from './login_scope'

/** Per-request options: extra headers (the OCR upload's "Content-Type" and "dirCode"). */
export interface RequestOptions {
  headers?: Record<string, string>
}

export interface DioRequestArgs {
  cancelToken?: CancelToken | null
  options?: RequestOptions
  params?: unknown
  queryParameters?: Record<string, unknown>
  /** Declared as an action: an answer that says it was carried out reaches its caller whatever became of the login. */
  action?: boolean
}

/** Status of the made-up answer when no response came in time. */
const TIME_LIMIT_STATUS = 1005
/** Status of the made-up answer of any failed request. */
const FAILED_STATUS = 403
/** The error table's code of a connection that could not be made or dropped. */
const SOCKET_FAILURE = 1002

interface Outcome {
  status: number | null
  body: string
  response?: AxiosResponse<string>
  /** The message of a failure the status alone would misname. */
  msg?: string
  /** Sent and not answered in time (the time limit, or the client's own time-out). */
  timedOut?: boolean
}

// A "450" to a token a renewal for the same user has replaced since: the login of now was not refused.
async function refusedOldToken(outcome: Outcome, mark: LoginMark): Promise<boolean> {
  const response = outcome.response
  if (outcome.status !== 200 || !response) return false
  if (decodedBodyOf(response)?.code !== LOGIN_ENDED_CODE) return false
  return (await refusedToken(sentToken(response), () => LoginState.token, mark)) === 'askAgain'
}

/**
 * Asks for the client's code ahead of the first request: every screen's first call needs it, and
 * asked for by that call it is a round trip of its own after the screen's files. A failed load is
 * the first request's to meet (it asks again).
 */
export function warmGatewayClientCode(): void {
  void import('./gateway_client').catch(() => undefined)
}

export class DioUtils {
  private static _instance: DioUtils | null = null

  static get instance(): DioUtils {
    if (!this._instance) this._instance = new DioUtils()
    return this._instance
  }

  /** Set by NetInit; the host's gateway change (either channel) sets it and rebuilds the client. */
  baseUrl = ''
  interceptors: NetInterceptor[] = []
  timeouts: GatewayTimeouts = { connectTimeout: 30000, receiveTimeout: 30000, sendTimeout: 10000 }
  /** A request without response after this long is given up: it is aborted and reported as "1005". */
  timeLimitMs = 30000

  /** The time limit in force: a test run's settings may ask for a shorter one. */
  private get limitMs(): number {
    return settings.requestTimeoutMs > 0 ? settings.requestTimeoutMs : this.timeLimitMs
  }

  private client: Promise<AxiosInstance> | null = null

  /** The host's "base_url_change_event": the base module's salt and the base stack's address. */
  followGatewayChange(change: GatewayChangeMap): void {
    GatewaySignHelper.updateGatewaySignConfig(change)
    const url = change.baseUrl
    if (typeof url !== 'string' || url === '') return
    this.baseUrl = url
    this.configRequestParma()
  }

  /** The client, made on first use from what NetInit left (its code loads with the first request). */
  get dio(): Promise<AxiosInstance> {
    if (!this.client) this.configRequestParma()
    return this.client!
  }

  /** Builds a new client with the current settings and interceptors; later requests use it. */
  configRequestParma(): void {
    const options = {
      baseUrl: this.baseUrl,
      timeouts: { ...this.timeouts },
      interceptors: [...this.interceptors],
      everyStatusAnswers: true,
    }
    const client = import('./gateway_client').then((m) => m.createGatewayClient(options))
    // A load that failed is tried again by the next request.
    client.catch(() => {
      if (this.client === client) this.client = null
    })
    this.client = client
  }

  /** Drops the client; the next request builds one from the current settings. */
  dropClient(): void {
    this.client = null
  }

  requestNetwork<T = Record<string, unknown>>(method: Method, url: string, args: DioRequestArgs = {}): Promise<NormalModel<T>> {
    return this._request<T>(method, url, args.params, args.queryParameters, args.cancelToken ?? null, args.options, args.action === true)
  }

  private async send(
    method: Method,
    url: string,
    body: unknown,
    query: Record<string, unknown> | undefined,
    cancelToken: CancelToken | null,
    options: RequestOptions | undefined,
  ): Promise<Outcome> {
    const controller = new AbortController()
    const stop = () => controller.abort(cancelToken?.signal.reason)
    if (cancelToken) {
      if (cancelToken.isCancelled) stop()
      else cancelToken.signal.addEventListener('abort', stop, { once: true })
    }
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeUp = new Promise<Outcome>((resolve) => {
      timer = setTimeout(() => {
        // Nobody waits for it any more, so it must not go on in the background.
        controller.abort(new DOMException('time limit', 'TimeoutError'))
        resolve({ status: TIME_LIMIT_STATUS, body: '', timedOut: true })
      }, this.limitMs)
    })
    // The time limit runs from here, loading the client's code included.
    const sent = this.dio
      .then((dio) =>
        dio.request<string>({
          method,
          url,
          data: body,
          params: query,
          headers: options?.headers,
          signal: controller.signal,
        }),
      )
      .then(
        (response): Outcome => ({ status: response.status ?? null, body: typeof response.data === 'string' ? response.data : '', response }),
        (e): Outcome => {
          logUtils(`request failed: ${e instanceof Error ? e.message : String(e)}`)
          // A connection that failed or dropped reads as on the root stacks, not "网络资源错误"; the status
          // stays the failed request's.
          const reason = ExceptionHandle.handleException(e)
          return {
            status: FAILED_STATUS,
            body: e instanceof Error ? e.message : String(e),
            msg: reason.code === SOCKET_FAILURE ? NO_ANSWER_MSG : undefined,
            timedOut: isClientTimeout(e),
          }
        },
      )
    try {
      return await Promise.race([sent, timeUp])
    } finally {
      clearTimeout(timer)
      cancelToken?.signal.removeEventListener('abort', stop)
    }
  }

  private async _request<T>(
    method: Method,
    url: string,
    body: unknown,
    query: Record<string, unknown> | undefined,
    cancelToken: CancelToken | null,
    options: RequestOptions | undefined,
    action: boolean,
  ): Promise<NormalModel<T>> {
    const mark = markLogin()
    let outcome = await this.send(method, url, body, query, cancelToken, options)
    // The old token refused after a renewal for the same user: asked once more, under the token of now.
    if (await refusedOldToken(outcome, mark)) outcome = await this.send(method, url, body, query, cancelToken, options)
    try {
      if (outcome.status === 200) {
        const map = (outcome.response && decodedBodyOf(outcome.response)) ?? (await decodeBody(outcome.body))
        let entity: BaseEntity<T> | null = null
        try {
          entity = BaseEntity.fromJson<T>(map)
        } catch {
          entity = null
        }
        // What the gateway carried out is its caller's to show, whatever became of the login meanwhile.
        const carried = action && entity?.code === '200'
        if (!carried && map.code !== LOGIN_ENDED_CODE && (await endedByTokenFailure(mark))) return NormalModel.failure<T>(LOGIN_ENDED_CODE, LOGIN_ENDED_TEXT)
        if (!entity) return NormalModel.failure<T>('1001', '解析错误')
        return new NormalModel<T>(entity.code === '200', entity)
      }
      const status = outcome.status
      const msg = outcome.msg ?? (status === null ? undefined : ExceptionHandle.getMsgByCode(status))
      return NormalModel.failure<T>(status === null ? '-1' : String(status), msg ?? '服务异常，请检查网络', { timedOut: outcome.timedOut === true })
    } catch (e) {
      const err = ExceptionHandle.handleException(e)
      return NormalModel.failure<T>(String(err.code), err.msg)
    }
  }

  /** Tests: a fresh holder. */
  static resetForTest(): void {
    this._instance = null
  }
}

// The base stack follows the host's gateway change from either channel, whichever instance is current.
GatewayChange.follow((change) => DioUtils.instance.followGatewayChange(change))
