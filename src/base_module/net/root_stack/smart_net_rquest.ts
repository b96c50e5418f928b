// One request of the root stack: the caller's request function, optional cache options, and the
// envelope handling that turns every failure into a thrown ApiException.

import type { AxiosInstance, AxiosResponse } from 'axios'
import { jsonDecode } from '../../../platform/json/json_codec'
import { NetEntity, TOKEN_FAILURE_CODES } from './net_entity'
import { NoCacheExecuteStrategy, PostCacheExecuteStrategy, type ExecuteStrategy } from './execute_strategy'
import { OptionCache } from './option_cache'
import { QXNetHand, WaitTimeoutError } from './qx_net_hand'
import { ApiException } from './api_exception'
import { NO_ANSWER_MSG } from '../client_error'
import { sentToken } from '../token_interceptor'
import type { CacheManager } from './cache_manager'
import { endedByTokenFailure, LOGIN_ENDED_CODE, LOGIN_ENDED_TEXT, markLogin, refusedToken, type Refusal } from '../login_scope'

/** Performs the HTTP call on the client it is handed; the body comes back as text. */
export type NetRequestFunction = (client: AxiosInstance) => Promise<AxiosResponse<string>>

/** What a request needs of its manager. */
export interface SmartNetHost {
  /** The client, with the header map filled (both may ask the host). */
  prepare(): Promise<AxiosInstance>
  /** The limit of one whole request, in ms. */
  readonly timeoutMs: number
  tokenNotAvailable(): void
  /** The login token a request sent now carries. */
  loginToken(): string
  readonly cache: CacheManager
  cacheKey(key: string): string
}

export class SmartNetRquest {
  option = new OptionCache()
  standardResponse = true
  /** Declared as an action: an answer that says it was carried out reaches its caller whatever became of the login. */
  action = false
  private _request: NetRequestFunction | null = null
  readonly manager: SmartNetHost

  constructor(manager: SmartNetHost) {
    this.manager = manager
  }

  /** The caller gets the body text and checks the code itself. */
  setStandardResponse(): this {
    this.standardResponse = false
    return this
  }

  /** Sends an action's request (`action`). */
  asAction(): this {
    this.action = true
    return this
  }

  setOption(option: OptionCache): this {
    this.option = option
    return this
  }

  execute<T = unknown>(request: NetRequestFunction): Promise<T> {
    this._request = request
    const { duration, key } = this.option
    const strategy: ExecuteStrategy =
      duration !== 0 && key ? new PostCacheExecuteStrategy(this) : new NoCacheExecuteStrategy(this)
    return strategy.execute() as Promise<T>
  }

  /** Sends the request and unwraps its answer; used by both strategies. */
  async requestNet(): Promise<unknown> {
    try {
      const request = this._request
      if (!request) throw new Error('no request function')
      const deadline = Date.now() + this.manager.timeoutMs
      // A host that never answers a configuration call must not hold the request without end.
      const client = await within(this.manager.prepare(), deadline, () => new WaitTimeoutError('the host did not answer in time'))
      const mark = markLogin()
      // Sent and not answered in time: the words of no answer, marked as an outcome not known.
      const send = () => within(request(client), deadline, () => new ApiException('1000', NO_ANSWER_MSG, null, true, true))
      let entity: NetEntity
      let refused: Refusal | null
      for (let asked = 1; ; asked++) {
        const response = await send()
        if (!this.standardResponse) return bodyOf(response)
        entity = envelopeOf(response)
        refused = TOKEN_FAILURE_CODES.has(entity.code) ? await refusedToken(sentToken(response, ''), () => this.manager.loginToken(), mark) : null
        // The old token refused after a renewal for the same user: asked once more, under the token of now.
        if (refused !== 'askAgain' || asked === 2) break
      }
      // What the gateway carried out is its caller's to show, whatever became of the login meanwhile.
      const carried = this.action && entity.code === '200'
      if (refused === null && !carried && (await endedByTokenFailure(mark))) throw new ApiException(LOGIN_ENDED_CODE, LOGIN_ENDED_TEXT)
      // Only a refusal of the token of now ends the login and tells the host.
      return entity.conver(() => {
        if (refused === 'tokenOfNow') this.manager.tokenNotAvailable()
      })
    } catch (e) {
      throw QXNetHand.converERR(e)
    }
  }
}

function bodyOf(response: AxiosResponse<string>): string {
  return typeof response.data === 'string' ? response.data : ''
}

function envelopeOf(response: AxiosResponse<string>): NetEntity {
  const map = jsonDecode(bodyOf(response))
  if (map === null || typeof map !== 'object' || Array.isArray(map)) throw new TypeError('the body is not a JSON object')
  return NetEntity.fromMap(map as Record<string, unknown>)
}

/** The promise's outcome, or the error of `late()` once the deadline has passed. */
function within<T>(p: Promise<T>, deadline: number, late: () => Error): Promise<T> {
  // The loser's failure is nobody's to report.
  p.catch(() => {})
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeUp = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(late()), Math.max(0, deadline - Date.now()))
  })
  return Promise.race([p, timeUp]).finally(() => clearTimeout(timer))
}
