// One request of the root stack: the caller's request function, optional cache options, and the
// envelope handling that turns every failure into a thrown ApiException.

import type { AxiosInstance, AxiosResponse } from 'axios'
import { jsonDecode } from '../../../platform/json/json_codec'
import { NetEntity } from './net_entity'
import { NoCacheExecuteStrategy, PostCacheExecuteStrategy, type ExecuteStrategy } from './execute_strategy'
import { OptionCache } from './option_cache'
import { QXNetHand, WaitTimeoutError } from './qx_net_hand'
import { ApiException } from './api_exception'
import { NO_ANSWER_MSG } from '../client_error'
import type { CacheManager } from './cache_manager'

/** Performs the HTTP call on the client it is handed; the body comes back as text. */
export type NetRequestFunction = (client: AxiosInstance) => Promise<AxiosResponse<string>>

/** What a request needs of its manager. */
export interface SmartNetHost {
  /** The client, with the header map filled (both may ask the host). */
  prepare(): Promise<AxiosInstance>
  /** The limit of one whole request, in ms. */
  readonly timeoutMs: number
  tokenNotAvailable(): void
  readonly cache: CacheManager
  cacheKey(key: string): string
}

export class SmartNetRquest {
  option = new OptionCache()
  standardResponse = true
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
      if (!this._request) throw new Error('no request function')
      const deadline = Date.now() + this.manager.timeoutMs
      // A host that never answers a configuration call must not hold the request without end.
      const client = await within(this.manager.prepare(), deadline, () => new WaitTimeoutError('the host did not answer in time'))
      const response = await within(this._request(client), deadline, () => new ApiException('1000', NO_ANSWER_MSG, null, true))
      const body = typeof response.data === 'string' ? response.data : ''
      if (!this.standardResponse) return body
      const map = jsonDecode(body)
      if (map === null || typeof map !== 'object' || Array.isArray(map)) throw new TypeError('the body is not a JSON object')
      return NetEntity.fromMap(map as Record<string, unknown>).conver(() => this.manager.tokenNotAvailable())
    } catch (e) {
      throw QXNetHand.converERR(e)
    }
  }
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
