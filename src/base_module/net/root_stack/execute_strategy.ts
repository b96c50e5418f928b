// How one root-stack request runs: straight through, or answered from the cache when it fails.

import { jsonDecode, jsonEncode } from '../../../platform/json/json_codec'
import { CacheData, type CacheManager } from './cache_manager'
import type { OptionCache } from './option_cache'
import { QXNetHand } from './qx_net_hand'

/** What a strategy needs of the request it runs (the request itself picks the strategy). */
export interface StrategyRequest {
  readonly option: OptionCache
  readonly manager: { readonly cache: CacheManager; cacheKey(key: string): string }
  requestNet(): Promise<unknown>
}

export abstract class ExecuteStrategy {
  protected readonly _smartNetReuest: StrategyRequest

  constructor(request: StrategyRequest) {
    this._smartNetReuest = request
  }

  abstract execute(): Promise<unknown>
}

export class NoCacheExecuteStrategy extends ExecuteStrategy {
  execute(): Promise<unknown> {
    return this._smartNetReuest.requestNet()
  }
}

/**
 * Stores each map or list answer with an expiry, and answers a request that got no answer from the
 * network with the stored one while it is fresh. Envelope codes (token failures above all) are
 * never hidden behind an old answer; entries belong to the user they were fetched for.
 */
export class PostCacheExecuteStrategy extends ExecuteStrategy {
  async execute(): Promise<unknown> {
    const request = this._smartNetReuest
    const manager = request.manager
    const cache = manager.cache
    const start = Date.now()
    const option = request.option
    const generationAtStart = cache.generation
    try {
      const answer = await request.requestNet()
      const key = manager.cacheKey(option.key ?? '')
      if (answer !== null && typeof answer === 'object' && cache.generation === generationAtStart) {
        cache.save(key, new CacheData(start + option.duration, jsonEncode(answer)))
      }
      return answer
    } catch (e) {
      const error = QXNetHand.converERR(e)
      if (!error.transport) throw error
      const hit = cache.read(manager.cacheKey(option.key ?? ''))
      if (!hit || hit.dateTime <= start) throw error
      try {
        return jsonDecode(hit.data)
      } catch {
        return hit.data
      }
    }
  }
}
