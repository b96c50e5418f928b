// The view-model base for pages that make requests: the shared request-method object of its class
// and the cancel tokens of the requests that must end with the page.

import type { NormalModel } from '../net/base_entity'
import { failureText } from '../net/request_failure'
import { RequestMethod } from '../net/request_method'
import { RequestToken } from '../net/request_token'
import { BaseProvider, type PageContext } from './base_provider'
import type { PageResult } from './paged_list'

/** A list request's outcome as one page: a success without a list is an empty page. */
export function pageOfModel<T>(model: NormalModel<T[]>): PageResult<T> {
  const { code, data } = model.baseEntity
  if (!model.isSuccess) return { ok: false, code: code ?? null, message: failureText(model) }
  return { ok: true, items: Array.isArray(data) ? data : [] }
}

type RequestMethodClass<R extends RequestMethod> = abstract new (...args: never[]) => R

// Tokens are keyed by a serial number, not by their creation time: two made in the same
// millisecond must both be cancelled.
let nextTokenId = 1

export class BaseNetProvider<R extends RequestMethod = RequestMethod> extends BaseProvider {
  private readonly tokens = new Map<number, RequestToken>()
  /** The process-wide object of the request-method class, shared by every provider of that class. */
  readonly request: R

  /**
   * `factory` makes a new object of the class when the process has none yet; without one the class
   * is constructed with no arguments.
   */
  constructor(context: PageContext | null, requestClass: RequestMethodClass<R>, factory?: () => R) {
    super(context)
    const make = factory ?? (() => new (requestClass as unknown as new () => R)())
    this.request = RequestMethod.getInstance(requestClass, make)
  }

  /** The tokens handed out so far, in the order they were made. */
  get requestTokens(): readonly RequestToken[] {
    return [...this.tokens.values()]
  }

  /** A new token for a request that must end with the page. After dispose it comes cancelled. */
  getCancelToken(): RequestToken {
    const token = new RequestToken()
    if (this.isDisposed) token.cancelToken.cancel()
    this.tokens.set(nextTokenId++, token)
    return token
  }

  /** Cancels every request made with one of this provider's tokens; the stack ends them as failures. */
  override dispose(): void {
    for (const token of this.tokens.values()) token.cancelToken.cancel()
    super.dispose()
  }
}
